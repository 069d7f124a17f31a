import { Answer } from './answer';
import type { DateTimeProvider } from './clock';
import { Contact, distinctContacts } from './contact';
import { DateTime, optDate } from './dates';
import { FaqHistoryItem } from './faqHistoryItem';
import * as faqTexts from './faqTexts';
import {
  type JsonMap,
  type JsonValue,
  boolValue,
  mapValue,
  optBool,
  optInt,
  optListOf,
  optMap,
  optMapOf,
  optText,
  readEnum,
  readMap,
} from './json';
import { MissingValueException } from './missingValueException';
import { QuestionState } from './questionState';
import { type Review, reviewVerb } from './review';
import { Reviewer, ReviewerResponse } from './reviewer';
import { Sprint } from './sprint';
import type { WorkspacePeople } from './workspacePeople';

export interface FaqInit {
  // always given; all but `question` may be null
  assignee: Contact | null;
  created: DateTime | null;
  deadline: DateTime | null;
  owner: Contact | null;
  question: string;
  sprint: Sprint | null;
  workspaceId: string | null;
  workstreamTask: string | null;
  // optional
  id?: string;
  notificationsEnabled?: boolean;
  ownerAllowed?: boolean;
  collaborators?: Contact[];
  historyItems?: FaqHistoryItem[];
  answers?: Answer[];
  reviewer?: Reviewer[];
  answer?: string | null;
  faqAssignee?: Contact | null;
  term?: string | null;
  type?: QuestionState | null;
  workstream?: string | null;
}

/** A person map of the FAQ form: the person's own form plus an empty "photoUrl". */
function personJson(person: Contact): JsonMap {
  const json = person.toJson();
  json.set('photoUrl', '');
  return json;
}

function readContact(map: Map<string, unknown>, key: string): Contact | null {
  const value = optMap(map, key);
  return value === undefined ? null : Contact.fromJson(value);
}

/** A question asked about an issue, with its history, answers, reviewers and versions. */
export class Faq implements faqTexts.TextedFaq {
  /** Text the classic question composer carries along. */
  term: string | null;
  created: DateTime | null;
  deadline: DateTime | null;
  /** "" until the store or the REST API gives one. */
  id: string;
  question: string;
  collaborators: Contact[];
  assignee: Contact | null;
  /** The person expected to answer; the assignee unless given. */
  faqAssignee: Contact | null;
  requestInputs: FaqHistoryItem[] | null = null;
  /** Id of the workstream the question is filed under. */
  workstream: string | null;
  /** Id of the issue the question belongs to. */
  workstreamTask: string | null;
  owner: Contact | null;
  answer: string | null;
  ownerAllowed: boolean;
  notificationsEnabled: boolean;
  workspaceId: string | null;
  sprint: Sprint | null;
  /** 1 for a new question; null when read without one. */
  version: number | null = 1;
  /** Oldest first. */
  historyItems: FaqHistoryItem[];
  /** User id to whether that user has read the latest state. */
  readStatus: Map<string, boolean> = new Map();
  versions: Faq[] | null = null;
  /** Oldest first. */
  answers: Answer[];
  type: QuestionState | null;
  reviewer: Reviewer[];

  constructor(init: FaqInit) {
    this.assignee = init.assignee;
    this.created = init.created;
    this.deadline = init.deadline;
    this.owner = init.owner;
    this.question = init.question;
    this.sprint = init.sprint;
    this.workspaceId = init.workspaceId;
    this.workstreamTask = init.workstreamTask;
    this.id = init.id ?? '';
    this.notificationsEnabled = init.notificationsEnabled ?? true;
    this.ownerAllowed = init.ownerAllowed ?? false;
    this.collaborators = init.collaborators ?? [];
    this.historyItems = init.historyItems ?? [];
    this.answers = init.answers ?? [];
    this.reviewer = init.reviewer ?? [];
    this.answer = init.answer ?? null;
    this.faqAssignee = init.faqAssignee ?? init.assignee;
    this.term = init.term ?? null;
    this.type = init.type ?? null;
    this.workstream = init.workstream ?? null;
  }

