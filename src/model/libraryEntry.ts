import { type JsonMap, type JsonValue, mapValue, optListOf, optText, readMap } from './json';

export interface LibraryEntryInit {
  id?: string;
  text?: string;
  entries?: LibraryEntry[];
}

/** Nested entries as read: always plain entries, whatever kind wrote them. */
export function readLibraryEntries(map: Map<string, unknown>): LibraryEntry[] | undefined {
  return optListOf(map, 'entries', (element, label) => LibraryEntry.fromJson(mapValue(element, label)));
}

/** Each nested entry in its own kind's form. */
export function writeLibraryEntries(entries: LibraryEntry[]): JsonValue[] {
  return entries.map((entry): JsonValue => entry.toJson());
}

/** The same list object, or both absent. */
export function sameEntries(a: LibraryEntry[] | undefined, b: LibraryEntry[] | undefined): boolean {
  return a === b;
}

/**
 * A node of the knowledge library: a category, a template or a project type,
 * each holding the entries below it.
 */
export class LibraryEntry {
  id?: string;
  /** The entry's display text. */
  text?: string;
  /** The entries below this one, of any kind. */
  entries?: LibraryEntry[];

  constructor(init: LibraryEntryInit = {}) {
    if (init.id !== undefined) this.id = init.id;
    if (init.text !== undefined) this.text = init.text;
    if (init.entries !== undefined) this.entries = init.entries;
  }

  static fromJson(json: unknown): LibraryEntry {
    const map = readMap(json, 'library entry');
    return new LibraryEntry({ id: optText(map, 'id'), text: optText(map, 'text'), entries: readLibraryEntries(map) });
  }

  /** "entries" is always written, an empty list when there are none. */
  toJson(): JsonMap {
    const json: JsonMap = new Map();
    if (this.id !== undefined) json.set('id', this.id);
    if (this.text !== undefined) json.set('text', this.text);
    json.set('entries', writeLibraryEntries(this.entries ?? []));
    return json;
  }

  /**
   * Equal to an entry of any kind with the same id and text holding the very
   * same entries list (or both none). A project type is stricter, so the
   * relation is not symmetric.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LibraryEntry &&
      other.id === this.id &&
      other.text === this.text &&
      sameEntries(other.entries, this.entries)
    );
  }

  hashKey(): string {
    return JSON.stringify([this.id ?? null, this.text ?? null, this.entries?.map((entry) => entry.hashKey()) ?? null]);
  }
}
