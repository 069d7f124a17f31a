/*
 * Lets a user pick a milestone by name from a bottom sheet or add a new one. The dropdown draws
 * the button and opens the sheet; a tapped row reports its name to the caller, while the add row
 * starts a chain that awaits the add-milestone page, files the returned issue under its
 * milestone's name and saves the workspace. The workspace object is changed in place before the
 * save, so the undo passed along must restore exactly what was there.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Modals } from '../../kit/alerts/alerts';
import { BottomSheetFrame } from '../../kit/app/QuorelBottomSheet';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { Issue } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { savedUnlessRefused } from './boardRefusals';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useHomeState } from '../../shell/state/homeStateContext';
import { formatDay } from '../../shell/usecases/dateText';
import { type PickerButtonProps, PickerButton, filteredMilestones } from '../shared';
import { ADD_MILESTONE_ROUTE } from './milestoneRoute';
import { MILESTONE_SHEET_DISMISS_TEST_ID, MILESTONE_SHEET_LIST_TEST_ID, milestoneDateTestId } from './planningKeys';

/**
 * Fixed height of the list; longer lists scroll inside it.
 */
export const MILESTONE_LIST_HEIGHT = 243;

export interface MilestoneBottomSheetProps {
  readonly workspace: Workspace;
  /** Gets the chosen milestone's name twice. */
  readonly onSelected: (name: string, sameName: string) => void;
  /** Run by the add row, after the sheet has closed. */
  readonly onAdd: () => void;
}

/** The upcoming milestones with their dates, and a row that adds one. */
export function MilestoneBottomSheet({ workspace, onSelected, onAdd }: MilestoneBottomSheetProps): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  // The clock comes from the home state's provider, so the filter works from that time and not the
  // device clock read directly.
  const names = filteredMilestones(workspace, homeState.dateTimeProvider.now());
  const dated = workspace.issuesMilestones;
  // The caller is told while the sheet is still open, and the pop follows at once. A callback that
  // pushed a page synchronously would have that page popped instead of the sheet.
  const onItemTap = (index: number) => {
    const name = names[index];
    onSelected(name, name);
    navigator.pop();
  };
  return (
    <BottomSheetFrame dismissTestID={MILESTONE_SHEET_DISMISS_TEST_ID} rounded onAdd={onAdd}>
      <FlatList
        testID={MILESTONE_SHEET_LIST_TEST_ID}
        style={styles.list}
        data={names}
        keyExtractor={(_name, index) => String(index)}
        renderItem={({ item: name, index }) => {
          // A name without an entry and an entry without a deadline both become null, and the row
          // is then drawn without a date.
          const deadline = dated.get(name)?.deadline ?? null;
          return (
            <Pressable testID={name} accessibilityRole="button" onPress={() => onItemTap(index)} style={styles.row}>
              <View style={styles.divider} />
              <Text style={styles.name}>{name}</Text>
              {deadline !== null && (
                <Text testID={milestoneDateTestId(name)} style={styles.date}>
                  {formatDay(deadline, 'MMMM d')}
                </Text>
              )}
            </Pressable>
          );
        }}
      />
    </BottomSheetFrame>
  );
}

export interface MilestoneDropdownProps extends PickerButtonProps {
  /** Gets the chosen milestone's name twice. */
  readonly onSelected: (name: string, sameName: string) => void;
}

/**
 * Picks a milestone of the workspace. Its add row opens the add-milestone page
 * and files the milestone it returns in the current workspace, then saves the
 * workspace; nothing is refreshed, so the next sheet offers it. A failed save is
 * alerted, and a refused one takes the milestone back.
 */
export function MilestoneDropdown({ onSelected, ...button }: MilestoneDropdownProps): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  const addMilestone = async () => {
    // The result is untyped: it is whatever the page popped with, or nothing when it was left
    // another way.
    const added = await navigator.pushNamed(ADD_MILESTONE_ROUTE, { addOnly: true });
    // Read after the wait, so the milestone goes into the workspace that is current now, which may
    // differ from the one the button was drawn with.
    const workspace = homeState.workspace;
    if (!(added instanceof Issue) || added.milestone === null || workspace === undefined) return;
    const name = added.milestone.name;
    // Must be read before the set below, which overwrites an entry of the same name.
    const replaced = workspace.milestones.get(name);
    workspace.milestones.set(name, added);
    await savedUnlessRefused(
      navigator,
      () => homeState.client.updateWorkspace(workspace),
      () => {
        // Undefined means the name was new, so undoing removes it. If "Beta" was already filed,
        // the earlier issue is put back instead of being deleted along with the new one.
        if (replaced === undefined) workspace.milestones.delete(name);
        else workspace.milestones.set(name, replaced);
      },
    );
  };
  // The sheet gets the workspace of the button's props, whereas adding uses the home state's.
  const open = () =>
    startWithoutWaiting(
      Modals.showBottomModal(navigator, <MilestoneBottomSheet workspace={button.workspace} onSelected={onSelected} onAdd={() => startWithoutWaiting(addMilestone())} />),
    );
  return <PickerButton {...button} open={open} />;
}

const styles = StyleSheet.create({
  list: { height: MILESTONE_LIST_HEIGHT, flexGrow: 0 },
  row: { paddingBottom: 11, alignItems: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: hex(Colors.hairline), marginBottom: 11 },
  name: { ...font(theme.fontFamily, 700), fontSize: 18, textAlign: 'center' },
  date: { ...font(theme.fontFamily, 400), fontSize: 14, color: hex(Colors.grey), textAlign: 'center' },
});
