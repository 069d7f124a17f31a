import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AWSClientException } from '../../backend/client/errors';
import { ADD_COLLABORATORS_CONFIRM_TEST_ID, COLLABORATOR_TILE_NAME_TEST_ID, ADD_COLLABORATORS_DISMISS_TEST_ID, ADD_COLLABORATORS_MODAL_TEST_ID, USER_TILE_MARKER_TEST_ID } from '../../kit/next/peopleKeys';
import { PEOPLE_HOME_TEXT, findAlert, listedNames, person, renderPeopleScreen } from '../../kit/next/peopleTesting';
import { MODAL_CLOSE_KEY } from '../../kit/next/testIds';
import { WORKSPACE_DESCRIPTION_FIELD_KEY, WORKSPACE_INPUT_NEXT_TEST_ID, WORKSPACE_NAME_FIELD_KEY } from '../../kit/next/workspaceInputKeys';
import { Contact } from '../../model/contact';
import { Workspace } from '../../model/workspace';
import { makeUser } from '../../shell/state/centralStateTesting';
import { creationRoutes } from '../creationRoutes';
import {
  DELETE_ACTION,
  SUMMARY_ADD_ADMIN_TEST_ID,
  SUMMARY_ADD_COLLABORATORS_TEST_ID,
  SUMMARY_NAME_TEST_ID,
  SUMMARY_NEXT_TEST_ID,
  SUMMARY_OWNER_ROW_TEST_ID,
  WORKSPACE_SUMMARY_PAGE_TEST_ID,
  summaryAdminRowTestId,
  summaryMemberRowTestId,
} from './creationKeys';
import { WORKSPACE_SUMMARY_ROUTE } from './workspaceRoute';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ANN = new Contact('Ann', 'Lee', 'ann@example.com', 'u1');

/**
 * Ann is signed in. "Launch" is owned by Owen, with Tia as task owner and Olga
 * as another owner; Mia is a member twice (under two ids), Carl once. Zoe is
 * one of Ann's contacts.
 */
function fixture(options: { annIs?: 'owner' | 'otherOwner' | 'member'; noOwner?: boolean } = {}) {
  const user = makeUser();
  const owen = person('owen', 'Owen', 'Grant');
  const tia = person('tia', 'Tia', 'Ross');
  const olga = person('olga', 'Olga', 'Petrova');
  const mia = person('mia', 'Mia', 'Chen');
  const carl = person('carl', 'Carl', 'Diaz');
  const miaAgain = person('mia-2', 'Mia', 'Chen', mia.email);
  const zoe = person('zoe', 'Zoe', 'Park');
  user.contacts.set(zoe.email, zoe);
  const workspace = new Workspace({ id: 'ws-1', name: 'Launch', description: 'Launch plans', taskOwner: tia, members: [mia, carl, miaAgain] });
  workspace.owner = options.noOwner === true ? undefined : owen;
  workspace.otherOwners = [olga];
  const annIs = options.annIs ?? 'otherOwner';
  if (annIs === 'owner') workspace.owner = ANN;
  if (annIs === 'otherOwner') workspace.otherOwners.push(ANN);
  if (annIs === 'member') workspace.members.push(ANN);
  return { user, workspace, owen, tia, olga, mia, carl, miaAgain, zoe };
}

type Fixture = ReturnType<typeof fixture>;

async function openSummary(world: Fixture, isEditMode?: boolean) {
  const setup = await renderPeopleScreen({
    routes: creationRoutes,
    prepare: ({ state }) => {
      state.user = world.user;
    },
  });
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = setup.navigator.pushNamed(WORKSPACE_SUMMARY_ROUTE, { workspace: world.workspace, isEditMode });
  });
  await screen.findByTestId(WORKSPACE_SUMMARY_PAGE_TEST_ID);
  return { ...setup, result: () => result };
}

async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

