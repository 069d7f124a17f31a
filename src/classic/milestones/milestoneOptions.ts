import type { DateTime } from '../../model/dates';
import { Issue, IssueId } from '../../model/issue';
import { Milestone } from '../../model/milestone';
import { titleCase } from '../../model/text';
import type { Workspace } from '../../model/workspace';
import { formatDay } from '../../shell/usecases/dateText';

/** The option that stands for a name of one's own. */
export const OWN_NAME_OPTION = '...';
export const LEARNING_SPRINT_OPTION = 'Run a learning sprint';
/** Offered to everyone, shown in plain type. */
export const FIXED_SUGGESTIONS: readonly string[] = ['steering commitee', 'executive review'];

/** The purpose drop-down's options after its first item: one's own name, the workspace's milestones, the fixed suggestions. */
export function allOptions(workspace: Workspace | undefined): string[] {
  return [OWN_NAME_OPTION, ...(workspace === undefined ? [] : workspace.issuesMilestones.keys()), ...FIXED_SUGGESTIONS];
}

/** How an option reads in the drop-down: "Prepare for " and the option, bold unless a fixed suggestion, and an existing milestone's date. */
export interface OptionLabel {
  readonly option: string;
  readonly bold: boolean;
  /** " on " and the date "M/d" of an existing milestone (" on " alone without a date); empty otherwise. */
  readonly suffix: string;
}

export function optionLabel(option: string, workspace: Workspace | undefined): OptionLabel {
  const milestone = existingMilestone(workspace, option);
  const deadline = milestone?.deadline ?? null;
  return {
    option,
    bold: !FIXED_SUGGESTIONS.includes(option),
    suffix: milestone === undefined ? '' : ` on ${deadline === null ? '' : formatDay(deadline, 'M/d')}`,
  };
}

/** The issue of the workspace's milestone named exactly `option`; undefined for any other option or a milestone without an issue. */
export function existingMilestone(workspace: Workspace | undefined, option: string): Issue | undefined {
  return workspace?.issuesMilestones.get(option) ?? undefined;
}

/** The name an option gives the milestone: each word capitalised. */
export function nameOfOption(option: string): string {
  return titleCase(option);
}

/** What the page returns: an issue that carries only the milestone, its date as both start and deadline. */
export function milestoneIssue(name: string, date: DateTime): Issue {
  return new Issue(new IssueId(''), null, { milestone: new Milestone(name), start: date, deadline: date });
}
