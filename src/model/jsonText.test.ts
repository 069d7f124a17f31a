import { FormatException } from './formatException';
import { parseJson, parseJsonInOrder } from './jsonText';

/** Maps as lists of [key, value] pairs, so that an equality check also checks key order. */
type Shown = null | boolean | number | string | Shown[] | { entries: [string, Shown][] };
function show(value: unknown): Shown {
  if (value instanceof Map) return { entries: [...value].map(([key, entry]) => [key as string, show(entry)]) };
  if (Array.isArray(value)) return value.map(show);
  if (typeof value === 'object' && value !== null) throw new Error(`a plain object came out: ${JSON.stringify(value)}`);
  return value as Shown;
}
const obj = (...entries: [string, Shown][]): Shown => ({ entries });

describe('parseJson', () => {
  test.each<[string, string, Shown]>([
    ['no integer-like key', '{"b":1,"a":{"d":[1,{"c":null}],"c":true}}', obj(['b', 1], ['a', obj(['d', [1, obj(['c', null])]], ['c', true])])],
    ['integer-like keys at the top', '{"b":1,"17":2,"1":3}', obj(['b', 1], ['17', 2], ['1', 3])],
    ['an integer-like key in an object in a list', '{"a":[{"z":1,"2":2}]}', obj(['a', [obj(['z', 1], ['2', 2])]])],
    ['an integer-like key three levels down', '{"x":{"y":{"w":0,"10":1}},"v":2}', obj(['x', obj(['y', obj(['w', 0], ['10', 1])])], ['v', 2])],
    ['digit keys only inside text values', '{"b":"{\\"1\\":2}","a":"\\"7\\": x"}', obj(['b', '{"1":2}'], ['a', '"7": x'])],
    ['numeric-looking keys that are not indexes', '{"z":0,"01":1,"-1":2,"1.5":3,"4294967295":4," 1":5}', obj(['z', 0], ['01', 1], ['-1', 2], ['1.5', 3], ['4294967295', 4], [' 1', 5])],
    ['a key written with escapes that reads as digits', '{"b":1,"\\u0031\\u0032":2}', obj(['b', 1], ['12', 2])],
    ['a digit key written plainly beside one written with escapes', '{"b":1,"3":0,"\\u0031\\u0032":2}', obj(['b', 1], ['3', 0], ['12', 2])],
    ['text values holding quoted digits and a colon after "{" or ","', '{"s":"a,\\"1\\":b { \\"2\\" :","9":[{"8":1},"7"]}', obj(['s', 'a,"1":b { "2" :'], ['9', [obj(['8', 1]), '7']])],
    ['a key ending in an escaped quote and digits', '{"a \\"12":1,"3":2}', obj(['a "12', 1], ['3', 2])],
    ['a key holding the invisible separator', '{"\u20635":1,"2":2,"\u2063":3}', obj(['\u20635', 1], ['2', 2], ['\u2063', 3])],
    ['a key holding the invisible separator without any integer-like key', '{"\u20635":1,"a":2}', obj(['\u20635', 1], ['a', 2])],
    ['a key holding the invisible separator written with an escape', '{"\\u20635":1,"2":2}', obj(['\u20635', 1], ['2', 2])],
    ['a key starting with U+0080', '{"\u00805":1,"2":2,"\u0080":3}', obj(['\u00805', 1], ['2', 2], ['\u0080', 3])],
    ['a key starting with U+0080 without any integer-like key', '{"\u00805":1,"a":2}', obj(['\u00805', 1], ['a', 2])],
    ['a key starting with U+0080 written with an escape', '{"\\u00805":1,"2":2}', obj(['\u00805', 1], ['2', 2])],
    ['a text value holding U+0080 beside an integer-like key', '{"s":"\u0080x","1":2}', obj(['s', '\u0080x'], ['1', 2])],
    ['escapes in texts', '{"s":"line\\nbreak \\"q\\" \\\\ \\/ \\u00e9 \\ud83d\\ude00 \\u2028\\t"}', obj(['s', 'line\nbreak "q" \\ / é 😀 \u2028\t'])],
    ['unicode keys and texts', '{"ключ":"значение","😀":"é","3":"drei"}', obj(['ключ', 'значение'], ['😀', 'é'], ['3', 'drei'])],
    ['a repeated key keeps its first place and last value', '{"a":1,"b":2,"a":3}', obj(['a', 3], ['b', 2])],
    ['a repeated integer-like key', '{"1":1,"b":2,"1":3}', obj(['1', 3], ['b', 2])],
    ['a "__proto__" key is an ordinary key', '{"__proto__":{"x":1},"a":2}', obj(['__proto__', obj(['x', 1])], ['a', 2])],
    ['the empty key and empty containers', '{"":1,"a":{},"b":[]}', obj(['', 1], ['a', obj()], ['b', []])],
    ['a list at the top', '[1,"2",[],{"0":null}]', [1, '2', [], obj(['0', null])]],
    ['numbers', '[0,1.5e-3,-2.5E+3,12345678901234567890,1e400]', [0, 0.0015, -2500, 12345678901234567890, Infinity]],
    ['a text at the top', '"text"', 'text'],
    ['digit keys after blanks and line breaks, one of them an escaped-quote look-alike', '{"a":"\\"3\\":" ,\n\t"2" :\r\n{ "1":[]},"b":0}', obj(['a', '"3":'], ['2', obj(['1', []])], ['b', 0])],
    ['blanks everywhere', ' \n\t{ "a" : [ 1 , 2 ] , "9" : true }\r\n', obj(['a', [1, 2]], ['9', true])],
  ])('%s: objects become Maps in source order', (_label, text, expected) => {
    expect(show(parseJson(text))).toEqual(expected);
    expect(show(parseJsonInOrder(text))).toEqual(expected);
  });

  test('a long text with integer-like keys at many depths reads as the order-keeping reader reads it', () => {
    const entry = (i: number): string => `"${i % 3 === 0 ? i : `k${i}`}":{"${i % 5}":[${i},{"z":"\\"${i}\\":","${i + 1}":-0}],"a":"${'x'.repeat(i % 40)}"}`;
    const text = `{${Array.from({ length: 3000 }, (_, i) => entry(i)).join(',')}}`;
    const read = show(parseJson(text)) as { entries: [string, Shown][] };
    expect(read).toEqual(show(parseJsonInOrder(text)));
    expect(read.entries.slice(0, 4).map(([key]) => key)).toEqual(['0', 'k1', 'k2', '3']);
  });

  test('negative zero survives', () => {
    expect(Object.is(parseJson('-0'), -0)).toBe(true);
    expect(Object.is((parseJsonInOrder('[-0]') as number[])[0], -0)).toBe(true);
  });

  test.each(['', '{', '{"a":1,}', '[1 2]', '{"a" 1}', 'tru', '"abc', '01', '{"a":1} x', '"\\q"', '{"a":"tab\there"}', '\ufeff{}', '{"1":2,}', '"1":2'])(
    'malformed text %j fails with a format error naming the offset',
    (text) => {
      expect(() => parseJson(text)).toThrow(FormatException);
      expect(() => parseJson(text)).toThrow(/at offset \d+/);
    },
  );
});
