import { Contact } from './contact';
import { DateTime, optDate } from './dates';
import type { Faq } from './faq';
import { FaqHistoryItem } from './faqHistoryItem';
import {
  type JsonMap,
  type JsonValue,
  asText,
  boolValue,
  enumTextForm,
  optListOf,
  optMap,
  optMapOf,
  optText,
  readEnum,
  readMap,
} from './json';
import { mapElement } from './mapElement';
import { Milestone } from './milestone';
import type { Review } from './review';
import { ReviewerResponse } from './reviewer';
import { TaskAttachment } from './taskAttachment';
import type { WorkspacePeople } from './workspacePeople';
import { type ProgressIssue, addWorkReview, isFaqsApproved, isLearningComplete, issueIsFullyApproved, taskStage } from './issueProgress';

/** The identity of an issue. `value` may be reassigned; maps keep the key an issue was stored under. */
export class IssueId {
  value: string;

  constructor(value: string) {
    this.value = value;
  }

  equals(other: unknown): boolean {
    return other instanceof IssueId && other.value === this.value;
  }

  hashKey(): string {
    return this.value;
  }

  toString(): string {
    return this.value;
  }
}

/** Wraps an issue's text id. */
export function toIssueId(value: string): IssueId {
  return new IssueId(value);
}

/** Review state of a matter; the values are the JSON texts. */
export enum MatterState {
  Suggested = 'SUGGESTED',
  Accepted = 'ACCEPTED',
  Backlog = 'BACKLOG',
  Archive = 'ARCHIVE',
}

/** "MatterState.Suggested". */
export function matterStateText(value: MatterState): string {
  return enumTextForm('MatterState', MatterState, value);
}

/** The rows of a classic live-task card; never serialized. */
export enum TaskRows {
  TaskDue = 'TaskDue',
  WorkSubmitted = 'WorkSubmitted',
  WorkApproved = 'WorkApproved',
  AnswerRevisionsRequested = 'AnswerRevisionsRequested',
  WorkRevisionsRequested = 'WorkRevisionsRequested',
  AnswersApproved = 'AnswersApproved',
  AnswersSubmitted = 'AnswersSubmitted',
  Questions = 'Questions',
}

/** The rows of a matter tile; never serialized. */
export enum MatterRows {
  Answering = 'Answering',
  InReview = 'InReview',
  InRevision = 'InRevision',
  Completed = 'Completed',
}

/** "TaskRows.TaskDue". */
export function taskRowsText(value: TaskRows): string {
  return enumTextForm('TaskRows', TaskRows, value);
}

/** "MatterRows.InReview". */
export function matterRowsText(value: MatterRows): string {
  return enumTextForm('MatterRows', MatterRows, value);
}

/** The value's name from its text form, words split at each lower-to-upper-case step. */
function rowLabel(textForm: string): string {
  const label = textForm.substring(textForm.lastIndexOf('.') + 1).replace(/([a-z])([A-Z])/g, '$1 $2');
  return label.includes('Revisions Requested') ? 'Revisions Requested' : label;
}

/** Display labels of the task-card rows ("Task Due", "Revisions Requested", …). */
export const ParseToString = {
  show(row: TaskRows): string {
    return rowLabel(taskRowsText(row));
  },
};

/** Display labels of the matter-tile rows ("Answering", "In Review", …). */
export const ParseToStringM = {
  show(row: MatterRows): string {
    return rowLabel(matterRowsText(row));
  },
};

/** One review on one of an issue's attachments, with the e-mail it is stored under. */
export class TaskReview {
  readonly email: string;
  readonly review: Review;

  constructor(email: string, review: Review) {
    this.email = email;
    this.review = review;
  }
}

export interface IssueOptions {
  deadline?: DateTime | null;
  start?: DateTime | null;
  sourcingDeadline?: DateTime | null;
  description?: string | null;
  assignee?: Contact | null;
  historyItems?: FaqHistoryItem[];
  milestone?: Milestone | null;
  members?: Contact[];
  attachments?: TaskAttachment[];
  name?: string;
  state?: MatterState;
  /** Read marks per user; none when left out. */
  readStatus?: Map<string, boolean>;
}

const MATTER_STATE_TEXTS: readonly MatterState[] = Object.values(MatterState);

function readContact(value: unknown, label: string): Contact {
  return Contact.fromJson(mapElement(value, label));
}

function readHistoryItem(value: unknown, label: string): FaqHistoryItem {
  return FaqHistoryItem.fromJson(mapElement(value, label));
}

function readAttachment(value: unknown, label: string): TaskAttachment {
  return TaskAttachment.fromJson(mapElement(value, label));
}

