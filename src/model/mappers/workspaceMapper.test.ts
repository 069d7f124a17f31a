/*
 * Feeds REST workspaces, shared workspaces and explorations through their mappers and checks both
 * the mapped form and what Workspace.fromJson or Workstream.fromJson makes of it. The workspace
 * mapper hands its "explorations" on to the exploration mapper, so some cases cross all the
 * layers. Much of the weight lies on deadlines, where the matter period counts 24-hour steps and
 * the question and answer periods count calendar days. Those expectations depend on the time zone
 * the tests run in.
 */
import { DateTime } from '../dates';
import { FormatException, JsonTypeException, parseJson, stringifyJson } from '../json';
import { Workspace } from '../workspace';
import { Workstream } from '../workstream';
import {
  explorationModelToWorkstreamMap,
  explorationsModelToWorkstreamMap,
  sharedWorkspaceModelMapToWorkspaceMap,
  workspaceModelMapToWorkspaceMap,
} from './workspaceMapper';

const mapWorkspace = (text: string): Map<string, unknown> => workspaceModelMapToWorkspaceMap(parseJson(text));
const readWorkspace = (text: string): Workspace => Workspace.fromJson(mapWorkspace(text));
const mapExploration = (text: string): Map<string, unknown> => explorationModelToWorkstreamMap(parseJson(text));

describe('workspaceModelMapToWorkspaceMap', () => {
  test('renames keys in place and keeps other keys and their order', () => {
    const mapped = mapWorkspace(
      '{"id":"w1","name":"Launch","description":"Go","created_by":"ann@x.io","members":[],"explorations":[],"extra":1}',
    );
    expect(stringifyJson(mapped)).toBe(
      '{"id":"w1","name":"Launch","desc":"Go","owner":{"email":"ann@x.io"},"members":[],"workstreamList":[],"extra":1}',
    );
  });

  // The mapped owner holds only "email"; the empty names are filled in by the reader.
  test('"created_by" gives an owner with that e-mail and empty names', () => {
    const owner = readWorkspace('{"id":"w1","created_by":"ann@x.io"}').owner;
    expect([owner?.email, owner?.firstName, owner?.lastName]).toEqual(['ann@x.io', '', '']);
  });

  // Anything but a list counts as no members. This is more lenient than "explorations", where a
  // text or a map throws.
  test.each([
    ['a text', '"bob@x.io"'],
    ['null', 'null'],
    ['a map', '{}'],
  ])('"members" given as %s gives no members', (_, members) => {
    expect(readWorkspace(`{"members":${members}}`).members).toEqual([]);
  });

  // The member's address comes from "member_id". Keys outside the three contact fields, such as
  // "role", are dropped, and the missing first name is null in the map and "" after the read.
  test('member entries become contacts; missing names are empty', () => {
    const mapped = mapWorkspace('{"members":[{"member_id":"bob@x.io","last_name":"Ray","role":"x"}]}');
    expect(stringifyJson(mapped)).toBe('{"members":[{"email":"bob@x.io","firstName":null,"lastName":"Ray"}]}');
    const member = Workspace.fromJson(mapped).members[0];
    expect([member.email, member.firstName, member.lastName]).toEqual(['bob@x.io', '', 'Ray']);
  });

  test.each([
    ['null', 'null'],
    ['an empty list', '[]'],
  ])('"explorations" set to %s gives no workstreams', (_, explorations) => {
    expect(readWorkspace(`{"explorations":${explorations}}`).workstreamList.size).toBe(0);
  });

  test('explorations become the workspace’s workstreams, by id', () => {
    const workspace = readWorkspace(
      '{"id":"w1","explorations":[{"id":"e1","name":"Pricing","state":"ISSUE_SOURCING","description":"Know the price",' +
        '"created_at":"2024-05-01T10:00:00.000Z","sourcing_period_issue":7},{"id":"e2","name":"Hiring"}]}',
    );
    expect([...workspace.workstreamList.keys()]).toEqual(['e1', 'e2']);
    const pricing = workspace.workstreamList.get('e1');
    expect(pricing?.keyResults).toBe('Know the price');
    // The "Z" of "created_at" is ignored, so 10:00 is taken as local time; seven days after 1 May
    // gives 8 May at 10:00 local.
    expect(pricing?.sourcingDeadline?.equals(DateTime.local(2024, 5, 8, 10))).toBe(true);
  });

  test.each([
    ['"explorations" a text', '{"explorations":"e1"}'],
    ['an exploration that is not a map', '{"explorations":["e1"]}'],
    ['a member that is not a map', '{"members":["bob@x.io"]}'],
  ])('fails on %s', (_, text) => {
    expect(() => mapWorkspace(text)).toThrow(JsonTypeException);
  });

  // Null values pass as null, so that the reader gives its defaults instead of refusing an empty map.
  test('null values pass through and the workspace still reads', () => {
    // Of these keys only "members" and "explorations" have rules, and both turn null into an empty
    // list. The other nulls reach the reader.
    const mapped = mapWorkspace(
      '{"id":null,"name":null,"description":null,"workspaceDoc":null,"clickedTimes":null,"liveSprintNumber":null,' +
        '"collaborators":null,"docs":null,"members":null,"explorations":null}',
    );
    expect([mapped.get('id'), mapped.get('name'), mapped.get('desc'), mapped.get('docs')]).toEqual([null, null, null, null]);
    const workspace = Workspace.fromJson(mapped);
    expect([workspace.id, workspace.name, workspace.description, workspace.clickedTimes]).toEqual(['', '', '', 0]);
    expect(workspace.liveSprintNumber).toBeUndefined();
  });

  // The input is serialized before the call because a changed map would still be equal to itself
  // afterwards.
  test('the input map is not changed', () => {
    const input = parseJson('{"description":"Go","members":[{"member_id":"b@x.io"}],"explorations":null}');
    const before = stringifyJson(input);
    workspaceModelMapToWorkspaceMap(input);
    expect(stringifyJson(input)).toBe(before);
  });

  // The nested exploration is a plain object too, so this covers the element check as well as the
  // outer read.
  test('plain objects are taken as well as maps', () => {
    const mapped = workspaceModelMapToWorkspaceMap({ id: 'w1', created_by: 'a@x.io', explorations: [{ id: 'e1' }] });
    expect(Workspace.fromJson(mapped).workstreamList.get('e1')).toBeInstanceOf(Workstream);
  });
});

