/*
 * Drives the sprint planning board through its drawn controls and checks three things: what the
 * screen shows, which requests leave the fake network, and how the workspace object changes.
 * Timers are faked, so sheets, alerts and the board's delayed first look move on only when a
 * helper advances the clock. The helpers draw the board, choose an entry from the sheet and signal
 * a state change; each test registers its server answers before the tap that needs them. Several
 * cases use keys such as "constructor" to prove that names are handled as plain data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BOTTOM_MODAL_TEST_ID } from '../../kit/alerts/testIds';
import { DROPDOWN_TEST_ID, DROPDOWN_TEXT_TEST_ID, MODAL_INPUT_KEY, MODAL_INPUT_NEXT_TEST_ID, SHEET_ADD_BUTTON_KEY, SHEET_LIST_TEST_ID } from '../../kit/app/classicKitKeys';
import { PROGRESS_LABEL_TEST_ID } from '../../kit/app/testIds';
import { drawnControlTargets, fullTargets } from '../../kit/testing/touchTargetTesting';
import { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import { Sprint } from '../../model/sprint';
import { Workspace } from '../../model/workspace';
import { IssueMethods } from '../../model/workspaceOperations';
import { Workstream } from '../../model/workstream';
import { must } from '../../model/__fixtures__/workspaceFixture';
import type { FakeHandler } from '../../backend/http/fakeHttpAdapter';
import { PerformanceEvents } from '../../shell/performance/performanceTraces';
import type { RecordingPerformanceService } from '../../shell/performance/localPerformanceService';
import type { QuorelPerformanceMonitor } from '../../shell/performance/performanceTraces';
import {
  ANN,
  BOB,
  type ClassicOptions,
  type ClassicScreen,
  backlogFaq,
  fileDraftIssue,
  findAlert,
  passTime,
  renderClassic,
  seedWorkspace,
  settle,
} from '../testing/classicHarness';
import { KEY_RESULTS_TEST_ID, SWITCH_TO_GRID_KEY, SWITCH_TO_LIST_KEY, deleteMarkKey, matterRowKey } from './boardKeys';
import { ADD_TASK_KEY, ADD_WORKSTREAM_FIELD_KEY, ADD_WORKSTREAM_SAVE_TEST_ID, EMPTY_TASKS_TILE_TEST_ID, GRID_TILE_TEST_ID } from './planningKeys';
import { HomeDrawerProvider } from './homeDrawerState';
import { EXPLORATIONS_TITLE, SprintPlanningPage } from './SprintPlanningPage';

// Jest hoists this call above the imports, so the factory loads the replacement itself with
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/**
 * Owner of a linked workstream, distinct from Ann and Bob.
 */
const DANA = new Contact('Dana', 'Stone', 'dana@partner.test', 'u-dana');
/**
 * Answer for an accepted exploration save, shared by the tests that expect one.
 */
