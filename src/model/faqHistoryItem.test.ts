import { Contact } from './contact';
import { DateTime } from './dates';
import { FaqHistoryItem } from './faqHistoryItem';
import { FormatException, JsonTypeException, stringifyJson } from './json';
import { Review, ReviewState, reviewStateText } from './review';
import { Reviewer } from './reviewer';
import { AttachmentType, TaskAttachment } from './taskAttachment';

const jane = new Contact('Jane', 'Doe', 'jane@x.io', 'u1');
const raj = new Contact('Raj', 'Patel', 'raj@x.io', 'u2');

describe('FaqHistoryItem JSON', () => {
  test('an empty map reads as an empty item and writes only the four collections', () => {
    const item = FaqHistoryItem.fromJson({});
    expect(item).toMatchObject({ user: null, action: null, comment: null, timestamp: null, resolved: null });
    expect(item.affected).toEqual([]);
    expect(item.comments).toEqual([]);
    expect(item.attachments).toEqual([]);
    expect(item.reviews.size).toBe(0);
    expect(stringifyJson(item.toJson())).toBe('{"affected":[],"comments":[],"reviews":{},"attachments":[]}');
  });

  test('a full item keeps values and key order through a round trip', () => {
    const text =
      '{"user":{"firstName":"Jane","lastName":"Doe","email":"jane@x.io","id":"u1","score":0},' +
      '"action":"answer","comment":"Use the staging cluster.","timestamp":"2024-03-07T10:04:05.123Z",' +
      '"affected":[{"firstName":"Raj","lastName":"Patel","email":"raj@x.io","id":"u2","score":0}],' +
      '"resolved":false,' +
      '"comments":[{"user":{"firstName":"Raj","lastName":"Patel","email":"raj@x.io","id":"u2","score":0},' +
      '"action":"comment","comment":"Thanks","timestamp":"2024-03-08T09:00:00.000",' +
      '"affected":[],"comments":[],"reviews":{},"attachments":[]}],' +
      '"reviews":{"raj@x.io":{"approved":false,"requestChanges":true,"isComment":false,"note":"more detail","rating":3.5},' +
      '"17":{"approved":true,"requestChanges":false,"isComment":false}},' +
      '"attachments":[{"type":"link","name":"runbook","value":"https://wiki/runbook","reviews":{}}]}';
    const item = FaqHistoryItem.fromJson(JSON.parse(text));
    expect(item.timestamp?.isUtc).toBe(true);
    expect(item.comments[0].timestamp?.isUtc).toBe(false);
    expect(item.attachments[0].type).toBe(AttachmentType.Link);
    // a plain object moves "17" first; the review map keeps whatever order it was given
    const written = stringifyJson(FaqHistoryItem.fromJson(item.toJson()).toJson());
    expect(written).toBe(stringifyJson(item.toJson()));
    expect([...item.reviews.keys()]).toEqual(['17', 'raj@x.io']);
  });

  test('null entries of "affected" are kept when read and dropped when written', () => {
    const item = FaqHistoryItem.fromJson({ affected: [null, { email: 'raj@x.io' }] });
    expect(item.affected).toHaveLength(2);
    expect(item.affected[0]).toBeNull();
    expect(stringifyJson(item.toJson().get('affected'))).toBe('[{"firstName":"","lastName":"","email":"raj@x.io","id":""}]');
  });

  test('the author is written with names, e-mail and id only, score 0', () => {
    const author = new Contact('Jane', 'Doe', 'jane@x.io', 'u1', { imageUrl: 'https://img', role: 'owner' });
    author.score = 12;
    const item = new FaqHistoryItem(author, 'comment', 'hi', null, [], []);
    expect(stringifyJson(item.toJson().get('user'))).toBe(
      '{"firstName":"Jane","lastName":"Doe","email":"jane@x.io","id":"u1","score":0}',
    );
    expect(author.imageUrl).toBe('https://img');
  });

  test('affected contacts are written by their own kind', () => {
    const reviewer = new Reviewer({ comment: 'ok', email: 'r@x', firstName: 'R', lastName: 'S', response: 'APPROVED' });
    const item = new FaqHistoryItem(null, 'approved', null, null, [reviewer], []);
    expect(stringifyJson(item.toJson().get('affected'))).toBe(
      '[{"score":0,"response":"APPROVED","comment":"ok","firstName":"R","lastName":"S","email":"r@x"}]',
    );
  });

  test.each([
    ['timestamp', { timestamp: 'last week' }, FormatException],
    ['timestamp', { timestamp: 1709800000 }, JsonTypeException],
    ['resolved', { resolved: 'no' }, JsonTypeException],
    ['reviews.a@x', { reviews: { 'a@x': 'approved' } }, JsonTypeException],
    ['comments[0]', { comments: ['nice'] }, JsonTypeException],
    ['attachments[0]', { attachments: [null] }, JsonTypeException],
    ['affected[1]', { affected: [null, 'raj@x.io'] }, JsonTypeException],
    ['user', { user: 'jane' }, JsonTypeException],
    ['action', { action: 1 }, JsonTypeException],
    ['isComment', { reviews: { 'a@x': { approved: true, requestChanges: false } } }, JsonTypeException],
    ['rating', { reviews: { 'a@x': { approved: true, requestChanges: false, isComment: false, rating: '5' } } }, JsonTypeException],
  ])('a malformed %s fails', (key, json, kind) => {
    expect(() => FaqHistoryItem.fromJson(json)).toThrow(kind);
    expect(() => FaqHistoryItem.fromJson(json)).toThrow(`"${key}"`);
  });

  test('a nested reply that is malformed fails the whole read', () => {
    expect(() => FaqHistoryItem.fromJson({ comments: [{ timestamp: 'x' }] })).toThrow(FormatException);
  });

  test('constructor defaults and given lists', () => {
    const affected = [jane];
    const item = new FaqHistoryItem(null, null, null, null, affected, []);
    expect(item.affected).toBe(affected);
    expect(item.resolved).toBeNull();
    expect(item.attachments).toEqual([]);
    const withOptions = new FaqHistoryItem(null, 'attachments', null, DateTime.local(2024, 1, 2), [], [], {
      attachments: [new TaskAttachment(AttachmentType.File)],
      resolved: true,
    });
    expect(withOptions.toJson().get('resolved')).toBe(true);
  });
});

