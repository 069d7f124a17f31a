/*
 * Shows the user's pending actions as a list of project headers and removable rows, either as a
 * full page or embedded in a panel. `YourActionsPage` creates one `YourActionsPageState` per
 * mount, passes it the caller's array and redraws whenever that state or the busy flag notifies.
 * `ActionList` turns the state's items into headers and rows, and sends header taps and removals
 * back to the state, while link taps go through the row's view model. The state in turn calls
 * `showAnswerCard` when a card is to open, which pushes it as an overlay route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { type AccessibilityActionEvent, ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { buildModalAppBar } from '../../kit/app/QuorelAppBar';
import { PagedView } from '../../kit/pager/PagedView';
import { PagerController } from '../../kit/pager/pagerController';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import type { YourAction } from '../../model/yourAction';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { useBusyFlag } from '../../shell/navigation/provided';
import { useHomeState } from '../../shell/state/homeStateContext';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { useReviewsFaq } from '../faq';
import type { ActionListItem } from './actionGroups';
import {
  ACTION_DIALOG_BARRIER_TEST_ID,
  ACTION_ROW_REMOVE_TEST_ID,
  ACTION_ROW_TEST_ID,
  PROJECT_HEADER_TEST_ID,
  PROJECT_LABEL,
  REMOVE,
  REMOVE_ACTION,
  YOUR_ACTIONS_BUSY_TEST_ID,
  YOUR_ACTIONS_PAGE_TEST_ID,
  YOUR_ACTIONS_TITLE,
} from './actionsKeys';
import { YourActionRow, YourActionsAnswerModal } from './YourActionRow';
import type { YourActionRowViewModel } from './yourActionRowViewModel';
import { type AnswerCard, YourActionsPageState } from './yourActionsPageState';

/** The answer card in a dialog over the screen: transparent, inset 8 at the sides and 50 above and below. */
function showAnswerCard(navigator: AppNavigator, homeState: HomeStateNotifier, card: AnswerCard): void {
  // The push is started and not awaited, so the caller carries on while the card is open.
  startWithoutWaiting(
    navigator.push({
      overlay: true,
      // The barrier fills the screen and comes first, so the card is drawn over it. With
      // `box-none` the card's wrapper takes no touches itself: a tap in the margins falls through
      // to the barrier and pops the card, while taps on the card reach it.
      build: () => (
        <View style={StyleSheet.absoluteFill}>
          <Pressable testID={ACTION_DIALOG_BARRIER_TEST_ID} accessibilityLabel="Dismiss" style={[StyleSheet.absoluteFill, styles.barrier]} onPress={() => navigator.pop()} />
          <View style={styles.dialog} pointerEvents="box-none">
            <YourActionsAnswerModal homeState={homeState} workstream={card.workstream} issue={card.issue} workspace={card.workspace} />
          </View>
        </View>
      ),
    }),
  );
}

/**
 * A row that slides towards its start to uncover "Remove" at its end; the
 * same removal, and the sentence's link, are offered as accessibility actions.
 */
function RemovableRow({ viewModel, onRemove, children }: { readonly viewModel: YourActionRowViewModel; readonly onRemove: () => void; readonly children: ReactNode }): ReactElement {
  // The row is a single accessible element, so a screen reader cannot focus the link inside it.
  // "activate" therefore calls the same `onTap` as the link, and the remove action stands for the
  // swipe.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === REMOVE_ACTION) onRemove();
    else if (event.nativeEvent.actionName === 'activate') viewModel.onTap();
  };
  // Reads like "You've been assigned to answer a question. Due in 2 days". Empty pieces are
  // dropped, so a matter without its deadline gets no dangling ". " at the end.
  const label = [viewModel.sentence.parts.map((part) => part.text).join(''), viewModel.subText].filter((text) => text !== '').join('. ');
  // With a friction of 2 the row moves half as far as the finger. The threshold of 40 is a little
  // under half of the 88-wide card, so a partial slide is enough to leave it open.
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      renderRightActions={(_progress, _translation, methods) => (
        <Pressable
          testID={ACTION_ROW_REMOVE_TEST_ID}
          accessibilityRole="button"
          accessibilityLabel={REMOVE}
          onPress={() => {
            // Closes the row before removing its action. List keys are indexes, so the next action
            // takes over this row's component, and a row left open would show that action already
            // slid aside.
            methods.close();
            onRemove();
          }}
          style={styles.removeCard}
        >
          <MaterialIcons name="delete-outline" size={24} color={hex(Colors.revealGrey)} />
          <Text style={styles.removeCaption}>{REMOVE}</Text>
        </Pressable>
      )}
    >
      <View
        testID={ACTION_ROW_TEST_ID}
        accessible
        accessibilityLabel={label}
        accessibilityActions={[
          { name: 'activate', label: 'Open' },
          { name: REMOVE_ACTION, label: REMOVE },
        ]}
        onAccessibilityAction={onAction}
        style={styles.rowFill}
      >
        {children}
      </View>
    </ReanimatedSwipeable>
  );
}

