// Who may do what, across the API: the owner, a member, three people with a part in one
// exploration without being members (a collaborator, an assignee, a reviewer), and a stranger.
import { type Method, type Reply, seedExploration, type Session, TestApi } from '../../test/api';

const ROLES = ['owner', 'member', 'collaborator', 'assignee', 'reviewer', 'stranger'] as const;
type Role = (typeof ROLES)[number];

let api: TestApi;
/**
 * This starts empty and is filled in beforeAll, so sessions may be read only inside tests and
 * hooks, not while the tables are being built.
 */
const as = {} as Record<Role, Session>;
let ids: Awaited<ReturnType<typeof seedExploration>>;
/** A second exploration of the same workspace, in which only members take part. */
let otherExplorationId: string;
let answerId: string;

// The steps depend on each other. The users exist before they are invited, and the question is
// assigned before it is answered, since only its assignee may answer. The answer's id is kept for
// the case that revises it.
beforeAll(async () => {
  api = new TestApi();
  for (const role of ROLES) as[role] = await api.user(role);
  ids = await seedExploration(api, as.owner);
  const { q, explorationId, questionId } = ids;
  await api.post(`ws/v1/workspaces/members${q}`, { member_id: 'member@example.com', first_name: '', last_name: '', type: 'member' }, as.owner);
  await api.post(`ex/v1/explorations/${explorationId}/collaborators${q}`, { member_id: 'collaborator@example.com', first_name: '', last_name: '' }, as.owner);
  await api.post(`qa/v1/explorations/${explorationId}/questions/${questionId}/assign/question${q}`, { email_id: 'assignee@example.com', first_name: '', last_name: '' }, as.owner);
  await api.post(`qa/v1/explorations/${explorationId}/questions/${questionId}/assign/reviewer${q}`, { reviewer_id: 'reviewer@example.com', first_name: '', last_name: '' }, as.owner);
  answerId = (await api.post(`qa/v1/issue/${ids.matterId}/questions/${questionId}/answer${q}`, { answer: 'First' }, as.assignee)).body.id as string;
  // Nobody is invited to this second exploration. It separates a right that comes with the
  // workspace from one that comes with a part in a single exploration.
  otherExplorationId = (await api.post(`ex/v1/workspaces/${ids.workspaceId}/explorations`, { name: 'Hiring', description: '' }, as.owner)).body.id as string;
});

afterAll(() => api.close());

/**
 * Roles left out fall back to others, which is why that one is required. A new role in ROLES is
 * therefore expected to get the others status in each case until it is named there.
 */
type Expect = Partial<Record<Role, number>> & { others: number };

interface Case {
  action: string;
  method: Method;
  /**
   * Path and body are functions because the table is built when the file loads, before beforeAll
   * has any ids. Written as plain strings they would hold undefined values.
   */
  path: () => string;
  body?: () => unknown;
  expect: Expect;
}

/**
 * In this set others means the stranger alone, while in OWNER_ONLY it covers five roles.
 */
const READERS: Expect = { owner: 200, member: 200, collaborator: 200, assignee: 200, reviewer: 200, others: 403 };
const MEMBERS_ONLY: Expect = { owner: 200, member: 200, others: 403 };
const OWNER_ONLY: Expect = { owner: 200, others: 403 };

const ex = () => ids.explorationId;
/** Each rename asks for a name of its own: saving the name a matter or an exploration already has renames nothing. */
let renames = 0;
const onQuestion = (tail: string) => `qa/v1/explorations/${ex()}/questions/${ids.questionId}/${tail}${ids.q}`;

/**
 * The cases run from top to bottom against the same data and nothing is reset between them. A case
 * must therefore leave intact the roles and the ids that later ones use.
 */
