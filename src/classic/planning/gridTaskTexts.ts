import type { Contact } from '../../model/contact';
import type { Issue } from '../../model/issue';

/** What a matter's grid tile reads of the central state. */
export interface GridTaskState {
  readonly loggedInUser?: Contact | undefined;
  isSourcingPeriod(issue: Issue): boolean;
}

/** The signed-in user owns the matter (people are the same by e-mail). */
export function isTaskOwner(homeState: GridTaskState, issue: Issue): boolean {
  const user = homeState.loggedInUser;
  return user !== undefined && issue.owner !== null && issue.owner.equals(user);
}

/** The next step for the signed-in user. */
export function topText(homeState: GridTaskState, issue: Issue): string {
  const sourcing = homeState.isSourcingPeriod(issue);
  const deadlineSet = issue.sourcingDeadline !== null;
  if (isTaskOwner(homeState, issue)) {
    if (!deadlineSet) return 'Begin the sourcing process';
    return sourcing ? 'Add questions to help explore matter' : 'Plan Learning Sprint';
  }
  return deadlineSet && !sourcing ? 'Learning sprint to be scheduled' : 'Add questions to help explore matter';
}

/** The people line: only the owner is asked to add people. */
export function bottomText(homeState: GridTaskState, issue: Issue): string {
  return isTaskOwner(homeState, issue) ? 'Add collaborators' : '';
}

/** More than one person works on it, or someone else's matter is past (or not yet in) its sourcing period. */
export function showsPeopleBadge(homeState: GridTaskState, issue: Issue): boolean {
  return issue.taskMembers.length > 1 || (!isTaskOwner(homeState, issue) && !homeState.isSourcingPeriod(issue));
}
