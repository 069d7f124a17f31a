import { type JsonMap, optListOf, optText, readMap, textValue } from './json';
import { LibraryEntry, type LibraryEntryInit, readLibraryEntries, sameEntries, writeLibraryEntries } from './libraryEntry';

export interface LibraryProjectTypeInit extends LibraryEntryInit {
  type?: string;
  domains?: string[];
}

function sameDomains(a: string[] | undefined, b: string[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((domain, index) => domain === b[index]);
}

/** A kind of project with its domains; its display text is its type. */
export class LibraryProjectType extends LibraryEntry {
  type?: string;
  domains?: string[];

  constructor(init: LibraryProjectTypeInit = {}) {
    super(init);
    if (init.type !== undefined) this.type = init.type;
    if (init.domains !== undefined) this.domains = init.domains;
  }

  /**
   * There is no "text" key: the text is the "type". Nested "entries" are read
   * as plain entries, as every library reader reads them.
   */
  static override fromJson(json: unknown): LibraryProjectType {
    const map = readMap(json, 'library project type');
    const type = optText(map, 'type');
    return new LibraryProjectType({
      id: optText(map, 'id'),
      type,
      text: type,
      domains: optListOf(map, 'domains', textValue),
      entries: readLibraryEntries(map),
    });
  }

  /** "id", "type", "domains" when present (never "text"), then "entries" always. */
  override toJson(): JsonMap {
    const json: JsonMap = new Map();
    if (this.id !== undefined) json.set('id', this.id);
    if (this.type !== undefined) json.set('type', this.type);
    if (this.domains !== undefined) json.set('domains', [...this.domains]);
    json.set('entries', writeLibraryEntries(this.entries ?? []));
    return json;
  }

  /** Equal only to another project type with the same id, text, entries list object and domains. */
  override equals(other: unknown): boolean {
    return (
      other instanceof LibraryProjectType &&
      other.id === this.id &&
      other.text === this.text &&
      sameEntries(other.entries, this.entries) &&
      sameDomains(other.domains, this.domains)
    );
  }

  override hashKey(): string {
    return JSON.stringify([super.hashKey(), this.domains ?? null]);
  }
}
