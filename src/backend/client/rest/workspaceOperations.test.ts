/*
 * Tests the client's workspace operations from the call down to the HTTP requests, over a fake
 * network. Each test builds its own client with restClient, registers replies with serve or
 * net.on, runs one operation and then inspects the result, the recorded requests or the failure
 * that outcome hands back as a value. A table covers the successful runs, and the later groups
 * cover failures, the joining of own and shared lists, and malformed replies. Where timing
 * matters, a test holds back a reply through a promise, so the order of the answers is under its
 * control.
 */
import { Workspace } from '../../../model/workspace';
import { logger } from '../../../lib/logger';
import type { FakeReply } from '../../http/fakeHttpAdapter';
import { QuorelError } from '../../http/transportException';
import type { AWSQuorelClient } from '../awsQuorelClient';
import { AWSClientException } from '../errors';
import { MalformedReplyException } from './restRequests';
import { REFRESH, type Route, W, WORKSPACE_ID, bob, ok, outcome, restClient, sent, serve, workspace } from './restTestSetup';

/**
 * One successful run of an operation. The requests are compared as a complete list in the order
 * they were sent, so an extra, missing or reordered request fails the case. "check" receives the
 * same workspace object that "run" was given, which lets a case see whether the operation changed
 * it in place.
 */
interface Case {
  operation: string;
  routes: Route[];
  run: (client: AWSQuorelClient, given: Workspace) => Promise<unknown>;
  requests: [string, string, string | undefined][];
  check: (result: unknown, given: Workspace) => void;
}

const cases: Case[] = [
  {
    operation: 'getWorkspaces',
    routes: [
      ['GET', 'ws/v1/workspaces', ok({ data: [{ id: 'w1', name: 'Launch', description: 'Go', created_by: 'ann@acme.test' }] })],
      ['GET', 'ws/v1/workspaces/shared', ok({ data: [{ workspace_id: 'w2', workspace_name: 'Hiring', created_by: 'cy@acme.test' }] })],
    ],
    run: (client) => client.getWorkspaces(),
    requests: [
      ['GET', 'ws/v1/workspaces', undefined],
      ['GET', 'ws/v1/workspaces/shared', undefined],
    ],
    // The two lists use different keys: "id" and "name" in the own one, "workspace_id" and
    // "workspace_name" in the shared one. The shared entry also names a creator, yet the workspace
    // read from it has no owner, and its absent description reads as the empty text.
    check: (result) => {
      const list = result as Workspace[];
      expect(list.map((w) => [w.id, w.name, w.description, w.owner?.email])).toEqual([
        ['w1', 'Launch', 'Go', 'ann@acme.test'],
        ['w2', 'Hiring', '', undefined],
      ]);
    },
  },
  {
    operation: 'getWorkspace',
    routes: [
      ['GET', `ws/v1/workspaces/${W}`, ok({ data: { id: WORKSPACE_ID, name: 'Launch', explorations: [{ id: 'stale' }] } })],
      ['GET', `ex/v1/workspaces/${W}/exploration`, ok({ data: [{ id: 'e1', name: 'Own' }] })],
      ['GET', `ex/v1/workspaces/${W}/exploration/shared`, ok({ data: [{ id: 'e2', name: 'Shared' }] })],
    ],
    run: (client) => client.getWorkspace(WORKSPACE_ID),
    requests: [
      ['GET', `ws/v1/workspaces/${W}`, undefined],
      ['GET', `ex/v1/workspaces/${W}/exploration`, undefined],
      ['GET', `ex/v1/workspaces/${W}/exploration/shared`, undefined],
    ],
    check: (result) => {
      const read = result as Workspace;
      expect([read.id, read.name]).toEqual([WORKSPACE_ID, 'Launch']);
      // the explorations that the workspace reply carried are replaced by the two lists
      expect([...read.workstreamList.values()].map((w) => [w.id, w.name])).toEqual([
        ['e1', 'Own'],
        ['e2', 'Shared'],
      ]);
    },
  },
  {
    operation: 'createWorkspace',
    routes: [['POST', 'ws/v1/workspaces', ok({ data: { id: 'w9', name: 'Launch' } })]],
    run: (client, given) => client.createWorkspace(given),
    requests: [['POST', 'ws/v1/workspaces', '{"name":"Launch","description":"Go to market"}']],
    // The operation returns the object it was given, not a copy, and replaces the id in it: 'w&1'
    // before the call, 'w9' after it.
    check: (result, given) => {
      expect(result).toBe(given);
      expect(given.id).toBe('w9');
    },
  },
  {
    operation: 'addMemberToWorkspace',
    routes: [['POST', 'ws/v1/workspaces/members', ok({ message: 'added' })]],
    run: (client, given) => client.addMemberToWorkspace(bob(), given),
    requests: [
      [
        'POST',
        `ws/v1/workspaces/members?workspace_id=${W}`,
        '{"first_name":"Bob","last_name":"Ray","member_id":"bob@acme.test","type":"member"}',
      ],
    ],
    // The new member is not added to the workspace object; its member list stays empty after the
    // server has accepted the request. In the body, "member_id" carries the contact's e-mail
    // address and not its id 'bob-id'.
    check: (result, given) => {
      expect(result).toBe(given);
      expect(given.members).toEqual([]);
    },
  },
];