  static fromJson(json: unknown): Faq {
    const map = readMap(json, 'faq');
    const deadline = optDate(map, 'deadline') ?? null;
    const created = optDate(map, 'created') ?? null;
    const sprint = optMap(map, 'sprint');
    const typeText = optText(map, 'type');
    const faq = new Faq({
      deadline,
      created,
      question: optText(map, 'question') ?? '',
      assignee: readContact(map, 'assignee'),
      owner: readContact(map, 'owner'),
      faqAssignee: readContact(map, 'faqAssignee'),
      sprint: sprint === undefined ? null : Sprint.fromJson(sprint),
      workspaceId: optText(map, 'workspaceId') ?? null,
      answer: optText(map, 'answer') ?? null,
      workstream: optText(map, 'workstream') ?? null,
      workstreamTask: optText(map, 'workstreamTask') ?? null,
      term: optText(map, 'term') ?? null,
      id: optText(map, 'id') ?? '',
      historyItems:
        optListOf(map, 'historyItems', readHistoryItem) ?? [],
      collaborators: optListOf(map, 'collaborators', readCollaborator) ?? [],
      ownerAllowed: optBool(map, 'ownerAllowed') ?? false,
      notificationsEnabled: optBool(map, 'notificationsEnabled') ?? true,
      type: typeText === undefined ? null : readEnum(typeText, Object.values(QuestionState)),
      answers: optListOf(map, 'answers', readAnswer) ?? [],
      reviewer: optListOf(map, 'reviewer', readReviewer) ?? [],
    });
    faq.requestInputs =
      optListOf(map, 'requestInputs', readHistoryItem) ?? null;
    faq.version = optInt(map, 'version') ?? null;
    faq.readStatus = optMapOf(map, 'readStatus', boolValue) ?? new Map();
    faq.versions = optListOf(map, 'versions', readVersion) ?? null;
    if (faq.historyItems.length === 0) {
      // every FAQ that has been read carries at least its assignment
      faq.historyItems.push(
        new FaqHistoryItem(faq.owner, 'assign', '', faq.created, faq.assignee === null ? [] : [faq.assignee], []),
      );
    }
    return faq;
  }

  toJson(): JsonMap {
    const json: JsonMap = new Map();
    if (this.term !== null) json.set('term', this.term);
    if (this.created !== null) json.set('created', this.created.toIso8601String());
    if (this.deadline !== null) json.set('deadline', this.deadline.toIso8601String());
    json.set('id', this.id);
    json.set('question', this.question);
    json.set(
      'collaborators',
      this.collaborators.map((collaborator): JsonValue => personJson(collaborator.toContactForm())),
    );
    if (this.assignee !== null) json.set('assignee', personJson(this.assignee));
    if (this.faqAssignee !== null) json.set('faqAssignee', personJson(this.faqAssignee));
    if (this.requestInputs !== null) json.set('requestInputs', this.requestInputs.map((item): JsonValue => item.toJson()));
    if (this.workstream !== null) json.set('workstream', this.workstream);
    if (this.workstreamTask !== null) json.set('workstreamTask', this.workstreamTask);
    if (this.owner !== null) json.set('owner', personJson(this.owner));
    if (this.answer !== null) json.set('answer', this.answer);
    json.set('ownerAllowed', this.ownerAllowed);
    json.set('notificationsEnabled', this.notificationsEnabled);
    if (this.workspaceId !== null) json.set('workspaceId', this.workspaceId);
    if (this.sprint !== null) json.set('sprint', this.sprint.toJson());
    if (this.version !== null) json.set('version', this.version);
    json.set('historyItems', this.historyItems.map((item): JsonValue => item.toJson()));
    json.set('readStatus', new Map(this.readStatus));
    if (this.versions !== null) json.set('versions', this.versions.map((version): JsonValue => version.toJson()));
    json.set('answers', this.answers.map((answer): JsonValue => answer.toJson()));
    if (this.type !== null) json.set('type', this.type);
    json.set('reviewer', this.reviewer.map((reviewer): JsonValue => reviewer.toJson()));
    // keys that are always written but have no value take their place at the end
    if (this.sprint === null) json.set('sprint', null);
    json.set('lastAnswer', this.lastAnswerJson());
    if (this.requestInputs === null) json.set('requestInputs', []);
    if (this.versions === null) json.set('versions', []);
    return json;
  }

