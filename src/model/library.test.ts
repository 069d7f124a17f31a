import { JsonTypeException, fromPlainJson, toPlainJson } from './json';
import { LibraryEntry } from './libraryEntry';
import { LibraryProjectType } from './libraryProjectType';
import { LibraryTemplate } from './libraryTemplate';

const plain = (value: unknown) => fromPlainJson(value);

describe('reading and writing library records', () => {
  test('an entry map without "entries": an entry writes an empty list, a template no key', () => {
    const map = plain({ id: 'c1', text: 'Onboarding' });
    const entry = LibraryEntry.fromJson(map);
    expect(entry.entries).toBeUndefined();
    expect(toPlainJson(entry.toJson())).toEqual({ id: 'c1', text: 'Onboarding', entries: [] });
    expect(toPlainJson(LibraryTemplate.fromJson(map).toJson())).toEqual({ id: 'c1', text: 'Onboarding' });
    expect(toPlainJson(new LibraryEntry().toJson())).toEqual({ entries: [] });
  });

  test('each nested entry is written in its own kind, and read back as a plain entry', () => {
    const projectType = new LibraryProjectType({ id: 'p1', type: 'SaaS', text: 'ignored', domains: ['sales', 'ops'] });
    const template = new LibraryTemplate({ id: 't1', text: 'Kick-off', entries: [projectType, new LibraryTemplate({ text: 'leaf' })] });
    const written = toPlainJson(template.toJson());
    expect(written).toEqual({
      id: 't1',
      text: 'Kick-off',
      entries: [{ id: 'p1', type: 'SaaS', domains: ['sales', 'ops'], entries: [] }, { text: 'leaf' }],
    });
    const read = LibraryTemplate.fromJson(plain(written));
    expect(read).toBeInstanceOf(LibraryTemplate);
    expect(read.entries?.map((entry) => entry.constructor)).toEqual([LibraryEntry, LibraryEntry]);
    expect(read.entries?.map((entry) => [entry.id, entry.text])).toEqual([['p1', undefined], [undefined, 'leaf']]);
  });

  test('a project type takes its text from "type", never from "text"', () => {
    const read = LibraryProjectType.fromJson(plain({ id: 'p', type: 'x', text: 'y', domains: ['d'], entries: [{ text: 'e' }] }));
    expect([read.text, read.type, read.domains]).toEqual(['x', 'x', ['d']]);
    expect(read.entries?.[0]).toBeInstanceOf(LibraryEntry);
    expect(toPlainJson(read.toJson())).toEqual({ id: 'p', type: 'x', domains: ['d'], entries: [{ text: 'e', entries: [] }] });
  });

  test.each<[string, () => unknown]>([
    ['a non-text "id"', () => LibraryEntry.fromJson(plain({ id: 7 }))],
    ['a non-text "text"', () => LibraryTemplate.fromJson(plain({ text: true }))],
    ['an "entries" element that is not a map', () => LibraryEntry.fromJson(plain({ entries: ['x'] }))],
    ['a non-text "type"', () => LibraryProjectType.fromJson(plain({ type: 1 }))],
    ['a "domains" element that is not a text', () => LibraryProjectType.fromJson(plain({ domains: ['a', 2] }))],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow(JsonTypeException);
  });
});

describe('library equality', () => {
  test('an entry equals any kind with the same id, text and the very same entries list', () => {
    const shared: LibraryEntry[] = [new LibraryEntry({ text: 'child' })];
    const entry = new LibraryEntry({ id: 'a', text: 'A', entries: shared });
    expect(entry.equals(new LibraryTemplate({ id: 'a', text: 'A', entries: shared }))).toBe(true);
    expect(entry.equals(new LibraryEntry({ id: 'a', text: 'A', entries: [...shared] }))).toBe(false);
    expect(new LibraryEntry({ id: 'a' }).equals(new LibraryEntry({ id: 'a' }))).toBe(true);
    expect(entry.hashKey()).toBe(new LibraryTemplate({ id: 'a', text: 'A', entries: shared }).hashKey());
  });

  test('equality with a project type is asymmetric', () => {
    const shared: LibraryEntry[] = [];
    const entry = new LibraryEntry({ id: 'p', text: 'SaaS', entries: shared });
    const projectType = new LibraryProjectType({ id: 'p', text: 'SaaS', type: 'SaaS', entries: shared });
    expect(entry.equals(projectType)).toBe(true);
    expect(projectType.equals(entry)).toBe(false);
  });

  test.each<[string, string[] | undefined, string[] | undefined, boolean]>([
    ['same domains', ['a', 'b'], ['a', 'b'], true],
    ['both without domains', undefined, undefined, true],
    ['other order', ['a', 'b'], ['b', 'a'], false],
    ['one without domains', ['a'], undefined, false],
  ])('project types: %s', (_, left, right, equal) => {
    const entries: LibraryEntry[] = [];
    const a = new LibraryProjectType({ id: 'p', text: 'T', entries, domains: left });
    const b = new LibraryProjectType({ id: 'p', text: 'T', entries, domains: right });
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashKey()).toBe(b.hashKey());
  });
});