describe('requests and replies', () => {
  test.each(cases.map((c) => [c.operation, c] as const))('%s', async (_name, c) => {
    const { net, client } = await restClient();
    serve(net, c.routes);
    // Built anew for each case, because createWorkspace writes the server's id into it.
    const given = workspace();
    const result = await c.run(client, given);
    expect(sent(net)).toEqual(c.requests);
    // 'id-1' is the token that restClient stores by default, so this shows that each request
    // carried the stored session.
    expect(net.requests.every((r) => r.headers.authorization === 'Bearer id-1')).toBe(true);
    c.check(result, given);
  });
});

describe('failures', () => {
  const failing = { status: 404, body: { message: 'No such workspace' } };

  // An operation with several requests gets a row for more than one of them, since each request is
  // a separate place where a failure could escape unconverted. The replies before the failing one
  // must be well formed: without an object under "data", getWorkspace would stop with a malformed
  // reply and never reach its exploration list.
  test.each<[string, Route[], (client: AWSQuorelClient) => Promise<unknown>]>([
    ['getWorkspaces, own list', [['GET', 'ws/v1/workspaces', failing]], (c) => c.getWorkspaces()],
    [
      'getWorkspaces, shared list',
      [
        ['GET', 'ws/v1/workspaces', ok({ data: [] })],
        ['GET', 'ws/v1/workspaces/shared', failing],
      ],
      (c) => c.getWorkspaces(),
    ],
    ['getWorkspace, workspace', [['GET', `ws/v1/workspaces/${W}`, failing]], (c) => c.getWorkspace(WORKSPACE_ID)],
    [
      'getWorkspace, explorations',
      [
        ['GET', `ws/v1/workspaces/${W}`, ok({ data: { id: WORKSPACE_ID } })],
        ['GET', `ex/v1/workspaces/${W}/exploration`, failing],
      ],
      (c) => c.getWorkspace(WORKSPACE_ID),
    ],
    ['createWorkspace', [['POST', 'ws/v1/workspaces', failing]], (c) => c.createWorkspace(workspace())],
  ])('a transport failure of %s becomes AWSClientException with the server message', async (_name, routes, run) => {
    const { net, client } = await restClient();
    serve(net, routes);
    const failure = await outcome(run(client));
    expect(failure).toEqual(new AWSClientException('No such workspace'));
    // toEqual does not check the class, so the class needs an assertion of its own.
    expect(failure).toBeInstanceOf(AWSClientException);
  });

  // The 403 reply has no body and so no "message" to take; standardFailure then falls back to the
  // description of the transport failure.
  test('without a server message the failure carries its own description', async () => {
    const { net, client } = await restClient();
    serve(net, [['GET', 'ws/v1/workspaces', { status: 403 }]]);
    expect(await outcome(client.getWorkspaces())).toEqual(new AWSClientException('Request failed with status code 403'));
  });

  test('adding a member lets the transport failure through unconverted', async () => {
    const { net, client } = await restClient();
    serve(net, [['POST', 'ws/v1/workspaces/members', { status: 409, body: { message: 'Already a member' } }]]);
    const failure = await outcome(client.addMemberToWorkspace(bob(), workspace()));
    // The original exception keeps both the status and the server's text, so a caller can tell 409
    // from other refusals.
    expect(failure).toBeInstanceOf(QuorelError);
    expect(failure).not.toBeInstanceOf(AWSClientException);
    expect((failure as QuorelError).status).toBe(409);
    expect((failure as QuorelError).quorelError).toBe('Already a member');
  });

  test('an own list still refused after the token was renewed fails instead of reading as empty, though the shared list came', async () => {
    const { net, client } = await restClient();
    serve(net, [
      ['GET', 'ws/v1/workspaces', { status: 401, body: { message: 'Unauthorized' } }],
      ['GET', 'ws/v1/workspaces/shared', ok({ data: [{ workspace_id: 'w2', workspace_name: 'Hiring' }] })],
      ['POST', REFRESH, ok({ id_token: 'id-2' })],
    ]);
    expect(await outcome(client.getWorkspaces())).toEqual(new AWSClientException('Unauthorized'));
    // The own list is refused with 401, the token is renewed once, and the request is repeated
    // once. The fake repeats its last reply, so the second attempt gets 401 again, and the counts
    // of 2 and 1 show that no further renewal or retry follows.
    expect(net.requestsTo('GET', 'ws/v1/workspaces')).toHaveLength(2);
    expect(net.requestsTo('POST', REFRESH)).toHaveLength(1);
  });

  test('a refused own list is the failure even when the shared list failed first', async () => {
    const { net, client } = await restClient();
    // A placeholder until the own list is requested. The handler's promise then stores its resolve
    // function here, so the test decides when that request is answered.
    let answerOwn: (reply: FakeReply) => void = () => undefined;
    net.on('GET', 'ws/v1/workspaces', () => new Promise<FakeReply>((resolve) => (answerOwn = resolve)));
    serve(net, [['GET', 'ws/v1/workspaces/shared', { status: 503, body: { message: 'Shared lists are down' } }]]);
    const result = outcome(client.getWorkspaces());
    // Waiting for a timer lets the pending promise work run first: the own request arrives and
    // sets answerOwn, and the shared list has time to fail. Answering at once could still call the
    // placeholder, and the own request would never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answerOwn({ status: 403, body: { message: 'Not a member' } });
    expect(await result).toEqual(new AWSClientException('Not a member'));
  });
});

