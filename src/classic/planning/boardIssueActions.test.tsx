import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DocumentStoreException } from '../../backend/documents/httpDocumentStore';
import { MailReply } from '../../backend/mail/emailSender';
import { MailRefusedException, MailTransportException } from '../../backend/mail/mailFailures';
import type { RecordingEmailSender } from '../../backend/mail/recordingEmailSender';
import { DROPDOWN_TEST_ID, SHEET_LIST_TEST_ID } from '../../kit/app/classicKitKeys';
import { SPRINT_SLIDER_VALUE_TEST_ID } from '../../kit/app/sliderKeys';
import { SOURCING_DAYS_BUTTON_TEST_ID, SOURCING_DAYS_PAGE_TEST_ID } from '../../explorations/admin/daysPageKeys';
import { Contact } from '../../model/contact';
import { formatDate } from '../../model/dates';
import { must } from '../../model/__fixtures__/workspaceFixture';
import { Issue, IssueId } from '../../model/issue';
import { Workspace } from '../../model/workspace';
import { IssueMethods } from '../../model/workspaceOperations';
import { Workstream } from '../../model/workstream';
import { ASSIGN_FAQ_DONE_KEY, ASSIGN_FAQ_TITLE_TEST_ID } from '../shared';
import {
  ANN,
  BOB,
  CARA,
  NOW,
  type ClassicOptions,
  type ClassicScreen,
  fileDraftIssue,
  findAlert,
  makeClassicState,
  passTime,
  recordingRoute,
  renderClassic,
  seedWorkspace,
  settle,
  untilSettled,
} from '../testing/classicHarness';
import { ADD_ISSUE_NAME_FIELD_KEY, ADD_ISSUE_SAVE_TEST_ID, SWITCH_TO_LIST_KEY, deleteMarkKey, matterRowDotsKey } from './boardKeys';
import { DELETE_ISSUE_QUESTION } from './boardIssueActions';
import { PLANNING_TASK_ROUTE } from '../../kit/sharedRoutes';
import { DELETE_MATTER, EDIT_MEMBERS, RENAME_MATTER, issueMoreEntries } from './IssueMoreModal';
import { EMPTY_TASKS_TILE_TEST_ID, GRID_TILE_TEST_ID, showMoreKey } from './planningKeys';
import { SprintPlanningPage } from './SprintPlanningPage';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DANA = new Contact('Dana', 'Stone', 'dana@partner.test', 'u-dana');
const OK = { status: 200, body: { message: 'Saved', data: {} } };

/** Bob's workspace, in which Ann is a member: "Pricing" is Ann's matter, "Hiring" Bob's. */
function bobsWorkspace(): Workspace {
  const workspace = new Workspace({ id: 'w-bob', name: 'Bobworks', members: [ANN] });
  workspace.owner = BOB;
  workspace.taskOwner = BOB;
  IssueMethods.addWorkstream(workspace, new Workstream({ id: 'Growth' }));
  fileDraftIssue(workspace, 'Growth', 'Pricing', ANN);
  fileDraftIssue(workspace, 'Growth', 'Hiring', BOB);
  return workspace;
}

/** Ann's personal workspace with Dana's workstream "shared" linked in, holding Dana's matter "Partner" that Ann works on. */
function personalWithLinked(): Workspace {
  const workspace = new Workspace({ id: 'w-general', name: 'General' });
  workspace.owner = ANN;
  workspace.taskOwner = ANN;
  const shared = new Workstream({ id: 'shared', owner: DANA });
  shared.createIssue(new Issue(new IssueId('Partner'), DANA, { members: [ANN] }));
  workspace.linkedWorkstreams.set('shared', shared);
  return workspace;
}

describe('the matter actions sheet', () => {
  test.each<[string, () => Workspace, string, string, string[]]>([
    ['a plain member', bobsWorkspace, 'Growth', 'Hiring', [EDIT_MEMBERS]],
    ["the matter's owner who does not own the workspace", bobsWorkspace, 'Growth', 'Pricing', [EDIT_MEMBERS, DELETE_MATTER]],
    ['the workspace owner on a linked workstream', personalWithLinked, 'shared', 'Partner', [RENAME_MATTER, EDIT_MEMBERS]],
    ['the workspace owner on their own workstream', seedWorkspace, 'Growth', 'Onboarding', [RENAME_MATTER, EDIT_MEMBERS, DELETE_MATTER]],
    [
      'anyone, once the sprint of the matter has started',
      () => {
        const workspace = seedWorkspace();
        must(must(workspace.draftWorkstreamIssues.get('Growth')).get('Pricing')).start = NOW;
        return workspace;
      },
      'Growth',
      'Pricing',
      [],
    ],
  ])('offers %s its entries', async (_, workspace, workstreamId, issueId, entries) => {
    const { state } = await makeClassicState({ workspace: workspace() });
    expect(issueMoreEntries(state, workstreamId, new IssueId(issueId))).toEqual(entries);
  });
});

