/*
 * Runs the participant's exploration page against a fake backend and a real navigator, from
 * loading matters to suggesting new ones. `setUp` builds the central state, one fake client and
 * the view model, and `open` renders the page and waits until its first load is over. Tests script
 * the client through its refusals, failures and held replies, then compare its call log with the
 * cards, alerts and pages on screen. Scripting that concerns the first load has to happen between
 * `setUp` and `open`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AWSClientException } from '../../backend/client/errors';
import { ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { ANIMATION_PLAYER_TEST_ID } from '../../kit/animation/animationPlayerProps';
import { DateTime } from '../../model/dates';
import { ExplorationState } from '../../model/explorationState';
import { type Issue, MatterState } from '../../model/issue';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { Deferred } from '../../shell/state/centralStateFakes';
import { makeCentralState, makeUser } from '../../shell/state/centralStateTesting';
import { matter, question } from '../components/explorationFixtures';
import {
  DAYS_REMAINING_TEST_ID,
  DAYS_REMAINING_TILE_TEST_ID,
  DAYS_TILE_MATTERS_TEST_ID,
  DAYS_TILE_QUESTIONS_TEST_ID,
  issueCardTestId,
} from '../components/testIds';
import { MATTER_PAGE_TITLE_TEST_ID } from '../matter/matterKeys';
import { ExplorationHomePage } from './ExplorationHomePage';
import { ExplorationHomePageViewModel } from './explorationHomePageViewModel';
import {
  EXPLORATION_HOME_EMPTY_TEST_ID,
  SUGGEST_DONE_BUTTON_TEST_ID,
  SUGGEST_INPUT_PAGE_TEST_ID,
  SUGGEST_MATTER_BUTTON_TEST_ID,
  SUGGEST_NAME_FIELD_KEY,
  suggestionCardTestId,
} from './sourcingKeys';
import { FakeSourcingClient, NO_ID, renderUnderCentralState } from './sourcingTesting';
import { SuggestInputViewModel } from './suggestInput';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));
// No factory is given, so Jest uses the module's `__mocks__` version if there is one, or else an
// automatic mock. The empty-state test reads the `loop` prop from whatever this renders.
jest.mock('../../kit/animation/AnimationPlayer');

/**
 * Queries skip elements hidden from accessibility when told to. This option includes them, for
 * pages that may lie beneath an alert or another page.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * Creates the state without rendering, so a test can still change the client, the deadlines or the
 * workspace. One fake serves as both `client` and `dataClient`, which puts REST calls and document
 * store calls in the same place for counting. The deadline goes to the field matching the state:
 * for `NotStarted` and `Sourcing` that is `sourcingDeadline`, otherwise
 * `questionSourcingDeadline`.
 */
async function setUp(state: ExplorationState, options: { deadline?: DateTime } = {}) {
  const setup = await makeCentralState();
  const client = new FakeSourcingClient();
  setup.state.client = client;
  setup.state.dataClient = client;
  setup.state.user = makeUser({ accessible: ['ws-1'] });
  const workspace = new Workspace({ id: 'ws-1', name: 'One' });
  setup.state.workspace = workspace;
  const exploration = new Workstream({ id: 'exp-1', name: 'Pricing', state });
  // The deadline of the stage the exploration is in.
  if (state === ExplorationState.QuestionSourcing || state === ExplorationState.ReviewComplete) exploration.questionSourcingDeadline = options.deadline;
  else exploration.sourcingDeadline = options.deadline;
  workspace.workstreamList.set(exploration.id, exploration);
  const viewModel = new ExplorationHomePageViewModel(exploration, setup.state);
  return { ...setup, client, workspace, exploration, viewModel };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

/** Lets loads, zero-length delays and their promise reactions run. */
async function settle(): Promise<void> {
  // Thirty microtask turns let chained promise reactions finish, including the follow-up requests
  // of a load. A longer chain would need more turns.
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
  // A second pass waits for one zero-length timer, which fires after the zero-length timers
  // already queued. It needs real timers; under fake ones this await would never end.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function open(setup: Setup) {
  const harness = await renderUnderCentralState(setup.state, <ExplorationHomePage viewModel={setup.viewModel} />);
  await settle();
  return harness;
}

/**
 * The ids of the matter cards in display order. The pattern allows no further space after the
 * prefix, so longer test ids that merely begin with "issue card " are not taken for cards.
 */
const cards = (): string[] =>
  screen.queryAllByTestId(/^issue card [^ ]+$/, HIDDEN).map((card) => String(card.props.testID).replace('issue card ', ''));

/**
 * Enters names on the open suggestion page one by one. Submitting may take the name field away,
 * and 'suggest another' brings it back for the next name. This also happens after the last name,
 * so the page is left with an empty field.
 */
async function suggest(...names: string[]): Promise<void> {
  for (const name of names) {
    fireEvent.changeText(screen.getByTestId(SUGGEST_NAME_FIELD_KEY), name);
    await act(async () => {
      fireEvent(screen.getByTestId(SUGGEST_NAME_FIELD_KEY), 'submitEditing');
    });
    if (screen.queryByTestId(SUGGEST_NAME_FIELD_KEY) === null) fireEvent.press(screen.getByTestId('suggest another'));
  }
}

/**
 * Sends the collected suggestions and waits for the outcome. With `holdCreates` set it returns
 * while the first create is still pending.
 */
async function pressDone(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(SUGGEST_DONE_BUTTON_TEST_ID, HIDDEN));
  });
  await settle();
}

