import { type JsonMap, type JsonValue, stringifyJson } from '../../../model/json';
import { logger } from '../../../lib/logger';
import type { RequestBody } from '../../session/restTransport';

/** The transport calls that the REST operations are built on. */
export interface RestRequests {
  get(path: string): Promise<JsonMap | undefined>;
  post(path: string, options?: { body?: RequestBody; query?: Readonly<Record<string, string>> }): Promise<JsonMap | undefined>;
  put(path: string, options?: { body?: RequestBody }): Promise<JsonMap | undefined>;
}

/** A reply that lacks a value the operation needs, or holds one of the wrong kind. */
export class MalformedReplyException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedReplyException';
  }
}

/** A reply as the operations read it: the body, or an empty object when there was none. */
export function replyOf(body: JsonMap | undefined): JsonMap {
  return body ?? new Map();
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'an object';
  return typeof value === 'string' ? 'a text' : `a ${typeof value}`;
}

function malformed(what: string, key: string, expected: string, value: JsonValue | undefined): MalformedReplyException {
  return new MalformedReplyException(`The reply to ${what} holds ${kindOf(value)} under "${key}" where ${expected} was expected.`);
}

/** "data" as an object; anything else is a malformed reply. */
export function dataObject(reply: JsonMap, what: string): JsonMap {
  const data = reply.get('data');
  if (!(data instanceof Map)) throw malformed(what, 'data', 'an object', data);
  return data;
}

/**
 * "data" as a list of objects. With `absentIsEmpty` an absent or null "data"
 * reads as the empty list; otherwise it is a malformed reply.
 */
export function dataObjects(reply: JsonMap, what: string, options: { absentIsEmpty: boolean }): JsonMap[] {
  const data = reply.get('data');
  if ((data === undefined || data === null) && options.absentIsEmpty) return [];
  if (!Array.isArray(data)) throw malformed(what, 'data', 'a list', data);
  return data.map((element, index) => {
    if (!(element instanceof Map)) throw malformed(what, `data[${index}]`, 'an object', element);
    return element;
  });
}

/** A text under `key` of `map`; absent or null reads as undefined, another kind is a malformed reply. */
export function optionalText(map: JsonMap, key: string, what: string): string | undefined {
  const value = map.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw malformed(what, key, 'a text', value);
  return value;
}

/** A text under `key` of `map`; anything else is a malformed reply. */
export function requiredText(map: JsonMap, key: string, what: string): string {
  const value = map.get(key);
  if (typeof value !== 'string') throw malformed(what, key, 'a text', value);
  return value;
}

/** Writes the reply (the empty object when there was none) as one debug line; nothing else reads it. */
export function logReply(operation: string, reply: JsonMap | undefined): void {
  logger.debug(`${operation}: ${stringifyJson(replyOf(reply))}`);
}
