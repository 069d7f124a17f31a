import { Booklet } from './booklet';
import { JsonTypeException, stringifyJson } from './json';

describe('Booklet', () => {
  test('an empty map reads as an empty booklet and writes all three keys', () => {
    const booklet = Booklet.fromJson({});
    expect(booklet.faqIds.size).toBe(0);
    expect(booklet.members?.size).toBe(0);
    expect(booklet.id).toBe('');
    expect(stringifyJson(booklet.toJson())).toBe('{"faqIds":{},"members":{},"id":""}');
  });

  test('keeps the order of integer-like FAQ ids', () => {
    const booklet = Booklet.fromJson(
      new Map<string, unknown>([
        ['id', 'b1'],
        ['faqIds', new Map([['17', true], ['3', true], ['abc', false]])],
        ['members', { 'a@x': true }],
      ]),
    );
    expect(stringifyJson(booklet.toJson())).toBe('{"faqIds":{"17":true,"3":true,"abc":false},"members":{"a@x":true},"id":"b1"}');
  });

  test('a booklet without members writes no members', () => {
    expect(stringifyJson(new Booklet({ id: 'b2' }).toJson())).toBe('{"faqIds":{},"id":"b2"}');
  });

  test.each([
    ['faqIds.f1', { faqIds: { f1: 'yes' } }],
    ['faqIds', { faqIds: ['f1'] }],
    ['members.a@x', { members: { 'a@x': 1 } }],
    ['id', { id: 5 }],
  ])('a wrong shape under %s fails', (key, json) => {
    expect(() => Booklet.fromJson(json)).toThrow(JsonTypeException);
    expect(() => Booklet.fromJson(json)).toThrow(`"${key}"`);
  });

  test.each([
    ['w1', 'b1', '/booklet?workspaceId=w1&bookletId=b1'],
    ['jane+qa@x.io-General', 'b&1', '/booklet?workspaceId=jane%2Bqa%40x.io-General&bookletId=b%261'],
  ])('urlPath for workspace %s and booklet %s', (workspaceId, id, path) => {
    const url = new URL(`https://viewer.example${new Booklet({ id }).urlPath(workspaceId)}`);
    expect(`${url.pathname}${url.search}`).toBe(path);
    expect(url.searchParams.get('workspaceId')).toBe(workspaceId);
    expect(url.searchParams.get('bookletId')).toBe(id);
  });
});
