import type { Issue } from './issue';
import { MilestonePage } from './milestone';
import { capitalize } from './text';
import type { WorkspacePeople } from './workspacePeople';

/** What the milestone tabs read of a workspace; `Workspace` is one, and exposes these as members. */
export interface MilestoneSource extends WorkspacePeople {
  readonly issues: readonly Issue[];
  readonly issuesPlusDraftPlusLinked: readonly Issue[];
  readonly draftWorkstreamsMap: ReadonlyMap<string, readonly Issue[]>;
  readonly milestones: ReadonlyMap<string, Issue>;
}

/**
 * The milestone names of the workspace's issues, capitalised, each once in
 * order of first appearance; then the name of each entry of `milestones`
 * exactly as stored, repeats included.
 */
export function milestoneKeys(workspace: MilestoneSource): string[] {
  const keys: string[] = [];
  const seen = new Set<string>();
  for (const issue of workspace.issuesPlusDraftPlusLinked) {
    if (issue.milestone === null) continue;
    const key = capitalize(issue.milestone.name);
    if (seen.has(key)) continue;
    seen.add(key);
    keys.push(key);
  }
  for (const issue of workspace.milestones.values()) {
    if (issue.milestone !== null) keys.push(issue.milestone.name);
  }
  return keys;
}

/** Each milestone key to the first issue whose milestone has that name, ignoring case, or null. */
export function issuesMilestones(workspace: MilestoneSource): Map<string, Issue | null> {
  const issues = workspace.issuesPlusDraftPlusLinked;
  const result = new Map<string, Issue | null>();
  for (const key of milestoneKeys(workspace)) {
    if (result.has(key)) continue;
    const wanted = key.toLowerCase();
    result.set(key, issues.find((issue) => issue.milestone?.name.toLowerCase() === wanted) ?? null);
  }
  return result;
}

/**
 * The issues of a milestone tab: drafts (planned), own issues whose FAQs are
 * not all approved (started), own issues whose FAQs are (completed); "All"
 * takes the three in that order, so an issue can appear twice. Only issues
 * whose milestone name equals `milestoneName` exactly are kept; an issue
 * without a milestone matches only an absent name.
 */
export function issuesForMilestone(
  workspace: MilestoneSource,
  page: MilestonePage,
  milestoneName: string | null | undefined,
): Issue[] {
  const all = page === MilestonePage.All;
  const picked: Issue[] = [];
  if (all || page === MilestonePage.Planned) {
    for (const drafts of workspace.draftWorkstreamsMap.values()) picked.push(...drafts);
  }
  if (all || page === MilestonePage.Started) {
    picked.push(...workspace.issues.filter((issue) => !issue.isFaqsApproved(workspace)));
  }
  if (all || page === MilestonePage.Completed) {
    picked.push(...workspace.issues.filter((issue) => issue.isFaqsApproved(workspace)));
  }
  const name = milestoneName ?? null;
  return picked.filter((issue) => (issue.milestone?.name ?? null) === name);
}