describe('getWorkspaces', () => {
  test('asks the shared list beside the own one, not after it', async () => {
    const { net, client } = await restClient();
    let answerOwn: (reply: FakeReply) => void = () => undefined;
    net.on('GET', 'ws/v1/workspaces', () => new Promise<FakeReply>((resolve) => (answerOwn = resolve)));
    serve(net, [['GET', 'ws/v1/workspaces/shared', ok({ data: [{ workspace_id: 'w2', workspace_name: 'Hiring' }] })]]);
    const result = client.getWorkspaces();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Checked while the own list is still unanswered. An implementation that waited for it would
    // have sent only the first of these two requests.
    expect(net.requests.map((request) => request.path)).toEqual(['ws/v1/workspaces', 'ws/v1/workspaces/shared']);
    answerOwn(ok({ data: [{ id: 'w1', name: 'Launch' }] }));
    // The own workspaces come first although the shared reply arrived before theirs, so the order
    // does not depend on timing.
    expect((await result).map((w) => w.id)).toEqual(['w1', 'w2']);
  });

  test('a workspace in both lists with the same id and name is kept once, in its place in the own list', async () => {
    const { net, client } = await restClient();
    serve(net, [
      ['GET', 'ws/v1/workspaces', ok({ data: [{ id: 'w1', name: 'Launch' }, { id: 'w2', name: 'Plan' }] })],
      [
        'GET',
        'ws/v1/workspaces/shared',
        ok({
          data: [
            { workspace_id: 'w3', workspace_name: 'Hiring' },
            { workspace_id: 'w1', workspace_name: 'Launch' },
            { workspace_id: 'w2', workspace_name: 'Renamed' },
          ],
        }),
      ],
    ]);
    const list = await client.getWorkspaces();
    // Five entries become four. The shared w1 "Launch" equals an own entry in id and name and is
    // dropped, while w2 "Renamed" shares only the id with w2 "Plan" and is kept as a separate
    // entry.
    expect(list.map((w) => [w.id, w.name])).toEqual([
      ['w1', 'Launch'],
      ['w2', 'Plan'],
      ['w3', 'Hiring'],
      ['w2', 'Renamed'],
    ]);
  });

  // The last column is either the ids expected in the result or the exception class. A missing or
  // null "data" reads as no shared workspaces, while a value of the wrong kind fails the whole
  // call, even though the own list was fine.
  test.each<[string, unknown, string[] | typeof MalformedReplyException]>([
    ['no "data"', {}, ['w1']],
    ['"data" null', { data: null }, ['w1']],
    ['no body at all', undefined, ['w1']],
    ['"data" that is not a list', { data: { id: 'w2' } }, MalformedReplyException],
    ['an element that is not an object', { data: ['w2'] }, MalformedReplyException],
  ])('a shared list with %s', async (_name, sharedBody, expected) => {
    const { net, client } = await restClient();
    serve(net, [
      ['GET', 'ws/v1/workspaces', ok({ data: [{ id: 'w1', name: 'Launch' }] })],
      ['GET', 'ws/v1/workspaces/shared', ok(sharedBody)],
    ]);
    const result = await outcome(client.getWorkspaces());
    if (Array.isArray(expected)) expect((result as Workspace[]).map((w) => w.id)).toEqual(expected);
    else expect(result).toBeInstanceOf(expected);
  });
});