describe('the participant’s exploration page', () => {
  test.each<[ExplorationState, boolean]>([
    [ExplorationState.Sourcing, true],
    [ExplorationState.NotStarted, false],
    [ExplorationState.ReviewComplete, false],
    [ExplorationState.QuestionSourcing, false],
  ])('in %s the "Suggest Matter" button shows: %p', async (state, shown) => {
    // The deadline of March 1 has already passed on the test clock, which reads March 9, yet
    // `Sourcing` still shows the button: the state decides, not the date.
    await open(await setUp(state, { deadline: DateTime.local(2024, 3, 1) }));
    expect(screen.queryByTestId(SUGGEST_MATTER_BUTTON_TEST_ID) !== null).toBe(shown);
  });

  test('"Suggest Matter" opens "/issues/new" with the exploration’s suggestion input, without waiting for it', async () => {
    const setup = await setUp(ExplorationState.Sourcing);
    const harness = await open(setup);
    // The spy is set after the page is open, so only the button's navigation is counted. It still
    // calls the real method, which is why the suggestion page can be found below.
    const push = jest.spyOn(harness.navigator, 'pushNamed');
    await act(async () => {
      fireEvent.press(screen.getByTestId(SUGGEST_MATTER_BUTTON_TEST_ID));
    });
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0];
    expect(route.name).toBe('/issues/new');
    const input = (args as { input: unknown }).input;
    expect(input).toBeInstanceOf(SuggestInputViewModel);
    expect(input).toMatchObject({ title: 'Pricing', hint: 'Add a Matter', prompt: 'What issue is important to consider', allowsDescription: true });
    expect(screen.getByTestId(SUGGEST_INPUT_PAGE_TEST_ID)).toBeTruthy();
  });

  test('three suggestions are created in order, each recorded and followed by a reload, and the suggestion page closes after the last', async () => {
    const setup = await setUp(ExplorationState.Sourcing);
    await open(setup);
    fireEvent.press(screen.getByTestId(SUGGEST_MATTER_BUTTON_TEST_ID));
    await settle();
    await suggest('Budget', 'Hiring', 'Scope');
    // Opening the pages has already caused loads, so the log is emptied, and the saves so far are
    // noted to be subtracted later. Only the effects of "Done" are counted.
    setup.client.sourcingCalls.length = 0;
    const saves = setup.client.count('updateWorkspace');
    // Each create now waits until the test resolves its entry in `pendingCreates`, which makes the
    // steps between two creates observable.
    setup.client.holdCreates = true;
    await pressDone();
    const loads = () => setup.client.sourcingCalls.filter((call) => call === 'listIssues ws-1 exp-1').length;
    for (let i = 0; i < 3; i++) {
      expect(screen.getByTestId(SUGGEST_INPUT_PAGE_TEST_ID, HIDDEN)).toBeTruthy();
      // In round i exactly i + 1 creates have been sent: one before the first reply, two after it.
      // Sending all three at once would fail in the first round.
      expect(setup.client.creates()).toHaveLength(i + 1);
      await act(async () => setup.client.pendingCreates[i].resolve());
      await settle();
      // Each created matter rebuilds the page, which loads again.
      expect(loads()).toBe(i + 1);
    }
    expect(setup.client.creates()).toEqual(['createMatter Budget', 'createMatter Hiring', 'createMatter Scope']);
    // Recorded in the central state through the document store, not the REST API.
    expect(setup.client.count('updateWorkspace') - saves).toBe(3);
    expect(setup.client.count('updateLiveTask')).toBe(0);
    expect([...setup.exploration.issues.values()].map((m) => m.name)).toEqual(['Budget', 'Hiring', 'Scope']);
    expect(screen.queryByTestId(SUGGEST_INPUT_PAGE_TEST_ID)).toBeNull();
    expect(cards()).toEqual(['m-new-1', 'm-new-2', 'm-new-3']);
  });

  test.each<[string, unknown, string]>([
    ['a backend refusal shows its message', new AWSClientException('Matter names must be unique'), 'Matter names must be unique'],
    ['a reply without an id shows the failure’s text form', NO_ID, 'Exception: unable to create matter'],
  ])('%s', async (_label, refusal, message) => {
    const setup = await setUp(ExplorationState.Sourcing);
    await open(setup);
    fireEvent.press(screen.getByTestId(SUGGEST_MATTER_BUTTON_TEST_ID));
    await settle();
    // Refusals are keyed by matter name, so the first create succeeds and the second fails.
    setup.client.refusals.set('Hiring', refusal);
    await suggest('Budget', 'Hiring', 'Scope');
    await pressDone();
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent(message);
    // 'createMatter Scope' is missing because the run stops at the first failure instead of
    // skipping over it.
    expect(setup.client.creates()).toEqual(['createMatter Budget', 'createMatter Hiring']);
    expect(screen.getByTestId(SUGGEST_INPUT_PAGE_TEST_ID, HIDDEN)).toBeTruthy();
  });

  test('after the second of three is refused, only the other two stay on the suggestion page, and "Done" again sends only those', async () => {
    const setup = await setUp(ExplorationState.Sourcing);
    const harness = await open(setup);
    fireEvent.press(screen.getByTestId(SUGGEST_MATTER_BUTTON_TEST_ID));
    await settle();
    setup.client.refusals.set('Hiring', new AWSClientException('Try again later'));
    await suggest('Budget', 'Hiring', 'Scope');
    await pressDone();
    // Reads each card's name from the first child of its element, so this depends on how the card
    // nests its text and has to follow a change of that markup.
    const remaining = screen
      .queryAllByTestId(/^suggestion card \d+$/, HIDDEN)
      .map((card) => String(card.props.children[0].props.children));
    expect(remaining).toEqual(['Hiring', 'Scope']);
    // Takes the alert off the navigator, leaving the suggestion page on top for the second
    // attempt.
    await act(async () => harness.navigator.pop());
    setup.client.refusals.clear();
    await pressDone();
    // Budget appears once and Hiring twice: the refused attempt and its repeat. Keeping Budget on
    // the page after the first run would have created it a second time.
    expect(setup.client.creates()).toEqual(['createMatter Budget', 'createMatter Hiring', 'createMatter Hiring', 'createMatter Scope']);
    expect(screen.queryByTestId(suggestionCardTestId(0))).toBeNull();
    expect([...setup.exploration.issues.values()].map((m) => m.name)).toEqual(['Budget', 'Hiring', 'Scope']);
  });

  test('a failure recording a created matter shows its text form; that matter is not sent again, the rest stay', async () => {
    const setup = await setUp(ExplorationState.Sourcing);
    await open(setup);
    fireEvent.press(screen.getByTestId(SUGGEST_MATTER_BUTTON_TEST_ID));
    await settle();
    // Here the create itself succeeds and the save that records it fails, unlike the refusals
    // above.
    setup.client.fail('updateWorkspace', new Error('store offline'));
    await suggest('Budget', 'Hiring');
    await pressDone();
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('Exception: store offline');
    expect(setup.client.creates()).toEqual(['createMatter Budget']);
    const remaining = screen
      .queryAllByTestId(/^suggestion card \d+$/, HIDDEN)
      .map((card) => String(card.props.children[0].props.children));
    // Budget already exists in the backend, so it leaves the page even though recording it failed;
    // sending it again would make a duplicate. Hiring was never sent and stays.
    expect(remaining).toEqual(['Hiring']);
  });

  test.each<[ExplorationState, boolean]>([
    [ExplorationState.QuestionSourcing, true],
    [ExplorationState.Sourcing, false],
    [ExplorationState.ReviewComplete, false],
  ])('in %s a tap on a matter opens "/matter": %p', async (state, opens) => {
    const setup = await setUp(state);
    setup.client.matters = [matter('a', 'Budget'), matter('b', 'Hiring')];
    const harness = await open(setup);
    const push = jest.spyOn(harness.navigator, 'pushNamed');
    await act(async () => {
      fireEvent.press(screen.getByTestId(issueCardTestId('b')));
    });
    if (!opens) {
      expect(push).not.toHaveBeenCalled();
      return;
    }
    const [route, args] = push.mock.calls[0];
    const given = args as { exploration: unknown; matter: unknown; matters: unknown };
    expect(route.name).toBe('/matter');
    expect(given.exploration).toBe(setup.exploration);
    // `toBe` demands the very object held by the exploration, not an equal copy, so the matter
    // page and the exploration share one instance.
    expect(given.matter).toBe(setup.exploration.issues.get('b'));
    expect(given.matters).toEqual([...setup.exploration.issues.values()]);
    expect((given.matters as unknown[]).map((m) => (m as { name: string }).name)).toEqual(['Budget', 'Hiring']);
    expect(screen.getByTestId(MATTER_PAGE_TITLE_TEST_ID)).toHaveTextContent('Hiring');
  });

  // The clock reads 2024-03-09 12:00.
  test.each<[string, DateTime | undefined, number | undefined]>([
    ['no sourcing deadline: no tile', undefined, undefined],
    ['the start of the day after tomorrow', DateTime.local(2024, 3, 11), 2],
    ['the start of yesterday', DateTime.local(2024, 3, 8), -1],
    ['later today', DateTime.local(2024, 3, 9, 18), 0],
    ['tomorrow evening', DateTime.local(2024, 3, 10, 23, 59), 1],
    ['two days ago, late', DateTime.local(2024, 3, 7, 23), -1],
  ])('days left with %s: %p', async (_label, deadline, days) => {
    // The expected numbers fit whole days counted from the start of March 9, not from noon, with
    // fractions cut toward zero. March 11 at 0:00 is 48 hours on and gives 2, March 10 at 23:59 is
    // a minute short of that and gives 1, and March 7 at 23:00 is 25 hours back and gives -1.
    await open(await setUp(ExplorationState.Sourcing, { deadline }));
    if (days === undefined) {
      expect(screen.queryByTestId(DAYS_REMAINING_TILE_TEST_ID)).toBeNull();
      return;
    }
    expect(screen.getByTestId(DAYS_REMAINING_TEST_ID)).toHaveTextContent(String(days));
  });

  test('during question sourcing the tile counts to the end of the question period, not of the matter period', async () => {
    const setup = await setUp(ExplorationState.QuestionSourcing, { deadline: DateTime.local(2024, 3, 16, 12) });
    // A matter deadline that is already past makes a mix-up visible: March 16 gives 7 days, while
    // March 1 would give a negative number.
    setup.exploration.sourcingDeadline = DateTime.local(2024, 3, 1);
    await open(setup);
    expect(screen.getByTestId(DAYS_REMAINING_TEST_ID)).toHaveTextContent('7');
  });

  test('without matters the empty state shows, with its looping animation', async () => {
    await open(await setUp(ExplorationState.Sourcing));
    expect(within(screen.getByTestId('images/sprintplanning.json')).getByTestId(ANIMATION_PLAYER_TEST_ID).props.loop).toBe(true);
    // The heading and the sentence are separate texts that the matcher joins without a space,
    // hence "MattersSuggest".
    expect(screen.getByTestId(EXPLORATION_HOME_EMPTY_TEST_ID)).toHaveTextContent(
      'MattersSuggest matters that will help the team run a high quality exploration',
    );
  });

  test('backlog and archived matters are neither listed, counted nor asked for questions', async () => {
    const setup = await setUp(ExplorationState.QuestionSourcing, { deadline: DateTime.local(2024, 3, 12) });
    setup.client.matters = [
      matter('a', 'Budget'),
      matter('b', 'Parked', MatterState.Backlog),
      matter('s', 'Suggested', MatterState.Suggested),
      matter('r', 'Gone', MatterState.Archive),
    ];
    // The question counts of 2, 1, 1 and 1 make a wrong filter show up: the two listed matters
    // give 2 + 1 = 3, while counting all four would give 5.
    setup.client.questions.set('a', [question('Q1'), question('Q2')]);
    setup.client.questions.set('b', [question('Q3')]);
    setup.client.questions.set('s', [question('Q4')]);
    setup.client.questions.set('r', [question('Q5')]);
    await open(setup);
    expect(cards()).toEqual(['a', 's']);
    expect(screen.getByTestId(DAYS_TILE_MATTERS_TEST_ID)).toHaveTextContent('2Matters');
    expect(screen.getByTestId(DAYS_TILE_QUESTIONS_TEST_ID)).toHaveTextContent('3Questions');
    // Compared as sets because the order of the question requests doesn't matter, only which
    // matters are asked about.
    expect(new Set(setup.client.sourcingCalls.filter((call) => call.startsWith('listQuestions')))).toEqual(
      new Set(['listQuestions a ws-1 exp-1', 'listQuestions s ws-1 exp-1']),
    );
    expect([...setup.exploration.issues.keys()]).toEqual(['a', 's']);
  });

  test('with only backlog and archived matters the empty state shows', async () => {
    const setup = await setUp(ExplorationState.Sourcing);
    setup.client.matters = [matter('b', 'Parked', MatterState.Backlog), matter('r', 'Gone', MatterState.Archive)];
    await open(setup);
    expect(screen.getByTestId(EXPLORATION_HOME_EMPTY_TEST_ID)).toBeTruthy();
    expect(setup.client.sourcingCalls.some((call) => call.startsWith('listQuestions'))).toBe(false);
  });

  test('every build loads again; only the latest load redraws, an earlier one ending later fills the view model silently', async () => {
    const setup = await setUp(ExplorationState.Sourcing);
    const replies = [new Deferred<Issue[]>(), new Deferred<Issue[]>()];
    let calls = 0;
    // Each load takes the next reply, so the test decides which one ends first. There are only
    // two, and a third load would fail on a missing entry. The override has to be in place before
    // `open`, which starts the first load.
    setup.client.listIssues = () => replies[calls++].promise;
    await open(setup);
    // A notification of the central state builds the page again, which starts a second load.
    await act(async () => setup.state.notifyListeners());
    await settle();
    expect(calls).toBe(2);
    // The second load is answered first and the older one afterwards, the order in which a stale
    // reply could overwrite newer cards.
    await act(async () => replies[1].resolve([matter('a', 'Budget')]));
    await settle();
    expect(cards()).toEqual(['a']);
    await act(async () => replies[0].resolve([matter('x', 'Stale')]));
    await settle();
    // The late reply does replace the view model's matters, but the page isn't redrawn, so model
    // and screen differ until the next build.
    expect(setup.viewModel.allIssues.map((m) => m.id.value)).toEqual(['x']);
    expect(cards()).toEqual(['a']);
  });

  test('a failed load shows its text in an alert and keeps the page', async () => {
    const setup = await setUp(ExplorationState.Sourcing);
    setup.client.listIssues = () => Promise.reject(new AWSClientException('Exploration not found'));
    await open(setup);
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('Exploration not found');
    // The alert covers the page, so the lookup has to include hidden elements to show that the
    // page is still there.
    expect(screen.getByTestId(EXPLORATION_HOME_EMPTY_TEST_ID, HIDDEN)).toBeTruthy();
  });

  test('loading without a current workspace fails before any request', async () => {
    const setup = await setUp(ExplorationState.Sourcing);
    // The workspace is removed after `setUp` and the view model is called directly, without
    // rendering, so the rejection reaches the test itself.
    setup.state.workspace = undefined;
    // Taking the method off the client would lose its `this`, so it is bound before being wrapped
    // in the recording mock.
    const listIssues = jest.fn(setup.client.listIssues.bind(setup.client));
    setup.client.listIssues = listIssues;
    await expect(setup.viewModel.listIssuesAndQuestions()).rejects.toMatchObject({ name: 'NoWorkspaceForSuggestionException' });
    expect(listIssues).not.toHaveBeenCalled();
  });
});
