/*
 * Exercises the exploration and matter operations of the client against a fake network, checking
 * both what goes out and how each reply or failure comes back. A test gets a client and its
 * network from `restClient`, registers replies with `serve`, runs an operation, then reads the
 * recorded requests. The table of cases drives two suites: one with successful replies, one in
 * which the replies are replaced by a refusal. The remaining tests cover sourcing periods,
 * requests that are left out, the point at which a sequence stops, and replies that lack an
 * expected value. Bodies are compared as JSON text, so the order of keys is part of what is
 * checked.
 */
import { DateTime } from '../../../model/dates';
import { Issue, MatterState } from '../../../model/issue';
import { User } from '../../../model/user';
import { Workstream } from '../../../model/workstream';
import { failureText } from '../../../lib/failureText';
import { FixedDateTimeProvider } from '../../homeState/dateTimeProvider';
import type { AWSQuorelClient } from '../awsQuorelClient';
import { AWSClientException } from '../errors';
import { MalformedReplyException } from './restRequests';
import {
  E,
  M,
  MATTER_ID,
  REFRESH,
  type Route,
  W,
  bob,
  cy,
  exploration,
  matter,
  ok,
  outcome,
  restClient,
  sent,
  serve,
  workspace,
} from './restTestSetup';

/**
 * The month counts from 1, and an omitted hour and minute mean local midnight. A fixed clock keeps
 * the expected day counts independent of the day the tests run.
 */
const clock = (y: number, mo: number, d: number, h = 0, mi = 0) => new FixedDateTimeProvider(DateTime.local(y, mo, d, h, mi));

const PUT_PATH = `ex/v1/workspaces/${W}/explorations/${E}`;
const SOURCING_PATH = `ex/v1/explorations/${E}/sourcing/open`;
const COLLABORATORS_PATH = `ex/v1/explorations/${E}/collaborators`;
const ISSUES_PATH = `ex/v1/explorations/${E}/issues`;
/**
 * Routes are registered without this query, while the expected requests include it, so the
 * comparison with `sent` is what proves that the workspace id goes out. The paths under
 * `workspaces/` already name the workspace and do without it.
 */
const Q_W = `?workspace_id=${W}`;
const NAME_AND_DESCRIPTION = '{"name":"Pricing","description":"Know the price"}';
/**
 * The member is identified to the server by e-mail address, not by a user id.
 */
const BOB = '{"member_id":"bob@acme.test","first_name":"Bob","last_name":"Ray"}';
const CY = '{"member_id":"cy@acme.test","first_name":"Cy","last_name":"Dee"}';

/** An exploration with a deadline three days after 2024-05-01 and two members. */
function scheduled(): Workstream {
  const workstream = exploration();
  workstream.sourcingDeadline = DateTime.local(2024, 5, 4, 9);
  // The order matters: collaborators are posted one by one in list order, and the expected
  // requests name Bob before Cy.
  workstream.members = [bob(), cy()];
  return workstream;
}

/**
 * One operation with its happy path. `run` and `check` receive the same `given` objects, so a
 * check can tell whether the operation returned the caller's instance or a new one, and whether it
 * changed what it was given.
 */
interface Case {
  operation: string;
  routes: Route[];
  run: (client: AWSQuorelClient, given: { workstream: Workstream; issue: Issue }) => Promise<unknown>;
  /**
   * Method, URL with its query, and body text, in sending order; the body is undefined when the
   * request has none.
   */
  requests: [string, string, string | undefined][];
  check: (result: unknown, given: { workstream: Workstream; issue: Issue }) => void;
}

/**
 * Each row also runs with its replies turned into 404s, so an operation added here must stop at
 * its first failed request and report the server's message as `AWSClientException`.
 */
