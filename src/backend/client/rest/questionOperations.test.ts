/*
 * Drives the question operations through a client from `restClient` whose network is replaced by
 * canned replies from `serve`. The `cases` table describes one successful call per operation, and
 * two parametrised tests walk it: one compares the request sent and the result, the other answers
 * the same routes with a 403. Later tests cover what the table cannot: ids missing before a
 * request, malformed replies, and sourcing periods that are refused. Each test builds its own
 * client and question, so an id changed by one test is not seen by another.
 */
import { ArgumentException } from '../../../model/json';
import type { Faq } from '../../../model/faq';
import { QuestionState } from '../../../model/questionState';
import { failureText } from '../../../lib/failureText';
import type { AWSQuorelClient } from '../awsQuorelClient';
import { AWSClientException, QuestionWithoutMatterException } from '../errors';
import { MalformedReplyException } from './restRequests';
import {
  A,
  ANSWER_ID,
  BASE,
  E,
  M,
  Q,
  type Route,
  W,
  bob,
  cy,
  exploration,
  matter,
  ok,
  outcome,
  question,
  restClient,
  sent,
  serve,
  workspace,
} from './restTestSetup';

/**
 * Expected requests carry this query, while the routes given to `serve` are written without it.
 */
const Q_W = `?workspace_id=${W}`;
const EXP = `qa/v1/explorations/${E}`;

/**
 * One row holds both sides of an exchange, so the failure test can reuse a row's method and path
 * and swap only the answer.
 */
interface Case {
  operation: string;
  routes: Route[];
  run: (client: AWSQuorelClient, faq: Faq) => Promise<unknown>;
  /**
   * Method, path with query, and the body as exact text, undefined when no body is sent. Because
   * the body is compared as text, the order of keys in the operation's object literal matters too.
   */
  request: [string, string, string | undefined];
  check: (result: unknown, faq: Faq) => void;
}

/**
 * For operations that resolve to nothing: a reply such as `{ message: 'opened' }` must not leak
 * out as the result.
 */
const nothing = (result: unknown) => expect(result).toBeUndefined();

