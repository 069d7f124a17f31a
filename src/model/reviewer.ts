import { Contact } from './contact';
import { DateTime, optDate } from './dates';
import { type JsonMap, asText, enumTextForm, optInt, optText, readMap } from './json';

/** A reviewer's answer; `Reviewer.response` stores the value's name, or "" before answering. */
export enum ReviewerResponse {
  APPROVED = 'APPROVED',
  REVISION_REQUEST = 'REVISION_REQUEST',
}

/** "ReviewerResponse.APPROVED". */
export function reviewerResponseText(value: ReviewerResponse): string {
  return enumTextForm('ReviewerResponse', ReviewerResponse, value);
}

export interface ReviewerInit {
  comment: string;
  email: string;
  firstName: string;
  lastName: string;
  response: string;
  updatedAt?: DateTime;
}

/** A contact asked to review an answer, with the response. */
export class Reviewer extends Contact {
  /** "APPROVED", "REVISION_REQUEST", or "" while the reviewer has not answered. */
  response: string;
  /** "" when none. */
  comment: string;
  updatedAt?: DateTime;

  constructor(init: ReviewerInit) {
    super(init.firstName, init.lastName, init.email, '');
    this.response = init.response;
    this.comment = init.comment;
    if (init.updatedAt !== undefined) this.updatedAt = init.updatedAt;
  }

  static fromContact(contact: Contact): Reviewer {
    return new Reviewer({
      comment: '',
      email: contact.email,
      firstName: contact.firstName,
      lastName: contact.lastName,
      response: '',
    });
  }

  static fromJson(json: unknown): Reviewer {
    const map = readMap(json, 'reviewer');
    const reviewer = new Reviewer({
      response: asText(map, 'response'),
      comment: asText(map, 'comment'),
      firstName: optText(map, 'firstName') ?? '',
      lastName: optText(map, 'lastName') ?? '',
      email: optText(map, 'email') ?? '',
      updatedAt: optDate(map, 'updated_at'),
    });
    reviewer.score = optInt(map, 'score');
    return reviewer;
  }

  override toJson(): JsonMap {
    const json: JsonMap = new Map();
    if (this.score !== undefined) json.set('score', this.score);
    json.set('response', this.response);
    json.set('comment', this.comment);
    json.set('firstName', this.firstName);
    json.set('lastName', this.lastName);
    json.set('email', this.email);
    if (this.updatedAt !== undefined) json.set('updated_at', this.updatedAt.toIso8601String());
    return json;
  }

  /** Equal only to another reviewer with the same e-mail (a plain contact is never equal). */
  override equals(other: unknown): boolean {
    return other instanceof Reviewer && other.email === this.email;
  }

  override hashKey(): string {
    return JSON.stringify([this.email, this.response]);
  }
}
