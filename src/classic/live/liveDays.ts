import type { DateTime } from '../../model/dates';
import type { Issue } from '../../model/issue';
import type { WorkspacePeople } from '../../model/workspacePeople';

const MICROSECONDS_PER_DAY = 86_400_000_000;

/**
 * Whole days from `now` until `deadline`: the time between them truncated
 * toward zero, with neither cut to its day. 47 hours ago is -1, 48 hours ago -2.
 */
export function wholeDaysUntil(deadline: DateTime, now: DateTime): number {
  // + 0 turns -0 into 0.
  return Math.trunc(deadline.differenceInMicroseconds(now) / MICROSECONDS_PER_DAY) + 0;
}

/** An issue whose learning is not complete though its deadline passed two whole days ago or more. */
export function isUnresolved(issue: Issue, workspace: WorkspacePeople, now: DateTime): boolean {
  return !issue.isLearningComplete(workspace) && issue.deadline !== null && wholeDaysUntil(issue.deadline, now) <= -2;
}
