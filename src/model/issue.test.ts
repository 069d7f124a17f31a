import { Answer } from './answer';
import { Contact } from './contact';
import { DateTime } from './dates';
import { Faq } from './faq';
import { FaqHistoryItem } from './faqHistoryItem';
import { ArgumentException, FormatException, JsonTypeException, parseJson, stringifyJson } from './json';
import { Review } from './review';
import { Reviewer, ReviewerResponse } from './reviewer';
import { TaskAttachment, AttachmentType } from './taskAttachment';
import {
  Issue,
  IssueId,
  MatterRows,
  MatterState,
  ParseToString,
  ParseToStringM,
  TaskRows,
  matterRowsText,
  matterStateText,
} from './issue';
import { User } from './user';
import { faqWith } from './testing/faqFixture';

const at = DateTime.parse('2024-03-07T10:00:00.000');
const ann = new Contact('Ann', 'Lee', 'ann@x.io', 'u1');
const bob = new Contact('Bob', 'Ray', 'bob@x.io', 'u2');

function faq(id: string, answers: number, responses: string[]): Faq {
  const f = faqWith({ question: `q ${id}`, workstreamTask: 't1', id });
  for (let i = 0; i < answers; i++) {
    f.answers.push(new Answer({ answer: 'a', answerBy: 'ann@x.io', id: `a${i}`, answeredAt: at, updatedAt: at }));
  }
  f.reviewer = responses.map(
    (response, i) => new Reviewer({ comment: '', email: `r${i}@x.io`, firstName: 'R', lastName: String(i), response }),
  );
  return f;
}

describe('IssueId', () => {
  test('equal by value, hash of the value', () => {
    expect(new IssueId('a').equals(new IssueId('a'))).toBe(true);
    expect(new IssueId('a').equals(new IssueId('b'))).toBe(false);
    expect(new IssueId('a').hashKey()).toBe(new IssueId('a').hashKey());
  });
});

