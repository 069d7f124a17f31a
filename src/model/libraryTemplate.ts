import { type JsonMap, optText, readMap } from './json';
import { LibraryEntry, readLibraryEntries, writeLibraryEntries } from './libraryEntry';

/** A ready-made question set of a library category. */
export class LibraryTemplate extends LibraryEntry {
  static override fromJson(json: unknown): LibraryTemplate {
    const map = readMap(json, 'library template');
    return new LibraryTemplate({ id: optText(map, 'id'), text: optText(map, 'text'), entries: readLibraryEntries(map) });
  }

  /** Like an entry's, but "entries" only when the template has them. */
  override toJson(): JsonMap {
    const json: JsonMap = new Map();
    if (this.id !== undefined) json.set('id', this.id);
    if (this.text !== undefined) json.set('text', this.text);
    if (this.entries !== undefined) json.set('entries', writeLibraryEntries(this.entries));
    return json;
  }
}
