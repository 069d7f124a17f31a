/*
 * Slides a panel with the user's pending actions over the current screen and leads on to the full
 * list. YourActionsPanelState fetches and holds the list; the page watches it together with the
 * home state and tells it about each change of their versions, which makes it ask again. The list
 * held decides what is drawn: progress while there is none, a break when it is empty, otherwise
 * the rows with "See All". Both ways out, the tap beside the panel and "See All", pop the panel's
 * route.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import { SlidingUpPanel, SlidingUpPanelController } from '../../kit/app/SlidingUpPanel';
import { SlidingHandle } from '../../kit/app/smallViews';
import { QuorelRaisedButton } from '../../kit/next/buttons';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { TextStyles, textStyle } from '../../kit/tokens/textStyles';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { provideBusyFlag } from '../../shell/navigation/provided';
import { useHomeState } from '../../shell/state/homeStateContext';
import {
  ACTIONS_PANEL_BARRIER_TEST_ID,
  ACTIONS_PANEL_EMPTY_TEST_ID,
  ACTIONS_PANEL_PROGRESS_TEST_ID,
  COFFEE_ANIMATION,
  NO_TASK_YET,
  SEE_ALL,
  SEE_ALL_COLLAPSED_TEST_ID,
  SEE_ALL_TEST_ID,
  TAKE_A_BREAK,
  YOUR_ACTIONS_TITLE,
} from './actionsKeys';
import { YOUR_ACTIONS_ROUTE } from './actionsRoute';
import { YourActionsPage } from './YourActionsPage';
import { YourActionsPanelState } from './yourActionsPanelState';

/** The panel's height while collapsed, and its open height as a share of the screen's. */
export const PANEL_COLLAPSED_HEIGHT = 369;
/**
 * Multiplied by the window's current height: a window 800 high gives an open panel of 640.
 */
export const PANEL_OPEN_SHARE = 0.8;
const PANEL_RADIUS = 7;

/**
 * Used twice, below the list and over the collapsed panel; the test ids tell the two apart.
 */
function SeeAllButton({ testID, onPressed }: { readonly testID: string; readonly onPressed: () => void }): ReactElement {
  return (
    <View style={styles.seeAll}>
      <QuorelRaisedButton testID={testID} title={SEE_ALL} onPressed={onPressed} />
    </View>
  );
}

/**
 * Stands in for the list only once an empty one has arrived; while nothing has arrived yet the
 * progress is shown instead.
 */
function EmptyView(): ReactElement {
  return (
    <View testID={ACTIONS_PANEL_EMPTY_TEST_ID} style={styles.empty}>
      <VectorAnimation source={COFFEE_ANIMATION} loop width={128} height={98} style={styles.coffee} />
      <Text style={styles.emptyHeadline}>{TAKE_A_BREAK}</Text>
      <Text style={styles.emptyBody}>{NO_TASK_YET}</Text>
    </View>
  );
}

/**
 * The user's pending actions in a panel that slides up over the screen: asks
 * the backend for them, shows them with the actions list (or a break when
 * there are none), and opens the full list with "See All". A tap beside the
 * panel closes it.
 */
export function YourActionsModalPage(): ReactElement {
  const homeState = useHomeState();
  const navigator = useAppNavigator();
  const { height } = useWindowDimensions();
  // Created in a state initialiser so that renders reuse the same object. A new one on each render
  // would lose the list held and start the loading over.
  const [state] = useState(() => new YourActionsPanelState(homeState));
  const [controller] = useState(() => new SlidingUpPanelController());
  // The two versions are read to serve as effect dependencies: a change in either makes the effect
  // below run again.
  const panelVersion = useWatch(state).version;
  const homeVersion = useWatch(homeState).version;

  // Ends the state's work when the panel is unmounted; a panel closed before its delay is over
  // sends no request.
  useEffect(() => () => state.dispose(), [state]);
  // Every rebuild, from a new list or a change of the central state, asks for the actions again.
  useEffect(() => state.rebuilt(), [state, panelVersion, homeVersion]);

  const actions = state.actions;
  // False both while loading and for an empty list, so the collapsed panel offers "See All" only
  // when there is something to see.
  const hasActions = actions !== undefined && actions.length > 0;
  const seeAll = () => {
    // The panel must go first: pop removes the topmost route, so after the push it would take away
    // the full list instead.
    navigator.pop();
    // Hands over the list held at the moment of the tap. The push is started without waiting, so
    // the press handler returns at once.
    startWithoutWaiting(navigator.pushNamed(YOUR_ACTIONS_ROUTE, { actions: state.actions }));
  };

  let content: ReactElement;
  // Undefined means that no list has arrived yet, which is different from an empty one. If the
  // request fails before a list comes, this progress stays.
  if (actions === undefined) content = <ActivityIndicator testID={ACTIONS_PANEL_PROGRESS_TEST_ID} color={hex(theme.primary)} style={styles.progress} />;
  else if (actions.length === 0) content = <EmptyView />;
  else {
    // The list fills the space that remains and the button keeps its place below it. `embedded`
    // tells the actions page that it is drawn inside this panel.
    content = (
      <View style={styles.fill}>
        <View style={styles.fill}>
          <YourActionsPage actions={actions} embedded />
        </View>
        <SeeAllButton testID={SEE_ALL_TEST_ID} onPressed={seeAll} />
      </View>
    );
  }

  // `body` is the area behind the panel, one large Pressable that closes it. The collapsed layer
  // uses "box-none", so it takes no touches itself and only its button does; without that it would
  // block touches meant for what lies beneath.
  return (
    <SlidingUpPanel
      controller={controller}
      collapsedHeight={PANEL_COLLAPSED_HEIGHT}
      openHeight={height * PANEL_OPEN_SHARE}
      topRadius={PANEL_RADIUS}
      body={<Pressable testID={ACTIONS_PANEL_BARRIER_TEST_ID} accessibilityLabel="Close" style={styles.fill} onPress={() => navigator.pop()} />}
      collapsed={<View style={styles.collapsed} pointerEvents="box-none">{hasActions && <SeeAllButton testID={SEE_ALL_COLLAPSED_TEST_ID} onPressed={seeAll} />}</View>}
      panel={
        <View style={styles.fill}>
          <View style={{ height: 8 }} />
          <SlidingHandle />
          <Text style={styles.title}>{YOUR_ACTIONS_TITLE}</Text>
          {content}
        </View>
      }
    />
  );
}

/** Shows the panel over the whole screen, its safe area included, under a busy flag of its own; returns at once. */
export function showYourActionsPanel(navigator: AppNavigator): void {
  // `overlay` keeps the screen below visible. The busy flag is provided around the page from the
  // build context, so the panel's own loading does not use the flag of the screen beneath.
  startWithoutWaiting(navigator.push({ overlay: true, build: (context) => provideBusyFlag(context, <YourActionsModalPage />) }));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { ...textStyle(TextStyles.modalTitle), margin: 23 },
  progress: { alignSelf: 'center' },
  collapsed: { flex: 1, justifyContent: 'flex-end' },
  seeAll: { backgroundColor: hex(Colors.white), paddingHorizontal: 18, paddingTop: 18, paddingBottom: 36 },
  empty: { alignItems: 'center' },
  coffee: { marginHorizontal: 143 },
  emptyHeadline: { ...font('HelveticaNeue', 700), fontSize: 20, color: hex(Colors.emptyHeadline) },
  emptyBody: { ...font('HelveticaNeue', 400), fontSize: 16, color: hex(Colors.emptyBody), textAlign: 'center' },
});