describe('FaqHistoryItem sentence', () => {
  test.each([
    ['assign', [jane], 'made Jane Doe assignee'],
    ['assign', [], ''],
    ['assign', [null, jane], ''],
    ['collaborators', [jane, raj], 'invited Jane Doe, Raj Patel as collaborator(s)'],
    ['collaborators', [jane, null, raj], 'invited Jane Doe, Raj Patel as collaborator(s)'],
    ['collaborators', [raj], 'invited Raj Patel as collaborator(s)'],
    ['answer', [raj], 'Answer'],
    ['approved', [raj], ''],
    ['comment', [], ''],
    [null, [], ''],
  ])('%s with %j', (action, affected, sentence) => {
    expect(new FaqHistoryItem(null, action, null, null, affected, []).type).toBe(sentence);
  });
});

describe('Review', () => {
  test('null note and rating write exactly the three flags', () => {
    expect(stringifyJson(new Review(true, false, false).toJson())).toBe(
      '{"approved":true,"requestChanges":false,"isComment":false}',
    );
    expect(stringifyJson(Review.fromJson({ isComment: true, requestChanges: false, approved: false, note: null, rating: null }).toJson())).toBe(
      '{"approved":false,"requestChanges":false,"isComment":true}',
    );
  });

  test('a whole-number rating reads as a number and round trips', () => {
    const review = Review.fromJson({ approved: true, requestChanges: false, isComment: false, rating: 4, note: 'good' });
    expect(review.rating).toBe(4.0);
    expect(stringifyJson(review.toJson())).toBe(
      '{"approved":true,"requestChanges":false,"isComment":false,"note":"good","rating":4}',
    );
  });

  test.each([['approved'], ['requestChanges'], ['isComment']])('missing %s fails', (key) => {
    const json = Object.fromEntries(
      Object.entries({ approved: true, requestChanges: false, isComment: false }).filter(([k]) => k !== key),
    );
    expect(() => Review.fromJson(json)).toThrow(JsonTypeException);
  });

  test('review states', () => {
    expect(reviewStateText(ReviewState.RequestChanges)).toBe('ReviewState.RequestChanges');
  });
});
