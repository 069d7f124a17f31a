/*
 * Drives the creation of an exploration from the first input to the last save. startChain builds
 * the state and starts the flow, and the helpers then walk the pages in order: enter,
 * throughSummary, chooseDays, pick. Each helper expects the page that the step before it leaves
 * open. The tests judge the flow mainly by the ordered list of requests sent, by the workspace
 * object they share with it, and by whether rebuild was called at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SOURCING_DAYS_BUTTON_TEST_ID, SOURCING_DAYS_PAGE_TEST_ID } from '../../explorations/admin/daysPageKeys';
import { SUMMARY_PAGE_TEST_ID as EXPLORATION_SUMMARY_PAGE_TEST_ID, SUMMARY_START_SOURCING_TEST_ID } from '../../explorations/adminPage/summaryKeys';
import { type Route, ok, restClient, sent, serve } from '../../backend/client/rest/restTestSetup';
import { PermissionsClient } from '../../backend/permissions/permissionsClient';
import { SPRINT_SLIDER_TRACK_TEST_ID, SPRINT_SLIDER_VALUE_TEST_ID } from '../../kit/app/sliderKeys';
import { ADD_COLLABORATORS_CONFIRM_TEST_ID, ADD_COLLABORATORS_MODAL_TEST_ID } from '../../kit/next/peopleKeys';
import { PEOPLE_HOME_TEXT, findAlert, person, renderPeopleScreen } from '../../kit/next/peopleTesting';
import { MODAL_CLOSE_KEY } from '../../kit/next/testIds';
import {
  WORKSPACE_DESCRIPTION_FIELD_KEY,
  WORKSPACE_INPUT_NEXT_TEST_ID,
  WORKSPACE_INPUT_TITLE_TEST_ID,
  WORKSPACE_NAME_FIELD_KEY,
} from '../../kit/next/workspaceInputKeys';
import { DateTime } from '../../model/dates';
import { Workspace } from '../../model/workspace';
import { makeUser } from '../../shell/state/centralStateTesting';
import { ADD_COLLABORATORS_PAGE_BUTTON_KEY, ADD_COLLABORATORS_PAGE_TEST_ID } from '../collaboratorKeys';
import { creationRoutes } from '../creationRoutes';
import { startExplorationCreation } from './explorationCreationFlow';

// Jest hoists this call above the imports, so the factory loads the replacement itself with
// requireActual.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// With fake timers nothing delayed runs by itself; settle, or the waiting queries of Testing
// Library, move the clock on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const mia = person('mia', 'Mia', 'Chen');
const carl = person('carl', 'Carl', 'Diaz');

/**
 * Expected request paths in full. The sourcing and collaborator requests carry the workspace in
 * the query, though ROUTES lists both without it.
 */
const CREATE = 'ex/v1/workspaces/ws-1/explorations';
const SAVE = 'ex/v1/workspaces/ws-1/explorations/ex-9';
const SOURCING = 'ex/v1/explorations/ex-9/sourcing/open?workspace_id=ws-1';
const COLLABORATOR = 'ex/v1/explorations/ex-9/collaborators?workspace_id=ws-1';

/**
 * Answers for a chain that succeeds. The id ex-9 in the first reply is what the later paths are
 * built on.
 */
const ROUTES: Route[] = [
  ['POST', CREATE, ok({ message: 'Exploration created', id: 'ex-9', data: {} })],
  ['PUT', SAVE, ok({ message: 'Exploration saved', data: {} })],
  ['POST', 'ex/v1/explorations/ex-9/sourcing/open', ok({ message: 'Matter sourcing opened', data: {} })],
  ['POST', 'ex/v1/explorations/ex-9/collaborators', ok({ message: 'Collaborator added', data: {} })],
];