const cases: Case[] = [
  {
    operation: 'setQuestionSourcing',
    routes: [['POST', `${EXP}/sourcing/question/start`, ok({ message: 'opened' })]],
    run: (client) => client.setQuestionSourcing(7, exploration(), workspace()),
    request: ['POST', `${EXP}/sourcing/question/start${Q_W}`, '{"sourcing_period":7}'],
    check: nothing,
  },
  {
    operation: 'startExploration',
    routes: [['POST', `${EXP}/sourcing/answer/start`, ok({ message: 'opened' })]],
    run: (client) => client.startExploration(14, exploration(), workspace()),
    request: ['POST', `${EXP}/sourcing/answer/start${Q_W}`, '{"sourcing_period":14}'],
    check: nothing,
  },
  {
    operation: 'listQuestions',
    routes: [
      [
        'GET',
        `${EXP}/issue/${M}/question`,
        ok({
          data: [
            { id: 'q1', name: 'What does it cost?', issue_id: 'm?1', type: 'ACCEPTED', created_by: 'bob@acme.test' },
            { id: 'q2', name: 'Who pays?', assign_to: { email: 'cy@acme.test', first_name: 'Cy', last_name: 'Dee' } },
          ],
        }),
      ],
    ],
    run: (client) => client.listQuestions(matter(), workspace(), exploration()),
    request: ['GET', `${EXP}/issue/${M}/question${Q_W}`, undefined],
    // The two elements cover present and absent fields. `q1` has no `assign_to`, so its assignee
    // reads undefined; `q2` has no `issue_id` or `type`, which become null rather than a default,
    // and no `created_by`. The creator arrives as a bare email text, the assignee as an object.
    // The array comparison also pins the order of the reply.
    check: (result) => {
      expect((result as Faq[]).map((f) => [f.id, f.question, f.workstreamTask, f.type, f.owner?.email, f.assignee?.email])).toEqual([
        ['q1', 'What does it cost?', 'm?1', QuestionState.Accepted, 'bob@acme.test', undefined],
        ['q2', 'Who pays?', null, null, undefined, 'cy@acme.test'],
      ]);
    },
  },
  {
    operation: 'createFaq',
    routes: [['POST', `${EXP}/issue/${M}/question`, ok({ id: 'q9', message: 'created' })]],
    run: (client, faq) => client.createFaq(faq, workspace()),
    request: ['POST', `${EXP}/issue/${M}/question${Q_W}`, '{"question":"What does it cost?","type":"SUGGESTED"}'],
    // `toBe` checks identity: callers holding the question see the new id `q9` without taking the
    // returned value.
    check: (result, faq) => {
      expect(result).toBe(faq);
      expect(faq.id).toBe('q9');
    },
  },
  {
    operation: 'updateQuestion',
    routes: [['PUT', `${EXP}/issue/${M}/questions/${Q}`, ok({ message: 'saved' })]],
    run: (client, faq) => {
      // The sample question starts without a state, so one is set here to show that it travels as
      // the text "BACKLOG".
      faq.type = QuestionState.Backlog;
      return client.updateQuestion(exploration(), matter(), faq, workspace());
    },
    request: ['PUT', `${EXP}/issue/${M}/questions/${Q}${Q_W}`, '{"name":"What does it cost?","type":"BACKLOG"}'],
    check: (result, faq) => expect(result).toBe(faq),
  },
  {
    operation: 'assignQuestion',
    routes: [['POST', `${EXP}/questions/${Q}/assign/question`, ok({ message: 'assigned' })]],
    run: (client, faq) => client.assignQuestion(bob(), exploration(), faq, workspace()),
    request: ['POST', `${EXP}/questions/${Q}/assign/question${Q_W}`, '{"email_id":"bob@acme.test","first_name":"Bob","last_name":"Ray"}'],
    check: nothing,
  },
  {
    operation: 'requestReview',
    routes: [['POST', `${EXP}/questions/${Q}/assign/reviewer`, ok({ message: 'requested' })]],
    run: (client, faq) => client.requestReview(cy(), exploration(), faq, workspace()),
    request: ['POST', `${EXP}/questions/${Q}/assign/reviewer${Q_W}`, '{"reviewer_id":"cy@acme.test","first_name":"Cy","last_name":"Dee"}'],
    check: nothing,
  },
  {
    operation: 'reviewQuestion',
    routes: [['PUT', `${EXP}/questions/${Q}/review`, ok({ message: 'reviewed' })]],
    // The matter is passed to the client, yet the expected path and body do not contain it.
    run: (client, faq) => client.reviewQuestion(exploration(), matter(), faq, QuestionState.Accepted, workspace()),
    request: ['PUT', `${EXP}/questions/${Q}/review${Q_W}`, '{"state":"ACCEPTED"}'],
    check: nothing,
  },
  {
    operation: 'reviewerResponse',
    routes: [['POST', `${EXP}/questions/${Q}/reviewer/response`, ok({ message: 'recorded' })]],
    // The comment is the first argument but the second key of the body; both are plain strings, so
    // only the expected body would reveal a swap.
    run: (client, faq) => client.reviewerResponse('Say more', exploration(), faq, 'REVISION_REQUEST', workspace()),
    request: ['POST', `${EXP}/questions/${Q}/reviewer/response${Q_W}`, '{"response":"REVISION_REQUEST","comment":"Say more"}'],
    check: nothing,
  },
  {
    operation: 'addAnswer',
    routes: [['POST', `qa/v1/issue/${M}/questions/${Q}/answer`, ok({ id: 'a9', message: 'answered' })]],
    run: (client, faq) => client.addAnswer('Ten', matter(), faq, workspace()),
    request: ['POST', `qa/v1/issue/${M}/questions/${Q}/answer${Q_W}`, '{"answer":"Ten"}'],
    check: (result) => expect(result).toBe('a9'),
  },
  {
    operation: 'updateAnswer',
    routes: [['PUT', `qa/v1/questions/${Q}/answer/${A}`, ok({ message: 'saved' })]],
    run: (client, faq) => client.updateAnswer('Twelve', ANSWER_ID, faq, workspace()),
    request: ['PUT', `qa/v1/questions/${Q}/answer/${A}${Q_W}`, '{"answer":"Twelve"}'],
    check: nothing,
  },
];

describe('requests and replies', () => {
  // Each row becomes a pair so that `%s` prints the operation's name; `as const` keeps the pair a
  // typed tuple instead of a mixed array.
  test.each(cases.map((c) => [c.operation, c] as const))('%s', async (_name, c) => {
    const { net, client } = await restClient();
    serve(net, c.routes);
    const faq = question();
    const result = await c.run(client, faq);
    // The one-element list also proves that the operation sends a single request, with no retry or
    // follow-up read.
    expect(sent(net)).toEqual([c.request]);
    c.check(result, faq);
  });

  // Covers operations that ignore their reply as well, such as `updateAnswer`: a refused request
  // must still reject and not pass for success.
  test.each(cases.map((c) => [c.operation, c] as const))('%s turns a transport failure into AWSClientException', async (_name, c) => {
    const { net, client } = await restClient();
    serve(
      net,
      c.routes.map(([method, path]) => [method, path, { status: 403, body: { message: 'Only admins may do this' } }] as Route),
    );
    // The `message` of the refusal's body becomes the text of the exception.
    expect(await outcome(c.run(client, question()))).toEqual(new AWSClientException('Only admins may do this'));
  });

  test('the list path begins with "/" and joins the base address without a double slash', async () => {
    const { net, client } = await restClient();
    serve(net, [['GET', `${EXP}/issue/${M}/question`, ok({ data: [] })]]);
    await client.listQuestions(matter(), workspace(), exploration());
    expect(net.requests[0].url).toBe(`${BASE}${EXP}/issue/${M}/question${Q_W}`);
  });
});