describe('getWorkspace', () => {
  test('once the workspace is answered, its own and shared exploration lists are asked side by side, the own ones first in the result', async () => {
    const { net, client } = await restClient();
    let sharedAsked!: () => void;
    // The promise callback runs immediately, so sharedAsked is set before any handler can call it;
    // this is what the "!" in its declaration relies on.
    const asked = new Promise<void>((resolve) => (sharedAsked = resolve));
    net.on('GET', `ws/v1/workspaces/${W}`, () => ok({ data: { id: WORKSPACE_ID, name: 'Launch' } }));
    // The own list is answered only once the shared one has been asked.
    net.on('GET', `ex/v1/workspaces/${W}/exploration`, async () => {
      // If the client asked for the lists one after the other, this wait would never end and the
      // test would run into its time limit instead of failing an assertion.
      await asked;
      return ok({ data: [{ id: 'e1', name: 'Own' }] });
    });
    net.on('GET', `ex/v1/workspaces/${W}/exploration/shared`, () => {
      sharedAsked();
      return ok({ data: [{ id: 'e2', name: 'Shared' }] });
    });
    const read = await client.getWorkspace(WORKSPACE_ID);
    expect([...read.workstreamList.values()].map((w) => w.id)).toEqual(['e1', 'e2']);
  });

  test('an exploration list without "data" and a failing shared list give no explorations; the failure is logged', async () => {
    // Replaces the logger's output with nothing and records the calls. The spy is on the shared
    // logger, so the finally block has to restore it even when an assertion throws, or later tests
    // would run with a silent logger.
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    try {
      const { net, client } = await restClient();
      serve(net, [
        ['GET', `ws/v1/workspaces/${W}`, ok({ data: { id: WORKSPACE_ID, name: 'Launch' } })],
        ['GET', `ex/v1/workspaces/${W}/exploration`, ok({})],
        ['GET', `ex/v1/workspaces/${W}/exploration/shared`, { status: 404, body: { message: 'none shared' } }],
      ]);
      const read = await client.getWorkspace(WORKSPACE_ID);
      expect(read.workstreamList.size).toBe(0);
      expect(debug).toHaveBeenCalledTimes(1);
      // The failure is the second argument of the single debug call. It is still the transport's
      // own QuorelError, not an AWSClientException.
      expect(debug.mock.calls[0][1]).toBeInstanceOf(QuorelError);
    } finally {
      debug.mockRestore();
    }
  });

  // Malformed content in the shared list is tolerated in the same way as a failed request for it.
  // The own exploration list is treated more strictly: a wrong kind of "data" there fails the
  // read.
  test('a shared list whose "data" is not a list counts as adding nothing', async () => {
    const { net, client } = await restClient();
    serve(net, [
      ['GET', `ws/v1/workspaces/${W}`, ok({ data: { id: WORKSPACE_ID } })],
      ['GET', `ex/v1/workspaces/${W}/exploration`, ok({ data: [{ id: 'e1' }] })],
      ['GET', `ex/v1/workspaces/${W}/exploration/shared`, ok({ data: 'e2' })],
    ]);
    expect([...(await client.getWorkspace(WORKSPACE_ID)).workstreamList.keys()]).toEqual(['e1']);
  });

  test.each([
    ['no "data"', {}],
    ['"data" that is a list', { data: [] }],
    ['no body', undefined],
  ])('a workspace reply with %s is a malformed reply, and nothing more is asked', async (_name, body) => {
    const { net, client } = await restClient();
    serve(net, [['GET', `ws/v1/workspaces/${W}`, ok(body)]]);
    const failure = await outcome(client.getWorkspace(WORKSPACE_ID));
    expect(failure).toBeInstanceOf(MalformedReplyException);
    expect(failure).not.toBeInstanceOf(AWSClientException);
    // The single request shows that the exploration lists are asked only after the workspace reply
    // has been accepted.
    expect(net.requests).toHaveLength(1);
  });

  test('an exploration list whose "data" is not a list fails the whole read', async () => {
    const { net, client } = await restClient();
    serve(net, [
      ['GET', `ws/v1/workspaces/${W}`, ok({ data: { id: WORKSPACE_ID } })],
      ['GET', `ex/v1/workspaces/${W}/exploration`, ok({ data: 3 })],
    ]);
    expect(await outcome(client.getWorkspace(WORKSPACE_ID))).toBeInstanceOf(MalformedReplyException);
  });
});

