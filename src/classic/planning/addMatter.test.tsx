import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DROPDOWN_TEST_ID, SHEET_LIST_TEST_ID } from '../../kit/app/classicKitKeys';
import { AWSClientException } from '../../backend/client/errors';
import { DocumentStoreException } from '../../backend/documents/httpDocumentStore';
import { MODAL_CLOSE_KEY } from '../../kit/next/testIds';
import { SOURCING_DAYS_BUTTON_TEST_ID, SOURCING_DAYS_INFO_TEST_ID, SOURCING_DAYS_PAGE_TEST_ID } from '../../explorations/admin/daysPageKeys';
import { Contact } from '../../model/contact';
import { formatDate } from '../../model/dates';
import { must } from '../../model/__fixtures__/workspaceFixture';
import { Workspace } from '../../model/workspace';
import { IssueMethods } from '../../model/workspaceOperations';
import { Workstream } from '../../model/workstream';
import { ASSIGN_FAQ_DONE_KEY, ASSIGN_FAQ_TITLE_TEST_ID } from '../shared';
import { ANN, BOB, CARA, type ClassicOptions, type ClassicScreen, findAlert, listedNames, passTime, renderClassic, seedWorkspace, settle, untilSettled } from '../testing/classicHarness';
import {
  ADD_ISSUE_DETAILS_FIELD_KEY,
  ADD_ISSUE_DISMISS_TEST_ID,
  ADD_ISSUE_NAME_FIELD_KEY,
  ADD_ISSUE_SAVE_TEST_ID,
  ADD_ISSUE_SHOW_DETAILS_KEY,
  COLLABORATORS_ADD_KEY,
  COLLABORATORS_NEXT_KEY,
} from './boardKeys';
import { COLLABORATORS_TITLE, addCollaborators } from './IssueCollaboratorsPage';
import { EMPTY_TASKS_TILE_TEST_ID } from './planningKeys';
import { SprintPlanningPage } from './SprintPlanningPage';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const OK = { status: 200, body: { message: 'Saved', data: {} } };

/** Records the client's saves of matters and explorations, in order, and lets each go through. */
function recordSaves(classic: ClassicScreen): string[] {
  const saves: string[] = [];
  jest.spyOn(classic.client, 'updateLiveTask').mockImplementation(async (issue, _workspace, workstream) => {
    saves.push(`matter ${issue.name} in ${workstream.id}`);
    return issue;
  });
  jest.spyOn(classic.client, 'updateWorkstream').mockImplementation(async (_workspace, workstream) => {
    saves.push(`exploration ${workstream.id} "${workstream.name}"`);
    return workstream;
  });
  return saves;
}

/** The board with `key` chosen in its picker. */
async function boardAt(key: string, options: ClassicOptions = {}): Promise<ClassicScreen> {
  const classic = await renderClassic(<SprintPlanningPage />, options);
  await settle();
  classic.net.on('PUT', `ex/v1/workspaces/${classic.workspace.id}/explorations/${key}`, () => OK);
  fireEvent.press(screen.getByTestId(DROPDOWN_TEST_ID));
  await screen.findByTestId(SHEET_LIST_TEST_ID);
  fireEvent.press(screen.getByTestId(key));
  await passTime(1000);
  return classic;
}

async function openDialog(): Promise<void> {
  fireEvent.press(screen.getAllByTestId(EMPTY_TASKS_TILE_TEST_ID)[0]);
  await screen.findByTestId(ADD_ISSUE_NAME_FIELD_KEY);
}

async function saveDialog(name: string, details?: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(ADD_ISSUE_NAME_FIELD_KEY), name);
  if (details !== undefined) {
    fireEvent.press(screen.getByTestId(ADD_ISSUE_SHOW_DETAILS_KEY));
    fireEvent.changeText(screen.getByTestId(ADD_ISSUE_DETAILS_FIELD_KEY), details);
  }
  fireEvent.press(screen.getByTestId(ADD_ISSUE_SAVE_TEST_ID));
  await passTime(1000);
}

/** One round of the collaborators' picker: the people tapped by id, then "Done". */
async function pickRound(...ids: string[]): Promise<void> {
  await screen.findByTestId(ASSIGN_FAQ_TITLE_TEST_ID);
  for (const id of ids) fireEvent.press(screen.getByTestId(id));
  fireEvent.press(screen.getByTestId(ASSIGN_FAQ_DONE_KEY));
  await passTime(1000);
}

