import { Contact } from './contact';
import { type JsonMap, enumTextForm, optMap, optText, readEnum, readMap } from './json';
import { type Review, readReviews, writeReviews } from './review';
import type { WorkspacePeople } from './workspacePeople';

/** Kinds of attached work; the values are the JSON texts. */
export enum AttachmentType {
  QuorelDoc = 'doc',
  File = 'file',
  Link = 'link',
  Photo = 'photo',
}

/** "AttachmentType.QuorelDoc". */
export function attachmentTypeText(value: AttachmentType): string {
  return enumTextForm('AttachmentType', AttachmentType, value);
}

export interface TaskAttachmentOptions {
  bytes?: Uint8Array;
  bytesTransferred?: number;
  name?: string;
  sharer?: Contact;
  value?: string;
  /** Reviewer e-mail to review; none when left out. */
  reviews?: Map<string, Review>;
}

/** A piece of work attached to a live task, with the reviews it received. */
export class TaskAttachment {
  type?: AttachmentType;
  /** Display name (a file's name). */
  name?: string;
  /** The link, or the stored file's download address once uploaded. */
  value?: string;
  sharer?: Contact;
  /** Upload progress in bytes; never serialized. */
  bytesTransferred?: number;
  /** The picked file's contents, held until upload; never serialized. */
  bytes?: Uint8Array;
  /** Reviewer e-mail to review. */
  reviews: Map<string, Review>;

  constructor(type?: AttachmentType, options: TaskAttachmentOptions = {}) {
    this.reviews = options.reviews ?? new Map();
    if (type !== undefined) this.type = type;
    if (options.bytes !== undefined) this.bytes = options.bytes;
    if (options.bytesTransferred !== undefined) this.bytesTransferred = options.bytesTransferred;
    if (options.name !== undefined) this.name = options.name;
    if (options.sharer !== undefined) this.sharer = options.sharer;
    if (options.value !== undefined) this.value = options.value;
  }

  static fromJson(json: unknown): TaskAttachment {
    const map = readMap(json, 'attachment');
    const typeText = optText(map, 'type');
    const sharer = optMap(map, 'sharer');
    const attachment = new TaskAttachment(
      typeText === undefined ? undefined : readEnum(typeText, Object.values(AttachmentType)),
      {
        value: optText(map, 'value'),
        sharer: sharer === undefined ? undefined : Contact.fromJson(sharer),
        name: optText(map, 'name'),
        reviews: readReviews(map, 'reviews'),
      },
    );
    return attachment;
  }

  toJson(): JsonMap {
    const json: JsonMap = new Map();
    if (this.type !== undefined) json.set('type', this.type);
    if (this.name !== undefined) json.set('name', this.name);
    if (this.value !== undefined) json.set('value', this.value);
    if (this.sharer !== undefined) json.set('sharer', this.sharer.toContactForm().toJson());
    json.set('reviews', writeReviews(this.reviews));
    return json;
  }

  reviewBy(email: string): Review | undefined {
    return this.reviews.get(email);
  }

  get numberOfApprovals(): number {
    return [...this.reviews.values()].filter((review) => review.approved).length;
  }

  get numberOfRequestEdits(): number {
    return [...this.reviews.values()].filter((review) => review.requestChanges).length;
  }

  /**
   * Work needs one approval from each person who may review it: the distinct
   * e-mails of the workspace's admins (`adminEmails`, the people `isAdmin`
   * lets review), not its admin entries, where an owner who is also task
   * owner is listed twice.
   */
  isFullyApproved(workspace: WorkspacePeople): boolean {
    return this.numberOfApprovals >= requiredApprovals(workspace);
  }
}

/** How many approvals each attachment of submitted work needs: one per reviewing admin. */
export function requiredApprovals(workspace: WorkspacePeople): number {
  return new Set(workspace.adminEmails).size;
}