const cases: Case[] = [
  {
    operation: 'createExploration',
    routes: [['POST', `ex/v1/workspaces/${W}/explorations`, ok({ id: 'e9', message: 'created' })]],
    run: (client, { workstream }) => client.createExploration(workspace(), workstream),
    requests: [['POST', `ex/v1/workspaces/${W}/explorations`, NAME_AND_DESCRIPTION]],
    // The new id is written into the exploration that was passed in, and that same object is
    // returned.
    check: (result, { workstream }) => {
      expect(result).toBe(workstream);
      expect(workstream.id).toBe('e9');
    },
  },
  {
    operation: 'updateWorkstream',
    routes: [
      ['PUT', PUT_PATH, ok({})],
      ['POST', SOURCING_PATH, ok({ message: 'opened' })],
      ['POST', COLLABORATORS_PATH, ok({ message: 'added' })],
    ],
    // From 15:00 on 1 May to 09:00 on 4 May is only 2 days and 18 hours, yet the expected period
    // is 3, because counting starts at the midnight that opened the current day.
    run: (client, { workstream }) => client.updateWorkstream(workspace(), workstream, { dateTimeProvider: clock(2024, 5, 1, 15) }),
    requests: [
      ['PUT', PUT_PATH, NAME_AND_DESCRIPTION],
      ['POST', SOURCING_PATH + Q_W, '{"sourcing_period":3}'],
      ['POST', COLLABORATORS_PATH + Q_W, BOB],
      ['POST', COLLABORATORS_PATH + Q_W, CY],
    ],
    check: (result, { workstream }) => expect(result).toBe(workstream),
  },
  {
    operation: 'listIssues',
    routes: [
      [
        'GET',
        ISSUES_PATH,
        ok({ data: [{ id: 'm1', name: 'Cost', type: 'ACCEPTED', created_by: 'bob@acme.test' }, { id: 'm2', name: 'Time', type: 'SUGGESTED' }] }),
      ],
    ],
    run: (client, { workstream }) => client.listIssues(workspace(), workstream),
    requests: [['GET', ISSUES_PATH + Q_W, undefined]],
    // The reply's "type" becomes the issue's state. The second entry has no "created_by" and is
    // still listed.
    check: (result) => {
      expect((result as Issue[]).map((issue) => [issue.id.value, issue.name, issue.state])).toEqual([
        ['m1', 'Cost', MatterState.Accepted],
        ['m2', 'Time', MatterState.Suggested],
      ]);
    },
  },
  {
    operation: 'createMatter',
    routes: [['POST', ISSUES_PATH, ok({ id: 'm9' })]],
    run: (client, { issue, workstream }) => client.createMatter(issue, workspace(), workstream),
    requests: [['POST', ISSUES_PATH + Q_W, '{"name":"Cost","description":"What it costs","type":"SUGGESTED"}']],
    // Unlike `createExploration`, this returns a new issue. The reply holds nothing but the id, so
    // name, owner, state and description must be carried over from the issue passed in.
    check: (result, { issue }) => {
      const created = result as Issue;
      expect(created).not.toBe(issue);
      expect([created.id.value, created.name, created.owner, created.state, created.description]).toEqual([
        'm9',
        'Cost',
        issue.owner,
        MatterState.Suggested,
        'What it costs',
      ]);
      // The original keeps its old id, so a caller has to go on with the returned issue to address
      // the stored matter.
      expect([issue.id.value, issue.description]).toEqual([MATTER_ID, 'What it costs']);
    },
  },
  {
    operation: 'updateLiveTask',
    routes: [['PUT', `${ISSUES_PATH}/${M}`, ok({ message: 'saved' })]],
    // The body has no "type": saving a matter sends its name and description, while a change of
    // state goes through `reviewIssue`.
    run: (client, { issue, workstream }) => client.updateLiveTask(issue, workspace(), workstream),
    requests: [['PUT', `${ISSUES_PATH}/${M}${Q_W}`, '{"name":"Cost","description":"What it costs"}']],
    check: (result, { issue }) => expect(result).toBe(issue),
  },
  {
    operation: 'reviewIssue',
    routes: [['PUT', `${ISSUES_PATH}/${M}/review`, ok({ message: 'reviewed' })]],
    run: (client, { issue, workstream }) => client.reviewIssue(workstream, issue, MatterState.Backlog, workspace()),
    requests: [['PUT', `${ISSUES_PATH}/${M}/review${Q_W}`, '{"state":"BACKLOG"}']],
    check: (result) => expect(result).toBeUndefined(),
  },
];