/** The contact form of a person; a user is reduced to its contact first. */
function contactFormJson(person: Contact): JsonMap {
  return Contact.prototype.toJson.call(person.toContactForm());
}

function countResponses(faq: Faq, response: ReviewerResponse): number {
  return faq.reviewer.filter((reviewer) => reviewer.response === response).length;
}

/**
 * One unit of work inside a workstream: a matter of an exploration, or a
 * classic sprint task. An issue whose `start` is set is live.
 */
export class Issue implements ProgressIssue {
  deadline: DateTime | null;
  /** Set means live. */
  start: DateTime | null;
  /** End of the period in which questions are collected. */
  sourcingDeadline: DateTime | null;
  id: IssueId;
  name: string;
  description: string | null;
  state: MatterState;
  assignee: Contact | null;
  milestone: Milestone | null;
  /** In memory only; never written. */
  faqs: Faq[] = [];
  attachments: TaskAttachment[];
  private memberList: Contact[];
  guests: Contact[] = [];
  /** Oldest first. */
  historyItems: FaqHistoryItem[];
  /** Read marks per user; emptied to mark the issue unread. */
  readStatus: Map<string, boolean>;
  owner: Contact | null;

  /** Given lists are stored as they are. */
  constructor(id: IssueId, owner: Contact | null, options: IssueOptions = {}) {
    this.deadline = options.deadline ?? null;
    this.start = options.start ?? null;
    this.sourcingDeadline = options.sourcingDeadline ?? null;
    this.id = id;
    this.name = options.name ?? id.value;
    this.description = options.description ?? null;
    this.state = options.state ?? MatterState.Suggested;
    this.assignee = options.assignee ?? null;
    this.milestone = options.milestone ?? null;
    this.attachments = options.attachments ?? [];
    this.memberList = options.members ?? [];
    this.historyItems = options.historyItems ?? [];
    this.readStatus = options.readStatus ?? new Map();
    this.owner = owner;
  }

  /** People working on the issue. */
  get members(): Contact[] {
    return this.memberList;
  }

  /** Replaces the members with a new list in which each user stands in its contact form. */
  set members(persons: Contact[]) {
    this.memberList = persons.map((person) => person.toContactForm());
  }

  static fromJson(json: unknown): Issue {
    const map = readMap(json, 'issue');
    const deadline = optDate(map, 'deadline') ?? null;
    const start = optDate(map, 'start') ?? null;
    const sourcingDeadline = optDate(map, 'sourcingDeadline') ?? null;
    const id = new IssueId(asText(map, 'id'));
    const description = optText(map, 'description') ?? null;
    const assignee = optMap(map, 'assignee');
    const historyItems =
      optListOf(map, 'historyItems', readHistoryItem) ?? [];
    const milestone = optMap(map, 'milestone');
    const members = optListOf(map, 'members', readContact) ?? [];
    const guests = optListOf(map, 'guests', readContact) ?? [];
    const attachments =
      optListOf(map, 'attachments', readAttachment) ?? [];
    const owner = optMap(map, 'owner');
    const name = optText(map, 'name');
    const state = optText(map, 'state');
    const issue = new Issue(id, owner === undefined ? null : Contact.fromJson(owner), {
      deadline,
      start,
      sourcingDeadline,
      description,
      assignee: assignee === undefined ? null : Contact.fromJson(assignee),
      historyItems,
      milestone: milestone === undefined ? null : Milestone.fromJson(milestone),
      members,
      attachments,
      name,
      state: state === undefined ? undefined : readEnum(state, MATTER_STATE_TEXTS),
      readStatus: optMapOf(map, 'readStatus', boolValue),
    });
    issue.guests = guests;
    return issue;
  }

  toJson(): JsonMap {
    const json: JsonMap = new Map();
    if (this.deadline !== null) json.set('deadline', this.deadline.toIso8601String());
    if (this.start !== null) json.set('start', this.start.toIso8601String());
    if (this.sourcingDeadline !== null) json.set('sourcingDeadline', this.sourcingDeadline.toIso8601String());
    json.set('id', this.id.value);
    json.set('name', this.name);
    if (this.description !== null) json.set('description', this.description);
    json.set('state', this.state);
    if (this.assignee !== null) json.set('assignee', contactFormJson(this.assignee));
    if (this.milestone !== null) json.set('milestone', this.milestone.toJson());
    json.set(
      'attachments',
      this.attachments.map((attachment): JsonValue => attachment.toJson()),
    );
    json.set(
      'guests',
      this.guests.map((guest): JsonValue => guest.toJson()),
    );
    json.set(
      'historyItems',
      this.historyItems.map((item): JsonValue => item.toJson()),
    );
    json.set('readStatus', new Map<string, JsonValue>(this.readStatus));
    json.set(
      'members',
      this.memberList.map((member): JsonValue => member.toJson()),
    );
    if (this.owner !== null) json.set('owner', contactFormJson(this.owner));
    return json;
  }

