/*
 * Exercises the matter page through its rendered tree, with a fake client in place of the backend.
 * A test builds its state with setUp, opens a matter through the real route with openMatter, and
 * then presses buttons or runs the whole suggestion dialogue with suggestQuestions. Results are
 * read from three places: the texts on screen, the calls the fake client recorded, and the matters
 * themselves, which the page changes in place. The last group renders the page's parts alone,
 * without navigation or central state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AWSClientException } from '../../backend/client/errors';
import { ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { ANIMATION_PLAYER_TEST_ID } from '../../kit/animation/animationPlayerProps';
import { AVATAR_INITIALS_TEST_ID } from '../../kit/next/testIds';
import { QuorelIconIds } from '../../kit/tokens/icons';
import { Contact } from '../../model/contact';
import { ExplorationState } from '../../model/explorationState';
import type { Issue } from '../../model/issue';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { NOW, makeCentralState, makeUser } from '../../shell/state/centralStateTesting';
import { matter, person, question } from '../components/explorationFixtures';
import { SUGGEST_DONE_BUTTON_TEST_ID, SUGGEST_INPUT_PAGE_TEST_ID, SUGGEST_NAME_FIELD_KEY } from '../sourcing/sourcingKeys';
import { FakeSourcingClient, NO_ID, renderUnderCentralState } from '../sourcing/sourcingTesting';
import { SuggestInputViewModel } from '../sourcing/suggestInput';
import { TIMELINE_QUESTION_COUNT_TEST_ID, timelineLabelTestId } from '../timeline/timelineKeys';
import {
  EMPTY_MATTER_PAGE_TEST_ID,
  MATTER_NEXT_BUTTON_TEST_ID,
  MATTER_PAGE_DESCRIPTION_TEST_ID,
  MATTER_PAGE_TITLE_TEST_ID,
  MATTER_SKIP_BUTTON_TEST_ID,
  MATTER_SUGGEST_BUTTON_TEST_ID,
  matterQuestionAssigneeTestId,
} from './matterKeys';
import { EmptyMatterPage, MatterQuestionTile } from './MatterPage';
import { MATTER_ROUTE } from './matterRoute';

// Jest lifts mock calls above the imports, so the factory fetches its module itself and cannot use
// an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));
jest.mock('../../kit/animation/AnimationPlayer');

/**
 * Lets queries reach elements hidden from accessibility, as the matter page can be while a
 * suggestion page or an alert lies over it.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * Builds everything afresh on each call, so a test may change matters, the client or the user
 * without touching the next one. A user is signed in unless the option is explicitly false.
 */
async function setUp(options: { user?: boolean } = {}) {
  const setup = await makeCentralState();
  const client = new FakeSourcingClient();
  // One fake stands in for both clients, so question requests and the central state's own writes
  // can be recorded or made to fail in one place.
  setup.state.client = client;
  setup.state.dataClient = client;
  if (options.user !== false) setup.state.user = makeUser({ accessible: ['ws-1'] });
  const workspace = new Workspace({ id: 'ws-1', name: 'One' });
  setup.state.workspace = workspace;
  const exploration = new Workstream({ id: 'exp-1', name: 'Pricing', state: ExplorationState.QuestionSourcing });
  workspace.workstreamList.set(exploration.id, exploration);
  // The order matters: the stepping and timeline tests count on Budget, Hiring, Scope. The named
  // matters and those in the list are the same objects, so a change through one shows in the
  // other.
  const [a, b, c] = [matter('a', 'Budget'), matter('b', 'Hiring'), matter('c', 'Scope')];
  return { ...setup, client, workspace, exploration, matters: [a, b, c], a, b, c };
}

/**
 * Derived from the return value, so a fixture added to setUp reaches the helpers without a second
 * declaration.
 */
type Setup = Awaited<ReturnType<typeof setUp>>;

/**
 * Gives pending promise chains thirty turns of the microtask queue, inside act so that the
 * resulting renders are applied. It does not advance timers, and a chain longer than thirty turns
 * would still be unfinished afterwards.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

/**
 * The list can be given apart from the tapped matter, which lets a test open a matter that the
 * list does not contain, or pass an empty list.
 */