// Unlike the workspace mapper, this one leaves "description", "created_by" and "members" alone.
// The reader therefore finds no description or owner under the names it uses, and the member's
// address is the raw "email", not "member_id".
describe('sharedWorkspaceModelMapToWorkspaceMap', () => {
  test('names and ids come from the shared keys; other keys pass unchanged', () => {
    const mapped = sharedWorkspaceModelMapToWorkspaceMap(
      parseJson(
        '{"workspace_id":"w1","workspace_name":"Launch","description":"Go","created_by":"ann@x.io",' +
          '"members":[{"member_id":"bob@x.io","email":"raw@x.io"}],"explorations":null}',
      ),
    );
    expect([...mapped.keys()]).toEqual(['id', 'name', 'description', 'created_by', 'members', 'workstreamList']);
    const workspace = Workspace.fromJson(mapped);
    expect([workspace.id, workspace.name, workspace.description]).toEqual(['w1', 'Launch', '']);
    expect(workspace.owner).toBeUndefined();
    expect(workspace.members[0].email).toBe('raw@x.io');
  });

  test('null shared names and ids read as empty texts', () => {
    const workspace = Workspace.fromJson(
      sharedWorkspaceModelMapToWorkspaceMap(parseJson('{"workspace_id":null,"workspace_name":null}')),
    );
    expect([workspace.id, workspace.name]).toEqual(['', '']);
  });

  // Shared workspaces use the same rule for "explorations", so a wrong type fails here too and
  // only null or a missing key is accepted.
  test('fails on explorations that are not a list', () => {
    expect(() => sharedWorkspaceModelMapToWorkspaceMap(parseJson('{"explorations":5}'))).toThrow(JsonTypeException);
  });
});

