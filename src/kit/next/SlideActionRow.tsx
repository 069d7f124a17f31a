import type { ReactElement, ReactNode } from 'react';
import { type AccessibilityActionEvent, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { gestureParts } from '../gestures';
import { useLazyModule } from '../lazy';

export interface SlideActionRowProps {
  /** The row's own test id. */
  readonly testID: string;
  /** The action's accessibility name, and its label for screen readers and the revealed button. */
  readonly action: { readonly name: string; readonly label: string };
  readonly actionTestID: string;
  /** What the revealed button shows, and its box. */
  readonly actionContent: ReactNode;
  readonly actionStyle: StyleProp<ViewStyle>;
  readonly onAction: () => void;
  readonly rowStyle?: StyleProp<ViewStyle>;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A row that slides aside to reveal one action button on its trailing side;
 * a tap on the button closes the row again and runs the action. The row also
 * offers the action to screen readers. Drawn inside a gesture-handler root.
 * Until the swipeable rows' part is in, the row is drawn without the slide
 * (its action still offered to screen readers).
 */
export function SlideActionRow({ testID, action, actionTestID, actionContent, actionStyle, onAction, rowStyle, containerStyle, children }: SlideActionRowProps): ReactElement {
  const gestures = useLazyModule(gestureParts);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === action.name) onAction();
  };
  const row = (
    <View testID={testID} accessible accessibilityActions={[action]} onAccessibilityAction={onAccessibilityAction} style={rowStyle}>
      {children}
    </View>
  );
  if (gestures.kind !== 'loaded') return <View style={containerStyle}>{row}</View>;
  const { ReanimatedSwipeable } = gestures.module;
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      containerStyle={containerStyle}
      renderRightActions={(_progress, _translation, methods) => (
        <Pressable
          testID={actionTestID}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={() => {
            methods.close();
            onAction();
          }}
          style={actionStyle}
        >
          {actionContent}
        </Pressable>
      )}
    >
      {row}
    </ReanimatedSwipeable>
  );
}
