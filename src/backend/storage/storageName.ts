import { checkSegment } from '../documents/documentPath';
import type { StoragePath } from './fileStorage';

// C0 and C1 control characters and DEL.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * A file name reduced to a plain base name for use in a storage path: the part
 * after the last "/" or "\", without control characters, and with runs of dots
 * made single so that no ".." remains. Fails when nothing usable is left.
 */
export function plainBaseName(fileName: string): string {
  const base = fileName.split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(CONTROL, '').replace(/\.{2,}/g, '.').trim();
  return checkSegment(cleaned, 'The file name');
}

/** The path to a stored object, each segment checked; it needs at least a name. */
export function checkStoragePath(path: StoragePath): StoragePath {
  if (path.length === 0) throw new Error('A storage path needs at least a name.');
  path.forEach((segment) => checkSegment(segment, 'The storage name'));
  return path;
}