describe('requests and replies', () => {
  test.each(cases.map((c) => [c.operation, c] as const))('%s', async (_name, c) => {
    const { net, client } = await restClient();
    serve(net, c.routes);
    // Built afresh for each test, since operations change their arguments; `createExploration`,
    // for one, overwrites the id.
    const given = { workstream: scheduled(), issue: matter() };
    const result = await c.run(client, given);
    expect(sent(net)).toEqual(c.requests);
    c.check(result, given);
  });

  test.each(cases.map((c) => [c.operation, c] as const))('%s turns a transport failure into AWSClientException', async (_name, c) => {
    const { net, client } = await restClient();
    // Keeps each route's method and path but swaps its replies for one 404. A 401 would not do
    // here, because it sets off a token renewal and so adds requests to the count below.
    serve(
      net,
      c.routes.map(([method, path]) => [method, path, { status: 404, body: { message: 'No such exploration' } }] as Route),
    );
    expect(await outcome(c.run(client, { workstream: scheduled(), issue: matter() }))).toEqual(new AWSClientException('No such exploration'));
    // For `updateWorkstream` this means that the three requests after the PUT are not sent.
    expect(net.requests).toHaveLength(1);
  });

  test('a matter without a description goes out with its name alone, so a save keeps the stored description', async () => {
    const { net, client } = await restClient();
    serve(net, [
      ['POST', ISSUES_PATH, ok({ id: 'm9' })],
      ['PUT', `${ISSUES_PATH}/${M}`, ok({ message: 'saved' })],
    ]);
    const plain = matter();
    // A null description leaves the key out of the body altogether, rather than sending null or an
    // empty text that could replace the stored one.
    plain.description = null;
    expect((await client.createMatter(plain, workspace(), exploration())).description).toBeNull();
    await client.updateLiveTask(plain, workspace(), exploration());
    expect(sent(net).map(([, , body]) => body)).toEqual(['{"name":"Cost","type":"SUGGESTED"}', '{"name":"Cost"}']);
  });

  test.each<[string, (client: AWSQuorelClient) => Promise<unknown>]>([
    ['createExploration', (client) => client.createExploration(undefined, exploration())],
    ['updateWorkstream', (client) => client.updateWorkstream(undefined, scheduled(), { dateTimeProvider: clock(2024, 5, 1) })],
    ['updateLiveTask', (client) => client.updateLiveTask(matter(), undefined, exploration())],
  ])('%s without a workspace sends nothing and yields none', async (_name, run) => {
    // No routes are registered, so the empty request list shows that the missing workspace is
    // noticed before anything is sent.
    const { net, client } = await restClient();
    await expect(run(client)).resolves.toBeUndefined();
    expect(net.requests).toEqual([]);
  });

  test('getInviterForDynamicLink yields none without a request', async () => {
    const { net, client } = await restClient();
    await expect(client.getInviterForDynamicLink(new User({ email: 'new@acme.test' }))).resolves.toBeUndefined();
    expect(net.requests).toEqual([]);
  });
});

