import { DateTime, addDays, asDate, formatDate, optDate, toNoTime, wholeDaysBetween } from './dates';
import { FormatException, JsonTypeException } from './json';

// Tests run with TZ=America/New_York: EST is UTC-5, EDT (from 10 March 2024) UTC-4.

describe('parse', () => {
  test.each([
    ['2024-03-07T10:04:05.123', false, '2024-03-07T10:04:05.123'],
    ['2024-03-07T10:04:05.123Z', true, '2024-03-07T10:04:05.123Z'],
    ['2024-03-07T10:04:05', false, '2024-03-07T10:04:05.000'],
    ['2024-03-07 10:04:05', false, '2024-03-07T10:04:05.000'],
    ['2024-03-07', false, '2024-03-07T00:00:00.000'],
    ['2024-03-07T10:04', false, '2024-03-07T10:04:00.000'],
    ['20240307T100405Z', true, '2024-03-07T10:04:05.000Z'],
    ['2024-03-07T10:04:05.123456Z', true, '2024-03-07T10:04:05.123456Z'],
    ['2024-03-07T10:04:05.1234567', false, '2024-03-07T10:04:05.123456'],
    ['2024-03-07T10:04:05.5', false, '2024-03-07T10:04:05.500'],
    ['2024-03-07T10:04:05+02:00', true, '2024-03-07T08:04:05.000Z'],
    ['2024-03-07T01:00:00-0530', true, '2024-03-07T06:30:00.000Z'],
    ['2024-02-29T00:00:00z', true, '2024-02-29T00:00:00.000Z'],
    ['2000-02-29', false, '2000-02-29T00:00:00.000'],
    ['2000-02-29T12:00:00Z', true, '2000-02-29T12:00:00.000Z'],
    ['0004-02-29T00:00:00Z', true, '0004-02-29T00:00:00.000Z'],
    ['0050-06-01T00:00:00.000Z', true, '0050-06-01T00:00:00.000Z'],
    ['2024-03-07T10:04:05.123z', true, '2024-03-07T10:04:05.123Z'],
    ['2024-03-07T10:04:05.12Z', true, '2024-03-07T10:04:05.120Z'],
    ['0099-01-01T00:00:00Z', true, '0099-01-01T00:00:00.000Z'],
  ])('%s', (text, isUtc, written) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIso8601String()).toBe(written);
  });

  test('a local text keeps its wall-clock fields; a UTC one its UTC fields', () => {
    const local = DateTime.parse('2024-07-01T09:30:00');
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([2024, 7, 1, 9, 30]);
    expect(local.epochMs).toBe(Date.UTC(2024, 6, 1, 13, 30));
    const utc = DateTime.parse('2024-07-01T09:30:00Z');
    expect(utc.hour).toBe(9);
    expect(utc.toLocal().hour).toBe(5);
  });

  test.each([
    'x',
    '',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '1900-02-29',
    '2100-02-29T00:00:00Z',
    '2024-04-31',
    '2024-02-30T00:00:00.000Z',
    '2024-03-07T24:00:00.000',
    '2024-03-07T10:04:05.1a3Z',
    '2024-03-07T10:04:05.123+',
    '2024-03-07X10:04:05.123',
    '2024-03-07T24:00:00',
    '2024-03-07T10:60:00',
    '2024-03-07T10:00:60',
    '2024-03-07T10:00:00+25:00',
    '2024-03-07T',
    '2024-3-7',
    '07/03/2024',
    'March 7, 2024',
    '2024-03-07T10:00:00 GMT',
    ' 2024-03-07',
  ])('rejects %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatException);
    expect(DateTime.tryParse(text)).toBeUndefined();
  });
});

describe('equality and comparison', () => {
  test('values equal only at the same instant with the same zone kind', () => {
    const utc = DateTime.parse('2024-03-07T15:00:00Z');
    const local = DateTime.parse('2024-03-07T10:00:00');
    expect(utc.isAtSameMomentAs(local)).toBe(true);
    expect(utc.equals(local)).toBe(false);
    expect(utc.equals(DateTime.parse('2024-03-07T15:00:00.000Z'))).toBe(true);
    expect(utc.hashKey()).not.toBe(local.hashKey());
    expect(DateTime.parse('2024-03-07T15:00:00.000001Z').isAfter(utc)).toBe(true);
  });
});

