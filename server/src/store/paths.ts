// Document and collection paths of the store. A path arrives as percent-encoded segments joined
// with "/"; it is split on "/" first and each segment decoded after, so an encoded "/" ("%2F")
// can never add a segment. Only the layout below is accepted.
import { badRequest } from '../errors';

/**
 * Counted in UTF-16 units after decoding, so "%C3%A9" counts as one and not six.
 */
const MAX_SEGMENT_LENGTH = 500;
/**
 * The depth of the deepest documents in the layout, such as workspaces/w1/booklet/b1.
 */
const MAX_SEGMENTS = 4;

/**
 * `kind` tells which rules apply, and `segments` stays whole because the storage key is built from
 * it. Documents sit at two or four segments, collections at one or three.
 */
export type DocumentRef =
  | { kind: 'user'; segments: string[]; uid: string }
  | { kind: 'workspace'; segments: string[]; workspaceId: string }
  | { kind: 'booklet'; segments: string[]; workspaceId: string }
  | { kind: 'liveIssue'; segments: string[]; workspaceId: string; key: string }
  | { kind: 'faq'; segments: string[] }
  | { kind: 'invite'; segments: string[]; email: string }
  | { kind: 'libraryCategory'; segments: string[] }
  | { kind: 'libraryTemplate'; segments: string[] };

export type CollectionRef =
  | { kind: 'users' | 'workspaces' | 'faq' | 'invites' | 'library' | 'templates'; segments: string[] }
  | { kind: 'booklets' | 'liveIssues'; segments: string[]; workspaceId: string };

/** The segments of a percent-encoded path; refuses empty, "." and ".." segments and decoded "/" or NUL. */
export function splitPath(raw: string): string[] {
  // Splitting an empty string gives one empty segment, which would be refused below anyway; this
  // check gives it a message of its own.
  if (raw === '') throw badRequest('The path is empty');
  const segments = raw.split('/').map((encoded) => {
    let segment: string;
    try {
      // Throws a URIError on input such as "%zz", which is turned into a bad request here.
      segment = decodeURIComponent(encoded);
    } catch {
      throw badRequest('The path holds a malformed percent-encoding');
    }
    // Tested after decoding, so "%2E%2E" is refused like "..". A doubled or trailing "/" leaves an
    // empty segment and is refused as well.
    if (segment === '' || segment === '.' || segment === '..') throw badRequest('The path holds an empty, "." or ".." segment');
    // Keys are segments joined with "/", so without this "users/a%2Fb" would be counted as two
    // segments but stored under the three-part key "users/a/b".
    if (segment.includes('/') || segment.includes('\0')) throw badRequest('A path segment must not hold "/" or NUL');
    if (segment.length > MAX_SEGMENT_LENGTH) throw badRequest('A path segment is too long');
    return segment;
  });
  if (segments.length > MAX_SEGMENTS) throw badRequest('The path is not one of the store');
  return segments;
}

/** The key a document or collection is stored under: its segments joined with "/". */
export const pathKey = (segments: readonly string[]) => segments.join('/');

/**
 * The `never` return type lets both callers end with `return notInLayout(...)` and still satisfy
 * their declared result types.
 */
function notInLayout(segments: readonly string[], what: string): never {
  throw badRequest(`"${pathKey(segments)}" is not a ${what} of the store`);
}

/**
 * "workspaces/w1/booklet/b1" becomes a booklet with `workspaceId` "w1". Whatever matches no case,
 * including one or three segments, falls through to the refusal at the end.
 */
export function documentRef(segments: string[]): DocumentRef {
  const [top, id, sub, subId] = segments;
  if (segments.length === 2) {
    switch (top) {
      case 'users':
        return { kind: 'user', segments, uid: id };
      case 'workspaces':
        return { kind: 'workspace', segments, workspaceId: id };
      case 'faq':
        return { kind: 'faq', segments };
      case 'invites':
        return { kind: 'invite', segments, email: id };
      case 'library':
        return { kind: 'libraryCategory', segments };
    }
  }
  if (segments.length === 4 && subId !== undefined) {
    if (top === 'workspaces' && sub === 'booklet') return { kind: 'booklet', segments, workspaceId: id };
    if (top === 'workspaces' && sub === 'liveIssues') return { kind: 'liveIssue', segments, workspaceId: id, key: subId };
    if (top === 'library' && sub === 'templates') return { kind: 'libraryTemplate', segments };
  }
  return notInLayout(segments, 'document');
}

export function collectionRef(segments: string[]): CollectionRef {
  const [top, id, sub] = segments;
  // Spelling out the comparisons narrows `top` to the literal names, which is what allows it to be
  // used directly as `kind`.
  if (segments.length === 1 && (top === 'users' || top === 'workspaces' || top === 'faq' || top === 'invites' || top === 'library')) {
    return { kind: top, segments };
  }
  if (segments.length === 3) {
    if (top === 'workspaces' && sub === 'booklet') return { kind: 'booklets', segments, workspaceId: id };
    if (top === 'workspaces' && sub === 'liveIssues') return { kind: 'liveIssues', segments, workspaceId: id };
    if (top === 'library' && sub === 'templates') return { kind: 'templates', segments };
  }
  return notInLayout(segments, 'collection');
}