describe('Issue.fromJson', () => {
  test('a document with only "id" gets the defaults', () => {
    const issue = Issue.fromJson(new Map([['id', 'i1']]));
    expect(issue.name).toBe('i1');
    expect(issue.state).toBe(MatterState.Suggested);
    expect(issue.deadline).toBeNull();
    expect(issue.start).toBeNull();
    expect(issue.sourcingDeadline).toBeNull();
    expect(issue.description).toBeNull();
    expect(issue.owner).toBeNull();
    expect(issue.assignee).toBeNull();
    expect(issue.milestone).toBeNull();
    expect([issue.members, issue.guests, issue.attachments, issue.historyItems, issue.faqs]).toEqual([[], [], [], [], []]);
    expect(issue.readStatus.size).toBe(0);
    expect(stringifyJson(issue.toJson())).toBe(
      '{"id":"i1","name":"i1","state":"SUGGESTED","attachments":[],"guests":[],"historyItems":[],"readStatus":{},"members":[]}',
    );
  });

  test('null values read as their defaults', () => {
    const issue = Issue.fromJson(
      parseJson(
        '{"id":"i1","name":null,"state":null,"deadline":null,"description":null,"members":null,"guests":null,' +
          '"attachments":null,"historyItems":null,"readStatus":null,"owner":null,"assignee":null,"milestone":null}',
      ),
    );
    expect(issue.name).toBe('i1');
    expect(issue.state).toBe(MatterState.Suggested);
    expect(issue.members).toEqual([]);
    expect(issue.readStatus.size).toBe(0);
  });

  test.each([
    ['missing id', '{}', JsonTypeException],
    ['id not a text', '{"id":7}', JsonTypeException],
    ['malformed date', '{"id":"i","start":"2024-02-30T10:00:00"}', FormatException],
    ['date not a text', '{"id":"i","deadline":5}', JsonTypeException],
    ['unknown state', '{"id":"i","state":"DONE"}', ArgumentException],
    ['readStatus value not a bool', '{"id":"i","readStatus":{"u1":"yes"}}', JsonTypeException],
    ['member not a map', '{"id":"i","members":["ann@x.io"]}', JsonTypeException],
    ['attachment not a map', '{"id":"i","attachments":[1]}', JsonTypeException],
  ])('fails on %s', (_, text, kind) => {
    expect(() => Issue.fromJson(parseJson(text))).toThrow(kind);
  });

  test('an unknown state names the text and the supported texts', () => {
    expect(() => Issue.fromJson(parseJson('{"id":"i","state":"DONE"}'))).toThrow(
      '`DONE` is not one of the supported values: SUGGESTED, ACCEPTED, BACKLOG, ARCHIVE',
    );
  });

  test('a full document round-trips with every key in order', () => {
    const text =
      '{"deadline":"2024-03-09T17:00:00.000","start":"2024-03-01T09:00:00.000Z","sourcingDeadline":"2024-03-05T00:00:00.000",' +
      '"id":"i1","name":"Pricing","description":"Find the price","state":"ACCEPTED",' +
      '"assignee":{"firstName":"Ann","lastName":"Lee","email":"ann@x.io","id":"u1"},' +
      '"milestone":{"name":"M1"},' +
      '"attachments":[{"type":"link","name":"spec","value":"https://x.io","reviews":{"bob@x.io":{"approved":true,"requestChanges":false,"isComment":false}}}],' +
      '"guests":[{"firstName":"Gus","lastName":"T","email":"gus@x.io","id":""}],' +
      '"historyItems":[{"action":"comment","comment":"hi","timestamp":"2024-03-02T08:00:00.000","affected":[],"comments":[],"reviews":{},"attachments":[]}],' +
      '"readStatus":{"17":true,"u1":false},' +
      '"members":[{"firstName":"Bob","lastName":"Ray","email":"bob@x.io","id":"u2","score":3}],' +
      '"owner":{"firstName":"Ann","lastName":"Lee","email":"ann@x.io","id":"u1","score":0}}';
    const issue = Issue.fromJson(parseJson(text));
    expect(issue.state).toBe(MatterState.Accepted);
    expect(issue.guests.map((g) => g.email)).toEqual(['gus@x.io']);
    expect(stringifyJson(issue.toJson())).toBe(text);
  });

  test('persons read are plain contacts', () => {
    const issue = Issue.fromJson(
      parseJson('{"id":"i","owner":{"email":"r@x.io","response":"APPROVED","comment":""},"members":[{"email":"m@x.io"}]}'),
    );
    expect(issue.owner?.constructor).toBe(Contact);
    expect(issue.members[0].constructor).toBe(Contact);
  });
});

describe('Issue.toJson persons', () => {
  const user = new User({ email: 'ann@x.io', firstName: 'Ann', lastName: 'Lee', id: 'u1', role: 'admin' });
  user.imageUrl = 'https://img/ann';
  user.score = 9;
  user.companyName = 'Acme';

  test('a user owner is written in its contact form: no role, score 0, image kept', () => {
    const json = new Issue(new IssueId('i'), user).toJson();
    expect(stringifyJson(json.get('owner') ?? null)).toBe(
      '{"firstName":"Ann","lastName":"Lee","email":"ann@x.io","id":"u1","imageUrl":"https://img/ann","score":0}',
    );
  });

  test('guests keep their own form: a user guest is written whole, a reviewer as a reviewer', () => {
    const issue = new Issue(new IssueId('i'), null);
    const reviewer = new Reviewer({ comment: 'ok', email: 'r@x.io', firstName: 'R', lastName: 'S', response: 'APPROVED' });
    issue.guests = [user, reviewer];
    const guests = issue.toJson().get('guests') as Map<string, unknown>[];
    expect(guests[0].get('companyName')).toBe('Acme');
    expect([...guests[1].keys()]).toEqual(['score', 'response', 'comment', 'firstName', 'lastName', 'email']);
  });

  test('assigning members reduces users to contacts; construction keeps the list as given', () => {
    const given = [user, bob];
    const constructed = new Issue(new IssueId('i'), null, { members: given });
    expect(constructed.members).toBe(given);
    constructed.members = given;
    expect(constructed.members).not.toBe(given);
    expect(constructed.members[0]).not.toBeInstanceOf(User);
    expect(constructed.members[0].email).toBe('ann@x.io');
    expect(constructed.members[1]).toBe(bob);
  });
});

