/*
 * Opens the creation routes of the current table by name, with a user already set, and checks the
 * page that each builds or the message shown when its arguments are wrong. `input` and
 * `ownedWorkspace` make valid arguments, which `open` passes along with the push. The outcome is
 * then read from the rendered screen, and a held-back promise makes the busy state last long
 * enough to be observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPeopleScreen } from '../../kit/next/peopleTesting';
import { WorkspaceInput } from '../../kit/next/workspaceInput';
import { WORKSPACE_INPUT_BUSY_TEST_ID, WORKSPACE_INPUT_NEXT_TEST_ID, WORKSPACE_INPUT_TITLE_TEST_ID, WORKSPACE_NAME_FIELD_KEY } from '../../kit/next/workspaceInputKeys';
import { Workspace } from '../../model/workspace';
import { PAGE_ERROR_MESSAGE_TEST_ID } from '../../shell/navigation/testIds';
import { AWSRouting, AWS_ROUTES } from './awsRouting';
import { Deferred } from '../../shell/state/centralStateFakes';
import { makeUser } from '../../shell/state/centralStateTesting';
import {
  SUMMARY_ADD_COLLABORATORS_TEST_ID,
  SUMMARY_NEXT_TEST_ID,
  WORKSPACE_SUMMARY_PAGE_TEST_ID,
} from '../../home/creation/creationKeys';
import { rawRoute } from '../../shell/navigation/testing/rawRoute';
import { WORKSPACE_NEW_ROUTE, WORKSPACE_SUMMARY_ROUTE } from '../../home/creation/workspaceRoute';
import { MATTER_EDIT_ROUTE } from '../../kit/sharedRoutes';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// Some tests make a page build fail on purpose, which would fill the log. The spy is set anew for
// each test because the hook below removes it again.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Title and initial name differ on purpose, so a test can tell which of them landed in which
 * element. With no description step, one press on the name step is enough to reach `onDone`.
 */
function input(title: string, onDone: () => Promise<void> = async () => undefined): WorkspaceInput {
  return new WorkspaceInput({
    title,
    namePrompt: 'Give your objective or project a name',
    descriptionHint: 'Enter a description for your project',
    descriptionMaxLength: 140,
    hasDescriptionStep: false,
    initialName: 'Pricing',
    nameButtonLabel: 'Next',
    descriptionButtonLabel: 'Next',
    onDone,
  });
}

async function open(name: string, args?: ReadonlyMap<string, unknown>) {
  const setup = await renderPeopleScreen({
    routes: AWS_ROUTES,
    // Sets the user on the state as part of the set-up, so it is there before any route is pushed.
    prepare: ({ state }) => {
      state.user = makeUser();
    },
  });
  await act(async () => {
    void setup.navigator.pushNamed(rawRoute(name), args);
  });
  return setup;
}

function ownedWorkspace(): Workspace {
  const workspace = new Workspace({ id: 'ws-1', name: 'Launch' });
  // Made by the same argument-less call as the user that `open` puts in the state, so owner and
  // user start from the same defaults.
  workspace.owner = makeUser();
  return workspace;
}

describe('the creation routes in the current route table', () => {
  test('each name is in the table once', () => {
    const names = new AWSRouting().names;
    for (const name of [WORKSPACE_NEW_ROUTE.name, MATTER_EDIT_ROUTE.name, WORKSPACE_SUMMARY_ROUTE.name]) {
      // Exactly one match: none would mean a missing route, two a name claimed by two entries.
      expect(names.filter((candidate) => candidate === name)).toHaveLength(1);
    }
  });

  test.each([WORKSPACE_NEW_ROUTE.name, MATTER_EDIT_ROUTE.name])('%s opens the input it is given, under a busy flag of its own', async (name) => {
    // Stays pending until the test resolves it, which holds `onDone` open and with it the busy
    // state.
    const gate = new Deferred<void>();
    await open(name, new Map([['input', input('Launch', () => gate.promise)]]));
    expect(screen.getByTestId(WORKSPACE_INPUT_TITLE_TEST_ID)).toHaveTextContent('Launch');
    expect(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY).props.value).toBe('Pricing');
    await act(async () => {
      fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
    });
    expect(screen.getByTestId(WORKSPACE_INPUT_BUSY_TEST_ID)).toBeTruthy();
    await act(async () => gate.resolve());
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId(WORKSPACE_INPUT_BUSY_TEST_ID)).toBeNull();
  });

  // The object `{ title: 'Launch' }` is refused despite its title, because the route wants an
  // actual `WorkspaceInput`. The last row passes a valid workspace, so that only the flag can be
  // at fault.
  test.each<[string, string, ReadonlyMap<string, unknown> | undefined, string]>([
    ['no arguments', WORKSPACE_NEW_ROUTE.name, undefined, 'Route /workspaces/new needs its arguments'],
    ['no input', MATTER_EDIT_ROUTE.name, new Map(), 'Route argument "input" is missing'],
    ['an input of another kind', MATTER_EDIT_ROUTE.name, new Map([['input', { title: 'Launch' }]]), 'Route argument "input" is not a WorkspaceInput'],
    ['no workspace', WORKSPACE_SUMMARY_ROUTE.name, new Map([['isEditMode', true]]), 'Route argument "workspace" is missing'],
    ['an edit flag that is no flag', WORKSPACE_SUMMARY_ROUTE.name, new Map<string, unknown>([['workspace', ownedWorkspace()], ['isEditMode', 'yes']]), 'Route argument "isEditMode" is not a flag'],
  ])('%s fails the page build', async (_label, name, args, message) => {
    await open(name, args);
    expect(screen.getByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent(message);
  });

  test.each<[string, boolean | undefined, boolean]>([
    ['without "isEditMode"', undefined, false],
    ['with "isEditMode" true', true, true],
  ])('"/workspaces/workspace" %s', async (_label, isEditMode, editing) => {
    const args = new Map<string, unknown>([['workspace', ownedWorkspace()]]);
    // The key is left out altogether when the flag is undefined, so the first row tests a missing
    // argument and not one that is present without a value.
    if (isEditMode !== undefined) args.set('isEditMode', isEditMode);
    await open(WORKSPACE_SUMMARY_ROUTE.name, args);
    expect(screen.getByTestId(WORKSPACE_SUMMARY_PAGE_TEST_ID)).toBeTruthy();
    // The two controls exclude each other. Without the flag `editing` is false, so the add button
    // must be absent and the next button present; with true it is the other way round.
    expect(screen.queryByTestId(SUMMARY_ADD_COLLABORATORS_TEST_ID) !== null).toBe(editing);
    expect(screen.queryByTestId(SUMMARY_NEXT_TEST_ID) !== null).toBe(!editing);
  });
});