/** The drafts of `key` other than the seeded ones. */
function newDrafts(classic: ClassicScreen, key: string) {
  return [...(classic.workspace.draftWorkstreamIssues.get(key)?.values() ?? [])].filter((issue) => !['Pricing', 'Onboarding'].includes(issue.id.value));
}

describe('the add-matter dialog', () => {
  test('names and describes the matter, refusing a slash, and logs "create_issue" with what was typed', async () => {
    const classic = await boardAt('Growth');
    await openDialog();
    const name = screen.getByTestId(ADD_ISSUE_NAME_FIELD_KEY);
    expect(name.props.placeholder).toBe('Matter');
    expect(screen.queryByTestId(ADD_ISSUE_DETAILS_FIELD_KEY)).toBeNull();

    fireEvent.press(screen.getByTestId(ADD_ISSUE_SAVE_TEST_ID));
    await settle();
    expect(screen.getByTestId(ADD_ISSUE_NAME_FIELD_KEY)).toBeTruthy();

    fireEvent.changeText(name, 'Price/tiers');
    fireEvent.press(screen.getByTestId(ADD_ISSUE_SAVE_TEST_ID));
    expect(await findAlert()).toBe('Your issue name should not contain /.');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await passTime(1000);

    fireEvent.press(screen.getByTestId(ADD_ISSUE_SHOW_DETAILS_KEY));
    expect(screen.getByTestId(ADD_ISSUE_DETAILS_FIELD_KEY).props.placeholder).toBe('Details');
    fireEvent.changeText(screen.getByTestId(ADD_ISSUE_DETAILS_FIELD_KEY), 'Who pays what');
    fireEvent.press(screen.getByTestId(ADD_ISSUE_SHOW_DETAILS_KEY));
    expect(screen.queryByTestId(ADD_ISSUE_DETAILS_FIELD_KEY)).toBeNull();
    await saveDialog('Price-tiers');

    expect(await screen.findByText(COLLABORATORS_TITLE)).toBeTruthy();
    expect(classic.tracker.events.filter((event) => event.name === 'create_issue').map((event) => Object.fromEntries(event.params))).toEqual([
      { email: ANN.email, workspaceName: 'Price-tiers', workspaceDescription: 'Who pays what' },
    ]);
  });

  test('a name of spaces is taken as it is', async () => {
    await boardAt('Growth');
    await openDialog();
    await saveDialog('   ');
    expect(await screen.findByText(COLLABORATORS_TITLE)).toBeTruthy();
  });
});

describe('the collaborators page', () => {
  test('adds the people picked, never the user, and its close button answers them', async () => {
    const classic = await boardAt('Growth');
    await openDialog();
    await saveDialog('Pricing v2');
    await screen.findByText(COLLABORATORS_TITLE);
    expect(screen.queryByTestId(COLLABORATORS_NEXT_KEY)).toBeNull();

    // A round that keeps only the preselected user chooses nobody.
    fireEvent.press(screen.getByTestId(COLLABORATORS_ADD_KEY));
    expect(await screen.findByTestId(ASSIGN_FAQ_TITLE_TEST_ID)).toHaveTextContent('Member');
    await pickRound();
    expect(screen.getByTestId(COLLABORATORS_ADD_KEY)).toBeTruthy();

    fireEvent.press(screen.getByTestId(COLLABORATORS_ADD_KEY));
    await pickRound(BOB.id);
    await waitFor(() => expect(screen.getByTestId(COLLABORATORS_NEXT_KEY)).toBeTruthy());
    expect(listedNames()).toEqual(['Bob Ray']);
    expect(screen.getByText("You'll be able to add more collaborators")).toBeTruthy();

    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    await passTime(1000);
    expect(await screen.findByTestId(SOURCING_DAYS_PAGE_TEST_ID)).toBeTruthy();
    expect(screen.getByText('How many days would you like to source questions?')).toBeTruthy();
    expect(screen.getByTestId(SOURCING_DAYS_BUTTON_TEST_ID)).toHaveTextContent("Let's Go");
    expect(screen.queryByTestId(SOURCING_DAYS_INFO_TEST_ID)).toBeNull();
    recordSaves(classic);
    fireEvent.press(screen.getByTestId(SOURCING_DAYS_BUTTON_TEST_ID));
    await passTime(1000);
    expect(newDrafts(classic, 'Growth').map((issue) => issue.members.map((member) => member.email))).toEqual([[BOB.email]]);
  });
});

