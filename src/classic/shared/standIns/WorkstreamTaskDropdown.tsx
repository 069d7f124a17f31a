/*
 * Shows a bordered box that opens a bottom sheet of draft matters and reports the one picked. A
 * tap on the box shows the sheet and waits; a tap on a row pops the sheet with that row's pair,
 * which ends the wait and reaches `onSelected`. The box keeps no selection of its own, so its text
 * changes only when the caller passes a new `selectedName`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Modals } from '../../../kit/alerts/alerts';
import { type Argb, Colors, hex } from '../../../kit/tokens/colors';
import { type FontWeightInput, font } from '../../../kit/tokens/fonts';
import type { Issue } from '../../../model/issue';
import type { Workspace } from '../../../model/workspace';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import { useAppNavigator } from '../../../shell/navigation/AppNavigationContainer';
import { TASK_DROPDOWN_TEST_ID, taskDropdownItemTestId } from './standInKeys';

export interface WorkstreamTaskDropdownProps {
  readonly workspace: Workspace;
  /** The workspace whose matters are offered. */
  readonly dropdownWorkspace: Workspace;
  /** The chosen matter's name; `emptyText` shows without one. */
  readonly selectedName?: string;
  /**
   * Shown only when `selectedName` is undefined; an empty name is drawn as it is.
   */
  readonly emptyText: string;
  readonly title: string;
  readonly primaryColor: Argb;
  readonly height: number;
  readonly iconSize: number;
  readonly fontSize: number;
  readonly cornerRadius: number;
  readonly fontWeight: FontWeightInput;
  /** Run with the chosen matter's workstream id and the matter. */
  readonly onSelected: (workstreamId: string, issue: Issue) => void;
}

/**
 * The workstream id comes first, then the matter: the rows pop the pair in this order and `open`
 * reads it by position.
 */
type Choice = readonly [string, Issue];

function MatterList({ title, workspace }: { readonly title: string; readonly workspace: Workspace }): ReactElement {
  const navigator = useAppNavigator();
  // Flattens the drafts into one row per matter, in the workspace's own order, repeating the
  // workstream id on each. Two matters under "Growth" and one under "Retention" give three rows; a
  // workstream without matters gives none.
  const choices: Choice[] = [...workspace.draftWorkstreamIssues].flatMap(([workstreamId, issues]) =>
    [...issues.values()].map((issue): Choice => [workstreamId, issue]),
  );
  // The filler above the sheet takes taps outside it and pops without a value, which counts as
  // choosing nothing.
  return (
    <View style={styles.sheetPage}>
      <Pressable style={styles.fill} accessibilityLabel="Close" onPress={() => navigator.pop()} />
      <View style={styles.sheet}>
        <Text style={[font('HelveticaNeue', 700), styles.sheetTitle]}>{title}</Text>
        <ScrollView>
          {choices.map(([workstreamId, issue]) => (
            <Pressable
              key={`${workstreamId}/${issue.id.value}`}
              testID={taskDropdownItemTestId(workstreamId, issue.id.value)}
              onPress={() => navigator.pop([workstreamId, issue])}
              style={styles.item}
            >
              <Text>{issue.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Stand-in for the planning board's matter picker: the chosen matter's name
 * and a list of the workspace's draft matters, by workstream, to choose from.
 */
export function WorkstreamTaskDropdown(props: WorkstreamTaskDropdownProps): ReactElement {
  const navigator = useAppNavigator();
  const { selectedName, emptyText, title, primaryColor, height, iconSize, fontSize, cornerRadius, fontWeight, dropdownWorkspace, onSelected } = props;
  const open = async () => {
    // Continues once the sheet has closed. `onSelected` is the one from the render that was
    // tapped, even if the box is drawn again meanwhile.
    const chosen = await Modals.showBottomModal<Choice>(navigator, <MatterList title={title} workspace={dropdownWorkspace} />);
    if (chosen !== undefined) onSelected(chosen[0], chosen[1]);
  };
  return (
    <Pressable
      testID={TASK_DROPDOWN_TEST_ID}
      accessibilityRole="button"
      onPress={() => startWithoutWaiting(open())}
      style={[styles.box, { height, borderRadius: cornerRadius, borderColor: hex(primaryColor) }]}
    >
      <Text style={[font('HelveticaNeue', fontWeight), { fontSize, color: hex(primaryColor) }]}>{selectedName ?? emptyText}</Text>
      <MaterialIcons name="arrow-drop-down" size={iconSize} color={hex(primaryColor)} />
    </Pressable>
  );
}

/**
 * `flex-start` keeps the box as wide as its content; the sheet stops at half the page's height,
 * and longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, paddingLeft: 8 },
  sheetPage: { flex: 1 },
  fill: { flex: 1 },
  sheet: { maxHeight: '50%', backgroundColor: hex(Colors.white), borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  sheetTitle: { fontSize: 16, marginBottom: 8 },
  item: { paddingVertical: 12 },
});