describe('replies and arguments', () => {
  // Null and empty ids are both refused. Inside the callback `exploration` and `matter` are the
  // row's strings and hide the imported builders of the same names.
  test.each<[string, string | null, string | null]>([
    ['no exploration or matter', null, null],
    ['an empty matter id', 'e1', ''],
    ['an empty exploration id', '', 'm1'],
  ])('a question with %s is refused before anything is sent, and keeps its id', async (_case, exploration, matter) => {
    const { net, client } = await restClient();
    // This is the path that two empty ids would produce. With it served, a request that slipped
    // through in the first case would succeed and set `q9`, so the test would fail on the missing
    // rejection.
    serve(net, [['POST', 'qa/v1/explorations//issue//question', ok({ id: 'q9' })]]);
    const faq = question();
    faq.workstream = exploration;
    faq.workstreamTask = matter;
    await expect(client.createFaq(faq, workspace())).rejects.toBeInstanceOf(QuestionWithoutMatterException);
    expect(net.requests).toEqual([]);
    expect(faq.id).toBe('q#1');
  });

  // JSON leaves out keys whose value is undefined, so the explicit null is what keeps `type` in
  // the body.
  test('a question without a state sends "type" null', async () => {
    const { net, client } = await restClient();
    serve(net, [['PUT', `${EXP}/issue/${M}/questions/${Q}`, ok({})]]);
    await client.updateQuestion(exploration(), matter(), question(), workspace());
    expect(net.requests[0].body).toBe('{"name":"What does it cost?","type":null}');
  });

  test.each([
    ['no "id"', { message: 'created' }],
    ['a null "id"', { id: null }],
    ['no body', undefined],
  ])('createFaq with %s fails with the plain failure "unable to create faq"', async (_name, body) => {
    // All three bodies come with a successful status, so the failure arises from the missing id
    // and not from the transport. The question keeps `q#1`, which shows that the id is assigned
    // only after it has been checked.
    const { net, client } = await restClient();
    serve(net, [['POST', `${EXP}/issue/${M}/question`, ok(body)]]);
    const faq = question();
    const failure = await outcome(client.createFaq(faq, workspace()));
    expect(failure).not.toBeInstanceOf(AWSClientException);
    expect(failureText(failure)).toBe('Exception: unable to create faq');
    expect(faq.id).toBe('q#1');
  });

  // Stricter than `createFaq`, where a missing id gives a plain failure. The number 9 is not
  // converted to "9", and an id nested under `data` is not searched for.
  test.each([
    ['no "id"', { message: 'answered' }],
    ['an "id" that is not a text', { id: 9 }],
    ['"id" only under "data"', { data: { id: 'a9' } }],
  ])('addAnswer with %s is a malformed reply; no answer id is made up', async (_name, body) => {
    const { net, client } = await restClient();
    serve(net, [['POST', `qa/v1/issue/${M}/questions/${Q}/answer`, ok(body)]]);
    expect(await outcome(client.addAnswer('Ten', matter(), question(), workspace()))).toBeInstanceOf(MalformedReplyException);
  });

  // A missing `data` is not read as an empty list, and one bad element fails the whole list
  // instead of being skipped.
  test.each([
    ['no "data"', {}],
    ['"data" that is an object', { data: { id: 'q1' } }],
    ['an element that is not an object', { data: [null] }],
  ])('listQuestions with %s is a malformed reply', async (_name, body) => {
    const { net, client } = await restClient();
    serve(net, [['GET', `${EXP}/issue/${M}/question`, ok(body)]]);
    expect(await outcome(client.listQuestions(matter(), workspace(), exploration()))).toBeInstanceOf(MalformedReplyException);
  });

  test('a sourcing period that is not a whole number of days is refused before any request', async () => {
    const { net, client } = await restClient();
    // The check has to surface as a rejected promise: an exception thrown directly by the call
    // would escape before `outcome` received anything. No route is served because no request is
    // expected.
    expect(await outcome(client.setQuestionSourcing(1.5, exploration(), workspace()))).toBeInstanceOf(ArgumentException);
    expect(await outcome(client.startExploration(Number.NaN, exploration(), workspace()))).toBeInstanceOf(ArgumentException);
    expect(net.requests).toEqual([]);
  });
});
