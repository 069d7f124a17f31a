import { Answer } from './answer';
import { Contact } from './contact';
import { DateTime } from './dates';
import { Faq, type FaqInit } from './faq';
import { FaqHistoryItem } from './faqHistoryItem';
import { ArgumentException, FormatException, type JsonMap, JsonTypeException, parseJson, stringifyJson } from './json';
import { QuestionState, questionStateText } from './questionState';
import { Review } from './review';
import { Reviewer } from './reviewer';
import { Sprint } from './sprint';

const keys = (map: JsonMap): string[] => [...map.keys()];

const jane = new Contact('Jane', 'Doe', 'jane@x.io', 'u1');
const raj = new Contact('Raj', 'Patel', 'raj@x.io', 'u2');

/** Stands in for the signed-in user kind: its own form, and a plain contact where users are reduced. */
class AccountContact extends Contact {
  override toJson(): JsonMap {
    const json = this.contactJson();
    json.set('pushTokens', ['t1']);
    json.set('active', true);
    return json;
  }

  override toContactForm(): Contact {
    return new Contact(this.firstName, this.lastName, this.email, this.id);
  }
}

function newFaq(extra: Partial<FaqInit> = {}): Faq {
  return new Faq({
    assignee: null,
    created: null,
    deadline: null,
    owner: null,
    question: 'Which region do we deploy to?',
    sprint: null,
    workspaceId: null,
    workstreamTask: null,
    ...extra,
  });
}

describe('creating a FAQ', () => {
  test('defaults', () => {
    const faq = newFaq({ assignee: jane });
    expect(faq).toMatchObject({
      id: '',
      version: 1,
      ownerAllowed: false,
      notificationsEnabled: true,
      requestInputs: null,
      versions: null,
      answer: null,
      term: null,
      type: null,
      workstream: null,
    });
    expect(faq.readStatus.size).toBe(0);
    expect(faq.historyItems).toEqual([]);
    expect(faq.faqAssignee).toBe(jane);
    expect(newFaq({ assignee: jane, faqAssignee: raj }).faqAssignee).toBe(raj);
  });
});