const SAVED: FakeHandler = () => ({ status: 200, body: { message: 'Exploration saved', data: {} } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Ann's personal workspace: her workstreams "Growth" and "Hiring", each with a draft matter. */
function personalWorkspace(): Workspace {
  const workspace = new Workspace({ id: 'w-general', name: 'General' });
  workspace.owner = ANN;
  workspace.taskOwner = ANN;
  // The order of these two calls matters: the "All" view is expected to list Growth's draft before
  // Hiring's.
  IssueMethods.addWorkstream(workspace, new Workstream({ id: 'Growth' }));
  IssueMethods.addWorkstream(workspace, new Workstream({ id: 'Hiring' }));
  fileDraftIssue(workspace, 'Growth', 'Pricing', ANN);
  fileDraftIssue(workspace, 'Hiring', 'Interviews', ANN);
  return workspace;
}

/**
 * The key is encoded as one path segment: "Growth" stays as it is, while "Select Exploration"
 * would become "Select%20Exploration".
 */
function explorationPath(workspace: Workspace, key: string): string {
  return `ex/v1/workspaces/${workspace.id}/explorations/${encodeURIComponent(key)}`;
}

/**
 * Settles after rendering, so pending work of the first build is done before a test looks or taps.
 */
async function drawBoard(options: ClassicOptions = {}): Promise<ClassicScreen> {
  const classic = await renderClassic(<SprintPlanningPage />, options);
  await settle();
  return classic;
}

/** The names on the grid's tiles, in order. */
function tileNames(): string[] {
  // Takes the first Text inside each tile, which is the matter's name because the tile draws it
  // ahead of its other lines. When no grid is drawn the result is an empty list, not an error.
  return screen.queryAllByTestId(GRID_TILE_TEST_ID).map((tile) => String(tile.findAll((node) => (node.type as unknown) === 'Text')[0].props.children));
}

/**
 * Opens the sheet and presses the row whose test id is the shown label, which may differ from the
 * workstream's id. The final second lets the sheet close and the resulting work finish.
 */
async function choose(label: string): Promise<void> {
  fireEvent.press(screen.getByTestId(DROPDOWN_TEST_ID));
  await screen.findByTestId(SHEET_LIST_TEST_ID);
  fireEvent.press(screen.getByTestId(label));
  await passTime(1000);
}

/** Tells the board's watchers that the central state changed, as a reload does. */
async function notify(classic: ClassicScreen): Promise<void> {
  act(() => classic.state.notifyListeners());
  await settle();
}

describe('choosing an exploration', () => {
  test('the personal workspace starts at "All" and shows the drafts of every workstream', async () => {
    await drawBoard({ workspace: personalWorkspace() });
    expect(screen.getByTestId(DROPDOWN_TEXT_TEST_ID)).toHaveTextContent('All');
    expect(tileNames()).toEqual(['Pricing', 'Interviews']);
  });

  test('another workspace shows the empty state, whose only link, "general", selects "General" after one save', async () => {
    const classic = await drawBoard();
    expect(screen.getByText(EXPLORATIONS_TITLE)).toBeTruthy();
    // Comparing the whole list of links also proves there is no second one.
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['general']);
    // Registered before the press, because the link sends its save straight away.
    classic.net.on('PUT', explorationPath(classic.workspace, 'General'), SAVED);
    fireEvent.press(screen.getByRole('link'));
    await settle();
    // The full list of bodies is compared, so a repeated save would fail here as well.
    expect(classic.net.requestsTo('PUT', explorationPath(classic.workspace, 'General')).map((r) => JSON.parse(r.body ?? ''))).toEqual([{ name: 'General', description: '' }]);
    expect(screen.getByTestId(DROPDOWN_TEXT_TEST_ID)).toHaveTextContent('General');
    expect(screen.getByTestId(ADD_TASK_KEY)).toBeTruthy();
  });

  // Columns: the case title, the workspace builder, the label pressed in the sheet, the id
  // expected in the request, and whether a save is expected. Label and id differ for the linked
  // workstream, which is listed under its owner's name.
  test.each<[string, () => Workspace, string, string, boolean]>([
    ['"All" in the personal workspace', personalWorkspace, 'All', 'All', true],
    ['"General" elsewhere', seedWorkspace, 'General', 'General', true],
    [
      'a linked workstream, also one named like an object internal',
      () => {
        const workspace = seedWorkspace();
        // On a plain object this key would reach the prototype instead of creating an entry; it
        // has to pass through selection and saving like any other id.
        workspace.linkedWorkstreams.set('__proto__', new Workstream({ id: '__proto__', owner: DANA }));
        return workspace;
      },
      "Dana's Issues",
      '__proto__',
      true,
    ],
    ['an own workstream', seedWorkspace, 'Growth', 'Growth', false],
  ])('choosing %s saves an exploration of that id only when it is not an own one', async (_, workspace, label, key, saves) => {
    const classic = await drawBoard({ workspace: workspace() });
    classic.net.on('PUT', explorationPath(classic.workspace, key), SAVED);
    await choose(label);
    // Collects PUT requests to any path, so a save under the wrong key shows up too.
    const puts = classic.net.requests.filter((request) => request.method === 'PUT');
    expect(puts.map((request) => [request.path, JSON.parse(request.body ?? '')])).toEqual(saves ? [[explorationPath(classic.workspace, key), { name: key, description: '' }]] : []);
    // True just for the own workstream, "Growth". Saving "All", "General" or a linked id must not
    // add it to the workspace's own workstreams.
    expect(classic.workspace.workstreamList.has(key)).toBe(!saves && key === 'Growth');
    expect(screen.queryByText(EXPLORATIONS_TITLE)).toBeNull();
  });

  test('"Select Exploration" clears the selection and its key results', async () => {
    const workspace = seedWorkspace();
    must(workspace.workstreamList.get('Growth')).keyResults = 'Double the sign-ups';
    // A workstream with this very id exists, and choosing it must still clear the selection rather
    // than select it.
    IssueMethods.addWorkstream(workspace, new Workstream({ id: 'Select Exploration' }));
    await drawBoard({ workspace });
    await choose('Growth');
    expect(screen.getByTestId(KEY_RESULTS_TEST_ID)).toHaveTextContent('Double the sign-ups');
    await choose('Select Exploration');
    expect(screen.queryByTestId(KEY_RESULTS_TEST_ID)).toBeNull();
    expect(screen.getByText(EXPLORATIONS_TITLE)).toBeTruthy();
  });

  test('a key that leaves the workspace is dropped at the next build, the pseudo-keys are not', async () => {
    const classic = await drawBoard();
    must(classic.workspace.workstreamList.get('Growth')).keyResults = 'Double the sign-ups';
    await choose('Growth');
    // Removes the workstream behind the board's back, as a reload might; the board finds out at
    // the build that notify causes.
    classic.workspace.workstreamList.delete('Growth');
    await notify(classic);
    expect(screen.getByText(EXPLORATIONS_TITLE)).toBeTruthy();
    // Dropping a vanished key resets the selection but leaves the key results on screen, unlike
    // the explicit "Select Exploration" above, which removes both.
    expect(screen.getByTestId(KEY_RESULTS_TEST_ID)).toHaveTextContent('Double the sign-ups');

    classic.net.on('PUT', explorationPath(classic.workspace, 'General'), SAVED);
    await choose('General');
    // "General" is not a key of the workstream list either, yet this build must keep it selected.
    await notify(classic);
    expect(screen.getByTestId(DROPDOWN_TEXT_TEST_ID)).toHaveTextContent('General');
  });

  test('a refused save is shown with the server\'s message and leaves the selection as it was', async () => {
    const classic = await drawBoard();
    // "Growth" is an own workstream and needs no save, so it gives the refused choice a known
    // selection to fall back to.
    await choose('Growth');
    classic.net.on('PUT', explorationPath(classic.workspace, 'General'), () => ({ status: 403, body: { message: 'Only an admin of this workspace can change explorations' } }));
    await choose('General');
    expect(await findAlert()).toBe('Only an admin of this workspace can change explorations');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await passTime(1000);
    await waitFor(() => expect(screen.getByTestId(DROPDOWN_TEXT_TEST_ID)).toHaveTextContent('Growth'));
    // The refusal must end in the alert and not also surface as an unhandled error.
    expect(classic.uncaught).toEqual([]);
  });
});

describe('adding an exploration', () => {
  test('the new workstream is selected, filed with empty drafts, saved as an exploration and the workspace stored', async () => {
    const classic = await drawBoard();
    // Every plain object inherits a property of this name, so a lookup that treated it as already
    // present would break the add.
    classic.net.on('PUT', explorationPath(classic.workspace, 'constructor'), SAVED);
    fireEvent.press(screen.getByTestId(DROPDOWN_TEST_ID));
    fireEvent.press(await screen.findByTestId(SHEET_ADD_BUTTON_KEY));
    await passTime(1000);
    fireEvent.changeText(await screen.findByTestId(ADD_WORKSTREAM_FIELD_KEY), 'constructor');
    fireEvent.press(screen.getByTestId(ADD_WORKSTREAM_SAVE_TEST_ID));
    await passTime(1000);
    await waitFor(() => expect(screen.getByTestId(DROPDOWN_TEXT_TEST_ID)).toHaveTextContent('constructor'));
    expect([...classic.workspace.workstreamList.keys()]).toEqual(['Growth', 'Retention', 'constructor']);
    // The size would be undefined if no entry had been filed, so this proves both that the drafts
    // map exists and that it is empty.
    expect(classic.workspace.draftWorkstreamIssues.get('constructor')?.size).toBe(0);
    expect(classic.net.requestsTo('PUT', explorationPath(classic.workspace, 'constructor'))).toHaveLength(1);
    // The workspace write goes to the document store and the exploration save to the HTTP backend;
    // each has to happen exactly once.
    expect(classic.store.calls.filter((call) => call.kind === 'set' && call.path === `workspaces/${classic.workspace.id}`)).toHaveLength(1);
    expect(screen.getByTestId(ADD_TASK_KEY)).toBeTruthy();
  });

  test('the personal workspace offers no add row', async () => {
    await drawBoard({ workspace: personalWorkspace() });
    fireEvent.press(screen.getByTestId(DROPDOWN_TEST_ID));
    await screen.findByTestId(SHEET_LIST_TEST_ID);
    expect(screen.queryByTestId(SHEET_ADD_BUTTON_KEY)).toBeNull();
  });
});

describe('the matters of an exploration', () => {
  test('the "Backlog" stream files the cached questions first, then the fetched ones, into the tiles', async () => {
    const workspace = seedWorkspace();
    const pricing = must(must(workspace.draftWorkstreamIssues.get('Growth')).get('Pricing'));
    const [first, second] = [backlogFaq(workspace, 'Growth', pricing, 'faq-a'), backlogFaq(workspace, 'Growth', pricing, 'faq-b')];
    // Both matters start without questions, so the counts on the tiles come from the stream alone.
    pricing.faqs = [];
    must(must(workspace.draftWorkstreamIssues.get('Growth')).get('Onboarding')).faqs = [];
    // Holds the resolver of the latest getFaqs call, which lets the test look at the board while
    // the fetch is still pending.
    let answer: (faqs: Faq[]) => void = () => undefined;
    const classic = await drawBoard({
      workspace,
      prepare: ({ state, client }) => {
        // The cache nests by workspace id, then "Backlog" twice, down to the list of questions. It
        // holds only the first question, so cached and fetched states give different counts.
        state.faqCache.set(workspace.id, new Map([['Backlog', new Map([['Backlog', [first]]])]]));
        jest.spyOn(client, 'getFaqs').mockImplementation(() => new Promise((resolve) => (answer = (faqs) => resolve(new Map([['Backlog', faqs]])))));
      },
    });
    await choose('Growth');
    // The fetch has not answered yet: the 1 comes from the cache, and Onboarding has no question.
    expect(screen.getAllByTestId(PROGRESS_LABEL_TEST_ID).map((label) => label.props.children)).toEqual(['1', '0']);
    await act(async () => answer([first, second]));
    await settle();
    // The fetched list repeats faq-a, so 2 and not 3 shows that the fetch does not add a cached
    // question a second time.
    expect(screen.getAllByTestId(PROGRESS_LABEL_TEST_ID).map((label) => label.props.children)).toEqual(['2', '0']);
    expect(pricing.faqs.map((faq) => faq.id)).toEqual(['faq-a', 'faq-b']);
    // Identity, not equality: questions are filed into the existing matter object, and the drafts
    // map must still hold that same object.
    expect(must(classic.workspace.draftWorkstreamIssues.get('Growth')).get('Pricing')).toBe(pricing);
    // Each build asks for the stream again.
    expect(jest.mocked(classic.client.getFaqs).mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(jest.mocked(classic.client.getFaqs).mock.calls.every(([, sprints]) => (sprints as Sprint[])[0].name === 'Backlog')).toBe(true);
    // The stream's own events draw the board again without asking for another.
    const asked = jest.mocked(classic.client.getFaqs).mock.calls.length;
    // A stream event that caused a new request would lead to another event and so on; an unchanged
    // call count after a second rules out that loop.
    await passTime(1000);
    expect(jest.mocked(classic.client.getFaqs).mock.calls).toHaveLength(asked);
  });

  test('the header icon switches between the grid and the list', async () => {
    await drawBoard();
    await choose('Growth');
    expect(tileNames()).toEqual(['Pricing', 'Onboarding']);
    fireEvent.press(screen.getByTestId(SWITCH_TO_LIST_KEY));
    expect(tileNames()).toEqual([]);
    expect(screen.getByTestId(matterRowKey('Pricing'))).toHaveTextContent('Pricing');
    fireEvent.press(screen.getByTestId(SWITCH_TO_GRID_KEY));
    expect(tileNames()).toEqual(['Pricing', 'Onboarding']);
  });

  test.each<[string, () => void]>([
    ['the grid while marking for deletion: the switch, the tiles’ dots and the delete marks', () => fireEvent(screen.getAllByTestId(GRID_TILE_TEST_ID)[0], 'longPress')],
    ['the list: the switch and the rows’ dots', () => fireEvent.press(screen.getByTestId(SWITCH_TO_LIST_KEY))],
  ])('%s are full touch targets', async (_case, show) => {
    await drawBoard();
    await choose('Growth');
    show();
    await settle();
    // Despite its name, this holds all the drawn controls with these labels, whatever their size;
    // the comparison below checks them.
    const small = drawnControlTargets().filter(({ label }) => ['More', 'Delete', 'Show as a list', 'Show as a grid'].includes(label));
    // Guards against an empty pass, since an empty list would equal its own expected targets. With
    // two matters the list view has the switch and two rows' dots, which makes 3; the grid adds
    // its delete marks.
    expect(small.length).toBeGreaterThanOrEqual(3);
    expect(small).toEqual(fullTargets(small));
  });

  // Each row gives matters and add tiles. The totals are 4, 4, 4 and 6, so a short grid is filled
  // up to four tiles, and a fuller one still ends with an add tile.
  test.each([
    [1, 3],
    [2, 2],
    [3, 1],
    [5, 1],
  ])('a grid of %i matters ends with %i add tiles', async (matters, addTiles) => {
    // Built by hand instead of seeded, because the seeded Pricing and Onboarding drafts would
    // shift the counts.
    const workspace = new Workspace({ id: 'w-acme', name: 'Acme', members: [BOB] });
    workspace.owner = ANN;
    for (let i = 0; i < matters; i++) fileDraftIssue(workspace, 'Growth', `m${i}`, ANN);
    await drawBoard({ workspace });
    await choose('Growth');
    expect(tileNames()).toHaveLength(matters);
    expect(screen.getAllByTestId(EMPTY_TASKS_TILE_TEST_ID)).toHaveLength(addTiles);
  });

  test('a long press marks every tile for deletion; a tap on the background, a tile or an add tile only hides the marks', async () => {
    const classic = await drawBoard();
    await choose('Growth');
    // Functions rather than elements, because marking and hiding redraw the board and each target
    // must be looked up afresh.
    const targets = [() => screen.getAllByTestId(GRID_TILE_TEST_ID)[0], () => screen.getAllByTestId(EMPTY_TASKS_TILE_TEST_ID)[0], () => screen.getByTestId('planning board background')];
    for (const target of targets) {
      // The press lands on the second tile, yet both tiles must carry a mark: the mode belongs to
      // the board, not to one tile.
      fireEvent(screen.getAllByTestId(GRID_TILE_TEST_ID)[1], 'longPress');
      expect([deleteMarkKey('Pricing'), deleteMarkKey('Onboarding')].map((key) => screen.queryByTestId(key) !== null)).toEqual([true, true]);
      fireEvent.press(target());
      await settle();
      expect(screen.queryByTestId(deleteMarkKey('Pricing'))).toBeNull();
      // Still one route, so the tap that hid the marks neither opened the matter nor started
      // adding one.
      expect(classic.navigator.routes()).toHaveLength(1);
    }
  });
});

describe('renaming an exploration', () => {
  // Long-presses a row in the sheet, checks that the input starts with the current key, then
  // submits the new one. The caller must register the save's answer beforehand if the key changes.
  async function rename(from: string, to: string): Promise<void> {
    fireEvent.press(screen.getByTestId(DROPDOWN_TEST_ID));
    await screen.findByTestId(SHEET_LIST_TEST_ID);
    fireEvent(screen.getByTestId(from), 'longPress');
    const field = await screen.findByTestId(MODAL_INPUT_KEY);
    expect(field.props.placeholder).toBe('Rename Exploration');
    expect(field.props.value).toBe(from);
    fireEvent.changeText(field, to);
    fireEvent.press(screen.getByTestId(MODAL_INPUT_NEXT_TEST_ID));
    await passTime(1000);
  }

  test('moves the workstream and its drafts to the new key, its name kept, saves the exploration under it and drops the selection', async () => {
    const classic = await drawBoard();
    await choose('Growth');
    const growth = must(classic.workspace.workstreamList.get('Growth'));
    classic.net.on('PUT', explorationPath(classic.workspace, 'constructor'), SAVED);
    await rename('Growth', 'constructor');
    // The renamed key is now last: a Map appends a key that is removed and set anew, so Retention
    // moves ahead of it.
    expect([...classic.workspace.workstreamList.keys()]).toEqual(['Retention', 'constructor']);
    // The same object under the new key, so references held elsewhere stay valid.
    expect(classic.workspace.workstreamList.get('constructor')).toBe(growth);
    // Renaming changes the id and leaves the display name, so the two differ afterwards.
    expect([growth.id, growth.name]).toEqual(['constructor', 'Growth']);
    expect([...must(classic.workspace.draftWorkstreamIssues.get('constructor')).keys()]).toEqual(['Pricing', 'Onboarding']);
    expect(classic.net.requestsTo('PUT', explorationPath(classic.workspace, 'constructor'))).toHaveLength(1);
    await waitFor(() => expect(screen.getByText(EXPLORATIONS_TITLE)).toBeTruthy());
  });

  test('the same key changes nothing', async () => {
    const classic = await drawBoard();
    await rename('Growth', 'Growth');
    expect([...classic.workspace.workstreamList.keys()]).toEqual(['Growth', 'Retention']);
    // No answer was registered, and none is needed: submitting the unchanged key must not send any
    // request.
    expect(classic.net.requests).toEqual([]);
  });
});

describe('when the board appears', () => {
  test.each<[string, (classic: Pick<ClassicScreen, 'state'>) => void, boolean]>([
    ['opens just after a switch of workspace', () => undefined, true],
    ['stays shut without a switch', ({ state }) => (state.switchedWorkspaceId = null), false],
  ])('the workstream sheet %s (looked at once, 100 ms after the board appears)', async (_, change, opens) => {
    const classic = await renderClassic(<SprintPlanningPage />, {
      prepare: (state) => {
        // The switch is marked first and the case's own change runs after it, so the second case
        // can take the mark away again.
        state.state.switchedWorkspaceId = state.workspace.id;
        change(state);
      },
    });
    expect(screen.queryByTestId(SHEET_LIST_TEST_ID)).toBeNull();
    await passTime(100);
    expect(screen.queryByTestId(SHEET_LIST_TEST_ID) !== null).toBe(opens);
    // Null in both cases: opening the sheet uses the mark up, and the other case had already
    // cleared it.
    expect(classic.state.switchedWorkspaceId).toBeNull();
    // Waiting well past the first look shows that the sheet is offered once; a repeated look would
    // stack a second modal.
    await passTime(1000);
    expect(screen.queryAllByTestId(BOTTOM_MODAL_TEST_ID).length).toBe(opens ? 1 : 0);
  });

  test.each<[string, (workspace: Workspace) => void]>([
    ['while the drawer is open', () => undefined],
    ['in a workspace without workstreams', (workspace) => workspace.workstreamList.clear()],
  ])('%s it offers nothing', async (title, change) => {
    // The case title decides whether the drawer counts as open, so rewording that title changes
    // the test.
    const drawerOpen = title.includes('drawer');
    const workspace = seedWorkspace();
    change(workspace);
    const classic = await renderClassic(
      <HomeDrawerProvider isOpen={() => drawerOpen}>
        <SprintPlanningPage />
      </HomeDrawerProvider>,
      { workspace, prepare: ({ state }) => (state.switchedWorkspaceId = workspace.id) },
    );
    await passTime(200);
    expect(screen.queryByTestId(SHEET_LIST_TEST_ID)).toBeNull();
    // An open drawer postpones the offer and keeps the mark, while a workspace without workstreams
    // uses it up although no sheet appears.
    expect(classic.state.switchedWorkspaceId).toBe(drawerOpen ? workspace.id : null);
  });

  test('under another page it offers nothing and keeps the switch for later', async () => {
    const classic = await renderClassic(<SprintPlanningPage />, { prepare: ({ state, workspace }) => (state.switchedWorkspaceId = workspace.id) });
    // Pushed before the 100 ms have passed, so the board is covered when it looks. The void makes
    // the callback return undefined, which keeps act synchronous.
    act(() => void classic.navigator.push({ build: () => <Text>on top</Text> }));
    await passTime(200);
    expect(screen.queryByTestId(SHEET_LIST_TEST_ID)).toBeNull();
    expect(classic.state.switchedWorkspaceId).toBe(classic.workspace.id);
  });

  test('the first build stops and removes each first-display trace once', async () => {
    const classic = await renderClassic(<SprintPlanningPage />, {
      prepare: ({ state }) => {
        // Both traces are cached before the first build, as if sign-in or sign-up had started them
        // earlier.
        for (const name of [PerformanceEvents.signIn, PerformanceEvents.signUpToGeneral]) {
          const trace = state.performanceMonitor.newTrace(name);
          state.performanceMonitor.setCacheTrace(name, trace);
        }
      },
    });
    const monitor = classic.state.performanceMonitor as QuorelPerformanceMonitor;
    const service = monitor.performance as RecordingPerformanceService;
    await notify(classic);
    // A second build has already happened, yet nothing is stopped: the stop waits for the delay
    // and does not run during the build itself.
    expect(service.calls.filter((call) => call.startsWith('stop'))).toEqual([]);
    await passTime(100);
    // Another build and another delay follow, so a stop issued per build would show up as a
    // duplicate below.
    await notify(classic);
    await passTime(100);
    // Sorted because the order in which the two traces stop is not part of the expectation.
    expect(service.calls.filter((call) => call.startsWith('stop')).sort()).toEqual([`stop ${PerformanceEvents.signIn}`, `stop ${PerformanceEvents.signUpToGeneral}`]);
    // The cache has to be empty too, otherwise a later build could find the same traces again.
    expect([...monitor.traces.keys()]).toEqual([]);
  });
});

test('the board goes without leaving a timer behind', async () => {
  const classic = await renderClassic(<SprintPlanningPage />, {
    prepare: ({ state }) => {
      state.switchedWorkspaceId = 'w-acme';
      state.performanceMonitor.setCacheTrace(PerformanceEvents.signIn, state.performanceMonitor.newTrace(PerformanceEvents.signIn));
    },
  });
  // Confirms that a timer is really pending before the unmount; without one the checks below would
  // pass for no reason.
  await waitFor(() => expect(jest.getTimerCount()).toBeGreaterThan(0));
  classic.view.unmount();
  await passTime(200);
  // 200 ms is past the board's 100 ms look, so a surviving timer would have cleared this mark and
  // removed the cached trace.
  expect(classic.state.switchedWorkspaceId).toBe('w-acme');
  expect(classic.state.performanceMonitor.getCachedTrace(PerformanceEvents.signIn)).toBeDefined();
});