// The period counts whole calendar days in local time from today's midnight, cut off towards zero.
// The 71 hours from 8 to 11 March count as 3 days, though dividing by 24 would give 2. A deadline
// at 10:00 yesterday lies 14 hours before midnight and gives 0, not -1. A deadline in UTC is read
// in local time first: 04:00 UTC on 11 March is midnight in New York, hence 3.
describe('updateWorkstream', () => {
  // Tests run in America/New_York: the clocks go forward on 2024-03-10 and back on 2024-11-03.
  test.each<[string, FixedDateTimeProvider, DateTime, number]>([
    ['three days ahead', clock(2024, 5, 1, 15), DateTime.local(2024, 5, 4, 9), 3],
    ['2 days and 20 hours after midnight', clock(2024, 5, 1, 8), DateTime.local(2024, 5, 3, 20), 2],
    ['later today', clock(2024, 5, 1, 10), DateTime.local(2024, 5, 1, 18), 0],
    ['across the spring change, 71 hours after midnight', clock(2024, 3, 8, 15), DateTime.local(2024, 3, 11), 3],
    ['across the autumn change, 73 hours and a half after midnight', clock(2024, 11, 2, 10), DateTime.local(2024, 11, 4, 23, 30), 2],
    ['a deadline given in UTC, across the spring change', clock(2024, 3, 8, 15), DateTime.utc(2024, 3, 11, 4), 3],
    ['yesterday morning', clock(2024, 5, 1, 10), DateTime.local(2024, 4, 30, 10), 0],
    ['three days ago at midnight', clock(2024, 5, 1, 10), DateTime.local(2024, 4, 28), -3],
  ])('the sourcing period for a deadline %s is %i whole days from today', async (_name, provider, deadline, days) => {
    const { net, client } = await restClient();
    serve(net, [
      ['PUT', PUT_PATH, ok({})],
      ['POST', SOURCING_PATH, ok({})],
    ]);
    // The plain exploration is enough, as just the PUT and the sourcing request are answered here.
    const workstream = exploration();
    workstream.sourcingDeadline = deadline;
    await client.updateWorkstream(workspace(), workstream, { dateTimeProvider: provider });
    expect(net.requestsTo('POST', SOURCING_PATH).map((r) => r.body)).toEqual([`{"sourcing_period":${days}}`]);
  });

  // The period needs both a deadline and a current day; if either is missing, that one step is
  // skipped and the collaborators are still posted.
  test.each<[string, DateTime | undefined, FixedDateTimeProvider | undefined]>([
    ['without a clock', DateTime.local(2024, 5, 4), undefined],
    ['without a deadline', undefined, clock(2024, 5, 1)],
  ])('%s no sourcing request is sent', async (_name, deadline, provider) => {
    const { net, client } = await restClient();
    serve(net, [
      ['PUT', PUT_PATH, ok({})],
      ['POST', COLLABORATORS_PATH, ok({})],
    ]);
    const workstream = scheduled();
    workstream.sourcingDeadline = deadline;
    await client.updateWorkstream(workspace(), workstream, { dateTimeProvider: provider });
    expect(sent(net).map(([method, url]) => `${method} ${url}`)).toEqual([
      `PUT ${PUT_PATH}`,
      `POST ${COLLABORATORS_PATH}${Q_W}`,
      `POST ${COLLABORATORS_PATH}${Q_W}`,
    ]);
  });

  test('a failing collaborator request ends the operation: the later members are not posted', async () => {
    const { net, client } = await restClient();
    // Replies listed for one route are used in turn. The second collaborator request would
    // succeed, so the test would notice if the operation carried on after the 404.
    serve(net, [
      ['PUT', PUT_PATH, ok({})],
      ['POST', SOURCING_PATH, ok({})],
      ['POST', COLLABORATORS_PATH, { status: 404, body: { message: 'No such member' } }, ok({})],
    ]);
    const failure = await outcome(client.updateWorkstream(workspace(), scheduled(), { dateTimeProvider: clock(2024, 5, 1) }));
    expect(failure).toEqual(new AWSClientException('No such member'));
    // Bob's failed request is the last one. The PUT and the sourcing request before it have
    // already reached the server and are not undone.
    expect(net.requestsTo('POST', COLLABORATORS_PATH).map((r) => r.body)).toEqual([BOB]);
  });

  test('a failing PUT sends neither the sourcing nor the collaborator requests', async () => {
    const { net, client } = await restClient();
    serve(net, [['PUT', PUT_PATH, { status: 400, body: { message: 'The name is required' } }]]);
    expect(await outcome(client.updateWorkstream(workspace(), scheduled(), { dateTimeProvider: clock(2024, 5, 1) }))).toEqual(
      new AWSClientException('The name is required'),
    );
    expect(net.requests).toHaveLength(1);
  });

  // The client does not remember which members it has posted, so repeated saves repeat the
  // requests. A route with a single reply answers each of them with it.
  test('every call posts every member again', async () => {
    const { net, client } = await restClient();
    serve(net, [
      ['PUT', PUT_PATH, ok({})],
      ['POST', COLLABORATORS_PATH, ok({})],
    ]);
    const workstream = scheduled();
    // Without a deadline no sourcing request is due, which is why no route is registered for one.
    workstream.sourcingDeadline = undefined;
    await client.updateWorkstream(workspace(), workstream);
    await client.updateWorkstream(workspace(), workstream);
    expect(net.requestsTo('POST', COLLABORATORS_PATH).map((r) => r.body)).toEqual([BOB, CY, BOB, CY]);
  });

  test('an exploration without a description sends the empty text', async () => {
    const { net, client } = await restClient();
    serve(net, [['PUT', PUT_PATH, ok({})]]);
    // This differs from a matter, whose missing description is left out of the body: here the key
    // is sent with an empty text.
    await client.updateWorkstream(workspace(), new Workstream({ id: 'e/1', name: 'Pricing' }));
    expect(net.requests[0].body).toBe('{"name":"Pricing","description":""}');
  });
});