function ProjectHeader({ project, onPress }: { readonly project: string | undefined; readonly onPress: () => void }): ReactElement {
  // Actions without a project share a group whose `project` is undefined; its header shows the
  // label with an empty name. The explicit accessibility label joins the two texts into one
  // phrase, such as "Project Acme".
  return (
    <Pressable testID={PROJECT_HEADER_TEST_ID} accessibilityRole="button" accessibilityLabel={`${PROJECT_LABEL} ${project ?? ''}`} onPress={onPress} style={styles.header}>
      <Text style={styles.projectLabel}>{PROJECT_LABEL}</Text>
      <View style={{ width: 5 }} />
      <Text style={styles.projectName}>{project ?? ''}</Text>
    </Pressable>
  );
}

function ActionList({ state }: { readonly state: YourActionsPageState }): ReactElement {
  // A new function on each render, which makes the `FlatList` redraw its rows even when `data` is
  // the same array as before.
  const renderItem = ({ item }: { readonly item: ActionListItem }) => {
    // The header passes on the project's name, the key its actions are grouped by, and leaves
    // finding the workspace to the state.
    if (item.kind === 'project') return <ProjectHeader project={item.project} onPress={() => startWithoutWaiting(state._openProject(item.project))} />;
    const viewModel = state.rowModel(item.action);
    return (
      <RemovableRow viewModel={viewModel} onRemove={() => startWithoutWaiting(state.remove(item.action))}>
        <YourActionRow viewModel={viewModel} />
      </RemovableRow>
    );
  };
  // Headers and actions share no common id, so the position serves as key. After a removal the
  // later items move up one key and reuse the components already there; anything a row keeps for
  // itself passes to its successor.
  return <FlatList data={state.listItems} keyExtractor={(_item, index) => String(index)} renderItem={renderItem} style={styles.list} />;
}

export interface YourActionsPageProps {
  /** The list shown, the caller's own: a removal takes the action out of it. */
  readonly actions: YourAction[];
  /** In the panel: no app bar. */
  readonly embedded: boolean;
}

/** The user's pending actions by project, each leading to where it is done; removable by sliding a row aside. */
export function YourActionsPage({ actions, embedded }: YourActionsPageProps): ReactElement {
  const homeState = useHomeState();
  const navigator = useAppNavigator();
  // The flag comes from around the page; the "/actions" route provides a fresh one for each
  // opening.
  const waiting = useBusyFlag();
  const reviews = useReviewsFaq();
  // The initializer runs once per mount, so the state survives redraws and keeps the navigator,
  // flag and reviews of the first render. Later arrays reach it through `hold` below.
  const [state] = useState(
    () => new YourActionsPageState({ homeState, navigator, waiting, reviews, showAnswerCard: (card) => showAnswerCard(navigator, homeState, card) }, actions),
  );
  const [pager] = useState(() => new PagerController(1));
  // Runs after mounting and again when the caller passes a different array. Changing the same
  // array in place does not trigger it, because dependencies are compared by identity.
  useEffect(() => state.hold(actions), [state, actions]);
  // Kept apart from the effect above so that a new `actions` array does not dispose of a state
  // still in use.
  useEffect(() => () => state.dispose(), [state]);
  // Called for its subscription alone: a notification from the state redraws the page, and the
  // list then reads the new `listItems`.
  useWatch(state);
  const busy = useWatch(waiting).isLoading;

  // The swipeable rows need a gesture root above them. The page brings its own, so it works both
  // as a route and inside the panel. The spinner's layer covers the list but lets touches through,
  // so rows can still be tapped while the page is busy.
  return (
    <GestureHandlerRootView testID={YOUR_ACTIONS_PAGE_TEST_ID} style={styles.page}>
      {!embedded && buildModalAppBar(navigator, YOUR_ACTIONS_TITLE, false)}
      <View style={styles.fill}>
        <PagedView controller={pager} renderPage={() => <ActionList state={state} />} style={styles.fill} />
        {busy && (
          <View style={styles.busy} pointerEvents="none">
            <ActivityIndicator testID={YOUR_ACTIONS_BUSY_TEST_ID} color={hex(theme.primary)} />
          </View>
        )}
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * `rowFill` has to stay opaque: the remove card lies beneath the row and would otherwise show
 * through before any slide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  fill: { flex: 1 },
  list: { flex: 1 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingTop: 18, paddingBottom: 4 },
  projectLabel: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.disabled) },
  projectName: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.black) },
  rowFill: { backgroundColor: hex(Colors.white) },
  removeCard: { width: 88, alignItems: 'center', justifyContent: 'center', backgroundColor: hex(Colors.white) },
  removeCaption: { ...font('HelveticaNeue', 400), fontSize: 12, color: hex(Colors.revealGrey), marginTop: 4 },
  barrier: { backgroundColor: hex(Colors.alertBarrier) },
  dialog: { flex: 1, marginHorizontal: 8, marginVertical: 50, justifyContent: 'center' },
});
