import type { FastifyInstance } from 'fastify';

import { badRequest } from './errors';

/** JSON bodies nested deeper than this are refused before they are parsed. */
export const MAX_JSON_DEPTH = 64;

/**
 * Whether the JSON text opens more than `max` objects and lists inside one another. Only the
 * brackets outside strings count; the text need not be valid JSON (the parser judges that).
 */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

/**
 * Replaces the JSON body parser with Fastify's own behind a depth check: a deeply nested body would
 * reach SQLite's JSON functions and the recursion that writes it back out, so it is refused with 400
 * first. Call before any route or scope is registered; scopes inherit the parser.
 *
 * Every key is data, "__proto__" and "constructor" among them: people name workstreams, milestones
 * and documents, and those names are the keys of the documents the app saves. `JSON.parse` makes
 * each key an own property of its object and never touches a prototype, so Fastify's refusal of
 * such bodies is turned off; the code that reads bodies copies and looks keys up only in forms that
 * a key cannot turn into a prototype (own-property checks, `Map`s, `Object.fromEntries` and the
 * copies of `jsonObjects`).
 */
export function limitJsonDepth(app: FastifyInstance, max = MAX_JSON_DEPTH): void {
  const parse = app.getDefaultJsonParser('ignore', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (nestsDeeperThan(body as string, max)) {
      done(badRequest(`The JSON body is nested more than ${max} levels deep`), undefined);
      return;
    }
    void parse(request, body as string, done);
  });
}