describe('replies', () => {
  test.each<[string, unknown, unknown]>([
    ['"id" only under "data"', { data: { id: 'e9' } }, undefined],
    ['no body', undefined, undefined],
    ['an "id" that is not a text', { id: 9 }, MalformedReplyException],
  ])('createExploration with %s', async (_name, body, expected) => {
    const { net, client } = await restClient();
    serve(net, [['POST', `ex/v1/workspaces/${W}/explorations`, ok(body)]]);
    const workstream = exploration();
    const result = await outcome(client.createExploration(workspace(), workstream));
    // A missing id yields undefined without an error, whereas an id of the wrong type is a
    // malformed reply.
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result).toBeInstanceOf(expected as typeof MalformedReplyException);
    // In all three cases the exploration keeps the id it had, so an unusable reply does not leave
    // it half updated.
    expect(workstream.id).toBe('e/1');
  });

  test.each([
    ['no "data"', {}],
    ['"data" null', { data: null }],
    ['an element that is not an object', { data: ['m1'] }],
  ])('listIssues with %s is a malformed reply, not an AWSClientException', async (_name, body) => {
    const { net, client } = await restClient();
    serve(net, [['GET', ISSUES_PATH, ok(body)]]);
    const failure = await outcome(client.listIssues(workspace(), exploration()));
    expect(failure).toBeInstanceOf(MalformedReplyException);
    // A reply in the wrong shape must stay distinguishable from a refusal by the server, and it
    // must not pass for an empty list.
    expect(failure).not.toBeInstanceOf(AWSClientException);
  });

  test.each([
    ['no "id"', { message: 'created' }],
    ['a null "id"', { id: null }],
    ['"id" only under "data"', { data: { id: 'm9' } }],
  ])('createMatter with %s fails with the plain failure "unable to create matter"', async (_name, body) => {
    const { net, client } = await restClient();
    serve(net, [['POST', ISSUES_PATH, ok(body)]]);
    const failure = await outcome(client.createMatter(matter(), workspace(), exploration()));
    // A missing id is an error here, while `createExploration` answers undefined, because there is
    // no created issue to return without one.
    expect(failure).not.toBeInstanceOf(AWSClientException);
    expect(failureText(failure)).toBe('Exception: unable to create matter');
  });

  test('createMatter still refused after the token was renewed fails with the server message', async () => {
    const { net, client } = await restClient();
    // The renewal succeeds, but the issues route goes on answering 401, so the retry with the new
    // token is refused as well.
    serve(net, [
      ['POST', ISSUES_PATH, { status: 401, body: { message: 'Unauthorized' } }],
      ['POST', REFRESH, ok({ id_token: 'id-2' })],
    ]);
    expect(await outcome(client.createMatter(matter(), workspace(), exploration()))).toEqual(new AWSClientException('Unauthorized'));
    // The first attempt and one retry; a second 401 ends the operation instead of starting another
    // renewal.
    expect(net.requestsTo('POST', ISSUES_PATH)).toHaveLength(2);
  });
});
