import { Contact } from './contact';
import { DateTime } from './dates';
import { JsonTypeException, FormatException, toPlainJson } from './json';
import { Reviewer, ReviewerResponse, reviewerResponseText } from './reviewer';

const keys = (map: Map<string, unknown>): string[] => [...map.keys()];

describe('Contact JSON', () => {
  test.each([
    [
      'full',
      { role: 'lead', score: 3, imageUrl: 'https://img/j.png', id: 'u1', email: 'j@x.io', lastName: 'Doe', firstName: 'Jane' },
      ['firstName', 'lastName', 'email', 'id', 'imageUrl', 'role', 'score'],
    ],
    ['empty', {}, ['firstName', 'lastName', 'email', 'id']],
    ['nulls', { firstName: null, lastName: null, email: null, id: null, imageUrl: null }, ['firstName', 'lastName', 'email', 'id']],
    ['score only', { score: 0 }, ['firstName', 'lastName', 'email', 'id', 'score']],
  ])('%s map reads and writes keys in order', (_label, json, written) => {
    const contact = Contact.fromJson(json);
    expect(keys(contact.toJson())).toEqual(written);
    expect(Contact.fromJson(contact.toJson()).toJson()).toEqual(contact.toJson());
  });

  test('an empty map reads as empty texts with no image, role or score', () => {
    const contact = Contact.fromJson({});
    expect(contact).toMatchObject({ firstName: '', lastName: '', email: '', id: '' });
    expect(contact.imageUrl).toBeUndefined();
    expect(contact.role).toBeUndefined();
    expect(contact.score).toBeUndefined();
  });

  test('a created contact has score 0; a read one without "score" has none', () => {
    expect(new Contact('a', 'b', 'a@x', '').toJson().get('score')).toBe(0);
    expect(Contact.fromJson({ email: 'a@x' }).toJson().has('score')).toBe(false);
  });

  test('any kind of map reads as a plain contact', () => {
    const read = Contact.fromJson(new Reviewer({ comment: 'c', email: 'r@x', firstName: 'R', lastName: 'S', response: '' }).toJson());
    expect(read.constructor).toBe(Contact);
    expect(read.email).toBe('r@x');
  });

  test.each([
    ['firstName', { firstName: 1 }],
    ['score', { score: 1.5 }],
    ['score', { score: '3' }],
    ['imageUrl', { imageUrl: false }],
  ])('a wrong type under %s fails', (key, json) => {
    expect(() => Contact.fromJson(json)).toThrow(JsonTypeException);
    expect(() => Contact.fromJson(json)).toThrow(`"${key}"`);
  });

  test('a non-map fails', () => {
    expect(() => Contact.fromJson('jane')).toThrow(JsonTypeException);
  });
});

describe('Contact names', () => {
  const user = new Contact('Me', 'Myself', 'me@x.io', 'u0');

  test('name joins first and last name with a blank, even when the first is empty', () => {
    expect(new Contact('', 'Doe', 'd@x', '').name).toBe(' Doe');
  });

  test.each([
    [new Contact('x', 'y', 'me@x.io', 'other-id'), false, 'You'],
    [new Contact('x', 'y', 'me@x.io', ''), true, 'Admins are collaborators who plan learning sprints'],
    [new Contact('jane', 'doe', 'j@x.io', ''), false, 'Jane Doe'],
    [new Contact('jane', 'doe', 'j@x.io', ''), true, 'Jane Doe'],
  ])('nameWith %#', (contact, flag, expected) => {
    expect(contact.nameWith(user, flag)).toBe(expected);
  });

  test('the flag defaults to false', () => {
    expect(new Contact('', '', 'me@x.io', '').nameWith(user)).toBe('You');
  });
});