function nameIn(row: ReturnType<typeof screen.getByTestId>): string {
  return String(within(within(row).getByTestId(COLLABORATOR_TILE_NAME_TEST_ID)).getByText(/./).props.children);
}

function rowName(testID: string): string {
  return nameIn(screen.getByTestId(testID));
}

function memberNames(): string[] {
  return screen.queryAllByTestId(/^workspace summary member \d+$/).map(nameIn);
}

async function deleteRow(testID: string): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName: DELETE_ACTION } });
  });
}

const deletable = (testID: string) => (screen.getByTestId(testID).props.accessibilityActions ?? []).length > 0;

function marker(id: string): unknown {
  return within(screen.getByTestId(id)).getByTestId(USER_TILE_MARKER_TEST_ID).props.iconName;
}

describe('WorkspaceSummaryPage', () => {
  test('edit mode: plus icons and deletes, no "Next: Build Exploration"', async () => {
    await openSummary(fixture(), true);
    expect(screen.getByTestId(SUMMARY_NAME_TEST_ID)).toHaveTextContent('Launch');
    expect(screen.getByTestId(SUMMARY_ADD_COLLABORATORS_TEST_ID)).toBeTruthy();
    expect(screen.getByTestId(SUMMARY_ADD_ADMIN_TEST_ID)).toBeTruthy();
    expect(memberNames()).toEqual(['Mia Chen', 'Carl Diaz', 'Mia Chen']);
    expect(deletable(summaryMemberRowTestId(0))).toBe(true);
    expect(deletable(summaryAdminRowTestId(0))).toBe(true);
    expect(deletable(SUMMARY_OWNER_ROW_TEST_ID)).toBe(false);
    expect(screen.queryByTestId(SUMMARY_NEXT_TEST_ID)).toBeNull();
    expect(screen.getByText('You\u2019ll be able to add more collaborators')).toBeTruthy();
  });

  test.each([
    ['without "isEditMode"', undefined],
    ['with "isEditMode" false', false],
  ])('read-only %s: no plus icons or deletes; "Next: Build Exploration" closes with the workspace', async (_label, isEditMode) => {
    const world = fixture();
    const { result, client } = await openSummary(world, isEditMode);
    expect(screen.queryByTestId(SUMMARY_ADD_COLLABORATORS_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(SUMMARY_ADD_ADMIN_TEST_ID)).toBeNull();
    expect(deletable(summaryMemberRowTestId(0))).toBe(false);
    await deleteRow(summaryMemberRowTestId(0));
    expect(world.workspace.members).toHaveLength(3);
    fireEvent.press(screen.getByTestId(SUMMARY_NEXT_TEST_ID));
    await expect(result()).resolves.toBe(world.workspace);
    expect(client.count('updateWorkspace')).toBe(0);
  });

  test('the close button closes the page without a result', async () => {
    const { result } = await openSummary(fixture());
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    await settle();
    await expect(result()).resolves.toBeUndefined();
    expect(screen.getByText(PEOPLE_HOME_TEXT)).toBeTruthy();
  });

  test('a workspace without an owner shows the signed-in user in the owner\'s place', async () => {
    await openSummary(fixture({ noOwner: true }));
    expect(rowName(SUMMARY_OWNER_ROW_TEST_ID)).toBe('Ann Lee');
  });

  test('the admin picker lists the user first with owner and task owner ticked; they stay out of the other owners', async () => {
    const world = fixture({ annIs: 'member' });
    world.workspace.owner = ANN;
    const { client } = await openSummary(world, true);
    fireEvent.press(screen.getByTestId(SUMMARY_ADD_ADMIN_TEST_ID));
    await screen.findByTestId(ADD_COLLABORATORS_MODAL_TEST_ID);
    await settle();
    expect(listedNames()[0]).toContain('Ann Lee');
    expect(marker('u1')).toBe('check-circle');
    expect(marker('tia')).toBe('check-circle');
    expect(marker('olga')).toBe('check-circle');
    fireEvent.press(screen.getByTestId('zoe'));
    fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_CONFIRM_TEST_ID));
    await settle();
    await waitFor(() => expect(client.count('updateWorkspace')).toBe(1));
    expect(world.workspace.otherOwners).toEqual([world.olga, world.zoe]);
    expect(world.workspace.otherOwners.map((contact) => contact.email)).not.toContain(ANN.email);
    expect(rowName(SUMMARY_OWNER_ROW_TEST_ID)).toBe('Ann Lee');
    expect(rowName(summaryAdminRowTestId(0))).toBe('Olga Petrova');
    expect(rowName(summaryAdminRowTestId(1))).toBe('Zoe Park');
    expect(screen.queryByTestId(summaryAdminRowTestId(2))).toBeNull();
  });

  test('the collaborator picker works on a copy: dismissed after ticking and unticking, it saves nothing; confirmed, its list is saved', async () => {
    const world = fixture();
    const members = world.workspace.members;
    const { client } = await openSummary(world, true);
    fireEvent.press(screen.getByTestId(SUMMARY_ADD_COLLABORATORS_TEST_ID));
    await screen.findByTestId(ADD_COLLABORATORS_MODAL_TEST_ID);
    fireEvent.press(screen.getByTestId('zoe'));
    fireEvent.press(screen.getByTestId('carl'));
    fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_DISMISS_TEST_ID));
    await settle();
    await waitFor(() => expect(screen.queryByTestId(ADD_COLLABORATORS_MODAL_TEST_ID)).toBeNull());
    expect(world.workspace.members).toBe(members);
    expect(world.workspace.members).toEqual([world.mia, world.carl, world.miaAgain]);
    expect(client.count('updateWorkspace')).toBe(0);

    fireEvent.press(screen.getByTestId(SUMMARY_ADD_COLLABORATORS_TEST_ID));
    await screen.findByTestId(ADD_COLLABORATORS_MODAL_TEST_ID);
    fireEvent.press(screen.getByTestId('zoe'));
    fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_CONFIRM_TEST_ID));
    await settle();
    await waitFor(() => expect(client.count('updateWorkspace')).toBe(1));
    expect(memberNames()).toEqual(['Mia Chen', 'Carl Diaz', 'Mia Chen', 'Zoe Park']);
  });

  test('a delete removes the first contact with that e-mail, asks nothing and saves', async () => {
    const world = fixture();
    const { client } = await openSummary(world, true);
    await deleteRow(summaryMemberRowTestId(2));
    expect(world.workspace.members).toEqual([world.carl, world.miaAgain]);
    expect(world.workspace.members[1]).toBe(world.miaAgain);
    expect(client.calls.filter((call) => call.startsWith('updateWorkspace'))).toEqual(['updateWorkspace ws-1']);
    await deleteRow(summaryAdminRowTestId(0));
    expect(world.workspace.otherOwners).toEqual([ANN]);
    expect(client.count('updateWorkspace')).toBe(2);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('a failed save keeps the change in memory and on the page, with an alert', async () => {
    const world = fixture();
    const { client } = await openSummary(world, true);
    client.fail('updateWorkspace', new AWSClientException('The store is unavailable'));
    await deleteRow(summaryMemberRowTestId(1));
    expect(await findAlert()).toBe('The store is unavailable');
    expect(world.workspace.members).toEqual([world.mia, world.miaAgain]);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(memberNames()).toEqual(['Mia Chen', 'Mia Chen']);
  });

  test('rename: the input opens on the current texts; the same texts still save and close it with the name', async () => {
    const world = fixture();
    const { client, state } = await openSummary(world);
    fireEvent.press(screen.getByTestId(SUMMARY_NAME_TEST_ID));
    expect((await screen.findByTestId(WORKSPACE_NAME_FIELD_KEY)).props.value).toBe('Launch');
    fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
    expect(screen.getByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY).props.value).toBe('Launch plans');
    await act(async () => {
      fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
    });
    await waitFor(() => expect(screen.queryByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY)).toBeNull());
    expect(client.count('updateWorkspace')).toBe(1);
    // Not the current workspace, so it does not become it.
    expect(state.workspace).toBeUndefined();
    expect(screen.getByTestId(SUMMARY_NAME_TEST_ID)).toHaveTextContent('Launch');
  });

  test.each<[string, boolean]>([
    ['another workspace than the current one stays what it was: not current, the current one untouched', false],
    ['the current workspace keeps being current', true],
  ])('a rename of %s; the held copies take the new name and the pages are told', async (_case, isCurrent) => {
    const world = fixture();
    // The drawer opens the summary on the user's accessible copy.
    world.user.accessibleWorkspaces.set('ws-1', world.workspace);
    const { state } = await openSummary(world, true);
    const current = isCurrent ? new Workspace({ id: 'ws-1', name: 'Launch', description: 'Launch plans' }) : new Workspace({ id: 'ws-0', name: 'Home base' });
    state.workspace = current;
    state.selectedWorkspaceId = current.id;
    const told = jest.fn();
    state.addListener(told);
    fireEvent.press(screen.getByTestId(SUMMARY_NAME_TEST_ID));
    fireEvent.changeText(await screen.findByTestId(WORKSPACE_NAME_FIELD_KEY), 'Liftoff');
    fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
    await act(async () => {
      fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
    });
    await settle();
    expect(state.workspace).toBe(current);
    expect(state.currentInitiative).toBe(current.id);
    expect(current.name).toBe(isCurrent ? 'Liftoff' : 'Home base');
    expect(world.user.accessibleWorkspaces.get('ws-1')?.name).toBe('Liftoff');
    expect(told).toHaveBeenCalled();
  });

  test('a failed rename keeps the dialog on its description step with both texts; "Next" tries again', async () => {
    const world = fixture();
    const { client } = await openSummary(world, true);
    client.fail('updateWorkspace', new Error('offline'));
    fireEvent.press(screen.getByTestId(SUMMARY_NAME_TEST_ID));
    fireEvent.changeText(await screen.findByTestId(WORKSPACE_NAME_FIELD_KEY), 'Liftoff');
    fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
    fireEvent.changeText(screen.getByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY), 'New plans');
    await act(async () => {
      fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
    });
    expect(await findAlert()).toBe('Exception: offline');
    expect(world.workspace.name).toBe('Liftoff');
    expect(world.workspace.description).toBe('New plans');
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY).props.value).toBe('New plans');
    client.succeed('updateWorkspace');
    await act(async () => {
      fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
    });
    await waitFor(() => expect(screen.queryByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY)).toBeNull());
    expect(screen.getByTestId(SUMMARY_NAME_TEST_ID)).toHaveTextContent('Liftoff');
    expect(client.count('updateWorkspace')).toBe(2);
  });

  test.each([
    ['edit mode', true],
    ['the creation form', undefined],
  ])('a member who is no admin gets a read-only page in %s: no plus, delete, rename or "Next"', async (_label, isEditMode) => {
    const world = fixture({ annIs: 'member' });
    const { client } = await openSummary(world, isEditMode);
    expect(screen.queryByTestId(SUMMARY_ADD_COLLABORATORS_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(SUMMARY_ADD_ADMIN_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(SUMMARY_NEXT_TEST_ID)).toBeNull();
    expect(deletable(summaryMemberRowTestId(0))).toBe(false);
    await deleteRow(summaryMemberRowTestId(0));
    fireEvent.press(screen.getByTestId(SUMMARY_NAME_TEST_ID));
    await settle();
    expect(screen.queryByTestId(WORKSPACE_NAME_FIELD_KEY)).toBeNull();
    expect(world.workspace.members).toHaveLength(4);
    expect(client.count('updateWorkspace')).toBe(0);
  });
});
