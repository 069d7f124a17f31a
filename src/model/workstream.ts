import { Contact } from './contact';
import { DateTime, optDate } from './dates';
import { ExplorationState, explorationStateFromText } from './explorationState';
import type { Faq } from './faq';
import type { Issue } from './issue';
import { type JsonMap, optListOf, optMap, optText, readMap } from './json';
import { mapElement } from './mapElement';

export interface WorkstreamInit {
  id?: string;
  keyResults?: string;
  name?: string;
  owner?: Contact;
  state?: ExplorationState;
}

/** The stages whose period is the question-sourcing one, and those of the answer period. */
const QUESTION_STAGES: readonly ExplorationState[] = [ExplorationState.ReviewComplete, ExplorationState.QuestionSourcing];
const ANSWER_STAGES: readonly ExplorationState[] = [ExplorationState.AnswerSourcing, ExplorationState.QuestionAssignComplete];

/**
 * A named group of issues. Every exploration is held as one: its description
 * in `keyResults`, the end of its matter-sourcing period in `sourcingDeadline`,
 * and the ends of its question and answer periods once they were opened.
 * Workstreams have no value equality: one is equal only to itself.
 */
export class Workstream {
  /** Issue id to issue; in memory only. */
  readonly issues = new Map<string, Issue>();
  owner?: Contact;
  name: string;
  id: string;
  keyResults?: string;
  sourcingDeadline?: DateTime;
  questionSourcingDeadline?: DateTime;
  answerSourcingDeadline?: DateTime;
  /** Contacts of any kind. */
  members: Contact[] = [];
  state: ExplorationState;

  constructor(init: WorkstreamInit = {}) {
    this.owner = init.owner;
    this.id = init.id ?? '';
    this.name = init.name ?? this.id;
    this.keyResults = init.keyResults;
    this.state = init.state ?? ExplorationState.NotStarted;
  }

  static fromJson(json: unknown): Workstream {
    const map = readMap(json, 'workstream');
    const id = optText(map, 'id') ?? '';
    const owner = optMap(map, 'owner');
    const state = optText(map, 'state');
    const workstream = new Workstream({
      id,
      name: optText(map, 'name') ?? id,
      keyResults: optText(map, 'keyResults'),
      owner: owner === undefined ? undefined : Contact.fromJson(owner),
      state: state === undefined ? undefined : explorationStateFromText(state),
    });
    workstream.sourcingDeadline = optDate(map, 'sourcingDeadline');
    workstream.questionSourcingDeadline = optDate(map, 'questionSourcingDeadline');
    workstream.answerSourcingDeadline = optDate(map, 'answerSourcingDeadline');
    workstream.members = optListOf(map, 'members', (e, label) => Contact.fromJson(mapElement(e, label))) ?? [];
    return workstream;
  }

  toJson(): JsonMap {
    const json: JsonMap = new Map();
    // The owner goes out with the contact keys only, whatever its kind.
    if (this.owner !== undefined) json.set('owner', Contact.prototype.toJson.call(this.owner));
    json.set('name', this.name);
    json.set('id', this.id);
    if (this.keyResults !== undefined) json.set('keyResults', this.keyResults);
    if (this.sourcingDeadline !== undefined) json.set('sourcingDeadline', this.sourcingDeadline.toIso8601String());
    if (this.questionSourcingDeadline !== undefined) json.set('questionSourcingDeadline', this.questionSourcingDeadline.toIso8601String());
    if (this.answerSourcingDeadline !== undefined) json.set('answerSourcingDeadline', this.answerSourcingDeadline.toIso8601String());
    json.set(
      'members',
      this.members.map((member) => member.toJson()),
    );
    json.set('state', this.state);
    return json;
  }

  /**
   * The end of the period of the stage the exploration is in: the answer period while answers are
   * sourced, the question period while questions are, the matter period otherwise.
   */
  get currentStageDeadline(): DateTime | undefined {
    if (ANSWER_STAGES.includes(this.state)) return this.answerSourcingDeadline;
    if (QUESTION_STAGES.includes(this.state)) return this.questionSourcingDeadline;
    return this.sourcingDeadline;
  }

  /** Identity: two workstream objects are equal only when they are the same object. */
  equals(other: unknown): boolean {
    return other === this;
  }

  /** Stores the issue under its id's text, replacing an issue stored under the same id. */
  createIssue(issue: Issue): void {
    this.issues.set(issue.id.value, issue);
  }

  /** The start of each issue, in issue order; null where an issue has not started. */
  get taskStarts(): (DateTime | null)[] {
    return [...this.issues.values()].map((issue) => issue.start);
  }

  /** True when any issue has started (an issue is live once started). */
  get hasLiveTask(): boolean {
    for (const issue of this.issues.values()) if (issue.start !== null) return true;
    return false;
  }

  /** The issues that hold at least one FAQ, in issue order. */
  get taskListWithFaqs(): Issue[] {
    return [...this.issues.values()].filter((issue) => issue.faqs.length > 0);
  }

  /** All FAQs of all issues, issue by issue. */
  get taskFaqs(): Faq[] {
    return [...this.issues.values()].flatMap((issue) => issue.faqs);
  }
}
