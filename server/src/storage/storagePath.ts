import path from 'node:path';

import { badRequest, forbidden } from '../errors';

/** A storage path as its decoded segments, e.g. ["files", "<uid>", "notes.pdf"]. */
export type StorageSegments = readonly string[];

// Control characters (NUL among them), and the separators of every file system we might run on.
const UNUSABLE = /[\u0000-\u001f\u007f\\]/;
/** Longest segment accepted, in UTF-8 bytes: what common file systems allow for one name. */
export const MAX_SEGMENT_BYTES = 255;
const MAX_SEGMENTS = 8;

/**
 * The segments of `rawPath` (as it stands in the request address, still percent-encoded).
 * The path is split on "/" before decoding, so an encoded "%2F" can never make a separator;
 * empty, "." and ".." segments, and segments with control characters or "\", are refused.
 */
export function parseStoragePath(rawPath: string): StorageSegments {
  const raw = rawPath.split('?')[0];
  if (raw === '') throw badRequest('A storage path is required');
  const parts = raw.split('/');
  if (parts.length > MAX_SEGMENTS) throw badRequest('The storage path has too many segments');
  return parts.map((part) => {
    let segment: string;
    try {
      segment = decodeURIComponent(part);
    } catch {
      throw badRequest('The storage path is not correctly encoded');
    }
    if (segment === '' || segment === '.' || segment === '..') throw badRequest('The storage path has an empty, "." or ".." segment');
    if (segment.includes('/') || UNUSABLE.test(segment)) throw badRequest('The storage path has a segment with a separator or control character');
    if (Buffer.byteLength(segment, 'utf8') > MAX_SEGMENT_BYTES) throw badRequest('A segment of the storage path is too long');
    return segment;
  });
}

/**
 * Refuses every path except the caller's own: "files/<uid>/<base name>",
 * "images/<uid>.jpg" (the profile photo) and "images/<uid>-<base name>.jpg"
 * (a photo attached as work, which must never take the profile photo's place).
 */
export function checkOwnPath(segments: StorageSegments, uid: string): void {
  const refused = forbidden('You may only store files under your own storage paths');
  if (segments.length === 3 && segments[0] === 'files' && segments[1] === uid) return;
  if (segments.length === 2 && segments[0] === 'images') {
    const name = segments[1];
    if (name === `${uid}.jpg`) return;
    const prefix = `${uid}-`;
    if (name.startsWith(prefix) && name.endsWith('.jpg') && name.length > prefix.length + '.jpg'.length) return;
  }
  throw refused;
}

/** The folders whose listing is the caller's: "files/<uid>". */
export function checkOwnFolder(segments: StorageSegments, uid: string): void {
  if (segments.length === 2 && segments[0] === 'files' && segments[1] === uid) return;
  throw forbidden('You may only list your own files');
}

/** The profile photo's path of `uid`. */
export const profileImagePath = (uid: string): string => `images/${uid}.jpg`;

/** The file of `segments` under `root`; fails unless it resolves strictly inside `root`. */
export function fileInside(root: string, segments: StorageSegments): string {
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  if (!file.startsWith(base + path.sep)) throw badRequest('The storage path leaves the storage root');
  return file;
}