describe('Reviewer JSON', () => {
  test('written keys and order', () => {
    const reviewer = new Reviewer({
      comment: 'fine',
      email: 'r@x.io',
      firstName: 'Rae',
      lastName: 'Ng',
      response: ReviewerResponse.APPROVED,
      updatedAt: DateTime.parse('2024-03-07T10:00:00.000Z'),
    });
    expect(toPlainJson(reviewer.toJson())).toEqual({
      score: 0,
      response: 'APPROVED',
      comment: 'fine',
      firstName: 'Rae',
      lastName: 'Ng',
      email: 'r@x.io',
      updated_at: '2024-03-07T10:00:00.000Z',
    });
    expect(keys(reviewer.toJson())).toEqual(['score', 'response', 'comment', 'firstName', 'lastName', 'email', 'updated_at']);
    expect(reviewer.id).toBe('');
    expect(reviewer.imageUrl).toBeUndefined();
  });

  test('a read reviewer keeps its values and leaves absent ones out', () => {
    const json = { response: '', comment: '', email: 'r@x', requested_by: 'o@x', id: 'ignored' };
    const reviewer = Reviewer.fromJson(json);
    expect(reviewer.updatedAt).toBeUndefined();
    expect(reviewer.score).toBeUndefined();
    expect(keys(reviewer.toJson())).toEqual(['response', 'comment', 'firstName', 'lastName', 'email']);
    const dated = Reviewer.fromJson({ ...json, updated_at: '2024-03-07T10:00:00.123', score: 2 });
    expect(toPlainJson(Reviewer.fromJson(dated.toJson()).toJson())).toEqual(toPlainJson(dated.toJson()));
    expect(dated.toJson().get('updated_at')).toBe('2024-03-07T10:00:00.123');
  });

  test.each([
    ['comment', { response: '' }],
    ['comment', { response: '', comment: null }],
    ['response', { comment: '' }],
    ['response', { response: 1, comment: '' }],
  ])('a missing or non-text %s fails', (key, json) => {
    expect(() => Reviewer.fromJson(json)).toThrow(JsonTypeException);
    expect(() => Reviewer.fromJson(json)).toThrow(`"${key}"`);
  });

  test('a malformed update time fails with a format error', () => {
    expect(() => Reviewer.fromJson({ response: '', comment: '', updated_at: 'soon' })).toThrow(FormatException);
  });

  test('fromContact takes names and e-mail, with empty response and comment', () => {
    const reviewer = Reviewer.fromContact(new Contact('A', 'B', 'a@x', 'u1', { imageUrl: 'i', role: 'r' }));
    expect(reviewer).toMatchObject({ firstName: 'A', lastName: 'B', email: 'a@x', id: '', response: '', comment: '' });
    expect(reviewer.updatedAt).toBeUndefined();
    expect(reviewer.role).toBeUndefined();
  });

  test('response texts', () => {
    expect(reviewerResponseText(ReviewerResponse.REVISION_REQUEST)).toBe('ReviewerResponse.REVISION_REQUEST');
    expect(ReviewerResponse.REVISION_REQUEST).toBe('REVISION_REQUEST');
  });
});

describe('equality and hash', () => {
  const contact = new Contact('A', 'B', 'a@x', 'u1');
  const reviewer = new Reviewer({ comment: '', email: 'a@x', firstName: 'Z', lastName: 'Z', response: 'APPROVED' });

  test.each([
    ['contacts with equal e-mails and different ids', contact, new Contact('C', 'D', 'a@x', 'u2'), true],
    ['contacts with different e-mails', contact, new Contact('A', 'B', 'b@x', 'u1'), false],
    ['a contact asked about a reviewer', contact, reviewer, true],
    ['a reviewer asked about a contact', reviewer, contact, false],
    ['reviewers with equal e-mails', reviewer, Reviewer.fromContact(contact), true],
    ['a contact and a plain object', contact, { email: 'a@x' }, false],
  ])('%s: %#', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  test('hashes combine id and e-mail for contacts, e-mail and response for reviewers', () => {
    expect(contact.hashKey()).toBe(new Contact('X', 'Y', 'a@x', 'u1').hashKey());
    expect(contact.hashKey()).not.toBe(new Contact('A', 'B', 'a@x', 'u2').hashKey());
    expect(reviewer.hashKey()).toBe(Reviewer.fromJson({ response: 'APPROVED', comment: 'x', email: 'a@x' }).hashKey());
    expect(reviewer.hashKey()).not.toBe(Reviewer.fromContact(contact).hashKey());
  });
});
