import type { DatePicker } from '../../kit/dates';
import { addDays } from '../../model/dates';
import type { Issue } from '../../model/issue';
import type { Workstream } from '../../model/workstream';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';

export const DUE_DATE_HELP = 'Select due date';
/** The picker opens this many days ahead, whatever the issue's deadline. */
export const DUE_PICKER_INITIAL_DAYS = 14;
export const DUE_PICKER_LAST_DAYS = 365;

/**
 * A live issue's new due date, for an owner: picked between today and a year
 * ahead, set on the issue, sent with the live task and then stored in the
 * issue's live-issue document, so that it is there when the workspace loads
 * again. Yields whether the deadline changed; a dismissed picker or a user who
 * may not manage the sprint changes nothing. A failed save keeps the new
 * deadline in memory and fails.
 */
export async function changeDueDate(homeState: HomeStateNotifier, picker: DatePicker, workstream: Workstream, issue: Issue): Promise<boolean> {
  if (!homeState.canManageSprint()) return false;
  const now = homeState.dateTimeProvider.now();
  const picked = await picker.pickDate(addDays(now, DUE_PICKER_INITIAL_DAYS), now, addDays(now, DUE_PICKER_LAST_DAYS), DUE_DATE_HELP);
  if (picked === undefined) return false;
  issue.deadline = picked;
  const workspace = homeState.workspace;
  await homeState.client.updateLiveTask(issue, workspace, workstream);
  if (workspace !== undefined) await homeState.client.updateLiveIssue(workspace, workstream.id, issue);
  return true;
}