describe('Issue equality', () => {
  test.each([
    ['same id and owner e-mail', new Issue(new IssueId('i'), ann), new Issue(new IssueId('i'), new Contact('', '', 'ann@x.io', 'other')), true],
    ['different owners', new Issue(new IssueId('i'), ann), new Issue(new IssueId('i'), bob), false],
    ['different ids', new Issue(new IssueId('i'), ann), new Issue(new IssueId('j'), ann), false],
    ['both without owner', new Issue(new IssueId('i'), null), new Issue(new IssueId('i'), null), true],
    ['one without owner', new Issue(new IssueId('i'), ann), new Issue(new IssueId('i'), null), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashKey()).toBe(b.hashKey());
  });
});

describe('Issue operations', () => {
  test('addComment appends a comment item and marks the issue unread', () => {
    const issue = new Issue(new IssueId('i'), ann);
    issue.readStatus.set('u1', true);
    issue.addComment(bob, 'looks good', at);
    const item = issue.historyItems[0];
    expect([item.user, item.action, item.comment, item.timestamp, item.affected, item.comments]).toEqual([
      bob,
      'comment',
      'looks good',
      at,
      [],
      [],
    ]);
    expect(issue.readStatus.size).toBe(0);
  });

  test('addAttachment shares by the user contact form and records an "attachments" item', () => {
    const user = new User({ email: 'ann@x.io', firstName: 'Ann', role: 'admin' });
    const issue = new Issue(new IssueId('i'), ann);
    const attachment = new TaskAttachment(AttachmentType.Link, { value: 'https://x.io' });
    issue.addAttachment(attachment, user, at);
    expect(issue.attachments).toEqual([attachment]);
    expect(attachment.sharer).not.toBeInstanceOf(User);
    expect(attachment.sharer?.role).toBeUndefined();
    expect([issue.historyItems[0].action, issue.historyItems[0].comment]).toEqual(['attachments', '']);
  });

  test('addFaq skips an equal FAQ; removeFaq removes the first equal one', () => {
    const issue = new Issue(new IssueId('i'), ann);
    const a = faq('f1', 0, []);
    const sameAsA = faq('f1', 2, ['APPROVED']);
    issue.addFaq(a);
    issue.addFaq(sameAsA);
    issue.addFaq(faq('f2', 0, []));
    expect(issue.faqs.map((f) => f.id)).toEqual(['f1', 'f2']);
    issue.removeFaq(sameAsA);
    expect(issue.faqs.map((f) => f.id)).toEqual(['f2']);
    issue.removeFaq(faq('f9', 0, []));
    expect(issue.faqs.map((f) => f.id)).toEqual(['f2']);
  });

  test('attachmentReviews lists every review of every attachment in order', () => {
    const issue = new Issue(new IssueId('i'), ann);
    const first = new TaskAttachment(AttachmentType.File);
    first.reviews.set('b@x.io', new Review(true, false, false));
    first.reviews.set('a@x.io', new Review(false, true, false));
    const second = new TaskAttachment(AttachmentType.Link);
    second.reviews.set('c@x.io', new Review(false, false, true));
    issue.attachments.push(first, second);
    expect(issue.attachmentReviews.map((r) => r.email)).toEqual(['b@x.io', 'a@x.io', 'c@x.io']);
  });

  test('memberEmails keeps duplicates; taskMembers lists the owner once, at its member position', () => {
    const issue = new Issue(new IssueId('i'), new Contact('A', 'L', 'ann@x.io', ''), { members: [bob, ann, bob] });
    expect(issue.memberEmails).toEqual(['bob@x.io', 'ann@x.io', 'bob@x.io']);
    expect(issue.taskMembers).toEqual([bob, ann]);
    const withNewOwner = new Issue(new IssueId('i'), new Contact('C', 'D', 'cy@x.io', ''), { members: [bob] });
    expect(withNewOwner.taskMembers.map((c) => c.email)).toEqual(['bob@x.io', 'cy@x.io']);
  });
});

