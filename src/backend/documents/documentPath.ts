/** An id or name that cannot stand as one segment of a document or storage path. */
export class PathSegmentException extends Error {
  readonly segment: string;

  constructor(segment: string, what: string) {
    super(`${what} ${JSON.stringify(segment)} cannot be used in a store path: it must be a non-empty name without "/" and not "." or "..".`);
    this.name = 'PathSegmentException';
    this.segment = segment;
  }
}

/**
 * The segment unchanged when it is usable as one path segment; otherwise fails
 * before anything reaches a store. Segments are never rewritten or encoded
 * here: an e-mail stays an e-mail. Only implementations that put paths on the
 * wire percent-encode them.
 */
export function checkSegment(segment: string, what = 'The id'): string {
  if (segment === '' || segment === '.' || segment === '..' || segment.includes('/')) {
    throw new PathSegmentException(segment, what);
  }
  return segment;
}

/** Collection / id / collection / id …: an odd number of segments. */
export type CollectionPath = readonly string[];
/** Collection / id, possibly below a document: an even number of segments. */
export type DocumentPath = readonly string[];

export function checkCollectionPath(path: CollectionPath): CollectionPath {
  if (path.length % 2 !== 1) throw new Error(`"${path.join('/')}" is not a collection path`);
  path.forEach((segment) => checkSegment(segment, 'The name'));
  return path;
}

export function checkDocumentPath(path: DocumentPath): DocumentPath {
  if (path.length === 0 || path.length % 2 !== 0) throw new Error(`"${path.join('/')}" is not a document path`);
  path.forEach((segment) => checkSegment(segment));
  return path;
}

/** Each segment percent-encoded, joined with "/": the server splits on "/" before decoding. */
export const encodeStorePath = (path: readonly string[]) => path.map(encodeURIComponent).join('/');