  private lastAnswerJson(): JsonMap {
    for (let i = this.historyItems.length - 1; i >= 0; i--) {
      if (this.historyItems[i].action === 'answer') return this.historyItems[i].toJson();
    }
    return new Map([['reviews', new Map()]]);
  }

  /** Equal to a FAQ with the same id, sprint, question, workstream and issue id. */
  equals(other: unknown): boolean {
    if (!(other instanceof Faq)) return false;
    const sameSprint =
      this.sprint === null ? other.sprint === null : other.sprint !== null && this.sprint.equals(other.sprint);
    return (
      sameSprint &&
      other.id === this.id &&
      other.question === this.question &&
      other.workstream === this.workstream &&
      other.workstreamTask === this.workstreamTask
    );
  }

  hashKey(): string {
    return JSON.stringify([
      this.id,
      this.sprint === null ? null : this.sprint.hashKey(),
      this.question,
      this.workstream,
      this.workstreamTask,
    ]);
  }

  // Review rules over the history: the current answer is the last "answer" item;
  // the contacts asked are its `affected`, its reviews are keyed by reviewer e-mail.

  /** The last history item whose action is "answer". */
  get lastAnswer(): FaqHistoryItem | null {
    for (let i = this.historyItems.length - 1; i >= 0; i--) {
      if (this.historyItems[i].action === 'answer') return this.historyItems[i];
    }
    return null;
  }

  /** The current edition's latest answer. */
  get latestAnswer(): Answer | null {
    return this.answers.length === 0 ? null : this.answers[this.answers.length - 1];
  }

  /** The "approved" and "reviewed" items, in history order. */
  get reviews(): FaqHistoryItem[] {
    return this.historyItems.filter(isReviewItem);
  }

  /** The newest review item of each author, newest first. */
  reviewItems(): FaqHistoryItem[] {
    const kept: FaqHistoryItem[] = [];
    const authors = new Set<string>();
    const items = this.reviews;
    for (let i = items.length - 1; i >= 0; i--) {
      const email = authorEmail(items[i]);
      if (authors.has(email)) continue;
      authors.add(email);
      kept.push(items[i]);
    }
    return kept;
  }

  /** The people asked by any review item who have reviewed the current answer; users as plain contacts. */
  reviewers(): Contact[] {
    const answer = this.lastAnswer;
    if (answer === null) return [];
    const candidates = this.reviews
      .flatMap((item) => item.affected)
      .filter((person): person is Contact => person !== null)
      .map((person) => person.toContactForm())
      .filter((person) => answer.reviews.has(person.email));
    return distinctContacts(candidates);
  }

  comments(): FaqHistoryItem[] {
    return this.historyItems.filter((item) => item.action === 'comment');
  }

  get approvedAnswerComments(): FaqHistoryItem[] {
    return this.historyItems.filter(
      (item) =>
        item.action === 'requestInput' ||
        item.action === 'approved' ||
        item.action === 'reviewed' ||
        item.action === 'comment',
    );
  }

  pendingEditRequests(): FaqHistoryItem[] {
    return this.historyItems.filter((item) => item.action === 'reviewed' && item.resolved !== true);
  }

