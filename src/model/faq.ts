import { Answer } from './answer';
import { Contact } from './contact';
import { DateTime, optDate } from './dates';
import { FaqHistoryItem } from './faqHistoryItem';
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
import { QuestionState } from './questionState';
import { Reviewer } from './reviewer';
import { Sprint } from './sprint';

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
export class Faq {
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
        optListOf(map, 'historyItems', (entry, label) => FaqHistoryItem.fromJson(mapValue(entry, label))) ?? [],
      collaborators: optListOf(map, 'collaborators', (entry, label) => Contact.fromJson(mapValue(entry, label))) ?? [],
      ownerAllowed: optBool(map, 'ownerAllowed') ?? false,
      notificationsEnabled: optBool(map, 'notificationsEnabled') ?? true,
      type: typeText === undefined ? null : readEnum(typeText, Object.values(QuestionState)),
      answers: optListOf(map, 'answers', (entry, label) => Answer.fromJson(mapValue(entry, label))) ?? [],
      reviewer: optListOf(map, 'reviewer', (entry, label) => Reviewer.fromJson(mapValue(entry, label))) ?? [],
    });
    faq.requestInputs =
      optListOf(map, 'requestInputs', (entry, label) => FaqHistoryItem.fromJson(mapValue(entry, label))) ?? null;
    faq.version = optInt(map, 'version') ?? null;
    faq.readStatus = optMapOf(map, 'readStatus', boolValue) ?? new Map();
    faq.versions = optListOf(map, 'versions', (entry, label) => Faq.fromJson(mapValue(entry, label))) ?? null;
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
}
