import { SheetLabel, type SheetEntry } from '../../../kit/app/QuorelBottomSheet';
import type { DateTime } from '../../../model/dates';
import type { Issue } from '../../../model/issue';
import type { Workspace } from '../../../model/workspace';

/** Ids are `Map` keys throughout, so any typed name ("__proto__" too) is a plain entry. */

/** A linked workstream's id reads as its owner's first name and "'s Issues"; any other text as itself. */
export function linkedLabel(workspace: Workspace, text: string): string {
  const linked = workspace.linkedWorkstreams.get(text);
  return linked === undefined ? text : `${linked.owner?.firstName ?? ''}'s Issues`;
}

/**
 * The workstream sheet's entries: "All" in the personal workspace, "General"
 * elsewhere, then the own workstreams and the linked ones, each once.
 */
export function workstreamSheetItems(workspace: Workspace): string[] {
  const first = workspace.isGeneral ? 'All' : 'General';
  return [...new Set([first, ...workspace.workstreamList.keys(), ...workspace.linkedWorkstreams.keys()])];
}

/** The milestones offered: each milestone name, unless its first issue's deadline is already past. */
export function filteredMilestones(workspace: Workspace, now: DateTime): string[] {
  return [...workspace.issuesMilestones].filter(([, issue]) => !(issue?.deadline?.isBefore(now) ?? false)).map(([name]) => name);
}

/** The issue sheet's entries: for each workstream with drafts, a header with its id, then its draft issues. */
export function issueSheetItems(drafts: ReadonlyMap<string, readonly Issue[]>): SheetEntry[] {
  return [...drafts].flatMap(([workstreamId, issues]): SheetEntry[] => [new SheetLabel(workstreamId), ...issues]);
}

/** A tapped issue with the first workstream whose drafts hold it; nothing for a header or an issue no workstream holds. */
export function issueChoice(drafts: ReadonlyMap<string, readonly Issue[]>, entry: SheetEntry | undefined): { workstreamId: string; issue: Issue } | undefined {
  if (entry === undefined || typeof entry === 'string' || entry instanceof SheetLabel) return undefined;
  for (const [workstreamId, issues] of drafts) {
    if (issues.some((issue) => issue.equals(entry))) return { workstreamId, issue: entry };
  }
  return undefined;
}