const recordingIssuePage = () => recordingRoute(PLANNING_TASK_ROUTE);
type BoardScreen = ClassicScreen & { issuePage: ReturnType<typeof recordingIssuePage> };

async function boardAt(key: string, options: ClassicOptions = {}): Promise<BoardScreen> {
  const issuePage = recordingIssuePage();
  const classic = await renderClassic(<SprintPlanningPage />, { routes: [issuePage.entry], ...options });
  await settle();
  classic.net.on('PUT', `ex/v1/workspaces/${classic.workspace.id}/explorations/${encodeURIComponent(key)}`, () => OK);
  fireEvent.press(screen.getByTestId(DROPDOWN_TEST_ID));
  await screen.findByTestId(SHEET_LIST_TEST_ID);
  fireEvent.press(screen.getByTestId(key));
  await passTime(1000);
  return Object.assign(classic, { issuePage });
}

/** Opens the matter's actions sheet from its tile and runs one entry. */
async function runEntry(issueId: string, entry: string): Promise<void> {
  fireEvent.press(screen.getByTestId(showMoreKey(issueId)));
  fireEvent.press(await screen.findByTestId(entry));
  await passTime(1000);
}

const drafts = (classic: ClassicScreen, key = 'Growth') => [...must(classic.workspace.draftWorkstreamIssues.get(key)).keys()];
const workspaceWrites = (classic: ClassicScreen) => classic.store.calls.filter((call) => call.kind === 'set' && call.path === `workspaces/${classic.workspace.id}`).length;

describe('deleting a matter', () => {
  test('asks first: "No" keeps it, "Yes" removes it from its drafts and saves the workspace', async () => {
    const classic = await boardAt('Growth');
    await runEntry('Pricing', DELETE_MATTER);
    expect(await findAlert()).toBe(DELETE_ISSUE_QUESTION);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await passTime(1000);
    expect(drafts(classic)).toEqual(['Pricing', 'Onboarding']);

    fireEvent(screen.getAllByTestId(GRID_TILE_TEST_ID)[0], 'longPress');
    fireEvent.press(screen.getByTestId(deleteMarkKey('Pricing')));
    await findAlert();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await passTime(1000);
    expect(drafts(classic)).toEqual(['Onboarding']);
    expect(workspaceWrites(classic)).toBe(1);
  });

  test('asks even for a matter the board no longer finds, and then deletes nothing', async () => {
    const classic = await boardAt('Growth');
    fireEvent.press(screen.getByTestId(SWITCH_TO_LIST_KEY));
    must(classic.workspace.draftWorkstreamIssues.get('Growth')).delete('Pricing');
    fireEvent.press(screen.getByTestId(matterRowDotsKey('Pricing')));
    expect(await findAlert()).toBe(DELETE_ISSUE_QUESTION);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await passTime(1000);
    expect(drafts(classic)).toEqual(['Onboarding']);
  });

  test("a member's dots on someone else's matter do nothing", async () => {
    const classic = await boardAt('Growth', { workspace: bobsWorkspace() });
    fireEvent.press(screen.getByTestId(SWITCH_TO_LIST_KEY));
    fireEvent.press(screen.getByTestId(matterRowDotsKey('Hiring')));
    await passTime(1000);
    expect(classic.navigator.routes()).toHaveLength(1);
  });

  test("a refused save puts the matter back and shows the server's message", async () => {
    const classic = await boardAt('Growth');
    jest.spyOn(classic.client, 'updateWorkspace').mockRejectedValue(new DocumentStoreException('Only an admin of this workspace or the owner of a matter can delete it', 403));
    await runEntry('Pricing', DELETE_MATTER);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await passTime(1000);
    expect(await findAlert()).toBe('Only an admin of this workspace or the owner of a matter can delete it');
    expect(drafts(classic)).toEqual(['Pricing', 'Onboarding']);
    expect(classic.uncaught).toEqual([]);
  });

  test('a save that fails without a refusal is alerted too, and the matter stays deleted', async () => {
    const classic = await boardAt('Growth');
    jest.spyOn(classic.client, 'updateWorkspace').mockRejectedValue(new DocumentStoreException('No reply from the document store', undefined));
    await runEntry('Pricing', DELETE_MATTER);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await passTime(1000);
    expect(await findAlert()).toBe('No reply from the document store');
    expect(drafts(classic)).toEqual(['Onboarding']);
  });
});

