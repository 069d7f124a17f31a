/*
 * Runs the whole workspace creation on rendered screens: the two-step input, the collaborators
 * page, the summary and the callback. startFlow prepares a user with two contacts and a recording
 * fake client, then starts the flow; enter and pick walk through the input and the people picker.
 * The tests leave the flow at different points or make the backend refuse, then check the client's
 * log, the tracker, the state and what is still on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AWSClientException } from '../../backend/client/errors';
import { PermissionsClient } from '../../backend/permissions/permissionsClient';
import { ADD_COLLABORATORS_CONFIRM_TEST_ID, ADD_COLLABORATORS_MODAL_TEST_ID } from '../../kit/next/peopleKeys';
import { PEOPLE_HOME_TEXT, findAlert, person, renderPeopleScreen } from '../../kit/next/peopleTesting';
import { MODAL_CLOSE_KEY } from '../../kit/next/testIds';
import {
  WORKSPACE_DESCRIPTION_FIELD_KEY,
  WORKSPACE_INPUT_NEXT_TEST_ID,
  WORKSPACE_INPUT_TITLE_TEST_ID,
  WORKSPACE_NAME_FIELD_KEY,
} from '../../kit/next/workspaceInputKeys';
import type { Contact } from '../../model/contact';
import { Workspace } from '../../model/workspace';
import { FakeCentralStateClient } from '../../shell/state/centralStateFakes';
import { makeUser } from '../../shell/state/centralStateTesting';
import { ADD_COLLABORATORS_PAGE_BUTTON_KEY, ADD_COLLABORATORS_PAGE_TEST_ID } from '../collaboratorKeys';
import { creationRoutes } from '../creationRoutes';
import { SUMMARY_ADD_COLLABORATORS_TEST_ID, SUMMARY_NEXT_TEST_ID, WORKSPACE_SUMMARY_PAGE_TEST_ID } from './creationKeys';
import { startWorkspaceCreation } from './workspaceCreationFlow';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The central state's client plus the membership call; an address in `refused` fails with its message. */
class CreationFakeClient extends FakeCentralStateClient {
  /**
   * Holds attempts, not successes: an address is recorded before its refusal is looked up, so a
   * refused one is listed too.
   */
  readonly added: string[] = [];
  readonly refused = new Map<string, string>();

  /**
   * Hands the workspace back untouched, so members seen later come from the flow's own assignment
   * and not from this reply.
   */
  async addMemberToWorkspace(contact: Contact, workspace: Workspace): Promise<Workspace> {
    this.added.push(contact.email);
    this.calls.push(`addMemberToWorkspace ${contact.email}`);
    const refusal = this.refused.get(contact.email);
    if (refusal !== undefined) throw new AWSClientException(refusal);
    return workspace;
  }
}

/**
 * The first argument doubles as the test id of the person's row, which is what pick presses.
 */
const zoe = person('zoe', 'Zoe', 'Park');
const carl = person('carl', 'Carl', 'Diaz');

async function startFlow() {
  const client = new CreationFakeClient();
  const onCreated = jest.fn();
  const setup = await renderPeopleScreen({
    routes: creationRoutes,
    // The contacts are keyed by e-mail and are the people the picker can offer. The client is
    // replaced here, before the flow starts, so every call of the flow reaches the fake.
    prepare: ({ state }) => {
      const user = makeUser();
      user.contacts.set(zoe.email, zoe);
      user.contacts.set(carl.email, carl);
      state.user = user;
      state.client = client;
      state.acl = new PermissionsClient(state);
      // What the backend answers when the new workspace is loaded.
      client.workspaces.set('ws-created', new Workspace({ id: 'ws-created', name: 'fetched' }));
    },
  });
  // The flow returns once it has asked for the input, not when the input is shown, hence the wait
  // for the name field after it.
  act(() => startWorkspaceCreation(setup.navigator, setup.state, onCreated));
  await screen.findByTestId(WORKSPACE_NAME_FIELD_KEY);
  return { ...setup, client, onCreated };
}

