import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import type { Issue } from '../../model/issue';
import type { Workstream } from '../../model/workstream';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { isUnresolved } from './liveDays';
import { WorkstreamTaskItem } from './WorkstreamTaskItem';

export interface WorkstreamItemProps {
  /** Without one the list is empty. */
  readonly workstream: Workstream | undefined;
  readonly onDueTap: (workstream: Workstream, issue: Issue) => unknown;
  readonly homeState: HomeStateNotifier;
  /** Lists only the unresolved issues, whose cards then offer their options. */
  readonly unresolvedOnly?: boolean;
}

/** The live cards of one workstream: its issues that hold questions, in its order, each on a white panel. */
export function WorkstreamItem({ workstream, onDueTap, homeState, unresolvedOnly = false }: WorkstreamItemProps): ReactElement {
  const workspace = homeState.workspace;
  const now = homeState.dateTimeProvider.now();
  const issues = (workstream?.taskListWithFaqs ?? []).filter((issue) => !unresolvedOnly || (workspace !== undefined && isUnresolved(issue, workspace, now)));
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {workstream !== undefined &&
        issues.map((issue) => (
          <View key={issue.id.value} style={styles.panel}>
            <WorkstreamTaskItem issue={issue} workstream={workstream} onDueTap={(tapped) => onDueTap(workstream, tapped)} homeState={homeState} showsOptions={unresolvedOnly} />
          </View>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  panel: { backgroundColor: hex(Colors.white), borderRadius: 10, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)' },
});
