import { Contact } from './contact';
import { DateTime } from './dates';
import { ExplorationState, explorationStateFromText, explorationStateText } from './explorationState';
import { Faq } from './faq';
import { Issue, IssueId } from './issue';
import { ArgumentException, FormatException, JsonTypeException, parseJson, stringifyJson } from './json';
import { Reviewer } from './reviewer';
import { User } from './user';
import { Workstream } from './workstream';

const read = (text: string): Workstream => Workstream.fromJson(parseJson(text));

describe('ExplorationState', () => {
  test.each([
    ['NOT_STARTED', ExplorationState.NotStarted, 'ExplorationState.NotStarted'],
    ['ISSUE_SOURCING', ExplorationState.Sourcing, 'ExplorationState.Sourcing'],
    ['ISSUE_REVIEW_COMPLETE', ExplorationState.ReviewComplete, 'ExplorationState.ReviewComplete'],
    ['QUESTION_SOURCING', ExplorationState.QuestionSourcing, 'ExplorationState.QuestionSourcing'],
    ['ANSWER_SOURCING', ExplorationState.AnswerSourcing, 'ExplorationState.AnswerSourcing'],
    ['QUESTION_ASSIGN_COMPLETE', ExplorationState.QuestionAssignComplete, 'ExplorationState.QuestionAssignComplete'],
  ])('%s', (text, value, textForm) => {
    expect(explorationStateFromText(text)).toBe(value);
    expect(explorationStateText(value)).toBe(textForm);
  });

  test('an unknown text names itself and the six supported texts', () => {
    expect(() => explorationStateFromText('DONE')).toThrow(
      new ArgumentException(
        '`DONE` is not one of the supported values: NOT_STARTED, ISSUE_SOURCING, ISSUE_REVIEW_COMPLETE, ' +
          'QUESTION_SOURCING, ANSWER_SOURCING, QUESTION_ASSIGN_COMPLETE',
      ),
    );
  });
});

describe('Workstream JSON', () => {
  test('an empty map reads with the defaults and writes name, id, members and state', () => {
    const workstream = read('{}');
    expect([workstream.id, workstream.name, workstream.owner, workstream.keyResults, workstream.sourcingDeadline]).toEqual(
      ['', '', undefined, undefined, undefined],
    );
    expect(workstream.state).toBe(ExplorationState.NotStarted);
    expect(stringifyJson(workstream.toJson())).toBe('{"name":"","id":"","members":[],"state":"NOT_STARTED"}');
  });

  test.each([
    ['an id and no name', '{"id":"w1"}', 'w1'],
    ['a null name', '{"id":"w1","name":null}', 'w1'],
    ['a name', '{"id":"w1","name":"Pricing"}', 'Pricing'],
  ])('%s', (_, text, name) => {
    expect(read(text).name).toBe(name);
  });

  test('a full map round-trips in key order, the state text unchanged', () => {
    const text =
      '{"owner":{"firstName":"Ann","lastName":"Lee","email":"ann@x.io","id":"u1"},"name":"Pricing","id":"w1",' +
      '"keyResults":"Know the price","sourcingDeadline":"2024-03-08T10:00:00.000",' +
      '"members":[{"firstName":"Bob","lastName":"Ray","email":"bob@x.io","id":"u2","score":1}],"state":"ISSUE_REVIEW_COMPLETE"}';
    const workstream = read(text);
    expect(workstream.state).toBe(ExplorationState.ReviewComplete);
    expect(workstream.sourcingDeadline?.equals(DateTime.local(2024, 3, 8, 10))).toBe(true);
    expect(stringifyJson(workstream.toJson())).toBe(text);
  });

  test.each([
    ['an unknown state', '{"state":"DONE"}', ArgumentException],
    ['a malformed deadline', '{"sourcingDeadline":"2024-13-01T00:00:00"}', FormatException],
    ['a numeric id', '{"id":3}', JsonTypeException],
    ['a member that is not a map', '{"members":["bob@x.io"]}', JsonTypeException],
    ['an owner that is not a map', '{"owner":"ann@x.io"}', JsonTypeException],
  ])('fails on %s', (_, text, kind) => {
    expect(() => read(text)).toThrow(kind);
  });

  test('the owner is written with the contact keys only; members each in their own form', () => {
    const user = new User({ email: 'ann@x.io', firstName: 'Ann', role: 'admin' });
    user.companyName = 'Acme';
    const reviewer = new Reviewer({ comment: '', email: 'r@x.io', firstName: 'R', lastName: 'S', response: '' });
    const workstream = new Workstream({ id: 'w1', owner: user });
    workstream.members = [user, reviewer];
    const json = workstream.toJson();
    expect([...(json.get('owner') as Map<string, unknown>).keys()]).toEqual([
      'firstName',
      'lastName',
      'email',
      'id',
      'imageUrl',
      'role',
      'score',
    ]);
    const members = json.get('members') as Map<string, unknown>[];
    expect(members[0].get('companyName')).toBe('Acme');
    expect(members[1].has('response')).toBe(true);
  });

  test('members read are plain contacts; issues are never written', () => {
    const workstream = read('{"members":[{"email":"r@x.io","response":"APPROVED","comment":""}]}');
    expect(workstream.members[0].constructor).toBe(Contact);
    workstream.createIssue(new Issue(new IssueId('i1'), null));
    expect(workstream.toJson().has('issues')).toBe(false);
  });

  test('workstreams are equal only to themselves', () => {
    const a = new Workstream({ id: 'w1' });
    expect(a.equals(a)).toBe(true);
    expect(a.equals(new Workstream({ id: 'w1' }))).toBe(false);
  });
});

