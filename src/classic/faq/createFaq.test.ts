import { AWSClientException } from '../../backend/client/errors';
import { mailSettings } from '../../backend/mail/mailSettings';
import { MailTransportException } from '../../backend/mail/mailFailures';
import { Answer } from '../../model/answer';
import { Contact } from '../../model/contact';
import { DateTime } from '../../model/dates';
import { Faq } from '../../model/faq';
import { FaqHistoryItem } from '../../model/faqHistoryItem';
import { Issue, IssueId } from '../../model/issue';
import { MissingValueException } from '../../model/missingValueException';
import { Reviewer } from '../../model/reviewer';
import { BACKLOG_SPRINT, LIVE_SPRINT, Sprint } from '../../model/sprint';
import { User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { FakeCentralStateClient } from '../../shell/state/centralStateFakes';
import { NOW, flush, makeCentralState } from '../../shell/state/centralStateTesting';
import { NoSignedInUserException } from '../../shell/state/homeStateBase';
import { type CreateFaqRequest, createFaq } from './createFaq';

/** Answers the question calls: a created question gets the next server id; every save is kept. */
class FaqClient extends FakeCentralStateClient {
  readonly saved: Faq[] = [];
  private next = 1;

  override createFaq(faq: Faq): Promise<Faq> {
    this.calls.push(`createFaq ${faq.question}`);
    if (this.failing === 'createFaq') return Promise.reject(new AWSClientException('unable to create faq'));
    faq.id = `faq-${this.next++}`;
    return Promise.resolve(faq);
  }

  override updateFaq(id: string, faq: Faq): Promise<Faq | undefined> {
    this.calls.push(`updateFaq ${id}`);
    if (this.failing === 'updateFaq') return Promise.reject(new Error('the store is down'));
    if (id === '') return Promise.resolve(undefined);
    faq.id = id;
    this.saved.push(faq);
    return Promise.resolve(faq);
  }

  failing: 'createFaq' | 'updateFaq' | undefined;
}

const ann = new User({ email: 'ann@acme.test', firstName: 'Ann', lastName: 'Lee', id: 'u-ann' });
const olga = new Contact('Olga', 'Owner', 'olga@acme.test', 'u-olga');
const otto = new Contact('Otto', 'Other', 'otto@acme.test', 'u-otto');
const mia = new Contact('Mia', 'Member', 'mia@acme.test', 'u-mia');
const DEADLINE = DateTime.local(2024, 4, 1);

/**
 * The workspace "Launch": workstream "ws1" with the draft issue "draft" (also
 * in the workstream's issues) and the started issue "live"; Olga owns it, Otto
 * is another owner, Ann and Mia are members. Ann may also open Bob's personal
 * workspace, which files the issue "shared" under Bob's workstream "plans".
 */
function launch() {
  const draft = new Issue(new IssueId('draft'), null, { name: 'Pricing' });
  const live = new Issue(new IssueId('live'), null, { name: 'Onboarding', start: DateTime.local(2024, 3, 1) });
  const workspace = new Workspace({ id: 'launch', name: 'Launch', members: [ann.toContact(), mia] });
  workspace.owner = olga;
  workspace.otherOwners = [otto];
  const ws1 = new Workstream({ id: 'ws1' });
  ws1.createIssue(draft);
  ws1.createIssue(live);
  workspace.workstreamList.set('ws1', ws1);
  workspace.draftWorkstreamIssues.set('ws1', new Map([['draft', draft]]));

  const bobs = new Workspace({ id: 'bob@acme.test-General', name: 'General' });
  const plans = new Workstream({ id: 'plans' });
  plans.createIssue(new Issue(new IssueId('shared'), null));
  bobs.workstreamList.set('plans', plans);
  return { workspace, draft, live, bobs };
}

async function setUp(options: { general?: boolean } = {}) {
  const setup = await makeCentralState();
  const client = new FaqClient();
  setup.state.client = client;
  const fixture = launch();
  const user = new User({ email: ann.email, firstName: 'Ann', lastName: 'Lee', id: 'u-ann' });
  user.accessibleWorkspaces.set(fixture.bobs.id, fixture.bobs);
  setup.state.user = user;
  const current = options.general === true ? new Workspace({ id: `${ann.email}-General`, name: 'General' }) : fixture.workspace;
  setup.state.workspace = current;
  setup.state.selectedWorkspaceId = current.id;
  const busy: boolean[] = [];
  const ask = (request: Partial<CreateFaqRequest>) =>
    createFaq(setup.state, { question: 'Which tiers stay?', onBusy: (value) => busy.push(value), user, ...request });
  const templates = () => setup.sender.sent.map((mail) => [mail.templateId, mail.to]);
  return { ...setup, client, fixture, user, busy, ask, templates };
}

const FAQ_ASSIGNED = mailSettings().templates.faqAssigned;
const HOW_TO_BE_ADMIN = mailSettings().templates.howToBeAdmin;

describe('a new question', () => {
  test('on a draft issue: created, written under its id, announced, filed, and the first one sends the how-to-be-admin mails', async () => {
    const { ask, client, fixture, busy, templates, state } = await setUp();
    const faq = await ask({ issue: fixture.draft, workstreamId: 'ws1', assignee: mia, deadline: DEADLINE, term: 'cost' });

    expect(faq?.id).toBe('faq-1');
    expect(client.calls.slice(0, 4)).toEqual(['createFaq Which tiers stay?', 'updateFaq faq-1', 'updateWorkspace launch', expect.stringMatching(/^getFaqs/)]);
    expect(client.saved).toEqual([faq]);
    expect(faq).toMatchObject({
      question: 'Which tiers stay?',
      term: 'cost',
      sprint: expect.objectContaining({ name: BACKLOG_SPRINT, id: BACKLOG_SPRINT, number: 0 }),
      workspaceId: 'launch',
      workstream: 'ws1',
      workstreamTask: 'draft',
      assignee: mia,
      faqAssignee: mia,
      deadline: DEADLINE,
      created: NOW,
      owner: expect.objectContaining({ email: ann.email, id: 'u-ann' }),
    });
    expect(fixture.draft.faqs).toEqual([faq]);
    // The assignment goes to the admins but the owner; each admin gets the how-to-be-admin mail.
    expect(templates()).toEqual([
      [FAQ_ASSIGNED, [otto.email, olga.email]],
      [HOW_TO_BE_ADMIN, [olga.email]],
      [HOW_TO_BE_ADMIN, [otto.email]],
    ]);
    expect(busy).toEqual([true, false]);
    expect(state.tappedFaqId).toBe('faq-1');
  });

  test('with the mail service out of reach the question is still filed and saved, busy ends, and the failure is told once', async () => {
    const { ask, client, fixture, busy, sender, state } = await setUp();
    const failure = new MailTransportException('Network Error');
    sender.sendFailure = failure;
    const faq = await ask({ issue: fixture.draft, workstreamId: 'ws1', assignee: mia });
    expect(client.calls.slice(0, 3)).toEqual(['createFaq Which tiers stay?', 'updateFaq faq-1', 'updateWorkspace launch']);
    expect(fixture.draft.faqs).toEqual([faq]);
    expect(busy).toEqual([true, false]);
    expect(state.tappedFaqId).toBe('faq-1');
    // The assignment mail fails; the how-to-be-admin mail then tries its first admin only.
    expect(sender.sent).toHaveLength(2);
    expect(state.emailClient.failures.take()).toEqual([failure, failure]);
  });

  test('a second question on the same draft issue sends no how-to-be-admin mail', async () => {
    const { ask, fixture, templates } = await setUp();
    await ask({ issue: fixture.draft, workstreamId: 'ws1' });
    const before = templates().length;
    await ask({ issue: fixture.draft, workstreamId: 'ws1', question: 'And the discounts?' });
    expect(templates().slice(before)).toEqual([[FAQ_ASSIGNED, [otto.email, olga.email]]]);
    expect(fixture.draft.faqs.map((faq) => faq.id)).toEqual(['faq-1', 'faq-2']);
  });

  test.each<[string, 'live' | undefined, string | undefined, string, string | null, boolean]>([
    ['a live issue of the workspace goes into the live sprint; the workspace is saved', 'live', 'ws1', LIVE_SPRINT, 'live', true],
    ['no issue stays in the backlog, with no issue id and nothing filed', undefined, undefined, BACKLOG_SPRINT, null, false],
  ])('%s; no how-to-be-admin mail', async (_name, issue, workstreamId, sprint, task, saved) => {
    const setup = await setUp();
    const faq = await setup.ask({ issue: issue === undefined ? undefined : setup.fixture[issue], workstreamId });
    expect([faq?.sprint?.name, faq?.sprint?.id, faq?.workstreamTask]).toEqual([sprint, sprint, task]);
    expect(setup.client.calls.includes('updateWorkspace launch')).toBe(saved);
    expect(setup.templates()).toEqual([[FAQ_ASSIGNED, [otto.email, olga.email]]]);
  });

  test('in the personal workspace, a question on a linked workstream is filed under that workspace and its workstream', async () => {
    const { ask, user } = await setUp({ general: true });
    const faq = await ask({ issue: new Issue(new IssueId('shared'), null), workstreamId: 'bob@acme.test', user });
    expect([faq?.workspaceId, faq?.workstream]).toEqual(['bob@acme.test-General', 'plans']);
  });

  test('without a current workspace nothing is built, saved or announced, and onBusy is not run', async () => {
    const { ask, state, client, busy } = await setUp();
    state.workspace = undefined;
    expect(await ask({})).toBeUndefined();
    expect([client.calls, busy]).toEqual([[], []]);
  });

  test.each<[string, (client: FaqClient) => void, unknown, string[]]>([
    ['the REST creation', (client) => (client.failing = 'createFaq'), new AWSClientException('unable to create faq'), ['createFaq Which tiers stay?']],
    ['the write to the question lists', (client) => (client.failing = 'updateFaq'), new Error('the store is down'), ['createFaq Which tiers stay?', 'updateFaq faq-1']],
    ['the workspace save', (client) => client.fail('updateWorkspace', new Error('offline')), new Error('offline'), ['createFaq Which tiers stay?', 'updateFaq faq-1', 'updateWorkspace launch']],
  ])('a failing %s fails the creation, sends nothing after it and leaves onBusy(false) unrun', async (_name, breakIt, failure, calls) => {
    const setup = await setUp();
    breakIt(setup.client);
    await expect(setup.ask({ issue: setup.fixture.draft, workstreamId: 'ws1' })).rejects.toEqual(failure);
    expect(setup.client.calls).toEqual(calls);
    expect(setup.busy).toEqual([true]);
    // The assignment mail goes out between the write to the lists and the workspace save.
    expect(setup.templates().map(([template]) => template)).toEqual(calls.length === 3 ? [FAQ_ASSIGNED] : []);
    expect(setup.state.tappedFaqId).toBeNull();
  });

  test.each<[string, Partial<CreateFaqRequest>, unknown]>([
    ['without the signed-in user', { user: undefined }, new NoSignedInUserException('Creating a question')],
    ['on an issue without its workstream', { issue: new Issue(new IssueId('draft'), null) }, new MissingValueException("The question's issue has no workstream")],
  ])('%s it fails', async (_name, request, failure) => {
    const { ask } = await setUp();
    await expect(ask(request)).rejects.toEqual(failure);
  });

  test('an assignee given as a user is kept as a plain contact', async () => {
    const { ask } = await setUp();
    const bea = new User({ email: 'bea@acme.test', firstName: 'Bea', lastName: 'Berg', id: 'u-bea' });
    const faq = await ask({ assignee: bea });
    expect(faq?.assignee?.constructor).toBe(Contact);
    expect(faq?.faqAssignee).toEqual(bea.toContact());
  });
});

describe('an edited question', () => {
  /** A stored question with everything a save must keep. */
  function stored(): Faq {
    const faq = new Faq({
      id: 'faq-9',
      question: 'Old text?',
      term: 'old term',
      assignee: otto,
      created: DateTime.local(2024, 1, 2),
      deadline: null,
      owner: olga,
      sprint: Sprint.Backlog(),
      workspaceId: 'launch',
      workstreamTask: 'draft',
      workstream: 'ws1',
      answer: 'We keep three.',
      answers: [new Answer({ answer: 'We keep three.', answerBy: otto.email, id: 'a1', answeredAt: DateTime.local(2024, 1, 3), updatedAt: DateTime.local(2024, 1, 3) })],
      reviewer: [new Reviewer({ email: mia.email, firstName: 'Mia', lastName: 'Member', response: 'ok', comment: '' })],
      collaborators: [mia],
      historyItems: [new FaqHistoryItem(otto, 'answer', 'We keep three.', DateTime.local(2024, 1, 3), [mia], [])],
    });
    faq.version = 4;
    faq.readStatus.set('u-mia', true);
    return faq;
  }

  test('one save under its id replaces only the edited fields; no mail, no filing, and the id is marked', async () => {
    const { ask, client, fixture, templates, state, busy } = await setUp();
    const item = stored();
    const keep = item.toJson();
    const faq = await ask({ item, question: 'New text?', term: 'new term', assignee: mia, deadline: DEADLINE, issue: fixture.live, workstreamId: 'ws1' });

    expect(client.calls.filter((call) => !call.startsWith('getFaqs') && !call.startsWith('updateWorkspace'))).toEqual(['updateFaq faq-9']);
    expect(faq).toBe(item);
    const written = faq?.toJson() ?? new Map();
    const edited = ['question', 'term', 'assignee', 'faqAssignee', 'deadline', 'sprint', 'workspaceId', 'workstreamTask', 'workstream'];
    for (const key of keep.keys()) {
      if (!edited.includes(key)) expect([key, written.get(key)]).toEqual([key, keep.get(key)]);
    }
    expect(faq).toMatchObject({ question: 'New text?', term: 'new term', assignee: mia, faqAssignee: mia, deadline: DEADLINE, workstreamTask: 'live' });
    expect(faq?.sprint?.name).toBe(LIVE_SPRINT);
    expect(templates()).toEqual([]);
    expect(fixture.live.faqs).toEqual([]);
    expect(busy).toEqual([true, false]);
    expect(state.tappedFaqId).toBe('faq-9');
  });

  test('a stored question without an id is not written, not changed and not yielded', async () => {
    const { ask, client, state, busy } = await setUp();
    const item = stored();
    item.id = '';
    expect(await ask({ item, question: 'New text?' })).toBeUndefined();
    expect(item.question).toBe('Old text?');
    expect(client.calls).toEqual([]);
    expect(busy).toEqual([true, false]);
    expect(state.tappedFaqId).toBeNull();
  });
});

test('the lists are refreshed after the creation, without it waiting for them', async () => {
  const { ask, client, notifications } = await setUp();
  const gate = client.hold('getFaqs');
  await ask({});
  expect(notifications()).toBe(0);
  gate.resolve();
  await flush();
  expect(client.calls.filter((call) => call.startsWith('getFaqs'))).toEqual(['getFaqs launch/Live Sprint', 'getFaqs launch/Backlog']);
  expect(notifications()).toBe(1);
});