/**
 * One second of fake time lets pending timers fire, and the async act also lets the promises they
 * release run on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function enter(name: string, description: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY), name);
  // The same button serves both steps: this press only moves on to the description, while the
  // second submits. The second is wrapped in an async act because it starts the creation call.
  fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
  fireEvent.changeText(screen.getByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY), description);
  await act(async () => {
    fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
  });
}

async function pick(...ids: string[]): Promise<void> {
  fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_PAGE_BUTTON_KEY));
  await screen.findByTestId(ADD_COLLABORATORS_MODAL_TEST_ID);
  for (const id of ids) fireEvent.press(screen.getByTestId(id));
  fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_CONFIRM_TEST_ID));
  await settle();
}

describe('workspace creation', () => {
  test('input, creation, one event, collaborators, read-only summary, then the workspace is current and the callback runs', async () => {
    const { client, tracker, state, onCreated, uncaught } = await startFlow();
    expect(screen.getByTestId(WORKSPACE_INPUT_TITLE_TEST_ID)).toHaveTextContent('Workspace');
    expect(screen.getByText('Give your objective or project a name')).toBeTruthy();
    await enter('Launch', 'Launch plans');
    await screen.findByTestId(ADD_COLLABORATORS_PAGE_TEST_ID);
    // The input is popped before the collaborators page is pushed, so it is already gone here.
    expect(screen.queryByTestId(WORKSPACE_NAME_FIELD_KEY)).toBeNull();
    expect(client.calls[0]).toBe('createWorkspace u1-Launch');
    // Comparing the whole list proves there is exactly one event. It is logged before the
    // collaborators page opens, so it does not depend on who is chosen.
    expect(tracker.events).toEqual([
      {
        name: 'create_workspace',
        params: new Map([
          ['email', 'ann@example.com'],
          ['workspaceName', 'Launch'],
          ['workspaceDescription', 'Launch plans'],
        ]),
      },
    ]);

    await pick('zoe');
    await screen.findByTestId(WORKSPACE_SUMMARY_PAGE_TEST_ID);
    // The flow notes the members' e-mails before the choice replaces them; the person picked was
    // not among them, so one backend call follows.
    expect(client.added).toEqual([zoe.email]);
    expect(screen.getByText('Zoe Park')).toBeTruthy();
    // The flow pushes the summary without the edit flag, which leaves out the button for adding
    // people.
    expect(screen.queryByTestId(SUMMARY_ADD_COLLABORATORS_TEST_ID)).toBeNull();
    expect(onCreated).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(SUMMARY_NEXT_TEST_ID));
    await settle();
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(state.currentInitiative).toBe('ws-created');
    // The backend would answer with the name "fetched"; "Launch" shows that the created workspace,
    // handed over after the switch was started, is the one that stays.
    expect(state.workspace?.name).toBe('Launch');
    expect(state.workspace?.members).toEqual([zoe]);
    expect(tracker.events).toHaveLength(1);
    // Event logging and the switch of workspace are started without waiting, so their failures
    // would bypass the flow's own catch; this list is checked for them.
    expect(uncaught).toEqual([]);
  });

  test('a reply without an id: "Unable to create workspace" over the description step, both texts kept', async () => {
    const { client, tracker } = await startFlow();
    // Setting this after the start is early enough, since the creation is requested only by the
    // second press in enter.
    client.createdWorkspaceId = undefined;
    await enter('Launch', 'Launch plans');
    expect(await findAlert()).toBe('Unable to create workspace');
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // The pop belongs to the steps after a successful creation, so a failed one leaves the input
    // on its second step.
    expect(screen.getByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY).props.value).toBe('Launch plans');
    expect(screen.getByText('Launch')).toBeTruthy();
    expect(tracker.events).toEqual([]);
    expect(screen.queryByTestId(ADD_COLLABORATORS_PAGE_TEST_ID)).toBeNull();
  });

  // Closing the page gives no list, which the flow turns into an empty one: the members become
  // empty and the adding loop has nothing to do.
  test('the collaborators page closed: the summary opens without members and nobody is added', async () => {
    const { client } = await startFlow();
    await enter('Launch', 'Launch plans');
    await screen.findByTestId(ADD_COLLABORATORS_PAGE_TEST_ID);
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    await screen.findByTestId(WORKSPACE_SUMMARY_PAGE_TEST_ID);
    expect(screen.queryByText('Zoe Park')).toBeNull();
    expect(client.added).toEqual([]);
  });

  test('the summary closed by its close button: the workspace is current, the callback does not run', async () => {
    const { state, onCreated } = await startFlow();
    await enter('Launch', 'Launch plans');
    await screen.findByTestId(ADD_COLLABORATORS_PAGE_TEST_ID);
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    await screen.findByTestId(WORKSPACE_SUMMARY_PAGE_TEST_ID);
    // The same key closes both pages. Waiting for the summary first makes this press close the
    // summary and not the collaborators page.
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    await settle();
    expect(screen.getByText(PEOPLE_HOME_TEXT)).toBeTruthy();
    // The workspace is made current before the summary's result is looked at; only the callback
    // depends on that result.
    expect(state.currentInitiative).toBe('ws-created');
    expect(state.workspace?.name).toBe('Launch');
    expect(onCreated).not.toHaveBeenCalled();
  });

  test('every chosen person is added on the backend; a refusal is shown once all were tried, then the summary opens', async () => {
    const { client } = await startFlow();
    client.refused.set(zoe.email, 'Only the owner of this workspace can add members');
    await enter('Launch', 'Launch plans');
    await screen.findByTestId(ADD_COLLABORATORS_PAGE_TEST_ID);
    await pick('zoe', 'carl');
    expect(await findAlert()).toBe('Only the owner of this workspace can add members');
    // The first refusal is remembered while the loop goes on, so the second person is tried as
    // well, in the order of picking.
    expect(client.added).toEqual([zoe.email, carl.email]);
    // The flow waits for the alert to be dismissed before it pushes the summary.
    expect(screen.queryByTestId(WORKSPACE_SUMMARY_PAGE_TEST_ID)).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await screen.findByTestId(WORKSPACE_SUMMARY_PAGE_TEST_ID);
    await waitFor(() => expect(screen.getByText('Carl Diaz')).toBeTruthy());
    // The chosen people become members before the backend calls, so the refused person is listed
    // here too.
    expect(screen.getByText('Zoe Park')).toBeTruthy();
  });
});