describe("editing a matter's members", () => {
  async function editMembers(classic: ClassicScreen, issueId: string, tap: string[]): Promise<void> {
    classic.net.on('PUT', `ex/v1/explorations/Growth/issues/${issueId}`, () => OK);
    await runEntry(issueId, EDIT_MEMBERS);
    expect(await screen.findByTestId(ASSIGN_FAQ_TITLE_TEST_ID)).toHaveTextContent('Members');
    for (const id of tap) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId(ASSIGN_FAQ_DONE_KEY));
    await passTime(1000);
  }

  test.each<[string, string[], string[], string[]]>([
    ['tells only the added people and stores them', [BOB.id], [BOB.email], [BOB.email]],
    ['with nothing changed, mails nobody and stores the same members', [], [], []],
  ])('%s', async (_, tap, mailed, members) => {
    const classic = await boardAt('Growth');
    await editMembers(classic, 'Pricing', tap);
    expect(classic.mail.sent.flatMap((mail) => mail.to)).toEqual(mailed);
    const pricing = must(must(classic.workspace.draftWorkstreamIssues.get('Growth')).get('Pricing'));
    expect(pricing.members.map((member) => member.email)).toEqual(members);
    expect(pricing.owner?.email).toBe(ANN.email);
    expect(classic.net.requestsTo('PUT', 'ex/v1/explorations/Growth/issues/Pricing')).toHaveLength(1);
    expect(workspaceWrites(classic)).toBe(1);
  });

  test('a failed notice to the added people is alerted, and the members stay as they were, unsaved', async () => {
    const classic = await boardAt('Growth');
    jest.spyOn(classic.emailClient, 'sendTaskCreateEmail').mockRejectedValue(new Error('mail is down'));
    await editMembers(classic, 'Pricing', [BOB.id]);
    expect(await findAlert()).toContain('mail is down');
    expect(must(must(classic.workspace.draftWorkstreamIssues.get('Growth')).get('Pricing')).members).toEqual([]);
    expect(workspaceWrites(classic)).toBe(0);
  });

  test.each<[string, (mail: RecordingEmailSender) => void, string]>([
    ['refused', (mail) => (mail.reply = new MailReply(400, '{"errors":[{"message":"No such template"}]}')), 'No such template'],
    ['not reached', (mail) => (mail.sendFailure = new MailTransportException('Network Error')), 'Network Error'],
  ])('a notice the mail service %s is alerted as not sent, and the members stay as they were, unsaved', async (_, arrange, reason) => {
    const classic = await boardAt('Growth');
    arrange(classic.mail);
    await editMembers(classic, 'Pricing', [BOB.id]);
    expect(await findAlert()).toBe(`The e-mail could not be sent: ${reason}`);
    expect(must(must(classic.workspace.draftWorkstreamIssues.get('Growth')).get('Pricing')).members).toEqual([]);
    expect(workspaceWrites(classic)).toBe(0);
    expect(classic.emailClient.failures.take()).toEqual([]);
    expect(classic.uncaught).toEqual([]);
  });

  test('the present people are chosen at first; leaving one out removes them, the owner stays', async () => {
    const workspace = seedWorkspace();
    workspace.members = [BOB, CARA];
    fileDraftIssue(workspace, 'Growth', 'Churn', ANN, { members: [BOB, CARA] });
    const classic = await boardAt('Growth', { workspace });
    await editMembers(classic, 'Churn', [CARA.id]);
    const churn = must(must(workspace.draftWorkstreamIssues.get('Growth')).get('Churn'));
    expect(churn.members.map((member) => member.email)).toEqual([BOB.email]);
    expect(churn.owner?.email).toBe(ANN.email);
    expect(classic.mail.sent.flatMap((mail) => mail.to)).toEqual([]);
  });
});

