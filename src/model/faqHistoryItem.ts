import { Contact } from './contact';
import { DateTime, optDate } from './dates';
import { type JsonMap, type JsonValue, mapValue, optBool, optListOf, optMap, optText, readMap } from './json';
import { type Review, readReviews, writeReviews } from './review';
import { TaskAttachment } from './taskAttachment';

export interface FaqHistoryItemOptions {
  attachments?: TaskAttachment[];
  resolved?: boolean | null;
  /** Reviewer e-mail to review; none when left out. */
  reviews?: Map<string, Review>;
}

/**
 * One action on a FAQ or an issue. Actions written: "assign", "answer",
 * "approved", "reviewed", "" (a review without verdict), "comment",
 * "attachments", "taskDone"; "collaborators" and "requestInput" are only read.
 * No value equality: an item is only the same as itself.
 */
export class FaqHistoryItem {
  user: Contact | null;
  action: string | null;
  comment: string | null;
  timestamp: DateTime | null;
  /** The people the action concerns; entries may be null as stored. */
  affected: (Contact | null)[];
  /** Set on a request for changes once dealt with; only comes from stored data. */
  resolved: boolean | null;
  /** Replies, oldest first. */
  comments: FaqHistoryItem[];
  /** Reviewer e-mail to review. */
  reviews: Map<string, Review>;
  attachments: TaskAttachment[];

  constructor(
    user: Contact | null,
    action: string | null,
    comment: string | null,
    timestamp: DateTime | null,
    affected: (Contact | null)[],
    comments: FaqHistoryItem[],
    options: FaqHistoryItemOptions = {},
  ) {
    this.user = user;
    this.action = action;
    this.comment = comment;
    this.timestamp = timestamp;
    this.affected = affected;
    this.comments = comments;
    this.attachments = options.attachments ?? [];
    this.resolved = options.resolved ?? null;
    this.reviews = options.reviews ?? new Map();
  }

  static fromJson(json: unknown): FaqHistoryItem {
    const map = readMap(json, 'history item');
    const user = optMap(map, 'user');
    const item = new FaqHistoryItem(
      user === undefined ? null : Contact.fromJson(user),
      optText(map, 'action') ?? null,
      optText(map, 'comment') ?? null,
      optDate(map, 'timestamp') ?? null,
      optListOf(map, 'affected', readAffected) ?? [],
      optListOf(map, 'comments', readReply) ?? [],
      {
        resolved: optBool(map, 'resolved') ?? null,
        attachments: optListOf(map, 'attachments', readAttachment) ?? [],
        reviews: readReviews(map, 'reviews'),
      },
    );
    return item;
  }

  toJson(): JsonMap {
    const json: JsonMap = new Map();
    // the author is stored with names, e-mail and id only
    if (this.user !== null) json.set('user', this.user.toBareContact().toJson());
    if (this.action !== null) json.set('action', this.action);
    if (this.comment !== null) json.set('comment', this.comment);
    if (this.timestamp !== null) json.set('timestamp', this.timestamp.toIso8601String());
    json.set(
      'affected',
      this.affected.filter((contact): contact is Contact => contact !== null).map((contact) => contact.toJson()),
    );
    if (this.resolved !== null) json.set('resolved', this.resolved);
    json.set(
      'comments',
      this.comments.map((reply): JsonValue => reply.toJson()),
    );
    json.set('reviews', writeReviews(this.reviews));
    json.set(
      'attachments',
      this.attachments.map((attachment): JsonValue => attachment.toJson()),
    );
    return json;
  }

  /** The display sentence for the item. */
  get type(): string {
    switch (this.action) {
      case 'assign': {
        const assignee = this.affected[0];
        return assignee ? `made ${assignee.name} assignee` : '';
      }
      case 'collaborators': {
        const names = this.affected
          .filter((contact): contact is Contact => contact !== null)
          .map((contact) => contact.name);
        return `invited ${names.join(', ')} as collaborator(s)`;
      }
      case 'answer':
        return 'Answer';
      default:
        return '';
    }
  }
}

// Element readers made once, not once per item read.
function readAffected(entry: unknown, label: string): Contact | null {
  return entry === null ? null : Contact.fromJson(mapValue(entry, label));
}

function readReply(entry: unknown, label: string): FaqHistoryItem {
  return FaqHistoryItem.fromJson(mapValue(entry, label));
}

function readAttachment(entry: unknown, label: string): TaskAttachment {
  return TaskAttachment.fromJson(mapValue(entry, label));
}