describe('reading a FAQ', () => {
  test('an empty map gives the read defaults and one bare "assign" item', () => {
    const faq = Faq.fromJson({});
    expect(faq).toMatchObject({
      id: '',
      question: '',
      ownerAllowed: false,
      notificationsEnabled: true,
      version: null,
      requestInputs: null,
      versions: null,
      sprint: null,
      assignee: null,
      faqAssignee: null,
      type: null,
    });
    expect(faq.readStatus.size).toBe(0);
    expect(faq.collaborators).toEqual([]);
    expect(faq.answers).toEqual([]);
    expect(faq.reviewer).toEqual([]);
    expect(faq.historyItems).toHaveLength(1);
    const [assign] = faq.historyItems;
    expect(assign).toMatchObject({ user: null, action: 'assign', comment: '', timestamp: null, affected: [] });
  });

  test('the "assign" item names owner, creation time and assignee', () => {
    const faq = Faq.fromJson({
      created: '2024-03-01T09:00:00.000',
      owner: { firstName: 'Raj', email: 'raj@x.io' },
      assignee: { firstName: 'Jane', lastName: 'Doe', email: 'jane@x.io' },
    });
    const [assign] = faq.historyItems;
    expect(assign.user?.email).toBe('raj@x.io');
    expect(assign.timestamp?.equals(DateTime.local(2024, 3, 1, 9))).toBe(true);
    expect(assign.affected.map((c) => c?.email)).toEqual(['jane@x.io']);
    expect(assign.type).toBe('made Jane Doe assignee');
  });

  test('a map with history gets no extra item; each version gets its own when empty', () => {
    const faq = Faq.fromJson({
      historyItems: [{ action: 'comment', comment: 'first' }],
      versions: [{ question: 'v1' }, { question: 'v2', historyItems: [{ action: 'answer' }] }, {}],
    });
    expect(faq.historyItems.map((i) => i.action)).toEqual(['comment']);
    expect(faq.versions?.map((v) => v.historyItems.map((i) => i.action))).toEqual([['assign'], ['answer'], ['assign']]);
    expect(faq.versions?.[0].version).toBeNull();
  });

  test('"faqAssignee" falls back to "assignee"; writing gives both', () => {
    const faq = Faq.fromJson({ assignee: { email: 'jane@x.io', firstName: 'Jane' } });
    expect(faq.faqAssignee).toBe(faq.assignee);
    const json = faq.toJson();
    expect(stringifyJson(json.get('faqAssignee'))).toBe(stringifyJson(json.get('assignee')));
    expect(stringifyJson(json.get('faqAssignee'))).toBe(
      '{"firstName":"Jane","lastName":"","email":"jane@x.io","id":"","photoUrl":""}',
    );
    expect(Faq.fromJson({ assignee: { email: 'a@x' }, faqAssignee: { email: 'b@x' } }).faqAssignee?.email).toBe('b@x');
  });

  test.each([
    [{}, null],
    [{ version: null }, null],
    [{ version: 1 }, 1],
    [{ version: 7 }, 7],
  ])('version of %j is %p', (json, version) => {
    expect(Faq.fromJson(json).version).toBe(version);
  });

  test.each([
    [{ question: null, id: null, ownerAllowed: null, notificationsEnabled: null, type: null }],
    [{ term: null, answer: null, workstream: null, workstreamTask: null, workspaceId: null, sprint: null }],
  ])('null values read as their defaults: %j', (json) => {
    const faq = Faq.fromJson(json);
    expect(faq).toMatchObject({ id: '', question: '', ownerAllowed: false, notificationsEnabled: true, sprint: null });
    expect(faq.term).toBeNull();
  });

  test('"type" reads the four state texts', () => {
    expect(Object.values(QuestionState).map((type) => Faq.fromJson({ type }).type)).toEqual([
      QuestionState.Suggested,
      QuestionState.Accepted,
      QuestionState.Backlog,
      QuestionState.Archive,
    ]);
    expect(questionStateText(QuestionState.Archive)).toBe('QuestionState.Archive');
  });

  test.each([
    ['deadline', { deadline: 'tomorrow' }, FormatException],
    ['created', { created: '2024-02-30T10:00:00' }, FormatException],
    ['created', { created: 1709800000000 }, JsonTypeException],
    ['ownerAllowed', { ownerAllowed: 'yes' }, JsonTypeException],
    ['notificationsEnabled', { notificationsEnabled: 0 }, JsonTypeException],
    ['version', { version: 1.5 }, JsonTypeException],
    ['version', { version: '2' }, JsonTypeException],
    ['readStatus.u1', { readStatus: { u1: 'read' } }, JsonTypeException],
    ['readStatus', { readStatus: [] }, JsonTypeException],
    ['historyItems[0]', { historyItems: ['created'] }, JsonTypeException],
    ['collaborators[1]', { collaborators: [{}, 'raj@x.io'] }, JsonTypeException],
    ['answers[0]', { answers: [null] }, JsonTypeException],
    ['reviewer[0]', { reviewer: [7] }, JsonTypeException],
    ['requestInputs[0]', { requestInputs: [true] }, JsonTypeException],
    ['versions[0]', { versions: ['v1'] }, JsonTypeException],
    ['deadline', { versions: [{ deadline: 'soon' }] }, FormatException],
    ['assignee', { assignee: 'jane@x.io' }, JsonTypeException],
    ['sprint', { sprint: 'Live Sprint' }, JsonTypeException],
    ['question', { question: 42 }, JsonTypeException],
    ['comment', { reviewer: [{ response: '' }] }, JsonTypeException],
    ['updated_at', { answers: [{ answer: 'a', answer_by: 'b', answer_id: 'c', answered_at: '2024-03-07T10:00:00Z' }] }, JsonTypeException],
  ])('a malformed %s fails the whole read', (key, json, kind) => {
    expect(() => Faq.fromJson(json)).toThrow(kind);
    expect(() => Faq.fromJson(json)).toThrow(`"${key}"`);
  });

  test('an unknown "type" names the text and the supported texts', () => {
    expect(() => Faq.fromJson({ type: 'DONE' })).toThrow(
      new ArgumentException('`DONE` is not one of the supported values: SUGGESTED, ACCEPTED, BACKLOG, ARCHIVE'),
    );
  });
});