/** Ann owns "Launch" (ws-1), with Mia and Carl as members; the real REST client talks to a fake network. */
async function startChain(options: { routes?: Route[]; noWorkspace?: boolean } = {}) {
  const rest = await restClient();
  serve(rest.net, options.routes ?? ROUTES);
  // The flow calls this when the chain ends normally, so the tests wait for it as the sign that no
  // more requests follow.
  const rebuild = jest.fn();
  const launch = new Workspace({ id: 'ws-1', name: 'Launch', members: [mia, carl] });
  const setup = await renderPeopleScreen({
    routes: creationRoutes,
    prepare: ({ state }) => {
      const user = makeUser({ accessible: ['ws-1'] });
      launch.owner = user;
      state.user = user;
      state.client = rest.client;
      state.acl = new PermissionsClient(state);
      if (options.noWorkspace !== true) state.workspace = launch;
    },
  });
  act(() => startExplorationCreation(setup.navigator, setup.state, rebuild));
  // requests is a function because it must read the log anew at each call; a list made here would
  // miss what is sent later.
  return { ...setup, net: rest.net, rebuild, launch, requests: () => sent(rest.net).map(([method, path]) => `${method} ${path}`) };
}

async function settle(): Promise<void> {
  // The async act also lets promise callbacks run, so state set after the timers fire is rendered
  // before the next check.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * The input asks in two steps with the same button: Next after the name leads to the description,
 * Next after that sends the creation. The second press sits in an async act because a request
 * follows it.
 */
async function enter(name: string, problem: string): Promise<void> {
  fireEvent.changeText(await screen.findByTestId(WORKSPACE_NAME_FIELD_KEY), name);
  fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
  fireEvent.changeText(screen.getByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY), problem);
  await act(async () => {
    fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
  });
}

async function throughSummary(): Promise<void> {
  fireEvent.press(await screen.findByTestId(SUMMARY_START_SOURCING_TEST_ID));
  await screen.findByTestId(SOURCING_DAYS_PAGE_TEST_ID);
}

/** Moves the days slider up from its first stop, one stop per day up to 7. */
async function chooseDays(days: number): Promise<void> {
  // One increment fewer than the days wanted: 7 takes six, 3 takes two, 1 takes none. The label
  // check, "07 Days" for 7, catches a slider that did not follow.
  for (let day = 1; day < days; day += 1) {
    fireEvent(screen.getByTestId(SPRINT_SLIDER_TRACK_TEST_ID), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  }
  expect(screen.getByTestId(SPRINT_SLIDER_VALUE_TEST_ID)).toHaveTextContent(`${String(days).padStart(2, '0')} Days`);
  await act(async () => {
    fireEvent.press(screen.getByTestId(SOURCING_DAYS_BUTTON_TEST_ID));
  });
  await screen.findByTestId(ADD_COLLABORATORS_PAGE_TEST_ID);
}

async function pick(...ids: string[]): Promise<void> {
  fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_PAGE_BUTTON_KEY));
  await screen.findByTestId(ADD_COLLABORATORS_MODAL_TEST_ID);
  for (const id of ids) fireEvent.press(screen.getByTestId(id));
  fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_CONFIRM_TEST_ID));
  await settle();
}

/**
 * The index counts all requests in the order sent, so in the full chain 0 is the creation, 2 the
 * opening of sourcing, and 4 and 5 the collaborators; a request added earlier shifts them. A
 * request without a body gives null.
 */
function bodyOf(net: Awaited<ReturnType<typeof startChain>>['net'], index: number): unknown {
  return JSON.parse(net.requests[index].body ?? 'null');
}