const CASES: Case[] = [
  { action: 'read the workspace', method: 'GET', path: () => `ws/v1/workspaces/${ids.workspaceId}`, expect: READERS },
  { action: "list the workspace's explorations", method: 'GET', path: () => `ex/v1/workspaces/${ids.workspaceId}/exploration`, expect: READERS },
  { action: 'list the explorations shared with them', method: 'GET', path: () => `ex/v1/workspaces/${ids.workspaceId}/exploration/shared`, expect: READERS },
  { action: 'list the matters', method: 'GET', path: () => `ex/v1/explorations/${ex()}/issues${ids.q}`, expect: READERS },
  { action: 'list the questions', method: 'GET', path: () => `qa/v1/explorations/${ex()}/issue/${ids.matterId}/question${ids.q}`, expect: READERS },
  { action: 'list the matters of an exploration they have no part in', method: 'GET', path: () => `ex/v1/explorations/${otherExplorationId}/issues${ids.q}`, expect: MEMBERS_ONLY },
  { action: 'suggest a matter', method: 'POST', path: () => `ex/v1/explorations/${ex()}/issues${ids.q}`, body: () => ({ name: 'Idea', type: 'SUGGESTED' }), expect: READERS },
  {
    action: 'suggest a matter where they have no part',
    method: 'POST',
    // The collaborator, the assignee and the reviewer may suggest in the first exploration but get
    // 403 here, although both belong to the same workspace.
    path: () => `ex/v1/explorations/${otherExplorationId}/issues${ids.q}`,
    body: () => ({ name: 'Idea', type: 'SUGGESTED' }),
    expect: MEMBERS_ONLY,
  },
  {
    action: 'suggest a question',
    method: 'POST',
    path: () => `qa/v1/explorations/${ex()}/issue/${ids.matterId}/question${ids.q}`,
    body: () => ({ question: 'Why?', type: 'SUGGESTED' }),
    expect: READERS,
  },
  { action: 'create an exploration', method: 'POST', path: () => `ex/v1/workspaces/${ids.workspaceId}/explorations`, body: () => ({ name: 'New', description: '' }), expect: OWNER_ONLY },
  { action: 'update an exploration', method: 'PUT', path: () => `ex/v1/workspaces/${ids.workspaceId}/explorations/${ex()}`, body: () => ({ name: `Pricing ${++renames}`, description: '' }), expect: OWNER_ONLY },
  {
    action: 'save an exploration as it is',
    method: 'PUT',
    path: () => `ex/v1/workspaces/${ids.workspaceId}/explorations/${otherExplorationId}`,
    // These are exactly the name and description the exploration was created with in beforeAll, so
    // the request changes nothing and even non-owners with a part in the workspace get 200. If the
    // setup text changes, this has to follow, or the case turns into a rename that only the owner
    // may do.
    body: () => ({ name: 'Hiring', description: '' }),
    expect: READERS,
  },
  { action: 'open matter sourcing', method: 'POST', path: () => `ex/v1/explorations/${ex()}/sourcing/open${ids.q}`, body: () => ({ sourcing_period: 3 }), expect: OWNER_ONLY },
  {
    action: 'add a collaborator',
    method: 'POST',
    path: () => `ex/v1/explorations/${ex()}/collaborators${ids.q}`,
    // The person added already is the collaborator, so the owner's successful call gives nobody a
    // new role. The assigning, reviewing and member cases below repeat the setup's addresses for
    // the same reason; another role's address here would shift the results of later cases.
    body: () => ({ member_id: 'collaborator@example.com', first_name: '', last_name: '' }),
    expect: OWNER_ONLY,
  },
  { action: 'review a matter', method: 'PUT', path: () => `ex/v1/explorations/${ex()}/issues/${ids.matterId}/review${ids.q}`, body: () => ({ state: 'ACCEPTED' }), expect: OWNER_ONLY },
  { action: 'rename a matter of the owner', method: 'PUT', path: () => `ex/v1/explorations/${ex()}/issues/${ids.matterId}${ids.q}`, body: () => ({ name: `Competitors, renamed ${(renames += 1)}` }), expect: OWNER_ONLY },
  { action: 'start question sourcing', method: 'POST', path: () => `qa/v1/explorations/${ex()}/sourcing/question/start${ids.q}`, body: () => ({ sourcing_period: 3 }), expect: OWNER_ONLY },
  { action: 'start answer sourcing', method: 'POST', path: () => `qa/v1/explorations/${ex()}/sourcing/answer/start${ids.q}`, body: () => ({ sourcing_period: 3 }), expect: OWNER_ONLY },
  {
    action: 'assign a question',
    method: 'POST',
    path: () => onQuestion('assign/question'),
    body: () => ({ email_id: 'assignee@example.com', first_name: '', last_name: '' }),
    expect: OWNER_ONLY,
  },
  {
    action: 'request a review',
    method: 'POST',
    path: () => onQuestion('assign/reviewer'),
    body: () => ({ reviewer_id: 'reviewer@example.com', first_name: '', last_name: '' }),
    expect: OWNER_ONLY,
  },
  { action: 'accept a question', method: 'PUT', path: () => onQuestion('review'), body: () => ({ state: 'ACCEPTED' }), expect: OWNER_ONLY },
  {
    action: 'add a member',
    method: 'POST',
    path: () => `ws/v1/workspaces/members${ids.q}`,
    body: () => ({ member_id: 'member@example.com', first_name: '', last_name: '', type: 'member' }),
    expect: OWNER_ONLY,
  },
  { action: 'answer', method: 'POST', path: () => `qa/v1/issue/${ids.matterId}/questions/${ids.questionId}/answer${ids.q}`, body: () => ({ answer: 'More' }), expect: { assignee: 200, others: 403 } },
  { action: 'revise an answer', method: 'PUT', path: () => `qa/v1/questions/${ids.questionId}/answer/${answerId}${ids.q}`, body: () => ({ answer: 'First, revised' }), expect: { assignee: 200, others: 403 } },
  { action: 'respond as a reviewer', method: 'POST', path: () => onQuestion('reviewer/response'), body: () => ({ response: 'APPROVED', comment: '' }), expect: { reviewer: 200, others: 403 } },
];

