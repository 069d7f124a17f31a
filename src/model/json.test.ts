import {
  ArgumentException,
  FormatException,
  JsonTypeException,
  asBool,
  asInt,
  asMap,
  asText,
  fromPlainJson,
  optInt,
  optListOf,
  optMapOf,
  optText,
  boolValue,
  parseJson,
  readEnum,
  stringifyJson,
  toPlainJson,
  toShortString,
} from './json';

const map = (entries: Record<string, unknown>): Map<string, unknown> => new Map(Object.entries(entries));

describe('key guards', () => {
  test.each([
    ['asText', () => asText(map({ k: 1 }), 'k')],
    ['asText missing', () => asText(map({}), 'k')],
    ['asText null', () => asText(map({ k: null }), 'k')],
    ['asInt fraction', () => asInt(map({ k: 1.5 }), 'k')],
    ['asInt text', () => asInt(map({ k: '1' }), 'k')],
    ['optInt fraction', () => optInt(map({ k: 2.25 }), 'k')],
    ['asBool number', () => asBool(map({ k: 0 }), 'k')],
    ['asMap list', () => asMap(map({ k: [] }), 'k')],
    ['asMap class instance', () => asMap(map({ k: new Date() }), 'k')],
  ])('%s fails with a type error naming the key', (_label, read) => {
    expect(read).toThrow(JsonTypeException);
    try {
      read();
    } catch (e) {
      expect((e as JsonTypeException).name).toBe('JsonTypeException');
      expect((e as JsonTypeException).key).toBe('k');
      expect((e as Error).message).toContain('"k"');
    }
  });

  test('optional guards give undefined for missing and null, the value otherwise', () => {
    expect(optText(map({}), 'k')).toBeUndefined();
    expect(optText(map({ k: null }), 'k')).toBeUndefined();
    expect(optText(map({ k: '' }), 'k')).toBe('');
    expect(optInt(map({ k: 0 }), 'k')).toBe(0);
  });

  test('asMap reads plain objects and Maps alike', () => {
    expect([...asMap(map({ k: { b: 1, a: 2 } }), 'k').entries()]).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
    const inner = new Map<string, unknown>([['17', true], ['1', false]]);
    expect([...asMap(map({ k: inner }), 'k').keys()]).toEqual(['17', '1']);
  });

  test('list and map element readers label the failing element', () => {
    expect(() => optListOf(map({ l: ['a', 3] }), 'l', (e, label) => asText(map({ [label]: e }), label))).toThrow(
      '"l[1]"',
    );
    expect(() => optMapOf(map({ m: { a: true, b: 'yes' } }), 'm', boolValue)).toThrow('"m.b"');
  });

  test('element labels stay right across keys, repeated reads and long lists', () => {
    const labels = (key: string, list: unknown[]): string[] => optListOf(map({ [key]: list }), key, (_e, label) => label) ?? [];
    expect(labels('a', [1, 2])).toEqual(['a[0]', 'a[1]']);
    expect(labels('b', [1])).toEqual(['b[0]']);
    expect(labels('a', [1, 2, 3])).toEqual(['a[0]', 'a[1]', 'a[2]']);
    const long = labels('long', Array.from({ length: 2000 }, () => 0));
    expect([long[0], long[1023], long[1024], long[1999]]).toEqual(['long[0]', 'long[1023]', 'long[1024]', 'long[1999]']);
  });
});

describe('enumerations', () => {
  test('an unknown text names itself and the supported texts', () => {
    expect(() => readEnum('pdf', ['doc', 'file', 'link', 'photo'])).toThrow(
      new ArgumentException('`pdf` is not one of the supported values: doc, file, link, photo'),
    );
    expect(readEnum('link', ['doc', 'file', 'link', 'photo'])).toBe('link');
  });

  test('toShortString keeps the part after the last dot', () => {
    expect(toShortString('MilestonePage.Planned')).toBe('Planned');
  });
});

describe('JSON text', () => {
  test('parse and stringify keep key order, integer-like keys included', () => {
    const value = parseJson(' {"b":1, "17":{"z":null,"1":[true,false,-2.5e3,"x\\"\\u0041"]},"a":{}} ');
    expect(value).toBeInstanceOf(Map);
    expect([...(value as Map<string, unknown>).keys()]).toEqual(['b', '17', 'a']);
    expect(stringifyJson(value)).toBe('{"b":1,"17":{"z":null,"1":[true,false,-2500,"x\\"A"]},"a":{}}');
  });

  test.each(['', '{', '{"a":1,}', '[1 2]', '{"a" 1}', 'tru', '"abc', '01', '{"a":1} x', '"\\q"'])(
    'malformed text %j fails with a format error',
    (text) => {
      expect(() => parseJson(text)).toThrow(FormatException);
    },
  );

  test('stringify leaves out undefined map values and rejects non-JSON values', () => {
    expect(stringifyJson(new Map<string, unknown>([['a', undefined], ['b', 1]]))).toBe('{"b":1}');
    expect(() => stringifyJson(new Map([['a', NaN]]))).toThrow(ArgumentException);
    expect(() => stringifyJson(new Date(0))).toThrow(ArgumentException);
  });

  test('plain conversion goes both ways deeply', () => {
    const tree = fromPlainJson({ a: [{ b: 1 }], c: null });
    expect((tree as Map<string, unknown>).get('a')).toEqual([new Map([['b', 1]])]);
    expect(toPlainJson(tree)).toEqual({ a: [{ b: 1 }], c: null });
  });
});
