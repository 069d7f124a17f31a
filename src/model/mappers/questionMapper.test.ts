/*
 * Parses REST questions from JSON text, maps them with questionModelToQuestion and checks the
 * outcome at two levels. Comparisons of serialized text fix the exact keys, order and nulls of the
 * mapped form, while reads through Faq.fromJson show that the reader accepts that form. The table
 * cases cover the odd shapes that the "assign_to" and "reviewer" rules tolerate.
 */
import { Contact } from '../contact';
import { DateTime } from '../dates';
import { Faq } from '../faq';
import { JsonTypeException, parseJson, stringifyJson } from '../json';
import { Reviewer } from '../reviewer';
import { questionModelToQuestion } from './questionMapper';

const map = (text: string): Map<string, unknown> => questionModelToQuestion(parseJson(text));

describe('questionModelToQuestion', () => {
  // The rule for "created_by" wraps the bare e-mail in a map, since the owner is read as a
  // contact. Every renamed key stays in its old position because remap writes entries in input
  // order.
  test('renames the REST keys in place; other keys pass unchanged, null included', () => {
    const mapped = map(
      '{"id":"q1","issue_id":"i1","name":"Why?","created_at":"2024-03-01T10:00:00.000Z","created_by":"ann@x.io",' +
        '"answer":[],"type":"ACCEPTED","deadline":null,"workspaceId":"w1"}',
    );
    expect(stringifyJson(mapped)).toBe(
      '{"id":"q1","workstreamTask":"i1","question":"Why?","created":"2024-03-01T10:00:00.000Z",' +
        '"owner":{"email":"ann@x.io"},"answers":[],"type":"ACCEPTED","deadline":null,"workspaceId":"w1"}',
    );
  });

  // Only a map gives an assignee; a text, null or list gives null. The "id" disappears because the
  // rule builds a new map of three fixed keys, and a missing name is written as an explicit null.
  test.each([
    ['a map', '{"email":"bob@x.io","first_name":"Bob","last_name":"Ray","id":"u2"}', '{"email":"bob@x.io","firstName":"Bob","lastName":"Ray"}'],
    ['a map without names', '{"email":"bob@x.io"}', '{"email":"bob@x.io","firstName":null,"lastName":null}'],
    ['a text', '"bob@x.io"', 'null'],
    ['null', 'null', 'null'],
    ['a list', '[]', 'null'],
  ])('"assign_to" given as %s', (_, assignTo, assignee) => {
    expect(stringifyJson(map(`{"assign_to":${assignTo}}`).get('assignee'))).toBe(assignee);
  });

  // Null and any text, even a filled one, count as no reviewers and give an empty list. Other
  // values that are not lists give null instead.
  test.each([
    ['an empty text', '""', '[]'],
    ['a text', '"ann@x.io"', '[]'],
    ['null', 'null', '[]'],
    ['a number', '3', 'null'],
    ['a map', '{}', 'null'],
  ])('"reviewer" given as %s', (_, reviewer, expected) => {
    expect(stringifyJson(map(`{"reviewer":${reviewer}}`).get('reviewer'))).toBe(expected);
  });

  // The nested map is built afresh in a fixed order, unlike the top level: "requested_by" moves
  // from first to last and "extra" is dropped.
  test('a reviewer entry becomes the reviewer form plus "requested_by", keys in order', () => {
    const mapped = map(
      '{"reviewer":[{"requested_by":"ann@x.io","email_id":"bob@x.io","first_name":"Bob","last_name":"Ray",' +
        '"response":"APPROVED","comment":"fine","updated_at":"2024-03-02T09:00:00.000Z","extra":1}]}',
    );
    expect(stringifyJson(mapped.get('reviewer'))).toBe(
      '[{"email":"bob@x.io","firstName":"Bob","lastName":"Ray","response":"APPROVED","comment":"fine",' +
        '"updated_at":"2024-03-02T09:00:00.000Z","requested_by":"ann@x.io"}]',
    );
  });

  // Any list becomes "" whatever it holds, so ["APPROVED"] does not count as an approval. Only a
  // text response is kept.
  test.each([
    ['an empty list', '[]', ''],
    ['a list of texts', '["APPROVED"]', ''],
    ['null', 'null', ''],
    ['a text', '"REVISION_REQUEST"', 'REVISION_REQUEST'],
  ])('a reviewer response given as %s', (_, response, expected) => {
    const reviewer = (map(`{"reviewer":[{"email_id":"b@x.io","response":${response},"comment":"c"}]}`).get(
      'reviewer',
    ) as Map<string, unknown>[])[0];
    expect(reviewer.get('response')).toBe(expected);
  });

  // A reviewer who has not answered yet comes with null texts; that must not make the whole question unreadable.
  test('null or missing reviewer comment and response become "" and the question reads', () => {
    const mapped = map(
      '{"id":"q1","reviewer":[{"email_id":"b@x.io","response":null,"comment":null,"updated_at":null},{"email_id":"c@x.io"}]}',
    );
    const reviewers = mapped.get('reviewer') as Map<string, unknown>[];
    expect(reviewers.map((r) => [r.get('response'), r.get('comment')])).toEqual([
      ['', ''],
      ['', ''],
    ]);
    const faq = Faq.fromJson(mapped);
    expect(faq.reviewer.map((r) => [r.email, r.response, r.comment, r.updatedAt])).toEqual([
      ['b@x.io', '', '', undefined],
      ['c@x.io', '', '', undefined],
    ]);
  });

  // Shows why the mapper replaces null with "": passed on unchanged, a null comment would make
  // Reviewer.fromJson throw.
  test('the reviewer reader itself still refuses a null comment', () => {
    expect(() => Reviewer.fromJson(parseJson('{"email":"b@x.io","response":"","comment":null}'))).toThrow(JsonTypeException);
  });

  // Inside the list there is no tolerance: a bare e-mail text throws, although a bare text in
  // place of the whole list is accepted.
  test('a reviewer entry that is not a map fails', () => {
    expect(() => map('{"reviewer":["b@x.io"]}')).toThrow(JsonTypeException);
  });

  // Takes one full question along the whole path, with an empty list as the reviewer's response
  // and a null comment, both of which must become "" before the read.
  test('a REST question reads as a FAQ', () => {
    const faq = Faq.fromJson(
      map(
        '{"id":"q1","name":"What does it cost?","issue_id":"i1","created_at":"2024-03-01T10:00:00.000Z",' +
          '"created_by":"ann@x.io","assign_to":{"email":"bob@x.io","first_name":"Bob","last_name":"Ray"},' +
          '"answer":[{"answer":"Ten","answer_by":"bob@x.io","answer_id":"a1","answered_at":"2024-03-03T10:00:00.000Z",' +
          '"updated_at":"2024-03-03T10:00:00.000Z"}],"type":"ACCEPTED",' +
          '"reviewer":[{"email_id":"cy@x.io","first_name":"Cy","last_name":"D","response":[],"comment":null,"requested_by":"ann@x.io"}]}',
      ),
    );
    expect([faq.id, faq.question, faq.workstreamTask, faq.owner?.email, faq.assignee?.name]).toEqual([
      'q1',
      'What does it cost?',
      'i1',
      'ann@x.io',
      'Bob Ray',
    ]);
    expect(faq.created?.equals(DateTime.utc(2024, 3, 1, 10))).toBe(true);
    expect(faq.answers.map((a) => a.answer)).toEqual(['Ten']);
    expect(faq.reviewer[0]).toBeInstanceOf(Reviewer);
    expect(faq.faqAssignee).toBeInstanceOf(Contact);
  });
});