describe('matter grouping of questions by review progress', () => {
  const R = ReviewerResponse.REVISION_REQUEST;
  const A = ReviewerResponse.APPROVED;
  const cases: [string, Faq, boolean, boolean, boolean, boolean][] = [
    // name, faq, answering, inReview, inRevision, completed
    ['no answers, no reviewers', faq('f', 0, []), true, false, false, true],
    ['answers, no reviewers', faq('f', 1, []), false, true, false, true],
    ['answers, one approval of two', faq('f', 1, [A, '']), false, true, false, false],
    ['answers, all approved', faq('f', 2, [A, A]), false, true, false, true],
    ['answers, a revision request', faq('f', 1, [A, R]), false, false, true, false],
    ['no answers, a revision request', faq('f', 0, [R]), true, false, true, false],
  ];
  test.each(cases)('%s', (_, f, answering, inReview, inRevision, completed) => {
    const issue = new Issue(new IssueId('i'), null);
    issue.faqs.push(f);
    expect([
      issue.answeringFaqs.length === 1,
      issue.inReviewFaqs.length === 1,
      issue.inRevisionFaqs.length === 1,
      issue.completedFaqs.length === 1,
    ]).toEqual([answering, inReview, inRevision, completed]);
  });

  test('groups keep the FAQ order', () => {
    const issue = new Issue(new IssueId('i'), null);
    issue.faqs.push(faq('a', 0, []), faq('b', 1, []), faq('c', 0, []));
    expect(issue.answeringFaqs.map((f) => f.id)).toEqual(['a', 'c']);
  });
});

describe('row labels', () => {
  test.each([
    [TaskRows.TaskDue, 'Task Due'],
    [TaskRows.WorkSubmitted, 'Work Submitted'],
    [TaskRows.WorkApproved, 'Work Approved'],
    [TaskRows.AnswerRevisionsRequested, 'Revisions Requested'],
    [TaskRows.WorkRevisionsRequested, 'Revisions Requested'],
    [TaskRows.AnswersApproved, 'Answers Approved'],
    [TaskRows.AnswersSubmitted, 'Answers Submitted'],
    [TaskRows.Questions, 'Questions'],
  ])('%s', (row, label) => {
    expect(ParseToString.show(row)).toBe(label);
  });

  test.each([
    [MatterRows.Answering, 'Answering'],
    [MatterRows.InReview, 'In Review'],
    [MatterRows.InRevision, 'In Revision'],
    [MatterRows.Completed, 'Completed'],
  ])('%s', (row, label) => {
    expect(ParseToStringM.show(row)).toBe(label);
  });

  test('text forms name the enumeration and the value', () => {
    expect(matterRowsText(MatterRows.InReview)).toBe('MatterRows.InReview');
    expect(matterStateText(MatterState.Archive)).toBe('MatterState.Archive');
  });
});

test('a history item read inside an issue keeps its author as a plain contact', () => {
  const issue = Issue.fromJson(
    parseJson('{"id":"i","historyItems":[{"user":{"email":"ann@x.io","role":"admin"},"action":"comment"}]}'),
  );
  expect(issue.historyItems[0]).toBeInstanceOf(FaqHistoryItem);
  expect(issue.historyItems[0].user?.constructor).toBe(Contact);
});