// Before the table below, which adds explorations and matters.
describe('what each one sees', () => {
  const names = async (path: string, role: Role) => ((await api.get(path, as[role])).body.data as { name: string }[]).map((e) => e.name);

  // The three people with a part in one exploration get an empty list from the first address, not
  // a refusal, and find Pricing only under shared. For owner and member it is the other way round.
  // The lists are compared in order, Pricing having been created before Hiring.
  test.each([
    ['owner', ['Pricing', 'Hiring'], []],
    ['member', ['Pricing', 'Hiring'], []],
    ['collaborator', [], ['Pricing']],
    ['assignee', [], ['Pricing']],
    ['reviewer', [], ['Pricing']],
  ] as const)("the %s's exploration lists: %j, shared %j", async (role, own, shared) => {
    expect(await names(`ex/v1/workspaces/${ids.workspaceId}/exploration`, role)).toEqual(own);
    expect(await names(`ex/v1/workspaces/${ids.workspaceId}/exploration/shared`, role)).toEqual(shared);
  });

  // The owner's own workspace does not count as shared, hence 0. The exact count for the others
  // also catches a workspace that is listed twice.
  test.each([
    ['owner', 0],
    ['member', 1],
    ['collaborator', 1],
    ['assignee', 1],
    ['reviewer', 1],
    ['stranger', 0],
  ] as const)('the %s finds the workspace in their shared list %d time(s)', async (role, count) => {
    const shared = (await api.get('ws/v1/workspaces/shared', as[role])).body.data as { workspace_id: string }[];
    expect(shared.filter((w) => w.workspace_id === ids.workspaceId)).toHaveLength(count);
  });
});

/**
 * Path and body are worked out anew for each request, refused ones included, so each role's rename
 * carries a fresh number. In a full run the exploration case uses Pricing 1 for the owner up to
 * Pricing 6 for the stranger, and the matter case goes on with 7 to 12.
 */
const send = (c: Case, role: Role): Promise<Reply> => api.call(c.method, c.path(), { as: as[role], body: c.body?.() });

describe.each(CASES)('who may $action', (c) => {
  // This spreads a case over all six roles. For MEMBERS_ONLY the owner and the member have their
  // own 200, and the collaborator has no entry, so the ?? gives the 403 of others, as it does for
  // the remaining three.
  test.each(ROLES.map((role) => [role, c.expect[role] ?? c.expect.others] as const))('%s: %d', async (role, status) => {
    const reply = await send(c, role);
    expect(reply.status).toBe(status);
    // A refusal must also carry a text message; for successful replies only the status is
    // compared.
    if (status === 403) expect(typeof reply.body.message).toBe('string');
  });
});
