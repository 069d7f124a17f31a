import { type DateTime, wholeDaysBetween } from '../../model/dates';
import type { YourAction } from '../../model/yourAction';

/** Whole days from `from` to `deadline`, toward zero; a deadline already past counts 0. */
export function daysLeft(from: DateTime, deadline: DateTime): number {
  return Math.max(0, wholeDaysBetween(from, deadline.toLocal()));
}

/** How soon an action is due, for its place in its group: its question's days left from `now`, 0 without one. */
function dueKey(action: YourAction, now: DateTime): number {
  const deadline = action.faq?.deadline ?? null;
  return deadline === null ? 0 : daysLeft(now, deadline);
}

/**
 * The actions by project, projects in the order they first appear, each
 * project's actions soonest due first.
 */
export function groupActions(actions: readonly YourAction[], now: DateTime): Map<string | undefined, YourAction[]> {
  const groups = new Map<string | undefined, YourAction[]>();
  for (const action of actions) {
    const group = groups.get(action.project);
    if (group === undefined) groups.set(action.project, [action]);
    else group.push(action);
  }
  for (const group of groups.values()) group.sort((a, b) => dueKey(a, now) - dueKey(b, now));
  return groups;
}

/** One entry of the shown list: a project's header, or one of its actions. */
export type ActionListItem = { readonly kind: 'project'; readonly project: string | undefined } | { readonly kind: 'action'; readonly action: YourAction };

/** Each project's header followed by its actions, in the groups' order. */
export function listItemsOf(groups: ReadonlyMap<string | undefined, readonly YourAction[]>): ActionListItem[] {
  const items: ActionListItem[] = [];
  for (const [project, actions] of groups) {
    items.push({ kind: 'project', project });
    for (const action of actions) items.push({ kind: 'action', action });
  }
  return items;
}

/** The same actions in the same order. */
export function sameActions(a: readonly YourAction[] | undefined, b: readonly YourAction[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((action, index) => action.equals(b[index]));
}
