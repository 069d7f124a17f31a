import { type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Colors, hex } from '../tokens/colors';
import { SLIDING_PANEL_COLLAPSED_LAYER_TEST_ID, SLIDING_PANEL_COLLAPSED_TEST_ID, SLIDING_PANEL_TEST_ID } from './testIds';

/** How long the panel takes to open or close, in milliseconds. */
export const PANEL_SLIDE_MS = 300;

interface PanelMover {
  slide(open: boolean): void;
}

/** Opens and closes a `SlidingUpPanel` on demand; the page that holds the panel keeps one for its life. */
export class SlidingUpPanelController {
  private mover: PanelMover | null = null;
  private openFlag = false;

  /** True while the panel is open or opening. */
  get isOpen(): boolean {
    return this.openFlag;
  }

  open(): void {
    this.openFlag = true;
    this.mover?.slide(true);
  }

  close(): void {
    this.openFlag = false;
    this.mover?.slide(false);
  }

  /** Called by the panel as it is drawn, and with null when it goes away. */
  attach(mover: PanelMover | null): void {
    this.mover = mover;
  }

  /** Called by the panel when a drag leaves it open or closed. */
  settled(open: boolean): void {
    this.openFlag = open;
  }
}

export interface SlidingUpPanelProps {
  readonly controller: SlidingUpPanelController;
  /** The height showing while the panel is closed; 0 with `openHeight` 0 shows no panel. */
  readonly collapsedHeight: number;
  readonly openHeight: number;
  /** The page behind the panel, filling the whole area. */
  readonly body: ReactNode;
  /** The panel's content, laid out at the open height. */
  readonly panel: ReactNode;
  /** While closed, the content takes no touches and a tap anywhere on the panel opens it. */
  readonly tapOpensWhenClosed?: boolean;
  /** The radius of the panel's two top corners. */
  readonly topRadius?: number;
  /** Told each time the panel has come to rest open. */
  readonly onOpened?: () => void;
  /**
   * A layer over the top of the panel, as high as the collapsed panel, that
   * fades away as the panel opens; touches outside its own controls reach the
   * panel below it.
   */
  readonly collapsed?: ReactNode;
}

/**
 * A panel that slides up over a page from its collapsed height to its open
 * height, moved by its controller or dragged by the user; a drag released
 * past half way, or flung up, opens it.
 */
export function SlidingUpPanel({
  controller,
  collapsedHeight,
  openHeight,
  body,
  panel,
  tapOpensWhenClosed = false,
  topRadius = 0,
  onOpened,
  collapsed,
}: SlidingUpPanelProps): ReactElement {
  const [position] = useState(() => new Animated.Value(controller.isOpen ? 1 : 0));
  const [isOpen, setOpen] = useState(controller.isOpen);
  const travel = Math.max(openHeight - collapsedHeight, 0);
  const shows = openHeight > 0 || collapsedHeight > 0;

  const mover = useMemo<PanelMover>(
    () => ({
      slide(open: boolean) {
        setOpen(open);
        Animated.timing(position, { toValue: open ? 1 : 0, duration: PANEL_SLIDE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
          if (finished && open) onOpened?.();
        });
      },
    }),
    [position, onOpened],
  );

  useEffect(() => {
    controller.attach(mover);
    return () => controller.attach(null);
  }, [controller, mover]);

  const responder = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => travel > 0 && Math.abs(gesture.dy) > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => {
        position.stopAnimation((value) => {
          start = value;
        });
      },
      onPanResponderMove: (_event, gesture) => position.setValue(Math.min(Math.max(start - gesture.dy / travel, 0), 1)),
      onPanResponderRelease: (_event, gesture) => {
        const reached = Math.min(Math.max(start - gesture.dy / travel, 0), 1);
        const open = gesture.vy < -0.3 || (gesture.vy <= 0.3 && reached > 0.5);
        controller.settled(open);
        mover.slide(open);
      },
    });
  }, [travel, position, controller, mover]);

  if (!shows) return <View style={styles.fill}>{body}</View>;

  const closedCover = tapOpensWhenClosed && !isOpen;
  const corners = { borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius };
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] });
  return (
    <View style={[styles.fill, styles.clip]}>
      {body}
      <Animated.View
        testID={SLIDING_PANEL_TEST_ID}
        accessibilityState={{ expanded: isOpen }}
        style={[styles.panel, corners, { height: openHeight, transform: [{ translateY }] }]}
        {...responder.panHandlers}
      >
        <View pointerEvents={closedCover ? 'none' : 'auto'} style={styles.fill}>
          {panel}
        </View>
        {collapsed !== undefined && (
          <Animated.View
            testID={SLIDING_PANEL_COLLAPSED_LAYER_TEST_ID}
            pointerEvents={isOpen ? 'none' : 'box-none'}
            style={[styles.collapsedLayer, { height: collapsedHeight, opacity: position.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
          >
            {collapsed}
          </Animated.View>
        )}
        {closedCover && (
          <Pressable testID={SLIDING_PANEL_COLLAPSED_TEST_ID} accessibilityLabel="Open" onPress={() => controller.open()} style={StyleSheet.absoluteFill} />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  collapsedLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: hex(Colors.white),
    boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.25)',
  },
});