test.each<[string, Contact[], Contact[], string[]]>([
  ['appends the picked people', [BOB], [CARA], [BOB.email, CARA.email]],
  ['keeps the first of a person picked twice', [BOB], [new Contact('Robert', 'Ray', BOB.email, 'other'), CARA], [BOB.email, CARA.email]],
  ['leaves the user out', [], [ANN, BOB], [BOB.email]],
])('a round of the collaborators picker %s', (_, chosen, picked, emails) => {
  const result = addCollaborators(chosen, picked, ANN);
  expect(result.map((person) => person.email)).toEqual(emails);
  expect(result[0]).toBe(chosen[0] ?? picked[1]);
});

describe('adding a matter', () => {
  test.each<[string, (classic: ClassicScreen) => Promise<void>]>([
    ['the dialog is left', async () => fireEvent.press(screen.getByTestId(ADD_ISSUE_DISMISS_TEST_ID))],
    [
      'the collaborators page is left without its people',
      async (classic) => {
        await saveDialog('Pricing v2');
        await screen.findByText(COLLABORATORS_TITLE);
        classic.navigator.pop();
      },
    ],
  ])('creates nothing when %s', async (_, leave) => {
    const classic = await boardAt('Growth');
    await openDialog();
    await leave(classic);
    await passTime(1000);
    expect(newDrafts(classic, 'Growth')).toEqual([]);
    expect(classic.net.requests.filter((request) => request.method === 'PUT' && request.path.includes('/issues/'))).toEqual([]);
  });

  test.each<[string, boolean, string | null]>([
    ['with a sourcing period of the days chosen', true, '2024-03-10 00:00'],
    ['without a sourcing period when the days page is closed', false, null],
  ])('files the matter under the selected key %s, saves the matter, the exploration, then the workspace document', async (_, choose, deadline) => {
    const classic = await boardAt('Growth');
    await openDialog();
    await saveDialog('Pricing v2', 'Who pays what');
    fireEvent.press(await screen.findByTestId(COLLABORATORS_ADD_KEY));
    await pickRound(BOB.id);
    fireEvent.press(await screen.findByTestId(COLLABORATORS_NEXT_KEY));
    await passTime(1000);
    await screen.findByTestId(SOURCING_DAYS_PAGE_TEST_ID);
    const storeCallsBefore = classic.store.calls.length;
    const saves = recordSaves(classic);
    fireEvent.press(screen.getByTestId(choose ? SOURCING_DAYS_BUTTON_TEST_ID : MODAL_CLOSE_KEY));
    await untilSettled(Promise.resolve());
    await passTime(1000);

    const [created] = newDrafts(classic, 'Growth');
    expect([created.name, created.description, created.owner?.email]).toEqual(['Pricing v2', 'Who pays what', ANN.email]);
    expect(created.members.map((member) => member.email)).toEqual([BOB.email]);
    expect(created.sourcingDeadline === null ? null : formatDate(created.sourcingDeadline, 'yyyy-MM-dd HH:mm')).toBe(deadline);
    expect(created.id.value).not.toBe('');
    expect(saves).toEqual(['matter Pricing v2 in Growth', 'exploration Growth "Growth"']);
    // The board lists the drafts of the workspace document: the new matter is there for the next load.
    expect(classic.store.calls.slice(storeCallsBefore).filter((call) => call.kind !== 'query' && call.kind !== 'list')).toEqual([{ kind: 'set', path: `workspaces/${classic.workspace.id}` }]);
    const stored = Workspace.fromJson((await classic.store.inner.get(['workspaces', classic.workspace.id])).data);
    expect([...(stored.draftWorkstreamIssues.get('Growth')?.values() ?? [])].map((issue) => [issue.name, issue.members.map((member) => member.email)])).toContainEqual(['Pricing v2', [BOB.email]]);
    expect(classic.mail.sent).toEqual([]);
    expect(classic.uncaught).toEqual([]);
  });

  test.each<[string, () => Workspace, string | undefined, string, string[]]>([
    [
      '"All" in the personal workspace, made a workstream of its own,',
      () => {
        const workspace = new Workspace({ id: 'w-general', name: 'General' });
        workspace.owner = ANN;
        workspace.taskOwner = ANN;
        return workspace;
      },
      undefined,
      'All',
      ['All'],
    ],
    [
      'an exploration named like an object internal',
      () => {
        const workspace = seedWorkspace();
        IssueMethods.addWorkstream(workspace, new Workstream({ id: '__proto__' }));
        return workspace;
      },
      '__proto__',
      '__proto__',
      ['Growth', 'Retention', '__proto__'],
    ],
  ])('%s holds the new matter as its draft', async (_, workspace, choose, key, workstreams) => {
    const classic = choose === undefined ? await renderClassic(<SprintPlanningPage />, { workspace: workspace() }) : await boardAt(choose, { workspace: workspace() });
    await settle();
    const saves = recordSaves(classic);
    fireEvent.press(screen.getByTestId('add task'));
    await screen.findByTestId(ADD_ISSUE_NAME_FIELD_KEY);
    await saveDialog('Side project');
    fireEvent.press(await screen.findByTestId(MODAL_CLOSE_KEY));
    await passTime(1000);
    fireEvent.press(await screen.findByTestId(SOURCING_DAYS_BUTTON_TEST_ID));
    await passTime(1000);
    expect([...classic.workspace.workstreamList.keys()]).toEqual(workstreams);
    expect([...must(classic.workspace.draftWorkstreamIssues.get(key)).values()].map((issue) => issue.name)).toEqual(['Side project']);
    expect(saves).toEqual([`matter Side project in ${key}`, `exploration ${key} "${key}"`]);
  });

  /** Adds "Side project" with Cara on the board; the saves go as the test set them. */
  async function addSideProject(): Promise<void> {
    fireEvent.press(screen.getByTestId('add task'));
    await screen.findByTestId(ADD_ISSUE_NAME_FIELD_KEY);
    await saveDialog('Side project');
    fireEvent.press(await screen.findByTestId(COLLABORATORS_ADD_KEY));
    await pickRound(CARA.id);
    fireEvent.press(await screen.findByTestId(COLLABORATORS_NEXT_KEY));
    await passTime(1000);
    fireEvent.press(await screen.findByTestId(SOURCING_DAYS_BUTTON_TEST_ID));
    await passTime(1000);
  }
  const withCara: ClassicOptions = { prepare: ({ user }) => user.contacts.set(CARA.email, CARA) };

  test('a workspace document refused after the REST saves takes the matter back and says that it was not kept', async () => {
    const classic = await boardAt('General', withCara);
    const saves = recordSaves(classic);
    jest.spyOn(classic.client, 'updateWorkspace').mockRejectedValue(new DocumentStoreException('Members may not change the admins', 403));
    await addSideProject();
    expect(saves).toEqual(['matter Side project in General', 'exploration General "General"']);
    expect(await findAlert()).toBe('The matter was not kept: Members may not change the admins');
    expect([...classic.workspace.workstreamList.keys()]).toEqual(['Growth', 'Retention']);
    expect(classic.workspace.draftWorkstreamIssues.has('General')).toBe(false);
    expect(classic.workspace.members.map((person) => person.email)).toEqual([BOB.email]);
    expect(classic.uncaught).toEqual([]);
  });

  test('a save that fails without a refusal is alerted, and the matter stays on the board', async () => {
    const classic = await boardAt('General', withCara);
    recordSaves(classic);
    jest.spyOn(classic.client, 'updateWorkspace').mockRejectedValue(new DocumentStoreException('No reply from the document store', undefined));
    await addSideProject();
    expect(await findAlert()).toBe('No reply from the document store');
    expect(newDrafts(classic, 'General').map((issue) => issue.name)).toEqual(['Side project']);
    expect(classic.uncaught).toHaveLength(1);
  });

  test("a refused save takes the matter, its new workstream and its people back, and shows the server's message", async () => {
    const classic = await boardAt('General', withCara);
    jest.spyOn(classic.client, 'updateLiveTask').mockRejectedValue(new AWSClientException('You have no access to this workspace', 403));
    await addSideProject();
    expect(await findAlert()).toBe('You have no access to this workspace');
    expect([...classic.workspace.workstreamList.keys()]).toEqual(['Growth', 'Retention']);
    expect(classic.workspace.draftWorkstreamIssues.has('General')).toBe(false);
    expect(classic.workspace.members.map((person) => person.email)).toEqual([BOB.email]);
    expect(classic.uncaught).toEqual([]);
  });
});
