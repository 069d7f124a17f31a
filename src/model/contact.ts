import { type JsonMap, optInt, optText, readMap } from './json';
import { titleCase } from './text';

export interface ContactOptions {
  imageUrl?: string;
  role?: string;
}

/**
 * A person. `Reviewer` and `User` extend it; wherever a contact is held, any of
 * the three kinds may stand there, and `toJson()` writes each in its own form.
 */
export class Contact {
  firstName: string;
  lastName: string;
  /** The identity of a person throughout the system. */
  email: string;
  /** The user id; empty for a contact without one. */
  id: string;
  imageUrl?: string;
  role?: string;
  /** Carried and stored; 0 when created, absent when read without one. */
  score?: number;

  constructor(firstName: string, lastName: string, email: string, id: string, options: ContactOptions = {}) {
    this.firstName = firstName;
    this.lastName = lastName;
    this.email = email;
    this.id = id;
    if (options.imageUrl !== undefined) this.imageUrl = options.imageUrl;
    if (options.role !== undefined) this.role = options.role;
    this.score = 0;
  }

  /** Always a plain contact, whatever kind wrote the map. */
  static fromJson(json: unknown): Contact {
    const map = readMap(json, 'contact');
    const contact = new Contact(
      optText(map, 'firstName') ?? '',
      optText(map, 'lastName') ?? '',
      optText(map, 'email') ?? '',
      optText(map, 'id') ?? '',
      { imageUrl: optText(map, 'imageUrl'), role: optText(map, 'role') },
    );
    contact.score = optInt(map, 'score');
    return contact;
  }

  /** The contact form; `Reviewer` and `User` override it with their own forms. */
  toJson(): JsonMap {
    return this.contactJson();
  }

  /** The plain contact form of this record's fields, whatever its kind. */
  protected contactJson(): JsonMap {
    const json: JsonMap = new Map();
    json.set('firstName', this.firstName);
    json.set('lastName', this.lastName);
    json.set('email', this.email);
    json.set('id', this.id);
    if (this.imageUrl !== undefined) json.set('imageUrl', this.imageUrl);
    if (this.role !== undefined) json.set('role', this.role);
    if (this.score !== undefined) json.set('score', this.score);
    return json;
  }

  /**
   * The record that stands for this person where a holder writes users in
   * their contact form: `User` overrides this with its `toContact()`; every
   * other kind is itself (a reviewer keeps its reviewer form).
   */
  toContactForm(): Contact {
    return this;
  }

  /** A new plain contact with only the names, e-mail and id (score 0, no image or role). */
  toBareContact(): Contact {
    return new Contact(this.firstName, this.lastName, this.email, this.id);
  }

  get name(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** The display name for the signed-in `user`. */
  nameWith(user: Contact, adminsSetup = false): string {
    if (user.email === this.email) {
      return adminsSetup ? 'Admins are collaborators who plan learning sprints' : 'You';
    }
    return titleCase(this.name);
  }

  /** Equal to any contact of any kind with the same e-mail. */
  equals(other: unknown): boolean {
    return other instanceof Contact && other.email === this.email;
  }

  hashKey(): string {
    return JSON.stringify([this.id, this.email]);
  }
}

/** First occurrences, where two contacts are the same when both their equality and their hash agree. */
export function distinctContacts(contacts: readonly Contact[]): Contact[] {
  const kept: Contact[] = [];
  for (const contact of contacts) {
    if (!kept.some((other) => other.hashKey() === contact.hashKey() && other.equals(contact))) kept.push(contact);
  }
  return kept;
}
