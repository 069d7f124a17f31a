// Pieces of the JSON schemas that Fastify checks bodies and queries against before a handler runs.
import { badRequest } from '../errors';

export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

export const emailText = { type: 'string', maxLength: 254 } as const;

/** A period in whole days, from one day to ten years. */
export const sourcingPeriod = { type: 'integer', minimum: 1, maximum: 3650 } as const;

export const STATES = ['SUGGESTED', 'ACCEPTED', 'BACKLOG', 'ARCHIVE'] as const;
export type State = (typeof STATES)[number];

export function objectSchema(properties: Record<string, object>, required: string[] = Object.keys(properties)) {
  return { type: 'object', properties, required } as const;
}

/** `{"state": …}`: the review state an owner sets. */
export const reviewBody = objectSchema({ state: { type: 'string', enum: STATES } });

/** A suggestion's text under `field`; its "type", when sent, can only be "SUGGESTED": a suggestion always starts as one and review moves it on. */
export const suggestionBody = (field: string, maxLength: number, more: Record<string, object> = {}) =>
  objectSchema({ [field]: text(maxLength), type: { type: 'string', enum: ['SUGGESTED'] }, ...more }, [field]);

/** The longest description a matter may carry. */
export const MATTER_DESCRIPTION_LENGTH = 10_000;

export const workspaceQuery = objectSchema({ workspace_id: { type: 'string', minLength: 1, maxLength: 500 } });

export interface WorkspaceQuery {
  workspace_id: string;
}

/** A person named by e-mail under `emailKey`, with optional names (collaborators, assignees, reviewers). */
export const personBody = (emailKey: string) => objectSchema({ [emailKey]: emailText, first_name: text(200), last_name: text(200) }, [emailKey]);

export type PersonBody<K extends string> = { [key in K]: string } & { first_name?: string; last_name?: string };

export interface Person {
  email: string;
  firstName: string;
  lastName: string;
}

/** The person of a `personBody`, its e-mail as the system keys it and missing names empty. */
export function personOf<K extends string>(body: PersonBody<K>, emailKey: K): Person {
  return { email: normalizeEmail(body[emailKey], emailKey), firstName: body.first_name ?? '', lastName: body.last_name ?? '' };
}

const EMAIL = /^[^\s@]+@[^\s@]+$/;

/** An e-mail address as the system keys it: trimmed and in lower case. */
export function normalizeEmail(value: string, field: string): string {
  const email = value.trim().toLowerCase();
  if (!EMAIL.test(email)) throw badRequest(`${field} must be an e-mail address`);
  return email;
}

/** A text that must hold more than blanks. */
export function requireText(value: string, field: string): string {
  if (value.trim() === '') throw badRequest(`${field} must not be empty`);
  return value;
}