  resolvedEditRequests(): FaqHistoryItem[] {
    return this.historyItems.filter((item) => item.action === 'reviewed' && item.resolved === true);
  }

  reviewFrom(email: string): Review | null {
    return this.answerReviews().get(email) ?? null;
  }

  /** The current answer's review by the item's author; the item must have one. */
  reviewFor(item: FaqHistoryItem): Review | null {
    return this.reviewFrom(authorEmail(item));
  }

  /** The newest item, by whoever, whose action is the verb of that reviewer's review. */
  historyItemForReviewBy(email: string): FaqHistoryItem | null {
    const review = this.reviewFrom(email);
    if (review === null) return null;
    const verb = reviewVerb(review);
    for (let i = this.historyItems.length - 1; i >= 0; i--) {
      if (this.historyItems[i].action === verb) return this.historyItems[i];
    }
    return null;
  }

  reviewerComment(email: string): string | null {
    return this.reviewer.find((reviewer) => reviewer.email === email)?.comment ?? null;
  }

  /**
   * Every review approves and as many people reviewed as were asked. An answer that asked nobody
   * (the knowledge centre's closing answers) is approved unless a review asks for changes.
   */
  isFullyApproved(_workspace?: WorkspacePeople | null): boolean {
    const answer = this.lastAnswer;
    if (answer === null) return false;
    const reviews = [...answer.reviews.values()];
    if (reviews.some((review) => !review.approved)) return false;
    return reviews.length >= answer.affected.length;
  }

  hasRequestForEdits(): boolean {
    return [...this.answerReviews().values()].some((review) => !review.approved);
  }

  /** One of those asked (or, when nobody was asked, an admin) who did not write the answer. */
  canReview(email: string, workspace?: WorkspacePeople | null): boolean {
    const answer = this.lastAnswer;
    const asked = answer?.affected ?? [];
    const candidates = asked.length > 0 ? asked : (workspace?.admins ?? []);
    if (!candidates.some((person) => person !== null && person.email === email)) return false;
    const author = answer?.user ?? null;
    return !(author !== null && author.email === email);
  }

  canAnswer(email: string): boolean {
    return (
      (this.assignee !== null && this.assignee.email === email) ||
      (this.faqAssignee !== null && this.faqAssignee.email === email)
    );
  }

  canComment(user: Contact, workspace: WorkspacePeople): boolean {
    const email = user.email;
    return (
      this.canReview(email, workspace) ||
      workspace.owner?.email === email ||
      workspace.taskOwner?.email === email ||
      workspace.members.some((member) => member.email === email)
    );
  }

  isReviewedBy(workspace: WorkspacePeople, email: string): boolean {
    const author = this.lastAnswer?.user ?? null;
    if (author !== null && author.email === email && workspace.adminEmails.includes(email)) return true;
    return this.answerReviews().has(email);
  }

  /** A later version of this FAQ exists. */
  isLocked(): boolean {
    if (this.versions === null || this.versions.length === 0) return false;
    return this.versions[this.versions.length - 1].id !== this.id;
  }

  /** A comment review becomes a comment; any other review needs an answer to review and records its verdict. */
  addReview(user: Contact, review: Review, clock: DateTimeProvider): void {
    if (review.isComment) {
      this.addComment(null, user, review.note, clock.now());
      return;
    }
    const answer = this.lastAnswer;
    if (answer === null) throw new MissingValueException('the FAQ has no answer to review');
    answer.reviews.set(user.email, review);
    this.historyItems.push(new FaqHistoryItem(user, reviewVerb(review), review.note, clock.now(), [user], []));
  }

  /** A reply to `parent`, or a top-level comment; either way the FAQ becomes unread. */
  addComment(parent: FaqHistoryItem | null, author: Contact, text: string | null, time: DateTime): void {
    const item = new FaqHistoryItem(author, 'comment', text, time, [], []);
    if (parent !== null) parent.comments.push(item);
    else this.historyItems.push(item);
    this.markAsUnread();
  }