describe('opening a matter', () => {
  test('pushes its page with the matter, its workstream and the sourcing-period action, logging its id', async () => {
    const workspace = seedWorkspace();
    const churn = fileDraftIssue(workspace, 'Growth', 'm-7', ANN, { name: 'Churn' });
    const classic = await boardAt('Growth', { workspace });
    fireEvent.press(screen.getAllByTestId(GRID_TILE_TEST_ID)[2]);
    await passTime(1000);
    const [pushed] = classic.issuePage.pushes;
    expect(pushed.addTask).toBe(churn);
    expect([pushed.skip, pushed.workstream?.id]).toEqual([false, 'Growth']);
    expect(typeof pushed.setSourcingPeriod).toBe('function');
    expect(classic.tracker.events.filter((event) => event.name === 'view_issue_detail').map((event) => Object.fromEntries(event.params))).toEqual([
      { email: ANN.email, issueName: 'm-7' },
    ]);
  });

  test('with delete marks shown, a tap on a tile or an add tile only hides them', async () => {
    const classic = await boardAt('Growth');
    for (const target of [GRID_TILE_TEST_ID, EMPTY_TASKS_TILE_TEST_ID]) {
      fireEvent(screen.getAllByTestId(GRID_TILE_TEST_ID)[0], 'longPress');
      fireEvent.press(screen.getAllByTestId(target)[0]);
      await passTime(1000);
      expect(screen.queryByTestId(deleteMarkKey('Pricing'))).toBeNull();
    }
    expect(classic.issuePage.pushes).toEqual([]);
    expect(screen.queryByTestId(ADD_ISSUE_NAME_FIELD_KEY)).toBeNull();
  });

  test('with a linked workstream selected, the add controls do nothing', async () => {
    const workspace = personalWithLinked();
    const classic = await boardAt("Dana's Issues", { workspace, prepare: ({ net }) => net.on('PUT', 'ex/v1/workspaces/w-general/explorations/shared', () => OK) });
    fireEvent.press(screen.getAllByTestId(EMPTY_TASKS_TILE_TEST_ID)[0]);
    await passTime(1000);
    expect(screen.queryByTestId(ADD_ISSUE_NAME_FIELD_KEY)).toBeNull();
    expect(classic.navigator.routes()).toHaveLength(1);
  });
});

describe("a matter's sourcing period, set from its page", () => {
  async function openPeriod(classic: BoardScreen, tile: number): Promise<{ done: Promise<void> }> {
    fireEvent.press(screen.getAllByTestId(GRID_TILE_TEST_ID)[tile]);
    await passTime(1000);
    const setPeriod = must(classic.issuePage.pushes[0].setSourcingPeriod);
    const done = setPeriod();
    await screen.findByTestId(SOURCING_DAYS_PAGE_TEST_ID);
    return { done };
  }

  function recordSteps(classic: ClassicScreen): string[] {
    const steps: string[] = [];
    const mail = classic.emailClient.sendTaskCreateEmail.bind(classic.emailClient);
    jest.spyOn(classic.emailClient, 'sendTaskCreateEmail').mockImplementation(async (...args) => {
      steps.push('mail');
      return mail(...args);
    });
    jest.spyOn(classic.client, 'updateLiveTask').mockImplementation(async (issue) => {
      steps.push('matter');
      return issue;
    });
    const save = classic.state.clientUpdateWorkspace.bind(classic.state);
    jest.spyOn(classic.state, 'clientUpdateWorkspace').mockImplementation(async () => {
      steps.push('workspace');
      return save();
    });
    return steps;
  }

  test('offers the whole days left and sets local midnight that many days from today, across the change of clocks; then mails, saves the matter, then the workspace', async () => {
    const workspace = seedWorkspace();
    must(must(workspace.draftWorkstreamIssues.get('Growth')).get('Onboarding')).members = [ANN, CARA];
    const classic = await boardAt('Growth', { workspace });
    const steps = recordSteps(classic);
    // "Onboarding" ends three and a half days from now, past the night the clocks go forward.
    const { done } = await openPeriod(classic, 1);
    expect(screen.getByTestId(SPRINT_SLIDER_VALUE_TEST_ID)).toHaveTextContent('03 Days');
    fireEvent.press(screen.getByTestId(SOURCING_DAYS_BUTTON_TEST_ID));
    await untilSettled(done);
    const onboarding = must(must(classic.workspace.draftWorkstreamIssues.get('Growth')).get('Onboarding'));
    expect(formatDate(must(onboarding.sourcingDeadline), 'yyyy-MM-dd HH:mm')).toBe('2024-03-12 00:00');
    expect(steps).toEqual(['mail', 'matter', 'workspace']);
    // The members are told, not the user.
    expect(classic.mail.sent.flatMap((mail) => mail.to)).toEqual([CARA.email]);
  });

  test.each<[string, (mail: RecordingEmailSender) => void, unknown]>([
    ['refused', (mail) => (mail.reply = new MailReply(400, '{"errors":[{"message":"No such template"}]}')), MailRefusedException],
    ['not reached', (mail) => (mail.sendFailure = new MailTransportException('Network Error')), MailTransportException],
  ])('a notice the mail service %s is told, and the new deadline is saved all the same', async (_, arrange, kind) => {
    const classic = await boardAt('Growth');
    const steps = recordSteps(classic);
    arrange(classic.mail);
    const { done } = await openPeriod(classic, 0);
    fireEvent.press(screen.getByTestId(SOURCING_DAYS_BUTTON_TEST_ID));
    await untilSettled(done);
    expect(steps).toEqual(['mail', 'matter', 'workspace']);
    const failures = classic.emailClient.failures.take();
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(kind);
  });

  test('a failed mail ends it with the new deadline in memory and nothing saved', async () => {
    const classic = await boardAt('Growth');
    const steps = recordSteps(classic);
    jest.mocked(classic.emailClient.sendTaskCreateEmail).mockRejectedValue(new Error('mail is down'));
    const { done } = await openPeriod(classic, 0);
    fireEvent.press(screen.getByTestId(SOURCING_DAYS_BUTTON_TEST_ID));
    await expect(untilSettled(done)).rejects.toThrow('mail is down');
    const pricing = must(must(classic.workspace.draftWorkstreamIssues.get('Growth')).get('Pricing'));
    expect(formatDate(must(pricing.sourcingDeadline), 'yyyy-MM-dd HH:mm')).toBe('2024-03-10 00:00');
    expect(steps).toEqual([]);
  });
});