  /** Equal to an issue with an equal id and an owner with the same e-mail (or both without owner). */
  equals(other: unknown): boolean {
    if (!(other instanceof Issue) || !other.id.equals(this.id)) return false;
    if (this.owner === null || other.owner === null) return this.owner === other.owner;
    return this.owner.email === other.owner.email;
  }

  hashKey(): string {
    // the owner's e-mail alone, so that owners equal as contacts hash alike
    return JSON.stringify([this.id.hashKey(), this.owner?.email ?? null]);
  }

  /** Appends a "comment" history item and marks the issue unread. */
  addComment(user: Contact, text: string | null, timestamp: DateTime): void {
    this.historyItems.push(new FaqHistoryItem(user, 'comment', text, timestamp, [], []));
    this.markAsUnread();
  }

  markAsUnread(): void {
    this.readStatus = new Map();
  }

  /** Adds submitted work, shared by the user's contact form, with an "attachments" history item. */
  addAttachment(attachment: TaskAttachment, user: Contact, timestamp: DateTime): void {
    attachment.sharer = user.toContactForm();
    this.attachments.push(attachment);
    this.historyItems.push(new FaqHistoryItem(user, 'attachments', '', timestamp, [], []));
  }

  /** Appends the FAQ unless an equal one is already there. */
  addFaq(faq: Faq): void {
    if (!this.faqs.some((held) => held.equals(faq))) this.faqs.push(faq);
  }

  /** Removes the first equal FAQ, if any. */
  removeFaq(faq: Faq): void {
    const index = this.faqs.findIndex((held) => held.equals(faq));
    if (index >= 0) this.faqs.splice(index, 1);
  }

  /** One entry per review stored on any attachment, attachment by attachment. */
  get attachmentReviews(): TaskReview[] {
    return this.attachments.flatMap((attachment) =>
      [...attachment.reviews].map(([email, review]) => new TaskReview(email, review)),
    );
  }

  /** The members' e-mails in member order, duplicates kept. */
  get memberEmails(): string[] {
    return this.memberList.map((member) => member.email);
  }

  /** Members and then the owner, later duplicates (by e-mail) dropped. */
  get taskMembers(): Contact[] {
    const candidates = this.owner === null ? [...this.memberList] : [...this.memberList, this.owner];
    const seen = new Set<string>();
    return candidates.filter((person) => {
      if (seen.has(person.email)) return false;
      seen.add(person.email);
      return true;
    });
  }

  /** FAQs without answers. */
  get answeringFaqs(): Faq[] {
    return this.faqs.filter((faq) => faq.answers.length === 0);
  }

  /** FAQs with an answer and no request for revision. */
  get inReviewFaqs(): Faq[] {
    return this.faqs.filter(
      (faq) => faq.answers.length > 0 && countResponses(faq, ReviewerResponse.REVISION_REQUEST) === 0,
    );
  }

  /** FAQs with at least one request for revision. */
  get inRevisionFaqs(): Faq[] {
    return this.faqs.filter((faq) => countResponses(faq, ReviewerResponse.REVISION_REQUEST) > 0);
  }

  // Progress of the classic task card against the current workspace's admins.

  /** Records a review of submitted work on `attachment` (which is not checked to be this issue's). */
  addReview(user: Contact, review: Review, workspace: WorkspacePeople, timestamp: DateTime, attachment: TaskAttachment): void {
    addWorkReview(this, user, review, workspace, timestamp, attachment);
  }

  /** There is submitted work and every attachment is fully approved. */
  isFullyApproved(workspace: WorkspacePeople): boolean {
    return issueIsFullyApproved(this, workspace);
  }

  /** "LEARNING IN PROGRESS", "DONE" or "DOING"; derived, never stored. */
  taskStage(workspace: WorkspacePeople): string {
    return taskStage(this, workspace);
  }

  /** Every FAQ is fully approved (true without FAQs). */
  isLearningComplete(workspace: WorkspacePeople): boolean {
    return isLearningComplete(this, workspace);
  }

  /** At least one FAQ, and every FAQ fully approved. */
  isFaqsApproved(workspace: WorkspacePeople): boolean {
    return isFaqsApproved(this, workspace);
  }

  /** FAQs approved by every reviewer; a FAQ without reviewers counts as completed. */
  get completedFaqs(): Faq[] {
    return this.faqs.filter((faq) => countResponses(faq, ReviewerResponse.APPROVED) === faq.reviewer.length);
  }
}