async function openMatter(setup: Setup, tapped: Issue, matters: Issue[] = setup.matters) {
  const harness = await renderUnderCentralState(setup.state, <Text>home</Text>);
  // The promise of the push is dropped with void, so the helper goes on without waiting for it to
  // settle.
  await act(async () => {
    void harness.navigator.pushNamed(MATTER_ROUTE, { exploration: setup.exploration, matter: tapped, matters });
  });
  return harness;
}

/**
 * Reads the string out of the element tree: the title view's child is the text element, whose
 * child is the string. Another wrapper in the title bar would break this path.
 */
const title = () => screen.getByTestId(MATTER_PAGE_TITLE_TEST_ID, HIDDEN).props.children.props.children;
/**
 * Follows the tile's layout by position: child 0 is the avatar, 1 the gap, 2 the text column,
 * whose first child is the question. Reordering the tile's children means changing these indexes.
 */
const tiles = () =>
  screen.queryAllByTestId(/^matter question \d+$/, HIDDEN).map((tile) => String(tile.props.children[2].props.children[0].props.children));

/**
 * Plays the whole dialogue: opens the suggestion page, submits each text in turn, presses "Done"
 * and waits for the requests that follow.
 */
async function suggestQuestions(...texts: string[]): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(MATTER_SUGGEST_BUTTON_TEST_ID));
  });
  for (const text of texts) {
    fireEvent.changeText(screen.getByTestId(SUGGEST_NAME_FIELD_KEY), text);
    await act(async () => {
      fireEvent(screen.getByTestId(SUGGEST_NAME_FIELD_KEY), 'submitEditing');
    });
    // A submitted text can take the name field away; pressing "suggest another" brings it back for
    // the next round. This also happens after the last text, so "Done" is then pressed with an
    // empty field open.
    if (screen.queryByTestId(SUGGEST_NAME_FIELD_KEY) === null) fireEvent.press(screen.getByTestId('suggest another'));
  }
  await act(async () => {
    fireEvent.press(screen.getByTestId(SUGGEST_DONE_BUTTON_TEST_ID, HIDDEN));
  });
  // The questions are created one after another once "Done" is pressed, so the results are not
  // complete until these chains have run.
  await settle();
}