  markAsRead(user: Contact): void {
    this.readStatus.set(user.id, true);
  }

  markAsUnread(): void {
    this.readStatus = new Map();
  }

  /** The user's one reviewer entry, replaced and moved to the end. */
  setReviewerComment(user: Contact, response: string, comment: string): void {
    for (let i = this.reviewer.length - 1; i >= 0; i--) {
      if (this.reviewer[i].email === user.email) this.reviewer.splice(i, 1);
    }
    this.reviewer.push(
      new Reviewer({ email: user.email, firstName: user.firstName, lastName: user.lastName, response, comment }),
    );
  }

  /** A revised answer goes back to review: the reviewers who asked for the revision are pending again. */
  reopenRevisionRequests(): void {
    for (const entry of this.reviewer) {
      if (entry.response !== ReviewerResponse.REVISION_REQUEST) continue;
      entry.response = '';
      entry.comment = '';
    }
  }

  // Status and action texts for the signed-in user (null: no text).

  /** "Answering", "Approved" or "In Review". */
  timelineStatus(workspace?: WorkspacePeople | null): string {
    return faqTexts.timelineStatus(this, workspace);
  }

  /** The status line of a FAQ tile, e.g. "Ready for your review" or "Assigned to You · Due Jan 05". */
  statusText(clock: DateTimeProvider, user: Contact, workspace?: WorkspacePeople | null): string | null {
    return faqTexts.statusText(this, clock, user, workspace);
  }

  /** Who the FAQ is assigned to, or who added it and when, with the due date. */
  assigneeText(user: Contact): string {
    return faqTexts.assigneeText(this, user);
  }

  /** " · Due Jan 05", or "" without a deadline. */
  dueText(): string {
    return faqTexts.dueText(this);
  }

  /** What that reviewer last did on the current answer, with its age. */
  reviewBy(email: string, now: DateTime): string | null {
    return faqTexts.reviewBy(this, email, now);
  }

  /** That reviewer's verdict on the current answer. */
  yourReview(email: string): string | null {
    return faqTexts.yourReview(this, email);
  }

  /** The line about the last answer; the FAQ must have one. */
  lastAnswered(clock: DateTimeProvider, user: Contact, workspace?: WorkspacePeople | null): string | null {
    return faqTexts.lastAnswered(this, clock, user, workspace);
  }

  /** "review", "answer", "revise", "" or null. */
  actionName(workspace: WorkspacePeople | null | undefined, user: Contact): string | null {
    return faqTexts.actionName(this, workspace, user);
  }

  /** Whether the FAQ is one of the user's pending actions. */
  needsAction(clock: DateTimeProvider, user: Contact, workspace?: WorkspacePeople | null): boolean {
    return faqTexts.needsAction(this, clock, user, workspace);
  }

  private answerReviews(): Map<string, Review> {
    return this.lastAnswer?.reviews ?? new Map();
  }
}

function isReviewItem(item: FaqHistoryItem): boolean {
  return item.action === 'approved' || item.action === 'reviewed';
}

function authorEmail(item: FaqHistoryItem): string {
  if (item.user === null) throw new MissingValueException('a review item has no author');
  return item.user.email;
}

// Element readers made once, not once per question read.
function readHistoryItem(entry: unknown, label: string): FaqHistoryItem {
  return FaqHistoryItem.fromJson(mapValue(entry, label));
}

function readCollaborator(entry: unknown, label: string): Contact {
  return Contact.fromJson(mapValue(entry, label));
}

function readAnswer(entry: unknown, label: string): Answer {
  return Answer.fromJson(mapValue(entry, label));
}

function readReviewer(entry: unknown, label: string): Reviewer {
  return Reviewer.fromJson(mapValue(entry, label));
}

function readVersion(entry: unknown, label: string): Faq {
  return Faq.fromJson(mapValue(entry, label));
}