describe('exploration creation', () => {
  test('without a current workspace nothing opens', async () => {
    const { requests } = await startChain({ noWorkspace: true });
    // Time passes first, since the checks for absence would also hold before a late page had
    // opened.
    await settle();
    expect(screen.getByText(PEOPLE_HOME_TEXT)).toBeTruthy();
    expect(screen.queryByTestId(WORKSPACE_NAME_FIELD_KEY)).toBeNull();
    expect(requests()).toEqual([]);
  });

  test('seven days and two people: creation, the save opening sourcing for 7, then the second save with one collaborator request each', async () => {
    const { net, requests, launch, rebuild } = await startChain();
    expect(await screen.findByTestId(WORKSPACE_INPUT_TITLE_TEST_ID)).toHaveTextContent('Launch');
    expect(screen.getByText('Provide a name for the exploration')).toBeTruthy();
    await enter('Pricing', 'Which plan sells?');
    expect(screen.getByTestId(EXPLORATION_SUMMARY_PAGE_TEST_ID)).toBeTruthy();
    expect(bodyOf(net, 0)).toEqual({ name: 'Pricing', description: 'Which plan sells?' });
    // Found under the id from the backend's reply. The flow goes on changing this same object, so
    // the later checks on deadline and members read it again.
    const exploration = launch.workstreamList.get('ex-9');
    expect(exploration?.name).toBe('Pricing');

    await throughSummary();
    expect(screen.getByText('How many days would you like to source issues?')).toBeTruthy();
    // Seven days from 9 March is 9 + 7 = 16 March, at local midnight. Adding 7 times 24 hours to
    // midnight on the 9th would end an hour late, as the clock change makes one of those days 23
    // hours long.
    await chooseDays(7);
    // The clock says 9 March 2024, the day before daylight saving starts in New York.
    expect(exploration?.sourcingDeadline?.equals(DateTime.local(2024, 3, 16))).toBe(true);
    await waitFor(() => expect(requests()).toEqual([`POST ${CREATE}`, `PUT ${SAVE}`, `POST ${SOURCING}`]));
    expect(bodyOf(net, 2)).toEqual({ sourcing_period: 7 });

    await pick('mia', 'carl');
    // Waiting for the end of the chain makes the list below the final one.
    await waitFor(() => expect(rebuild).toHaveBeenCalledTimes(1));
    expect(requests()).toEqual([`POST ${CREATE}`, `PUT ${SAVE}`, `POST ${SOURCING}`, `PUT ${SAVE}`, `POST ${COLLABORATOR}`, `POST ${COLLABORATOR}`]);
    expect([bodyOf(net, 4), bodyOf(net, 5)]).toEqual([
      { member_id: mia.email, first_name: 'Mia', last_name: 'Chen' },
      { member_id: carl.email, first_name: 'Carl', last_name: 'Diaz' },
    ]);
    expect(exploration?.members).toEqual([mia, carl]);
    expect(screen.getByText(PEOPLE_HOME_TEXT)).toBeTruthy();
  });

  test('a reply without an id: "Unable to create exploration." and the input stays open', async () => {
    const { launch, requests } = await startChain({ routes: [['POST', CREATE, ok({ message: 'no id' })]] });
    await enter('Pricing', 'Which plan sells?');
    expect(await findAlert()).toBe('Unable to create exploration.');
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY).props.value).toBe('Which plan sells?');
    // Without an id the exploration must not be entered in the workspace, where it is kept by id.
    expect(launch.workstreamList.size).toBe(0);
    expect(requests()).toEqual([`POST ${CREATE}`]);
  });

  test('the summary closed: the card stays in the workspace, with no deadline or members, and the chain ends', async () => {
    const { launch, rebuild, requests } = await startChain();
    await enter('Pricing', 'Which plan sells?');
    fireEvent.press(await screen.findByTestId(MODAL_CLOSE_KEY));
    await settle();
    // Closing the summary counts as a normal end: the exploration already exists, so rebuild still
    // runs.
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(screen.getByText(PEOPLE_HOME_TEXT)).toBeTruthy();
    const exploration = launch.workstreamList.get('ex-9');
    expect(exploration?.sourcingDeadline).toBeUndefined();
    expect(exploration?.members).toEqual([]);
    expect(requests()).toEqual([`POST ${CREATE}`]);
  });

  test('the days page left: no sourcing request, but the collaborators page opens; its close button saves once without collaborators', async () => {
    const { requests, rebuild } = await startChain();
    await enter('Pricing', 'Which plan sells?');
    await throughSummary();
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    await settle();
    await screen.findByTestId(ADD_COLLABORATORS_PAGE_TEST_ID);
    // Leaving the days page skips both the save and the opening of sourcing, so the one PUT below
    // comes from the collaborators page.
    expect(requests()).toEqual([`POST ${CREATE}`]);
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    await waitFor(() => expect(rebuild).toHaveBeenCalledTimes(1));
    expect(requests()).toEqual([`POST ${CREATE}`, `PUT ${SAVE}`]);
  });

  test('the collaborators page left without a list: the chain ends after the first save', async () => {
    const { requests, rebuild, navigator } = await startChain();
    await enter('Pricing', 'Which plan sells?');
    await throughSummary();
    await chooseDays(3);
    // A pop without a value is not the close button: that button still saves in the test above,
    // while this ends the chain with no second PUT.
    act(() => navigator.pop());
    await waitFor(() => expect(rebuild).toHaveBeenCalledTimes(1));
    expect(requests()).toEqual([`POST ${CREATE}`, `PUT ${SAVE}`, `POST ${SOURCING}`]);
  });

  test('the workspace current at the start is the one used, even after a switch during the input', async () => {
    const { state, launch, requests } = await startChain();
    const other = new Workspace({ id: 'ws-2', name: 'Other' });
    // Makes ws-2 current while the input is open; the creation must still go to ws-1.
    state.updatedWorkspace(other);
    await enter('Pricing', 'Which plan sells?');
    await screen.findByTestId(EXPLORATION_SUMMARY_PAGE_TEST_ID);
    expect(requests()).toEqual([`POST ${CREATE}`]);
    expect(launch.workstreamList.has('ex-9')).toBe(true);
    expect(other.workstreamList.size).toBe(0);
  });

  test('a refused sourcing save is shown while the collaborators page opens', async () => {
    // The succeeding route is filtered out before the refusing one is added, so only one answer
    // exists for that path. The PUT before it still succeeds.
    const { requests } = await startChain({
      routes: [
        ...ROUTES.filter(([, path]) => !path.includes('sourcing')),
        ['POST', 'ex/v1/explorations/ex-9/sourcing/open', { status: 403, body: { message: 'Only the owner of this workspace can open matter sourcing' } }],
      ],
    });
    await enter('Pricing', 'Which plan sells?');
    await throughSummary();
    // The slider stays at its first stop. chooseDays does not fit here: it ends by looking for the
    // collaborators page without hidden elements, and in this test an alert lies over that page.
    await act(async () => {
      fireEvent.press(screen.getByTestId(SOURCING_DAYS_BUTTON_TEST_ID));
    });
    expect(await findAlert()).toBe('Only the owner of this workspace can open matter sourcing');
    expect(screen.getByTestId(ADD_COLLABORATORS_PAGE_TEST_ID, { includeHiddenElements: true })).toBeTruthy();
    expect(requests()).toEqual([`POST ${CREATE}`, `PUT ${SAVE}`, `POST ${SOURCING}`]);
  });

  test('a failed collaborator save ends the chain with the server\'s message', async () => {
    const { rebuild } = await startChain({
      routes: [
        ...ROUTES.filter(([, path]) => !path.includes('collaborators')),
        ['POST', 'ex/v1/explorations/ex-9/collaborators', { status: 403, body: { message: 'Only the owner of this workspace can add collaborators' } }],
      ],
    });
    await enter('Pricing', 'Which plan sells?');
    await throughSummary();
    // With the days page left, no sourcing request is sent, so the alert has to come from the
    // collaborator request.
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    await settle();
    await screen.findByTestId(ADD_COLLABORATORS_PAGE_TEST_ID);
    await pick('mia');
    expect(await findAlert()).toBe('Only the owner of this workspace can add collaborators');
    // Unlike a refused sourcing save, which lets the chain go on, this failure stops it before
    // rebuild.
    expect(rebuild).not.toHaveBeenCalled();
  });
});