describe('renaming a matter', () => {
  test("an owner's new name is the only change taken; the matter is saved under its percent-encoded path, then the workspace", async () => {
    const workspace = seedWorkspace();
    IssueMethods.addWorkstream(workspace, new Workstream({ id: 'R&D Q1?' }));
    const lab = fileDraftIssue(workspace, 'R&D Q1?', 'lab #1', ANN, { name: 'Lab' });
    lab.description = 'Kept as it was';
    const classic = await boardAt('R&D Q1?', { workspace });
    const path = 'ex/v1/explorations/R%26D%20Q1%3F/issues/lab%20%231';
    classic.net.on('PUT', path, () => OK);
    await runEntry('lab #1', RENAME_MATTER);
    const field = await screen.findByTestId(ADD_ISSUE_NAME_FIELD_KEY);
    expect(field.props.value).toBe('Lab');
    fireEvent.changeText(field, 'Laboratory');
    fireEvent.press(screen.getByTestId(ADD_ISSUE_SAVE_TEST_ID));
    await passTime(1000);
    await waitFor(() => expect(workspaceWrites(classic)).toBe(1));
    expect([lab.name, lab.description]).toEqual(['Laboratory', 'Kept as it was']);
    expect(classic.net.requestsTo('PUT', path).map((request) => JSON.parse(request.body ?? ''))).toEqual([{ name: 'Laboratory', description: 'Kept as it was' }]);
    expect(classic.tracker.events.filter((event) => event.name === 'create_issue').map((event) => event.params.get('workspaceName'))).toEqual(['Laboratory']);
  });

  test("a refusal keeps the old name and shows the server's message", async () => {
    const classic = await boardAt('Growth');
    classic.net.on('PUT', 'ex/v1/explorations/Growth/issues/Pricing', () => ({ status: 403, body: { message: 'Only an admin of this workspace or the author of the matter can rename it' } }));
    await runEntry('Pricing', RENAME_MATTER);
    fireEvent.changeText(await screen.findByTestId(ADD_ISSUE_NAME_FIELD_KEY), 'Prices');
    fireEvent.press(screen.getByTestId(ADD_ISSUE_SAVE_TEST_ID));
    await passTime(1000);
    expect(await findAlert()).toBe('Only an admin of this workspace or the author of the matter can rename it');
    expect(must(must(classic.workspace.draftWorkstreamIssues.get('Growth')).get('Pricing')).name).toBe('Pricing');
    expect(workspaceWrites(classic)).toBe(0);
  });
});