describe('createWorkspace', () => {
  test('without a workspace nothing is sent and none is created', async () => {
    const { net, client } = await restClient();
    // The route would answer successfully, so a request sent by mistake would be recorded and
    // break the empty list expected below.
    serve(net, [['POST', 'ws/v1/workspaces', ok({ data: { id: 'orphan' } })]]);
    await expect(client.createWorkspace(undefined)).resolves.toBeUndefined();
    expect(net.requests).toEqual([]);
  });

  test.each([
    ['ann@acme.test-General', 'the signed-in user’s own: made on the server under its id, no second workspace', true],
    ['bob@acme.test-General', 'another user’s id: a new workspace', false],
  ])('a personal workspace id, %s (%s)', async (id, _case, own) => {
    // The stored address has a capital "A" while the id begins with "ann@", so the own workspace
    // must be recognised regardless of case.
    const { net, client } = await restClient({ email: 'Ann@acme.test' });
    // Both routes are served, so the method that was used tells the branches apart. The own id
    // leads to a single GET of that id, with its "@" encoded as %40, and the workspace keeps its
    // id; the other id leads to a POST, and the workspace takes 'w9'.
    serve(net, [
      ['GET', `ws/v1/workspaces/${encodeURIComponent(id)}`, ok({ data: { id, name: 'General' } })],
      ['POST', 'ws/v1/workspaces', ok({ data: { id: 'w9' } })],
    ]);
    const given = new Workspace({ id, name: 'General' });
    await expect(client.createWorkspace(given)).resolves.toBe(given);
    expect(given.id).toBe(own ? id : 'w9');
    expect(sent(net).map(([method]) => method)).toEqual([own ? 'GET' : 'POST']);
  });

  test('a workspace without name or description sends empty texts', async () => {
    const { net, client } = await restClient();
    serve(net, [['POST', 'ws/v1/workspaces', ok({ data: { id: 'w9' } })]]);
    await client.createWorkspace(new Workspace({ id: 'draft', name: undefined }));
    // Both keys are present even when the values are missing, and the local id 'draft' does not
    // appear in the body.
    expect(sent(net)).toEqual([['POST', 'ws/v1/workspaces', '{"name":"","description":""}']]);
  });

  // Two kinds of failure are kept apart. An object under "data" whose "id" is missing or null
  // means that the workspace was not created, while a missing "data" or an "id" of another kind is
  // a malformed reply. The last column holds an exception instance where the message counts too,
  // and a class where only the kind does.
  test.each<[string, unknown, unknown]>([
    ['"data" without "id"', { data: { name: 'Launch' } }, new AWSClientException('Unable to create workspace')],
    ['a null "id"', { data: { id: null } }, new AWSClientException('Unable to create workspace')],
    ['"id" only at the top level', { id: 'w9' }, MalformedReplyException],
    ['no body', undefined, MalformedReplyException],
    ['an "id" that is not a text', { data: { id: 9 } }, MalformedReplyException],
  ])('a reply with %s fails', async (_name, body, expected) => {
    const { net, client } = await restClient();
    serve(net, [['POST', 'ws/v1/workspaces', ok(body)]]);
    const given = workspace();
    const failure = await outcome(client.createWorkspace(given));
    if (expected instanceof Error) {
      expect(failure).toEqual(expected);
      expect(failure).toBeInstanceOf(AWSClientException);
    } else expect(failure).toBeInstanceOf(expected as typeof MalformedReplyException);
    // The given workspace still has 'w&1' after each of these failures, so a caller never finds it
    // half updated.
    expect(given.id).toBe(WORKSPACE_ID);
  });
});
