import { KNOWLEDGE_CENTER_ROUTE, PLANNING_TASK_ROUTE } from '../../kit/sharedRoutes';
import type { Issue } from '../../model/issue';
import { MilestonePage } from '../../model/milestone';
import { IssueMethods } from '../../model/workspaceOperations';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';

/** The tab's columns, in the order shown (not the declaration order of `MilestonePage`). */
export const MILESTONE_COLUMNS: readonly MilestonePage[] = [MilestonePage.Planned, MilestonePage.Started, MilestonePage.Completed, MilestonePage.All];

/** The home's live sprint board. */
const LIVE_SPRINT_TAB = 1;

/**
 * Where a tapped card of a column leads: a planned issue's page, a started issue's workstream on
 * the live sprint board, the knowledge library at the milestone for a completed one; nothing from
 * "All". Completes once an opened page has closed.
 */
export async function openMilestoneIssue(
  homeState: HomeStateNotifier,
  navigator: AppNavigator,
  page: MilestonePage,
  issue: Issue,
  milestone: string,
): Promise<void> {
  const workspace = homeState.workspace;
  if (workspace === undefined) return;
  switch (page) {
    case MilestonePage.All:
      return;
    case MilestonePage.Planned: {
      const holder = [...workspace.draftWorkstreamsMap].find(([, drafts]) => drafts.some((draft) => draft.equals(issue)));
      if (holder === undefined) return;
      const addTask = IssueMethods.draftIssue(workspace, holder[0], issue.id);
      const workstream = IssueMethods.workstreamWithId(workspace, holder[0]);
      if (addTask === undefined || workstream === undefined) return;
      await navigator.pushNamed(PLANNING_TASK_ROUTE, { addTask, skip: false, workstream });
      return;
    }
    case MilestonePage.Started: {
      const holder = [...workspace.workstreamList].find(([, workstream]) => [...workstream.issues.values()].some((held) => held.equals(issue)));
      if (holder === undefined) return;
      homeState.selectHomeTab(LIVE_SPRINT_TAB);
      homeState.openWorkstream(holder[0]);
      return;
    }
    case MilestonePage.Completed:
      await navigator.pushNamed(KNOWLEDGE_CENTER_ROUTE, { milestone });
  }
}
