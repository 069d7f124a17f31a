import { JsonTypeException, stringifyJson } from './json';
import { Sprint } from './sprint';

describe('Sprint', () => {
  test('the live sprint is written with name, id and number 0 only', () => {
    expect(stringifyJson(Sprint.Live().toJson())).toBe('{"name":"Live Sprint","id":"Live Sprint","number":0}');
    expect(Sprint.Backlog()).toMatchObject({ name: 'Backlog', id: 'Backlog', number: 0 });
    expect(Sprint.Live()).not.toBe(Sprint.Live());
  });

  test.each([
    [
      'full',
      { members: ['a@x', null], number: 3, endDate: '2024-03-21', startDate: '2024-03-07', id: 's3', name: 'Sprint 3' },
      '{"name":"Sprint 3","id":"s3","startDate":"2024-03-07","endDate":"2024-03-21","number":3,"members":["a@x",null]}',
    ],
    ['without number', { name: 'Backlog', id: 'Backlog' }, '{"name":"Backlog","id":"Backlog"}'],
    ['empty', {}, '{}'],
    ['nulls', { name: null, number: null, members: null }, '{}'],
  ])('%s map round trip', (_label, json, written) => {
    const sprint = Sprint.fromJson(json);
    expect(stringifyJson(sprint.toJson())).toBe(written);
    expect(stringifyJson(Sprint.fromJson(sprint.toJson()).toJson())).toBe(written);
  });

  test('a new sprint is numbered 0, a read one without number has none', () => {
    expect(new Sprint().number).toBe(0);
    expect(Sprint.fromJson({ id: 'x' }).number).toBeUndefined();
  });

  test.each([
    ['number', { number: 1.5 }],
    ['number', { number: '2' }],
    ['members', { members: 'a@x' }],
    ['members[1]', { members: ['a@x', 7] }],
    ['startDate', { startDate: 20240307 }],
  ])('a wrong type under %s fails', (key, json) => {
    expect(() => Sprint.fromJson(json)).toThrow(JsonTypeException);
    expect(() => Sprint.fromJson(json)).toThrow(`"${key}"`);
  });

  test('sprints are equal by id alone', () => {
    const a = new Sprint({ id: 's1', name: 'One' });
    const b = new Sprint({ id: 's1', name: 'Uno', number: 4 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey()).toBe(b.hashKey());
    expect(a.equals(new Sprint({ id: 's2', name: 'One' }))).toBe(false);
    expect(a.equals({ id: 's1' })).toBe(false);
  });
});
