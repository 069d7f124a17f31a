// The tabbed home when no workspace is current. The drawer's content is a stand-in here: with an
// empty workspace list it asks for the list again on every build, which the drawer's own tests cover.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AWSClientException } from '../../backend/client/errors';
import { RecordingCrashLogger } from '../../backend/telemetry/recordingTelemetry';
import { Workspace } from '../../model/workspace';
import { FakeLinkService } from '../../shell/links/fakeLinkService';
import { LinkServiceProvider } from '../../shell/links/linkServiceContext';
import { CURRENT_INITIATIVE_KEY } from '../../shell/state/homeStateBase';
import { HomeServicesProvider } from '../../home';
import { type ClassicScreen, renderClassic, settle } from '../testing/classicHarness';
import {
  HOME_NO_WORKSPACE_RETRY_TEST_ID,
  HOME_NO_WORKSPACE_TEST_ID,
  HOME_NO_WORKSPACE_TEXT_TEST_ID,
  HOME_WORKSPACE_LOADING_TEST_ID,
  HOME_WORKSPACE_TITLE_TEST_ID,
  NO_WORKSPACE_HINT,
  NO_WORKSPACE_TITLE,
  WORKSPACES_UNREAD,
} from './homeKeys';
import type { HomeTabBuilders } from './homeTabs';
import { TabbedHomePage } from './TabbedHomePage';

// Jest hoists `jest.mock` calls above the imports, so the page under test already loads with these
// replacements.
jest.mock('../../kit/animation/AnimationPlayer');
jest.mock('../../kit/animation/vectorImageSource');
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));
jest.mock('./LeftSidePage', () => ({ LeftSidePage: () => null }));

const blank = (): ReactElement => <View />;
/**
 * Blank pages keep the queries below on the home's own texts, since nothing in a tab can match
 * them.
 */
const TABS: HomeTabBuilders = {
  planningBoard: blank,
  liveSprintBoard: blank,
  milestones: blank,
  yourActionsPanel: blank,
  signupWelcomeDialog: blank,
};

/** The home of a signed-in user without a current workspace; `listed` says whether their workspace list was read. */
async function openWithoutWorkspace(listed: boolean): Promise<ClassicScreen> {
  const home = await renderClassic(
    <HomeServicesProvider value={{ crashLogger: new RecordingCrashLogger() }}>
      <LinkServiceProvider value={new FakeLinkService()}>
        <TabbedHomePage tabs={TABS} />
      </LinkServiceProvider>
    </HomeServicesProvider>,
    {
      // Workspace, selection and list are emptied in the same way for each case. Only
      // `accessibleWorkspacesLoaded` follows the argument, and that is what separates the reason
      // 'none' from 'unread'.
      prepare: ({ state, user }) => {
        // Fixed neutral answers, so that no case depends on a remote configuration.
        state.featureFlags = { getBool: () => false, getInt: () => 0, getString: () => '' };
        state.workspace = undefined;
        state.selectedWorkspaceId = null;
        user.accessibleWorkspaces = new Map();
        user.setAccessibleWorkspaceIds([]);
        user.accessibleWorkspacesLoaded = listed;
      },
    },
  );
  await settle();
  return home;
}

/**
 * Undefined when the text element is absent, which is what the loading row of the table expects.
 */
const noticeText = () => screen.queryByTestId(HOME_NO_WORKSPACE_TEXT_TEST_ID)?.props.children as string | undefined;
const retry = () => screen.queryByTestId(HOME_NO_WORKSPACE_RETRY_TEST_ID);

// The home sets a timer when it mounts; fake timers put that delay under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the home without a current workspace', () => {
  // A row holds its title, whether the list was read, an optional event on the load, the expected
  // text and whether a retry is offered. An undefined text marks the loading row: there the
  // spinner has to show and the notice's title must not.
  test.each<[string, boolean, ((home: ClassicScreen) => void) | undefined, string | undefined, boolean]>([
    ['a user without workspaces is told none is open and where to find one, with nothing to retry', true, undefined, NO_WORKSPACE_HINT, false],
    ['a workspace list that could not be read says so, with a retry', false, undefined, WORKSPACES_UNREAD, true],
    ['a workspace that failed to load shows the failure, with a retry', true, (home) => home.state.workspaceLoad.ended(new AWSClientException('The server is down')), 'AWSClientException: The server is down', true],
    ['a workspace on its way shows a spinner, nothing else', true, (home) => home.state.workspaceLoad.started(), undefined, false],
  ])('%s', async (_case, listed, happen, text, retries) => {
    const home = await openWithoutWorkspace(listed);
    // The load changes after the first render, so the row also proves that the page redraws on the
    // load's own news. `act` flushes that update before the checks.
    if (happen !== undefined) act(() => happen(home));
    // The title element stays mounted without a workspace and is merely empty.
    expect(screen.getByTestId(HOME_WORKSPACE_TITLE_TEST_ID)).toHaveTextContent('');
    expect(noticeText()).toBe(text);
    expect(screen.queryByText(NO_WORKSPACE_TITLE) !== null).toBe(text !== undefined);
    expect(retry() !== null).toBe(retries);
    expect(screen.queryByTestId(HOME_WORKSPACE_LOADING_TEST_ID) !== null).toBe(text === undefined);
  });

  test('the retry reads the unread list and opens its first workspace; a fetch that fails again stays shown until one succeeds', async () => {
    const home = await openWithoutWorkspace(false);
    // A factory, so that the listed workspace and the fetched one are separate objects, as they
    // would be from two responses.
    const ops = () => new Workspace({ id: 'w-ops', name: 'Ops' });
    jest.spyOn(home.client, 'getWorkspaces').mockImplementation(async () => [ops()]);
    // Jest uses up the one-time rejection before it turns to the standing implementation: the
    // first fetch fails and later ones resolve.
    const fetch = jest.spyOn(home.client, 'getWorkspace').mockRejectedValueOnce(new AWSClientException('The server is down'));
    fetch.mockImplementation(async () => ops());
    // Live issues and FAQs answer empty, so a read that follows the opening of the workspace
    // brings in no data.
    jest.spyOn(home.client, 'getLiveIssues').mockResolvedValue([]);
    jest.spyOn(home.client, 'getFaqs').mockResolvedValue(new Map());

    // First tap: the list is read and its id kept on the user, then the fetch is rejected. The
    // notice therefore moves from the text for an unread list to the text of the failure.
    fireEvent.press(screen.getByTestId(HOME_NO_WORKSPACE_RETRY_TEST_ID));
    await settle();
    expect(noticeText()).toBe('AWSClientException: The server is down');
    expect(home.user.accessibleWorkspaceIds).toEqual(['w-ops']);

    // Second tap: the fetch resolves, so the name fills the title, the notice goes away and the id
    // is written to the local store as the current one.
    fireEvent.press(screen.getByTestId(HOME_NO_WORKSPACE_RETRY_TEST_ID));
    await settle();
    expect(screen.getByTestId(HOME_WORKSPACE_TITLE_TEST_ID)).toHaveTextContent('Ops');
    expect(screen.queryByTestId(HOME_NO_WORKSPACE_TEST_ID)).toBeNull();
    expect(home.localStore.getString(CURRENT_INITIATIVE_KEY)).toBe('w-ops');
  });
});
