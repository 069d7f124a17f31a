import { AnalyticsEvent, logAnalyticsEvent } from '../../backend/telemetry/analyticsEvent';
import { Alerts, clientFailureText } from '../../kit/alerts/alerts';
import { Snackbars } from '../../kit/alerts/snackbars';
import { logger } from '../../lib/logger';
import type { IssueId } from '../../model/issue';
import { IssueMethods } from '../../model/workspaceOperations';
import { Workstream } from '../../model/workstream';
import { reportToGuardedScope, startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { PlanningScreen } from './planningScreen';

export const SET_DUE_DATE_MESSAGE = 'Please set a due date on all FAQs';
export const SPRINT_STARTED_MESSAGE = 'Sprint started';
export const SPRINT_STARTED_SHOWN_MS = 4000;
/** The classic home's live sprint page. */
const LIVE_SPRINT_TAB = 1;

/**
 * Starts the learning sprint of the draft issue `issueId` of the workstream:
 * the issue gets its start date, its questions move into the live sprint with
 * the issue's due date, the draft copy goes, every assignee is told by
 * e-mail, and a snackbar offers the live board ("VIEW"). Answers true once
 * started.
 *
 * Answers false, writing nothing, without a current workspace or such a draft
 * (silently) and for an issue without a due date (with an alert; the
 * questions' due dates are cleared in memory all the same, as they always
 * take the issue's). A failure of any later step is shown in an alert titled
 * with its text once the central state has been refreshed; what was done
 * before it stays done.
 */
export async function startSprint(screen: PlanningScreen, workstreamId: string, keyResults: string | undefined, issueId: IssueId): Promise<boolean> {
  const { homeState, navigator } = screen;
  const workstream = new Workstream({ id: workstreamId, keyResults });
  const workspace = homeState.workspace;
  if (workspace === undefined) return false;
  const issue = IssueMethods.draftIssue(workspace, workstreamId, issueId);
  if (issue === undefined) return false;
  const faqs = [...issue.faqs];
  for (const faq of faqs) faq.deadline = issue.deadline;
  const deadline = issue.deadline;
  // An issue without questions has no due date to start with either.
  if (deadline === null) {
    Alerts.showAlert(navigator, SET_DUE_DATE_MESSAGE);
    return false;
  }

  try {
    const started = await homeState.client.startSprint(workspace, workstream, issue, deadline, faqs, homeState.dateTimeProvider.now());
    const tracker = homeState.tracker;
    if (tracker !== null) startWithoutWaiting(logAnalyticsEvent(tracker, AnalyticsEvent.startSprint(homeState.user?.email ?? '')));
    await homeState.emailClient.sendSprintStartEmail(faqs, workspace, homeState.user, issue);
    homeState.updatedWorkspace(started);
    screen.rebuild();
    await homeState.refresh();
    Snackbars.show(navigator, SPRINT_STARTED_MESSAGE, {
      actionLabel: 'VIEW',
      durationMs: SPRINT_STARTED_SHOWN_MS,
      onAction: () => {
        homeState.selectHomeTab(LIVE_SPRINT_TAB);
        homeState.openWorkstream(workstreamId);
      },
    });
    return true;
  } catch (error) {
    logger.error('Starting the sprint failed', error);
    try {
      await homeState.refresh();
    } catch (refreshFailure) {
      // The start's own failure is what the user has to hear about.
      reportToGuardedScope(refreshFailure);
    }
    Alerts.showAlert(navigator, clientFailureText(error));
    return false;
  }
}