describe('the matter page', () => {
  test('a matter without questions: the empty page and "Suggest Question"; once one is created, its tile and "Add Question"', async () => {
    const setup = await setUp();
    await openMatter(setup, setup.b);
    expect(title()).toBe('Hiring');
    expect(screen.getByTestId(EMPTY_MATTER_PAGE_TEST_ID)).toBeTruthy();
    expect(screen.getByTestId(MATTER_SUGGEST_BUTTON_TEST_ID)).toHaveTextContent('Suggest Question');
    await suggestQuestions('Who pays?');
    expect(screen.queryByTestId(SUGGEST_INPUT_PAGE_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(EMPTY_MATTER_PAGE_TEST_ID)).toBeNull();
    expect(tiles()).toEqual(['Who pays?']);
    expect(screen.getByTestId(MATTER_SUGGEST_BUTTON_TEST_ID)).toHaveTextContent('Add Question');
    expect(screen.getByTestId(TIMELINE_QUESTION_COUNT_TEST_ID)).toHaveTextContent('1');
  });

  test('the suggest button opens "/issues/new" with the matter’s question input', async () => {
    const setup = await setUp();
    const harness = await openMatter(setup, setup.b);
    // Spied on after the matter page is open, so the first recorded call is the suggestion push
    // and not the one that opened the matter. The spy still calls through.
    const push = jest.spyOn(harness.navigator, 'pushNamed');
    await act(async () => {
      fireEvent.press(screen.getByTestId(MATTER_SUGGEST_BUTTON_TEST_ID));
    });
    const [route, args] = push.mock.calls[0];
    expect(route.name).toBe('/issues/new');
    const input = (args as { input: unknown }).input;
    expect(input).toBeInstanceOf(SuggestInputViewModel);
    expect(input).toMatchObject({ title: 'Hiring', hint: 'Add a Question', prompt: 'What is your question?', allowsDescription: false });
  });

  // Matters A (Budget), B (Hiring), C (Scope).
  test.each<[string, 'a' | 'b' | 'c' | 'unknown', 'all' | 'none', number, string[]]>([
    ['from the middle one step, then it stays on the last', 'b', 'all', 2, ['Scope', 'Scope']],
    ['on the last it stays', 'c', 'all', 2, ['Scope', 'Scope']],
    ['a matter not in the list gives the first', 'unknown', 'all', 2, ['Budget', 'Hiring']],
    ['with an empty list nothing changes', 'unknown', 'none', 2, ['Elsewhere', 'Elsewhere']],
  ])('"Next" and "Skip" alike: %s', async (_label, start, list, presses, expected) => {
    // Each button gets its own state and its own opening, since the presses of the first round
    // have moved the page on.
    for (const button of [MATTER_NEXT_BUTTON_TEST_ID, MATTER_SKIP_BUTTON_TEST_ID]) {
      const setup = await setUp();
      // This matter has an id outside the list, so the first press must lead to Budget and the
      // second to Hiring; with an empty list the title stays Elsewhere.
      const tapped = start === 'unknown' ? matter('x', 'Elsewhere') : setup[start];
      await openMatter(setup, tapped, list === 'all' ? setup.matters : []);
      const seen: string[] = [];
      for (let i = 0; i < presses; i++) {
        fireEvent.press(screen.getByTestId(button));
        // The title is noted after every press, not just at the end, so that starting from Hiring
        // shows both the step to Scope and the staying there.
        seen.push(title());
      }
      expect(seen).toEqual(expected);
    }
  });

  test('the matter’s description shows under the timeline, and the next matter’s in its place (none without one)', async () => {
    const setup = await setUp();
    setup.a.description = 'What the year may cost';
    await openMatter(setup, setup.a);
    expect(screen.getByTestId(MATTER_PAGE_DESCRIPTION_TEST_ID)).toHaveTextContent('What the year may cost');
    fireEvent.press(screen.getByTestId(MATTER_NEXT_BUTTON_TEST_ID));
    // Hiring has no description, so the whole block must go and not merely lose its text.
    expect(screen.queryByTestId(MATTER_PAGE_DESCRIPTION_TEST_ID)).toBeNull();
  });

  test('"Next" and "Skip" in turn both move forward', async () => {
    const setup = await setUp();
    await openMatter(setup, setup.a);
    fireEvent.press(screen.getByTestId(MATTER_SKIP_BUTTON_TEST_ID));
    expect(title()).toBe('Hiring');
    fireEvent.press(screen.getByTestId(MATTER_NEXT_BUTTON_TEST_ID));
    expect(title()).toBe('Scope');
  });

  test('the timeline bar names the neighbours of the matter on show', async () => {
    const setup = await setUp();
    // Just the middle matter gets questions, so the count must change from 2 to 0 when the page
    // steps to Scope.
    setup.b.faqs = [question('Q1'), question('Q2')];
    await openMatter(setup, setup.b);
    expect(screen.getByTestId(timelineLabelTestId('top', 'left'))).toHaveTextContent('Budget');
    expect(screen.getByTestId(timelineLabelTestId('top', 'right'))).toHaveTextContent('Scope');
    expect(screen.getByTestId(TIMELINE_QUESTION_COUNT_TEST_ID)).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId(MATTER_NEXT_BUTTON_TEST_ID));
    expect(screen.getByTestId(timelineLabelTestId('top', 'left'))).toHaveTextContent('Hiring');
    // Scope is the last matter: its right label is still present but must be empty, which the
    // pattern checks from start to end.
    expect(screen.getByTestId(timelineLabelTestId('top', 'right'))).toHaveTextContent(/^$/);
    expect(screen.getByTestId(TIMELINE_QUESTION_COUNT_TEST_ID)).toHaveTextContent('0');
  });

  test('three suggestions become questions of the matter on show, in the order typed, with the values of a suggested question', async () => {
    const setup = await setUp();
    const addFaq = jest.spyOn(setup.state, 'addFaq');
    await openMatter(setup, setup.b);
    // Steps from Hiring to Scope before suggesting, so the test tells the matter on show from the
    // one the page was opened with.
    fireEvent.press(screen.getByTestId(MATTER_NEXT_BUTTON_TEST_ID));
    await suggestQuestions('X', 'Y', 'Z');
    // Each entry holds the text, the workspace, the exploration and the matter, and the list's
    // order shows that the requests went out as typed.
    expect(setup.client.sourcingCalls).toEqual(['createFaq X ws-1 exp-1 c', 'createFaq Y ws-1 exp-1 c', 'createFaq Z ws-1 exp-1 c']);
    expect(setup.c.faqs.map((faq) => faq.question)).toEqual(['X', 'Y', 'Z']);
    expect(setup.b.faqs).toEqual([]);
    // The central state is told of each question separately, with the same matter id that went to
    // the backend.
    expect(addFaq.mock.calls.map(([exploration, issueId, faq]) => [exploration, issueId.value, faq.question])).toEqual([
      ['exp-1', 'c', 'X'],
      ['exp-1', 'c', 'Y'],
      ['exp-1', 'c', 'Z'],
    ]);
    const [first] = setup.c.faqs;
    // Checks the defaults of a suggested question: no assignee, deadline or type, version 1,
    // notifications on and empty lists. The id is the one the fake client handed out.
    expect(first).toMatchObject({
      id: 'q-new-1',
      assignee: null,
      deadline: null,
      owner: setup.state.user,
      question: 'X',
      workspaceId: 'ws-1',
      workstreamTask: 'c',
      workstream: 'exp-1',
      type: null,
      version: 1,
      notificationsEnabled: true,
      answers: [],
      reviewer: [],
      collaborators: [],
      historyItems: [],
    });
    // Compared with toBe, so the creation time must be the very value NOW and not some later
    // reading of the clock.
    expect(first.created).toBe(NOW);
    expect(first.sprint).toMatchObject({ number: 0, name: 'Backlog', id: 'Backlog' });
    expect(title()).toBe('Scope');
    expect(tiles()).toEqual(['X', 'Y', 'Z']);
    expect(screen.queryByTestId(SUGGEST_INPUT_PAGE_TEST_ID)).toBeNull();
  });

  // The second column is a function because the refusal has to be set on the client that the test
  // itself creates.
  test.each<[string, (setup: Setup) => void, string]>([
    ['a backend refusal shows its message', (s) => s.client.refusals.set('Y', new AWSClientException('Question refused')), 'Question refused'],
    ['a reply without an id shows the failure’s text form', (s) => s.client.refusals.set('Y', NO_ID), 'Exception: unable to create faq'],
  ])('the second of three failing: %s; the first is created, the third not sent, the page not rebuilt', async (_label, arrange, message) => {
    const setup = await setUp();
    await openMatter(setup, setup.b);
    arrange(setup);
    await suggestQuestions('X', 'Y', 'Z');
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent(message);
    // Z is missing because the first failure ends the run; nothing already created is taken back,
    // so X stays in the matter.
    expect(setup.client.creates()).toEqual(['createFaq X', 'createFaq Y']);
    expect(setup.b.faqs.map((faq) => faq.question)).toEqual(['X']);
    // The matter page shows the new question only at its next rebuild.
    expect(screen.getByTestId(EMPTY_MATTER_PAGE_TEST_ID, HIDDEN)).toBeTruthy();
    // The suggestion page must stay open after a failure, so that the user can try the remaining
    // texts again.
    expect(screen.getByTestId(SUGGEST_INPUT_PAGE_TEST_ID, HIDDEN)).toBeTruthy();
  });

  test('after a failure the suggestion page keeps only what is not yet created, and "Done" again sends only that', async () => {
    const setup = await setUp();
    const harness = await openMatter(setup, setup.b);
    setup.client.refusals.set('Y', new AWSClientException('Busy'));
    await suggestQuestions('X', 'Y', 'Z');
    // The cards lie under the alert at this moment, hence the hidden elements; the first child of
    // a card holds its text.
    const remaining = screen.queryAllByTestId(/^suggestion card \d+$/, HIDDEN).map((card) => String(card.props.children[0].props.children));
    expect(remaining).toEqual(['Y', 'Z']);
    // Takes the alert off, which leaves the suggestion page on top for the second "Done".
    await act(async () => harness.navigator.pop());
    setup.client.refusals.clear();
    await act(async () => {
      fireEvent.press(screen.getByTestId(SUGGEST_DONE_BUTTON_TEST_ID));
    });
    await settle();
    // Y appears twice, once refused and once accepted, while X appears once because it left the
    // list when it was created.
    expect(setup.client.creates()).toEqual(['createFaq X', 'createFaq Y', 'createFaq Y', 'createFaq Z']);
    expect(setup.b.faqs.map((faq) => faq.question)).toEqual(['X', 'Y', 'Z']);
    expect(tiles()).toEqual(['X', 'Y', 'Z']);
  });

  test('a failure of the central state after the question was created: its text form, and the question is not listed', async () => {
    const setup = await setUp();
    // The create request succeeds here and the central state's write after it fails, so the
    // request is recorded although the matter's list stays empty.
    setup.client.fail('updateWorkspace', new Error('store offline'));
    await openMatter(setup, setup.b);
    await suggestQuestions('X');
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('Exception: store offline');
    expect(setup.client.creates()).toEqual(['createFaq X']);
    expect(setup.b.faqs).toEqual([]);
  });

  test('without a signed-in user nothing is sent and the failure shows', async () => {
    const setup = await setUp({ user: false });
    await openMatter(setup, setup.b);
    await suggestQuestions('X');
    // The missing user is noticed before any request: the alert shows and the fake client has
    // recorded no creation.
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('NoUserForSuggestionException: Suggesting a question needs a signed-in user.');
    expect(setup.client.creates()).toEqual([]);
  });
});