describe('toNoTime', () => {
  test('cuts a local value to its local midnight', () => {
    const cut = toNoTime(DateTime.local(2024, 3, 7, 23, 59, 59, 999));
    expect(cut.equals(DateTime.local(2024, 3, 7))).toBe(true);
    expect(cut.toIso8601String()).toBe('2024-03-07T00:00:00.000');
  });

  test('a UTC value gives its UTC calendar day, as local midnight', () => {
    // 02:00 UTC on 8 March is still 7 March in New York
    const cut = DateTime.parse('2024-03-08T02:00:00Z').toNoTime();
    expect(cut.isUtc).toBe(false);
    expect(cut.toIso8601String()).toBe('2024-03-08T00:00:00.000');
  });

  test('whole days between cut dates are calendar days, also across daylight-saving changes', () => {
    const days = (from: DateTime, to: DateTime): number => wholeDaysBetween(from.toNoTime(), to.toNoTime());
    // 9 to 12 March 2024 spans the switch to EDT: the midnights are 71 hours apart
    expect(days(DateTime.local(2024, 3, 9, 22), DateTime.local(2024, 3, 12, 1))).toBe(3);
    // 2 to 4 November 2024 spans the switch back: 49 hours apart
    expect(days(DateTime.local(2024, 11, 2, 12), DateTime.local(2024, 11, 4, 12))).toBe(2);
    expect(days(DateTime.local(2024, 3, 1, 9), DateTime.local(2024, 3, 3, 20))).toBe(2);
    expect(toNoTime(DateTime.local(2024, 3, 7, 0, 0, 1)).equals(toNoTime(DateTime.local(2024, 3, 7, 23)))).toBe(true);
  });

  test('a deadline 2 days 20 hours after midnight is 2 whole days away; UTC values count instants', () => {
    const today = DateTime.local(2024, 3, 1);
    expect(wholeDaysBetween(today, DateTime.local(2024, 3, 3, 20))).toBe(2);
    expect(wholeDaysBetween(DateTime.parse('2024-03-09T05:00:00Z'), DateTime.parse('2024-03-12T04:00:00Z'))).toBe(2);
  });

  test('days before the start count negative, toward zero', () => {
    const today = DateTime.local(2024, 3, 7);
    expect(wholeDaysBetween(today, DateTime.local(2024, 3, 6, 1))).toBe(0);
    expect(wholeDaysBetween(today, DateTime.local(2024, 3, 5))).toBe(-2);
    expect(addDays(today, 2).toIso8601String()).toBe('2024-03-09T00:00:00.000');
  });
});

describe('formatDate', () => {
  const value = DateTime.local(2024, 3, 5, 14, 7, 9);
  test.each([
    ['MMM dd', 'Mar 05'],
    ['MMM d', 'Mar 5'],
    ['MMM dd, yyyy', 'Mar 05, 2024'],
    ['MMM dd, h:mm aa', 'Mar 05, 2:07 PM'],
    ['HH:mm:ss', '14:07:09'],
  ])('%s', (pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text);
  });

  test.each([
    [1, 'Jan'],
    [5, 'May'],
    [9, 'Sep'],
    [12, 'Dec'],
  ])('month %i is %s', (month, name) => {
    expect(formatDate(DateTime.local(2024, month, 10), 'MMM')).toBe(name);
  });

  test('midnight and noon on the 12-hour clock', () => {
    expect(formatDate(DateTime.local(2024, 1, 1, 0, 5), 'h:mm a')).toBe('12:05 AM');
    expect(formatDate(DateTime.local(2024, 1, 1, 12, 5), 'h:mm a')).toBe('12:05 PM');
  });

  test('a UTC value formats its UTC fields', () => {
    expect(formatDate(DateTime.parse('2024-03-08T02:00:00Z'), 'MMM d')).toBe('Mar 8');
  });
});

describe('date guards', () => {
  const map = new Map<string, unknown>([
    ['good', '2024-03-07T10:00:00Z'],
    ['bad', 'yesterday'],
    ['number', 17],
    ['none', null],
  ]);

  test('optional dates', () => {
    expect(optDate(map, 'good')?.toIso8601String()).toBe('2024-03-07T10:00:00.000Z');
    expect(optDate(map, 'none')).toBeUndefined();
    expect(optDate(map, 'missing')).toBeUndefined();
    expect(() => optDate(map, 'bad')).toThrow(new FormatException('"bad": Invalid date format: "yesterday"'));
    expect(() => optDate(map, 'number')).toThrow(JsonTypeException);
  });

  test('required dates fail on missing or null with a type error', () => {
    expect(() => asDate(map, 'missing')).toThrow(JsonTypeException);
    expect(() => asDate(map, 'none')).toThrow(JsonTypeException);
    expect(asDate(map, 'good').isUtc).toBe(true);
  });
});