describe('writing a FAQ', () => {
  test('without sprint, request inputs and versions: "sprint" null and two empty lists at the end', () => {
    const json = Faq.fromJson({}).toJson();
    expect(keys(json)).toEqual([
      'id',
      'question',
      'collaborators',
      'ownerAllowed',
      'notificationsEnabled',
      'historyItems',
      'readStatus',
      'answers',
      'reviewer',
      'sprint',
      'lastAnswer',
      'requestInputs',
      'versions',
    ]);
    expect(json.get('sprint')).toBeNull();
    expect(json.get('requestInputs')).toEqual([]);
    expect(json.get('versions')).toEqual([]);
    expect(stringifyJson(json.get('lastAnswer'))).toBe('{"reviews":{}}');
  });

  const order = (sprint: boolean, requestInputs: boolean, versions: boolean): string[] =>
    [
      'id',
      'question',
      'collaborators',
      ...(requestInputs ? ['requestInputs'] : []),
      'ownerAllowed',
      'notificationsEnabled',
      ...(sprint ? ['sprint'] : []),
      'version',
      'historyItems',
      'readStatus',
      ...(versions ? ['versions'] : []),
      'answers',
      'reviewer',
      ...(sprint ? [] : ['sprint']),
      'lastAnswer',
      ...(requestInputs ? [] : ['requestInputs']),
      ...(versions ? [] : ['versions']),
    ];

  test.each([
    [false, false, false],
    [true, false, false],
    [false, true, false],
    [false, false, true],
    [true, true, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('sprint %p, requestInputs %p, versions %p', (sprint, requestInputs, versions) => {
    const faq = newFaq({ sprint: sprint ? Sprint.Live() : null });
    if (requestInputs) faq.requestInputs = [];
    if (versions) faq.versions = [newFaq()];
    const json = faq.toJson();
    expect(keys(json)).toEqual(order(sprint, requestInputs, versions));
    expect(json.get('sprint')).toEqual(sprint ? Sprint.Live().toJson() : null);
  });

  test('optional keys take their places when set', () => {
    const faq = newFaq({
      term: 'deploy',
      created: DateTime.local(2024, 3, 1, 9),
      deadline: DateTime.parse('2024-03-08T17:00:00Z'),
      assignee: jane,
      owner: raj,
      workspaceId: 'w1',
      workstreamTask: 'i1',
      workstream: 'e1',
      answer: 'eu-west-1',
      type: QuestionState.Accepted,
    });
    expect(keys(faq.toJson())).toEqual([
      'term',
      'created',
      'deadline',
      'id',
      'question',
      'collaborators',
      'assignee',
      'faqAssignee',
      'workstream',
      'workstreamTask',
      'owner',
      'answer',
      'ownerAllowed',
      'notificationsEnabled',
      'workspaceId',
      'version',
      'historyItems',
      'readStatus',
      'answers',
      'type',
      'reviewer',
      'sprint',
      'lastAnswer',
      'requestInputs',
      'versions',
    ]);
    expect(faq.toJson().get('created')).toBe('2024-03-01T09:00:00.000');
    expect(faq.toJson().get('deadline')).toBe('2024-03-08T17:00:00.000Z');
    expect(faq.toJson().get('type')).toBe('ACCEPTED');
  });

  test('persons are written by kind with "photoUrl"; user collaborators are reduced', () => {
    const account = new AccountContact('Ann', 'Lee', 'ann@x.io', 'u3', { imageUrl: 'https://img/ann' });
    const reviewer = new Reviewer({ comment: '', email: 'rev@x', firstName: 'Rev', lastName: 'Y', response: '' });
    const faq = newFaq({ owner: account, assignee: reviewer, collaborators: [account, reviewer, jane] });
    const json = faq.toJson();
    expect(stringifyJson(json.get('owner'))).toBe(
      '{"firstName":"Ann","lastName":"Lee","email":"ann@x.io","id":"u3","imageUrl":"https://img/ann","score":0,' +
        '"pushTokens":["t1"],"active":true,"photoUrl":""}',
    );
    expect(stringifyJson(json.get('assignee'))).toBe(
      '{"score":0,"response":"","comment":"","firstName":"Rev","lastName":"Y","email":"rev@x","photoUrl":""}',
    );
    expect(stringifyJson(json.get('collaborators'))).toBe(
      '[{"firstName":"Ann","lastName":"Lee","email":"ann@x.io","id":"u3","score":0,"photoUrl":""},' +
        '{"score":0,"response":"","comment":"","firstName":"Rev","lastName":"Y","email":"rev@x","photoUrl":""},' +
        '{"firstName":"Jane","lastName":"Doe","email":"jane@x.io","id":"u1","score":0,"photoUrl":""}]',
    );
    // writing never changes the records themselves
    expect(jane.toJson().has('photoUrl')).toBe(false);
  });

  test('"lastAnswer" is the last "answer" item with its reviews in order', () => {
    const first = new FaqHistoryItem(raj, 'answer', 'us-east-1', null, [jane], []);
    const second = new FaqHistoryItem(raj, 'answer', 'eu-west-1', DateTime.parse('2024-03-05T12:00:00Z'), [jane], []);
    second.reviews.set('zed@x', new Review(false, true, false, 'why?'));
    second.reviews.set('jane@x.io', new Review(true, false, false));
    const comment = new FaqHistoryItem(jane, 'comment', 'ok', null, [], []);
    const faq = newFaq({ historyItems: [first, second, comment] });
    const lastAnswer = faq.toJson().get('lastAnswer');
    expect(stringifyJson(lastAnswer)).toBe(stringifyJson(second.toJson()));
    expect([...((lastAnswer as JsonMap).get('reviews') as JsonMap).keys()]).toEqual(['zed@x', 'jane@x.io']);
  });

  test('"readStatus" keeps its order, integer-like user ids included', () => {
    const faq = Faq.fromJson(parseJson('{"readStatus":{"u9":true,"17":false,"3":true}}'));
    expect(stringifyJson(faq.toJson().get('readStatus'))).toBe('{"u9":true,"17":false,"3":true}');
  });
});

describe('FAQ equality', () => {
  const base = (): Faq =>
    newFaq({ id: 'f1', sprint: new Sprint({ id: 's1' }), workstream: 'e1', workstreamTask: 'i1' });

  test('equal id, sprint, question, workstream and issue id make equal FAQs, whatever the history', () => {
    const other = base();
    other.historyItems.push(new FaqHistoryItem(jane, 'comment', 'x', null, [], []));
    other.sprint = new Sprint({ id: 's1', name: 'renamed' });
    other.deadline = DateTime.local(2025, 1, 1);
    expect(base().equals(other)).toBe(true);
    expect(base().hashKey()).toBe(other.hashKey());
    expect(newFaq().equals(newFaq())).toBe(true);
  });

  test.each<[string, (faq: Faq) => void]>([
    ['id', (faq) => (faq.id = 'f2')],
    ['sprint id', (faq) => (faq.sprint = new Sprint({ id: 's2' }))],
    ['no sprint', (faq) => (faq.sprint = null)],
    ['question', (faq) => (faq.question = 'Another?')],
    ['workstream', (faq) => (faq.workstream = null)],
    ['issue id', (faq) => (faq.workstreamTask = 'i2')],
  ])('a different %s makes them unequal', (_label, change) => {
    const other = base();
    change(other);
    expect(base().equals(other)).toBe(false);
    expect(other.equals(base())).toBe(false);
    expect(base().hashKey()).not.toBe(other.hashKey());
  });
});

describe('Answer', () => {
  const json = {
    updated_at: '2024-03-07T11:00:00.000Z',
    answered_at: '2024-03-07T10:00:00.000Z',
    answer_id: 'a1',
    answer_by: 'jane@x.io',
    answer: 'eu-west-1',
  };

  test('writes all five keys in order', () => {
    expect(stringifyJson(Answer.fromJson(json).toJson())).toBe(
      '{"answer":"eu-west-1","answer_by":"jane@x.io","answer_id":"a1",' +
        '"answered_at":"2024-03-07T10:00:00.000Z","updated_at":"2024-03-07T11:00:00.000Z"}',
    );
  });

  test.each([
    ['answer', FormatException, { ...json, answered_at: 'now' }, 'answered_at'],
    ['updated_at', JsonTypeException, { ...json, updated_at: undefined }, 'updated_at'],
    ['answer_by', JsonTypeException, { ...json, answer_by: null }, 'answer_by'],
    ['answer_id', JsonTypeException, { ...json, answer_id: 9 }, 'answer_id'],
  ])('%s: a missing, wrong or malformed value fails', (_label, kind, bad, key) => {
    expect(() => Answer.fromJson(bad)).toThrow(kind);
    expect(() => Answer.fromJson(bad)).toThrow(`"${key}"`);
  });

  test('equal by id; hash of id and text', () => {
    const a = Answer.fromJson(json);
    const edited = Answer.fromJson({ ...json, answer: 'us-east-1' });
    expect(a.equals(edited)).toBe(true);
    expect(a.hashKey()).not.toBe(edited.hashKey());
    expect(a.equals(Answer.fromJson({ ...json, answer_id: 'a2' }))).toBe(false);
  });
});

describe('a realistic FAQ', () => {
  const person = (first: string, last: string, email: string, id: string, extra = ''): string =>
    `{"firstName":"${first}","lastName":"${last}","email":"${email}","id":"${id}"${extra}}`;
  const raj = person('Raj', 'Patel', 'raj@x.io', 'u2', ',"score":0');
  const jane = person('Jane', 'Doe', 'jane@x.io', 'u1', ',"imageUrl":"https://img/jane","role":"owner","score":4');
  const janeAuthor = person('Jane', 'Doe', 'jane@x.io', 'u1', ',"score":0');
  const photo = (map: string): string => `${map.slice(0, -1)},"photoUrl":""}`;
  const empty = '"affected":[],"comments":[],"reviews":{},"attachments":[]';

  const answerItem =
    `{"user":${raj},"action":"answer","comment":"eu-west-1, close to most users.",` +
    `"timestamp":"2024-03-05T14:30:00.000Z","affected":[${jane}],"comments":[` +
    `{"user":${janeAuthor},"action":"comment","comment":"Latency numbers?","timestamp":"2024-03-05T15:00:00.250",${empty}}],` +
    `"reviews":{"jane@x.io":{"approved":false,"requestChanges":true,"isComment":false,"note":"Add latency","rating":3},` +
    `"17":{"approved":true,"requestChanges":false,"isComment":false}},` +
    `"attachments":[{"type":"doc","name":"Latency report","value":"doc-1",` +
    `"sharer":${raj},"reviews":{"jane@x.io":{"approved":true,"requestChanges":false,"isComment":false}}}]}`;

  const version =
    `{"created":"2024-02-28T08:00:00.000","id":"f1","question":"Where do we deploy?","collaborators":[],` +
    `"assignee":${photo(raj)},"faqAssignee":${photo(raj)},"requestInputs":[],"owner":${photo(jane)},` +
    `"ownerAllowed":false,"notificationsEnabled":true,"workspaceId":"w1","sprint":{"name":"Backlog","id":"Backlog","number":0},` +
    `"version":1,"historyItems":[{"user":${janeAuthor},"action":"assign","comment":"",` +
    `"timestamp":"2024-02-28T08:00:00.000","affected":[${raj}],"comments":[],"reviews":{},"attachments":[]}],` +
    `"readStatus":{},"versions":[],"answers":[],"reviewer":[],"lastAnswer":{"reviews":{}}}`;

  const fixture =
    `{"term":"deployment","created":"2024-03-01T09:00:00.000","deadline":"2024-03-08T17:00:00.000Z",` +
    `"id":"f1","question":"Which region do we deploy to?",` +
    `"collaborators":[${photo(jane)},${photo(person('Lin', 'Wu', 'lin@x.io', ''))}],` +
    `"assignee":${photo(raj)},"faqAssignee":${photo(person('Lin', 'Wu', 'lin@x.io', ''))},` +
    `"requestInputs":[{"user":${janeAuthor},"action":"requestInput","comment":"Lin, any data?",` +
    `"timestamp":"2024-03-02T10:00:00.000","affected":[${person('Lin', 'Wu', 'lin@x.io', '')}],"resolved":true,` +
    `"comments":[],"reviews":{},"attachments":[]}],` +
    `"workstream":"e1","workstreamTask":"i1","owner":${photo(jane)},"answer":"eu-west-1",` +
    `"ownerAllowed":true,"notificationsEnabled":false,"workspaceId":"w1",` +
    `"sprint":{"name":"Live Sprint","id":"Live Sprint","startDate":"2024-03-01","endDate":"2024-03-15","number":2,"members":["jane@x.io",null]},` +
    `"version":2,"historyItems":[{"user":${janeAuthor},"action":"assign","comment":"",` +
    `"timestamp":"2024-03-01T09:00:00.000","affected":[${raj}],"comments":[],"reviews":{},"attachments":[]},` +
    `${answerItem},{"user":${janeAuthor},"action":"reviewed","comment":"Add latency",` +
    `"timestamp":"2024-03-06T08:00:00.000123Z","affected":[${janeAuthor}],"resolved":false,"comments":[],"reviews":{},"attachments":[]}],` +
    `"readStatus":{"u1":true,"17":false},"versions":[${version}],` +
    `"answers":[{"answer":"eu-west-1","answer_by":"raj@x.io","answer_id":"a1",` +
    `"answered_at":"2024-03-05T14:30:00.000Z","updated_at":"2024-03-06T09:15:00.500"}],` +
    `"type":"ACCEPTED","reviewer":[{"score":0,"response":"REVISION_REQUEST","comment":"Add latency",` +
    `"firstName":"Jane","lastName":"Doe","email":"jane@x.io","updated_at":"2024-03-06T08:00:00.000Z"},` +
    `{"response":"","comment":"","firstName":"Lin","lastName":"Wu","email":"lin@x.io"}],` +
    `"lastAnswer":${answerItem}}`;

  test('reads every value', () => {
    const faq = Faq.fromJson(parseJson(fixture));
    expect(faq.historyItems.map((i) => i.action)).toEqual(['assign', 'answer', 'reviewed']);
    expect(faq.historyItems[1].comments[0].comment).toBe('Latency numbers?');
    expect(faq.historyItems[1].attachments[0].reviewBy('jane@x.io')?.approved).toBe(true);
    expect(faq.historyItems[2].timestamp?.microsecond).toBe(123);
    expect(faq.requestInputs?.[0].resolved).toBe(true);
    expect(faq.faqAssignee?.email).toBe('lin@x.io');
    expect(faq.owner?.role).toBe('owner');
    expect(faq.sprint?.members).toEqual(['jane@x.io', null]);
    expect(faq.reviewer.map((r) => r.response)).toEqual(['REVISION_REQUEST', '']);
    expect(faq.reviewer[1].score).toBeUndefined();
    expect(faq.answers[0].updatedAt.isUtc).toBe(false);
    expect(faq.versions?.[0].version).toBe(1);
    expect(faq.versions?.[0].requestInputs).toEqual([]);
    expect(faq.ownerAllowed).toBe(true);
    expect(faq.notificationsEnabled).toBe(false);
    expect(faq.type).toBe(QuestionState.Accepted);
  });

  test('writes back every value in the same key order', () => {
    const written = stringifyJson(Faq.fromJson(parseJson(fixture)).toJson());
    expect(written).toBe(fixture);
    expect(stringifyJson(Faq.fromJson(parseJson(written)).toJson())).toBe(fixture);
  });
});