describe('explorationModelToWorkstreamMap', () => {
  // Tests run in America/New_York: 2024-03-10 and 2024-11-03 change the clocks.
  test.each([
    ['a plain week', '2024-05-01T10:00:00', 7, '2024-05-08T10:00:00'],
    ['fractions and zone ignored', '2024-05-01T10:00:00.987654Z', 7, '2024-05-08T10:00:00'],
    ['across the spring change', '2024-03-01T10:00:00', 14, '2024-03-15T11:00:00'],
    ['across the autumn change', '2024-11-01T10:00:00', 7, '2024-11-08T09:00:00'],
    ['no days', '2024-03-09T23:30:00', 0, '2024-03-09T23:30:00'],
    ['into a new year', '2024-12-28T08:15:30', 5, '2025-01-02T08:15:30'],
  ])('%s', (_, createdAt, days, deadline) => {
    // The period is added as elapsed time. From 1 March 10:00, 14 days are 336 hours, and the hour
    // skipped on 10 March moves the clock to 11:00 on 15 March. In autumn the repeated hour moves
    // it back, from 10:00 to 09:00.
    const mapped = mapExploration(`{"id":"e1","created_at":"${createdAt}","sourcing_period_issue":${days}}`);
    expect(mapped.get('sourcingDeadline')).toBe(deadline);
  });

  test('the written deadline reads as that local date-time', () => {
    const workstream = Workstream.fromJson(
      mapExploration('{"id":"e1","created_at":"2024-03-01T10:00:00","sourcing_period_issue":14}'),
    );
    expect(workstream.sourcingDeadline?.equals(DateTime.local(2024, 3, 15, 11))).toBe(true);
    // Although the clock shows one hour more, exactly 14 times 24 hours have passed.
    expect(workstream.sourcingDeadline?.differenceInMs(DateTime.local(2024, 3, 1, 10))).toBe(14 * 86_400_000);
  });

  // A text is not parsed, so even "7" gives no deadline. The key is still written, with null, and
  // the reader turns that into undefined.
  test.each([
    ['a text', '"7"'],
    ['null', 'null'],
  ])('a sourcing period that is %s gives no deadline', (_, period) => {
    const mapped = mapExploration(`{"id":"e1","created_at":"2024-03-01T10:00:00","sourcing_period_issue":${period}}`);
    expect(mapped.get('sourcingDeadline')).toBeNull();
    expect(Workstream.fromJson(mapped).sourcingDeadline).toBeUndefined();
  });

  // The rule returns null for a text before it looks at "created_at", so the missing date does not
  // throw.
  test('a text period needs no creation date', () => {
    expect(mapExploration('{"sourcing_period_issue":"soon"}').get('sourcingDeadline')).toBeNull();
  });

  // A value of the wrong type gives JsonTypeException, and a text that is no valid date-time gives
  // FormatException. 30 February has the right pattern but fails the comparison of month and day
  // after the date is built; hour 24 fails the range check.
  test.each([
    ['a fractional period', '{"created_at":"2024-03-01T10:00:00","sourcing_period_issue":1.5}', JsonTypeException],
    ['a bool period', '{"created_at":"2024-03-01T10:00:00","sourcing_period_issue":true}', JsonTypeException],
    ['no creation date', '{"sourcing_period_issue":3}', JsonTypeException],
    ['a numeric creation date', '{"created_at":17,"sourcing_period_issue":3}', JsonTypeException],
    ['a date without seconds', '{"created_at":"2024-03-01T10:00","sourcing_period_issue":3}', FormatException],
    ['a blank for the "T"', '{"created_at":"2024-03-01 10:00:00","sourcing_period_issue":3}', FormatException],
    ['a day that does not exist', '{"created_at":"2024-02-30T10:00:00","sourcing_period_issue":3}', FormatException],
    ['hour 24', '{"created_at":"2024-02-03T24:00:00","sourcing_period_issue":3}', FormatException],
  ])('fails on %s', (_, text, kind) => {
    expect(() => mapExploration(text)).toThrow(kind);
  });

  // Both keys are renamed to "sourcingDeadline". Setting a key that a Map already holds replaces
  // the value but keeps its position, so the later input entry decides the value and the earlier
  // one the place.
  test.each([
    [
      'the computed one comes later',
      '{"sourcingPeriodIssue":"2030-01-01T00:00:00","id":"e","created_at":"2024-05-01T10:00:00","sourcing_period_issue":1}',
      '{"sourcingDeadline":"2024-05-02T10:00:00","id":"e","created_at":"2024-05-01T10:00:00"}',
    ],
    [
      'the given one comes later',
      '{"created_at":"2024-05-01T10:00:00","sourcing_period_issue":1,"sourcingPeriodIssue":"2030-01-01T00:00:00"}',
      '{"created_at":"2024-05-01T10:00:00","sourcingDeadline":"2030-01-01T00:00:00"}',
    ],
  ])('with both period keys, %s and wins at the first one’s place', (_, text, expected) => {
    expect(stringifyJson(mapExploration(text))).toBe(expected);
  });

  // The opening instant 16:30 UTC on 1 March is 11:30 in New York. Adding 14 to the day of the
  // month keeps 11:30 on 15 March, whereas 24-hour steps would give 12:30.
  test.each([
    ['question', 'QUESTION_SOURCING', 'questionSourcingDeadline'],
    ['answer', 'ANSWER_SOURCING', 'answerSourcingDeadline'],
  ] as const)('the %s period ends its days after the instant it opened, at the same local hour, across a clock change too', (stage, state, field) => {
    // Opened at 11:30 in New York (15:30 UTC before the spring change), for 14 days.
    const workstream = Workstream.fromJson(
      mapExploration(
        `{"id":"e1","state":"${state}","created_at":"2024-02-20T09:00:00","sourcing_period_issue":3,` +
          `"sourcing_period_${stage}":14,"${stage}_sourcing_opened_at":"2024-03-01T16:30:00.000Z"}`,
      ),
    );
    expect(workstream[field]?.equals(DateTime.local(2024, 3, 15, 11, 30))).toBe(true);
    // The stage in progress reads its own period, not the matter period.
    expect(workstream.currentStageDeadline).toBe(workstream[field]);
    // The matter period is computed separately from "created_at": 20 February 09:00 plus three
    // days is 23 February 09:00, with no clock change between.
    expect(workstream.sourcingDeadline?.equals(DateTime.local(2024, 2, 23, 9))).toBe(true);
  });

  // The period alone is not enough, because the days are counted from the opening instant. The
  // null deadline then reads as undefined.
  test('a period without the instant it opened gives no deadline, and the stage then has none', () => {
    const workstream = Workstream.fromJson(mapExploration('{"id":"e1","state":"ANSWER_SOURCING","sourcing_period_answer":14}'));
    expect(workstream.answerSourcingDeadline).toBeUndefined();
    expect(workstream.currentStageDeadline).toBeUndefined();
  });

  test('"description" becomes "keyResults"; other values pass, null included', () => {
    expect(stringifyJson(mapExploration('{"id":"e","description":"d","state":null,"members":[]}'))).toBe(
      '{"id":"e","keyResults":"d","state":null,"members":[]}',
    );
  });

  // The elements are mapped independently, so a key missing from one, like "description" in the
  // first, is not added to it.
  test('explorationsModelToWorkstreamMap maps each element in order', () => {
    const list = explorationsModelToWorkstreamMap([{ id: 'a' }, { id: 'b', description: 'x' }]);
    expect(list.map((m) => stringifyJson(m))).toEqual(['{"id":"a"}', '{"id":"b","keyResults":"x"}']);
  });
});