describe('Workstream issues', () => {
  const started = DateTime.local(2024, 3, 1, 9);
  const issue = (id: string, start: DateTime | null, faqIds: string[] = []): Issue => {
    const result = new Issue(new IssueId(id), null, { start });
    for (const faqId of faqIds) {
      result.faqs.push(
        new Faq({
          assignee: null,
          created: null,
          deadline: null,
          owner: null,
          question: faqId,
          sprint: null,
          workspaceId: null,
          workstreamTask: id,
          id: faqId,
        }),
      );
    }
    return result;
  };

  test('no issues: no starts and no live task', () => {
    const workstream = new Workstream();
    expect(workstream.taskStarts).toEqual([]);
    expect(workstream.hasLiveTask).toBe(false);
  });

  test('one started issue among several makes the workstream live', () => {
    const workstream = new Workstream();
    workstream.createIssue(issue('a', null));
    workstream.createIssue(issue('b', started));
    workstream.createIssue(issue('c', null));
    expect(workstream.taskStarts).toEqual([null, started, null]);
    expect(workstream.hasLiveTask).toBe(true);
  });

  test('createIssue with the same id keeps the second issue, at the first one’s place', () => {
    const workstream = new Workstream();
    const first = issue('a', null);
    const second = issue('a', started);
    workstream.createIssue(first);
    workstream.createIssue(issue('b', null));
    workstream.createIssue(second);
    expect([...workstream.issues.keys()]).toEqual(['a', 'b']);
    expect(workstream.issues.get('a')).toBe(second);
  });

  test('the map keeps the key an issue was stored under when its id text changes', () => {
    const workstream = new Workstream();
    const held = issue('a', null);
    workstream.createIssue(held);
    held.id.value = 'renamed';
    expect([...workstream.issues.keys()]).toEqual(['a']);
  });

  test('taskListWithFaqs and taskFaqs follow the issue order', () => {
    const workstream = new Workstream();
    workstream.createIssue(issue('a', null, ['f1', 'f2']));
    workstream.createIssue(issue('b', null));
    workstream.createIssue(issue('c', null, ['f3']));
    expect(workstream.taskListWithFaqs.map((i) => i.id.value)).toEqual(['a', 'c']);
    expect(workstream.taskFaqs.map((f) => f.id)).toEqual(['f1', 'f2', 'f3']);
  });
});
