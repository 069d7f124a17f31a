import { Contact } from './contact';
import { ArgumentException, JsonTypeException, stringifyJson } from './json';
import { Review } from './review';
import { AttachmentType, TaskAttachment, attachmentTypeText } from './taskAttachment';

describe('TaskAttachment JSON', () => {
  test.each([
    [
      'full',
      {
        reviews: { 'b@x': { approved: true, requestChanges: false, isComment: false } },
        sharer: { firstName: 'S', lastName: 'T', email: 's@x', id: 'u9', score: 0 },
        value: 'https://files/plan.pdf',
        name: 'plan.pdf',
        type: 'file',
      },
      '{"type":"file","name":"plan.pdf","value":"https://files/plan.pdf",' +
        '"sharer":{"firstName":"S","lastName":"T","email":"s@x","id":"u9","score":0},' +
        '"reviews":{"b@x":{"approved":true,"requestChanges":false,"isComment":false}}}',
    ],
    ['empty', {}, '{"reviews":{}}'],
    ['nulls', { type: null, name: null, value: null, reviews: null }, '{"reviews":{}}'],
    ['link', { type: 'link', value: 'https://x.io' }, '{"type":"link","value":"https://x.io","reviews":{}}'],
  ])('%s map', (_label, json, written) => {
    const attachment = TaskAttachment.fromJson(json);
    expect(stringifyJson(attachment.toJson())).toBe(written);
    expect(stringifyJson(TaskAttachment.fromJson(attachment.toJson()).toJson())).toBe(written);
  });

  test('upload buffer and progress are never written', () => {
    const attachment = new TaskAttachment(AttachmentType.Photo, {
      bytes: new Uint8Array([1, 2, 3]),
      bytesTransferred: 2,
      name: 'p.png',
    });
    expect(stringifyJson(attachment.toJson())).toBe('{"type":"photo","name":"p.png","reviews":{}}');
    expect(new TaskAttachment().toJson().has('type')).toBe(false);
  });

  test.each([
    ['pdf', '`pdf` is not one of the supported values: doc, file, link, photo'],
    ['Doc', '`Doc` is not one of the supported values: doc, file, link, photo'],
  ])('type %j fails with an argument error', (type, message) => {
    expect(() => TaskAttachment.fromJson({ type })).toThrow(new ArgumentException(message));
  });

  test.each([
    ['type', { type: 3 }],
    ['name', { name: [] }],
    ['sharer', { sharer: 'me' }],
    ['reviews', { reviews: [] }],
    ['reviews.a@x', { reviews: { 'a@x': true } }],
    ['approved', { reviews: { 'a@x': { requestChanges: false, isComment: false } } }],
  ])('a wrong shape under %s fails with a type error', (key, json) => {
    expect(() => TaskAttachment.fromJson(json)).toThrow(JsonTypeException);
    expect(() => TaskAttachment.fromJson(json)).toThrow(`"${key}"`);
  });

  test('text forms', () => {
    expect(attachmentTypeText(AttachmentType.QuorelDoc)).toBe('AttachmentType.QuorelDoc');
  });
});

describe('TaskAttachment reviews', () => {
  const attachment = new TaskAttachment(AttachmentType.Link, { sharer: new Contact('S', 'T', 's@x', '') });
  attachment.reviews.set('a@x', new Review(true, false, false));
  attachment.reviews.set('b@x', new Review(false, true, false, 'redo'));
  attachment.reviews.set('c@x', new Review(true, false, false));
  attachment.reviews.set('d@x', new Review(false, false, true, 'just a note'));

  test('counts approvals and requests for edits', () => {
    expect(attachment.numberOfApprovals).toBe(2);
    expect(attachment.numberOfRequestEdits).toBe(1);
    expect(new TaskAttachment().numberOfApprovals).toBe(0);
  });

  test('reviewBy finds the review under the e-mail', () => {
    expect(attachment.reviewBy('b@x')?.note).toBe('redo');
    expect(attachment.reviewBy('z@x')).toBeUndefined();
  });

  test('reviews keep their e-mail order through a round trip', () => {
    const read = TaskAttachment.fromJson(attachment.toJson());
    expect([...read.reviews.keys()]).toEqual(['a@x', 'b@x', 'c@x', 'd@x']);
    expect(stringifyJson(read.toJson())).toBe(stringifyJson(attachment.toJson()));
  });
});
