import { Contact } from './contact';
import { DateTime } from './dates';
import { Issue, IssueId } from './issue';
import { FormatException, JsonTypeException, parseJson, stringifyJson } from './json';
import { Reviewer } from './reviewer';
import { User } from './user';
import { Workspace } from './workspace';
import { Workstream } from './workstream';

const read = (text: string): Workspace => Workspace.fromJson(parseJson(text));
const keys = (value: unknown): string[] => [...(value as Map<string, unknown>).keys()];

describe('Workspace.fromJson', () => {
  test('an empty map reads as an empty workspace without live sprint number', () => {
    const workspace = read('{}');
    expect([workspace.name, workspace.description, workspace.id]).toEqual(['', '', '']);
    expect([workspace.owner, workspace.taskOwner, workspace.workspaceDoc, workspace.liveSprintNumber]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([workspace.otherOwners, workspace.members, workspace.guests, workspace.collaborators]).toEqual([[], [], [], []]);
    for (const map of [
      workspace.docs,
      workspace.docLastViewed,
      workspace.sprintDoc,
      workspace.milestones,
      workspace.draftWorkstreamIssues,
      workspace.linkedWorkstreams,
      workspace.workstreamList,
    ]) {
      expect(map.size).toBe(0);
    }
    expect(workspace.clickedTimes).toBe(0);
  });

  test('null values read as the defaults', () => {
    const workspace = read(
      '{"name":null,"desc":null,"id":null,"taskOwner":null,"owner":null,"members":null,"guests":null,' +
        '"otherOwners":null,"workspaceDoc":null,"collaborators":null,"docs":null,"sprintDoc":null,' +
        '"docLastViewed":null,"milestones":null,"draftWorkstreamIssues":null,"clickedTimes":null,' +
        '"liveSprintNumber":null,"workstreamList":null}',
    );
    expect([workspace.name, workspace.description, workspace.id, workspace.clickedTimes]).toEqual(['', '', '', 0]);
    expect(workspace.owner).toBeUndefined();
    expect(workspace.liveSprintNumber).toBeUndefined();
    expect(workspace.members).toEqual([]);
  });

  test.each([
    ['a numeric name', '{"name":1}', JsonTypeException],
    ['a map description', '{"desc":{}}', JsonTypeException],
    ['a member that is a text', '{"members":["a@x.io"]}', JsonTypeException],
    ['a collaborator that is not a text', '{"collaborators":[{"email":"a@x.io"}]}', JsonTypeException],
    ['a document that is not a text', '{"docs":{"d1":{}}}', JsonTypeException],
    ['a malformed view date', '{"docLastViewed":{"d1":"yesterday"}}', FormatException],
    ['a milestone that is not a map', '{"milestones":{"m1":"M1"}}', JsonTypeException],
    ['a draft issue without id', '{"draftWorkstreamIssues":{"w1":{"i1":{"name":"x"}}}}', JsonTypeException],
    ['draft issues that are not a map', '{"draftWorkstreamIssues":{"w1":[]}}', JsonTypeException],
    ['a fractional click count', '{"clickedTimes":1.5}', JsonTypeException],
    ['a workstream list that is a map', '{"workstreamList":{}}', JsonTypeException],
    ['a workstream element without "id"', '{"workstreamList":[{"name":"Pricing"}]}', JsonTypeException],
    ['a workstream element with a numeric "id"', '{"workstreamList":[{"id":4}]}', JsonTypeException],
  ])('fails on %s', (_, text, kind) => {
    expect(() => read(text)).toThrow(kind);
  });

  test('a workstream map without "id" that the workstream reader alone accepts', () => {
    expect(Workstream.fromJson(parseJson('{"name":"Pricing"}')).id).toBe('');
  });

  test('the workstream list is keyed by id; a repeated id replaces the earlier workstream', () => {
    const workspace = read(
      '{"workstreamList":[{"id":"w1","name":"One"},{"id":"w2","name":"Two"},{"id":"w1","name":"Again"}]}',
    );
    expect([...workspace.workstreamList.keys()]).toEqual(['w1', 'w2']);
    expect(workspace.workstreamList.get('w1')?.name).toBe('Again');
  });

  test('persons are read as plain contacts', () => {
    const workspace = read('{"owner":{"email":"r@x.io","response":"APPROVED","comment":""},"members":[{"email":"a@x.io"}]}');
    expect(workspace.owner?.constructor).toBe(Contact);
    expect(workspace.members[0].constructor).toBe(Contact);
  });
});

describe('Workspace.toJson', () => {
  test('a new workspace writes the fixed keys, then null task owner and owner', () => {
    const workspace = new Workspace({ id: 'w1', name: 'Launch' });
    expect(stringifyJson(workspace.toJson())).toBe(
      '{"name":"Launch","id":"w1","otherOwners":[],"members":[],"docs":{},"docLastViewed":{},"sprintDoc":{},' +
        '"milestones":{},"collaborators":[],"draftWorkstreamIssues":{},"clickedTimes":0,"liveSprintNumber":0,' +
        '"taskOwner":null,"owner":null}',
    );
  });

  test('a workspace without a name writes no "name"; a present owner keeps its place', () => {
    const workspace = new Workspace({ id: 'w1', name: undefined, description: 'd' });
    workspace.owner = new Contact('A', 'L', 'a@x.io', 'u1');
    expect(keys(workspace.toJson()).slice(0, 3)).toEqual(['id', 'desc', 'owner']);
    expect(keys(workspace.toJson()).at(-1)).toBe('taskOwner');
  });

  test('people fields write users in contact form and reviewers in reviewer form', () => {
    const user = new User({ email: 'ann@x.io', firstName: 'Ann', lastName: 'Lee', id: 'u1', role: 'admin' });
    user.companyName = 'Acme';
    const reviewer = new Reviewer({ comment: 'c', email: 'r@x.io', firstName: 'R', lastName: 'S', response: '' });
    const workspace = user.generalWorkspace();
    workspace.owner = user;
    workspace.members = [user, reviewer];
    workspace.otherOwners = [user];
    workspace.guests = [user];
    const json = workspace.toJson();
    const contactKeys = ['firstName', 'lastName', 'email', 'id', 'imageUrl', 'score'];
    expect(keys(json.get('taskOwner'))).toEqual(contactKeys);
    expect(keys(json.get('owner'))).toEqual(contactKeys);
    const members = json.get('members') as unknown[];
    expect(keys(members[0])).toEqual(contactKeys);
    expect(keys(members[1])).toEqual(['score', 'response', 'comment', 'firstName', 'lastName', 'email']);
    expect(keys((json.get('otherOwners') as unknown[])[0])).toEqual(contactKeys);
    expect(json.has('guests')).toBe(false);
  });

  test('a workspace held with live sprint 0 differs from one read without it', () => {
    expect(new Workspace({ id: 'w', name: 'n' }).liveSprintNumber).toBe(0);
    expect(read('{"id":"w"}').toJson().has('liveSprintNumber')).toBe(false);
  });
});

describe('Workspace equality', () => {
  test('same id, different names: equal', () => {
    expect(new Workspace({ id: 'w', name: 'a' }).equals(new Workspace({ id: 'w', name: 'b' }))).toBe(true);
    expect(new Workspace({ id: 'w', name: 'a' }).equals(new Workspace({ id: 'v', name: 'a' }))).toBe(false);
  });

  test('the hash follows id and name', () => {
    expect(new Workspace({ id: 'w', name: 'a' }).hashKey()).toBe(read('{"id":"w","name":"a"}').hashKey());
    expect(new Workspace({ id: 'w', name: 'a' }).hashKey()).not.toBe(new Workspace({ id: 'w', name: 'b' }).hashKey());
  });
});

describe('a realistic workspace', () => {
  const text =
    '{"name":"Launch","id":"ws-1","desc":"Go to market",' +
    '"taskOwner":{"firstName":"Ann","lastName":"Lee","email":"ann@x.io","id":"u1","score":0},' +
    '"owner":{"firstName":"Ann","lastName":"Lee","email":"ann@x.io","id":"u1","imageUrl":"https://img/ann","score":0},' +
    '"otherOwners":[{"firstName":"Cy","lastName":"Dee","email":"cy@x.io","id":"u3","role":"owner"}],' +
    '"members":[{"firstName":"Bob","lastName":"Ray","email":"bob@x.io","id":"u2","score":4},' +
    '{"firstName":"Dee","lastName":"Fox","email":"dee@x.io","id":""}],' +
    '"workspaceDoc":"{\\"ops\\":[{\\"insert\\":\\"Hello\\\\n\\"}]}",' +
    '"docs":{"plan":"{\\"ops\\":[]}"},' +
    '"docLastViewed":{"plan":"2024-03-07T15:04:05.000Z"},' +
    '"sprintDoc":{"2":"{}","1":"{}","10":"{}"},' +
    '"milestones":{"m1":{"id":"m1","name":"Beta","state":"SUGGESTED","milestone":{"name":"Beta"},"attachments":[],"guests":[],"historyItems":[],"readStatus":{},"members":[]}},' +
    '"collaborators":["bob@x.io","dee@x.io"],' +
    '"draftWorkstreamIssues":{"ex-9":{' +
    '"i1":{"deadline":"2024-03-20T17:00:00.000","id":"i1","name":"Pricing","description":"What to charge","state":"ACCEPTED",' +
    '"assignee":{"firstName":"Bob","lastName":"Ray","email":"bob@x.io","id":"u2"},"attachments":[],' +
    '"guests":[{"firstName":"Gus","lastName":"T","email":"gus@x.io","id":""}],' +
    '"historyItems":[{"user":{"firstName":"Ann","lastName":"Lee","email":"ann@x.io","id":"u1","score":0},"action":"comment","comment":"Start here","timestamp":"2024-03-02T08:00:00.000","affected":[],"comments":[],"reviews":{},"attachments":[]}],' +
    '"readStatus":{"u1":true},"members":[{"firstName":"Bob","lastName":"Ray","email":"bob@x.io","id":"u2"}],' +
    '"owner":{"firstName":"Ann","lastName":"Lee","email":"ann@x.io","id":"u1","score":0}},' +
    '"i2":{"id":"i2","name":"i2","state":"SUGGESTED","attachments":[],"guests":[],"historyItems":[],"readStatus":{},"members":[]}}},' +
    '"clickedTimes":12,"liveSprintNumber":3}';
  const withReadOnlyParts = text.replace(
    '"clickedTimes"',
    '"guests":[{"email":"gus@x.io"}],"workstreamList":[{"id":"ex-9","name":"Pricing study","state":"ISSUE_SOURCING"}],"clickedTimes"',
  );

  test('written back, every key and value comes out in order', () => {
    expect(stringifyJson(read(text).toJson())).toBe(text);
  });

  test('guests and workstreams are read but not written, so they do not come back', () => {
    const workspace = read(withReadOnlyParts);
    expect(workspace.guests.map((g) => g.email)).toEqual(['gus@x.io']);
    expect([...workspace.workstreamList.keys()]).toEqual(['ex-9']);
    const again = Workspace.fromJson(workspace.toJson());
    expect(again.guests).toEqual([]);
    expect(again.workstreamList.size).toBe(0);
    expect(stringifyJson(again.toJson())).toBe(text);
  });

  test('the read values are records: dates, issues and integer-like keys in order', () => {
    const workspace = read(text);
    expect([...workspace.sprintDoc.keys()]).toEqual(['2', '1', '10']);
    expect(workspace.docLastViewed.get('plan')?.equals(DateTime.utc(2024, 3, 7, 15, 4, 5))).toBe(true);
    const drafts = workspace.draftWorkstreamIssues.get('ex-9');
    expect(drafts?.get('i1')).toBeInstanceOf(Issue);
    expect(drafts?.get('i1')?.equals(new Issue(new IssueId('i1'), new Contact('', '', 'ann@x.io', '')))).toBe(true);
    expect(workspace.milestones.get('m1')?.milestone?.name).toBe('Beta');
  });
});