describe('the matter page’s parts', () => {
  test('the empty page: its looping animation, title and line', () => {
    // Rendered without a central state, which works because the component does not read the one it
    // is given.
    render(<EmptyMatterPage homeState={undefined} />);
    expect(within(screen.getByTestId('images/empty_task.json')).getByTestId(ANIMATION_PLAYER_TEST_ID).props.loop).toBe(true);
    // The text content joins title and line without a space between them, so "Questions" runs
    // straight into "Help".
    expect(screen.getByTestId(EMPTY_MATTER_PAGE_TEST_ID)).toHaveTextContent('Source QuestionsHelp surface questions to better\nunderstand the matter');
  });

  test('an unassigned question: "Not Assigned" and the add-user icon', () => {
    render(<MatterQuestionTile question={question('Who decides?')} />);
    // The tile is rendered without an index, so its test ids use the default of 0.
    expect(screen.getByTestId(matterQuestionAssigneeTestId(0))).toHaveTextContent('Not Assigned');
    expect(screen.getByTestId(QuorelIconIds.addUser)).toBeTruthy();
  });

  test('an assigned question: the assignee’s first and last name, and the initials', () => {
    render(<MatterQuestionTile question={question('Who decides?', { assignee: person('Grace', 'Hopper') })} />);
    expect(screen.getByTestId(matterQuestionAssigneeTestId(0))).toHaveTextContent('Grace Hopper');
    // The initials come from the full name that the tile passes to the avatar: Grace Hopper gives
    // GH.
    expect(screen.getByTestId(AVATAR_INITIALS_TEST_ID)).toHaveTextContent('GH');
    expect(screen.queryByTestId(QuorelIconIds.addUser)).toBeNull();
  });

  test('an assignee with a picture address shows the picture', () => {
    const grace = new Contact('Grace', 'Hopper', 'grace@example.com', 'id-grace', { imageUrl: 'https://example.com/g.png' });
    render(<MatterQuestionTile question={question('Who decides?', { assignee: grace })} />);
    // The absence of initials shows that the avatar took the picture branch; whether the picture
    // loads is not tested.
    expect(screen.queryByTestId(AVATAR_INITIALS_TEST_ID)).toBeNull();
  });
});
