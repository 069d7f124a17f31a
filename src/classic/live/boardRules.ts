import { LIVE_SPRINT } from '../../model/sprint';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import type { DateTime } from '../../model/dates';
import { isUnresolved } from './liveDays';

/** The board's selection: the opened workstream, else the first live one, else "All". */
export function selectedWorkstreamId(opened: string | null, liveIds: readonly string[]): string {
  return opened ?? liveIds[0] ?? 'All';
}

/** Moves `selected` to the front of `ids`, in place, keeping the others' order; nothing moves when it is not there. */
export function putSelectedFirst(ids: string[], selected: string): void {
  const at = ids.indexOf(selected);
  if (at <= 0) return;
  ids.splice(at, 1);
  ids.unshift(selected);
}

/** A chip's label: a linked workstream by its owner's first name, any other by its id. */
export function chipLabel(id: string, workspace: Workspace | undefined): string {
  const linked = workspace?.linkedWorkstreams.get(id);
  return linked === undefined ? id : `${linked.owner?.firstName ?? ''}'s Issues`;
}

/** "Issues: " started issues with questions, ", Questions: " all questions of the workstream. */
export function chipCountLine(workstream: Workstream | undefined): string {
  const started = workstream?.taskListWithFaqs.filter((issue) => issue.start !== null).length ?? 0;
  return `Issues: ${started}, Questions: ${workstream?.taskFaqs.length ?? 0}`;
}

/** The workstream's issues with a live-sprint question that are unresolved. */
export function unresolvedIssues(workstream: Workstream | undefined, workspace: Workspace, now: DateTime) {
  return [...(workstream?.issues.values() ?? [])].filter(
    (issue) => issue.faqs.some((faq) => faq.sprint?.name === LIVE_SPRINT) && isUnresolved(issue, workspace, now),
  );
}
