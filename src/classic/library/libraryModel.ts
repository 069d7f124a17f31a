import { Booklet } from '../../model/booklet';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import { MilestonePage } from '../../model/milestone';
import type { Workspace } from '../../model/workspace';
import { firstGrapheme } from './graphemes';

/** How the library groups what it lists, in the order of the "Sort by" items. */
export enum LibraryGroupBy {
  Milestone = 'Milestone',
  Issue = 'Issue',
}

export const LIBRARY_GROUPINGS: readonly LibraryGroupBy[] = [LibraryGroupBy.Milestone, LibraryGroupBy.Issue];

/** The grouping's "Sort by" item: its name after the type's. */
export function groupByShortString(value: LibraryGroupBy): string {
  return value;
}

export function groupByFromShortString(text: string): LibraryGroupBy | undefined {
  return LIBRARY_GROUPINGS.find((value) => groupByShortString(value) === text);
}

/** Plain code-unit order: capitals before small letters, no locale. */
export function byCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The workspace's milestone names, in code-unit order. */
export function milestoneNames(workspace: Workspace | undefined): string[] {
  return workspace === undefined ? [] : [...workspace.issuesMilestones.keys()].sort(byCodeUnits);
}

/** The issues of one milestone: drafts, started and completed, in the milestone tab's order. */
export function issuesOfMilestone(workspace: Workspace | undefined, name: string): Issue[] {
  return workspace === undefined ? [] : workspace.issuesForMilestone(MilestonePage.All, name);
}

/** The started issues by name, in code-unit order. */
export function sortedLiveIssues(workspace: Workspace | undefined): Issue[] {
  return workspace === undefined ? [] : workspace.liveIssues.sort((a, b) => byCodeUnits(a.name, b.name));
}

/** The symbol the letter bar offers for everything outside "A" to "Z", and the group of an empty name. */
export const OTHER_LETTER = '#';
export const LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', OTHER_LETTER];

/** An item's group: its name's first character, upper-cased. */
export function groupKey(name: string): string {
  const first = firstGrapheme(name);
  return first === '' ? OTHER_LETTER : first.toUpperCase();
}

export interface Group<T> {
  readonly key: string;
  readonly items: T[];
}

/** Items grouped by `groupKey` of their name, groups in the order their keys are first met. */
export function groupByFirstCharacter<T>(items: readonly T[], nameOf: (item: T) => string): Group<T>[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = groupKey(nameOf(item));
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  return [...groups].map(([key, grouped]) => ({ key, items: grouped }));
}

/** The group the letter bar's `letter` scrolls to: the group of that key, for "#" the first outside A to Z. */
export function groupIndexForLetter(keys: readonly string[], letter: string): number {
  if (letter !== OTHER_LETTER) return keys.indexOf(letter);
  return keys.findIndex((key) => !/^[A-Z]$/.test(key));
}

const contains = (faqs: readonly Faq[], faq: Faq) => faqs.some((held) => held.equals(faq));

/** The questions without repeats, first occurrences kept. */
export function withoutDuplicates(faqs: readonly Faq[]): Faq[] {
  const kept: Faq[] = [];
  for (const faq of faqs) if (!contains(kept, faq)) kept.push(faq);
  return kept;
}

/** The library's picked questions, in pick order, never twice. */
export class LibrarySelection {
  private faqs: Faq[] = [];

  get all(): readonly Faq[] {
    return this.faqs;
  }

  get size(): number {
    return this.faqs.length;
  }

  has(faq: Faq): boolean {
    return contains(this.faqs, faq);
  }

  /** Appends the questions, then drops repeats. */
  add(faqs: readonly Faq[]): void {
    this.faqs = withoutDuplicates([...this.faqs, ...faqs]);
  }

  removeWhere(test: (faq: Faq) => boolean): void {
    this.faqs = this.faqs.filter((faq) => !test(faq));
  }

  /** Ticked when the issue has questions and all of them are picked. */
  issueTicked(issue: Issue): boolean {
    return issue.faqs.length > 0 && issue.faqs.every((faq) => this.has(faq));
  }

  /** Drops the issue's questions, then, when ticked, appends all of them. */
  setIssue(issue: Issue, ticked: boolean): void {
    this.removeWhere((faq) => contains(issue.faqs, faq));
    if (ticked) this.add(issue.faqs);
  }

  setQuestion(faq: Faq, ticked: boolean): void {
    if (ticked) this.add([faq]);
    else this.removeWhere((held) => held.equals(faq));
  }

  /** The single-question pager's result: appended, never removed. */
  takeQuestionPager(result: readonly Faq[]): void {
    this.add(result);
  }

  /** The issue pager's result replaces the issue's picked questions. */
  takeIssuePager(issue: Issue, result: readonly Faq[]): void {
    this.removeWhere((faq) => contains(issue.faqs, faq));
    this.add(result);
  }

  /** A booklet of the picked questions, in pick order, not yet stored. */
  booklet(): Booklet {
    return new Booklet({ faqIds: new Map(this.faqs.map((faq) => [faq.id, true])) });
  }
}

/**
 * The bottom bar's counts: the picked questions, and the issues carrying a milestone that hold at
 * least one of them (each issue once).
 */
export function selectionCounts(workspace: Workspace | undefined, selection: LibrarySelection): { issues: number; questions: number } {
  const counted = new Set<Issue>();
  for (const name of milestoneNames(workspace)) {
    for (const issue of issuesOfMilestone(workspace, name)) {
      if (issue.faqs.some((faq) => selection.has(faq))) counted.add(issue);
    }
  }
  return { issues: counted.size, questions: selection.size };
}

export function selectionText(counts: { issues: number; questions: number }): string {
  return `${counts.issues} issues / ${counts.questions} questions`;
}

/** The questions held on the issues, all of them. */
export function questionCount(issues: readonly Issue[]): number {
  return issues.reduce((total, issue) => total + issue.faqs.length, 0);
}
