/*
 * Renders the admin's question page in a navigator over a fake backend and checks what the user
 * sees next to the calls the backend recorded. Most tests go through `setUp`, which takes
 * functions that build the matters and questions, so that a repeated load can return different
 * data. Tests then press cards or buttons, or pop a route with a result as its page would, and
 * call `settle` before looking at the screen. The person picker test does its own setup, because
 * it needs the people screen's navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AWSClientException } from '../../backend/client/errors';
import { ADD_COLLABORATORS_CONFIRM_TEST_ID, ADD_COLLABORATORS_MODAL_TEST_ID } from '../../kit/next/peopleKeys';
import { listedNames, renderPeopleScreen } from '../../kit/next/peopleTesting';
import type { WorkspaceInput } from '../../kit/next/workspaceInput';
import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { ExplorationState } from '../../model/explorationState';
import type { Faq } from '../../model/faq';
import { type Issue, MatterState } from '../../model/issue';
import { QuestionState } from '../../model/questionState';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { setGuardedScopeHandler } from '../../shell/errors/guardedScope';
import { RouteTable, requireArguments } from '../../shell/navigation/routing';
import { makeCentralState, makeUser } from '../../shell/state/centralStateTesting';
import { matter, person, question } from '../components/explorationFixtures';
import { REVIEW_PROGRESS_COUNT_TEST_ID } from '../components/testIds';
import { settle } from '../review/reviewSheetHarness';
import { REVIEW_SHEET_DISMISS_TEST_ID, REVIEW_SHEET_PRIMARY_TEST_ID, REVIEW_SHEET_SUB_TEXT_TEST_ID, REVIEW_SHEET_TEST_ID, REVIEW_SHEET_TITLE_TEST_ID, reviewSheetOtherActionTestId } from '../review/testIds';
import { SOURCING_DAYS_BUTTON_TEST_ID, SOURCING_DAYS_INFO_TEST_ID, SOURCING_DAYS_PAGE_TEST_ID } from '../admin/daysPageKeys';
import { ExplorationAdminQuestionsPage } from './ExplorationAdminQuestionsPage';
import { ExplorationAdminQuestionsViewModel } from './explorationAdminQuestionsViewModel';
import {
  COMPLETE_GROUP_TEST_ID,
  SCHEDULE_EXPLORATION_TEST_ID,
  TO_COMPLETE_GROUP_TEST_ID,
} from './questionKeys';
import { FakeQuestionClient } from './questionTesting';
import { MATTER_EDIT_ROUTE } from '../../kit/sharedRoutes';

// Jest hoists this call above the imports, so the factory has to load the mock itself instead of
// using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

const bo = person('Bo', 'Yu');

/**
 * The type is set after construction so that `null` can stand for a question without a type. The
 * fixture's ids follow the text: `First?` is recorded as `q-First?`.
 */
function typed(text: string, type: QuestionState | null, assigned: boolean): Faq {
  const faq = question(text, { assignee: assigned ? bo : null });
  faq.type = type;
  return faq;
}

/**
 * A question counts as reviewed here only with both parts, the accepted type and an assignee. The
 * table below has a case that lacks one or the other.
 */
const reviewed = (text: string) => typed(text, QuestionState.Accepted, true);

const EDIT_STAND_IN = 'edit stand-in';
/**
 * Kept at module level so that a test can call `onDone` in place of the edit page. It is cleared
 * before each test, so an input from an earlier test can't pass for a new one.
 */
let editInput: WorkspaceInput | undefined;

/** "/matter/edit" as a stand-in page that keeps the input it was opened with. */
function EditStandIn({ input }: { readonly input: WorkspaceInput }): ReactElement {
  // Showing `initialName` lets a test check which question text the page was opened with.
  return <Text testID={EDIT_STAND_IN}>{input.initialName}</Text>;
}

/**
 * Only the edit page is reached by name. The days page is pushed as a route object, so it needs no
 * entry here.
 */
const routing = new RouteTable<unknown>([
  {
    name: MATTER_EDIT_ROUTE.name,
    build: (args) => {
      const input = requireArguments(args, MATTER_EDIT_ROUTE.name).get('input') as WorkspaceInput;
      editInput = input;
      return <EditStandIn input={input} />;
    },
  },
]);

/**
 * `matters` and the values of `questions` are functions, not lists, so the data can be built anew
 * for a later load; `questions` is keyed by matter id. The user and workspace are put into the
 * state before the page renders.
 */
async function setUp(matters: () => Issue[], questions: Record<string, () => Faq[]> = {}) {
  const setup = await makeCentralState();
  setup.state.user = makeUser({ accessible: ['ws-1'] });
  setup.state.workspace = new Workspace({ id: 'ws-1', name: 'One' });
  const backend = new FakeQuestionClient();
  backend.matters = matters;
  for (const [id, list] of Object.entries(questions)) backend.questions.set(id, list);
  // The app's backend client has the question operations besides what the central state calls.
  for (const name of ['listIssues', 'listQuestions', 'assignQuestion', 'requestReview', 'reviewQuestion', 'updateQuestion', 'startExploration'] as const) {
    // The methods are bound to the fake because they are called on `setup.client`; unbound, `this`
    // would be that client and not the fake holding `calls` and `failures`. The client is changed
    // in place, so the state that already holds it gets the operations too.
    Object.assign(setup.client, { [name]: backend[name].bind(backend) });
  }
  const exploration = new Workstream({ id: 'exp-1', name: 'Pricing' });
  const viewModel = new ExplorationAdminQuestionsViewModel(exploration, setup.state, []);
  const harness = await renderWithNavigator({ home: <ExplorationAdminQuestionsPage viewModel={viewModel} />, routing });
  // Lets the first load finish, so tests start from a loaded page.
  await settle();
  return { ...setup, backend, viewModel, harness };
}

/**
 * Gives the matter ids of one group in display order, for example `issue card a` becomes `a`. The
 * pattern admits no space after the prefix, so longer test IDs that merely start the same way are
 * left out. An empty group gives an empty list, but a group that isn't rendered throws.
 */
const cardsIn = (group: string) =>
  within(screen.getByTestId(group))
    .queryAllByTestId(/^issue card [^ ]+$/)
    .map((node) => String(node.props.testID).replace('issue card ', ''));
/**
 * Gives undefined when the button carries no accessibility state, which fails a check for either
 * true or false.
 */
const scheduleDisabled = () => screen.getByTestId(SCHEDULE_EXPLORATION_TEST_ID).props.accessibilityState?.disabled;
const listIssuesCalls = (calls: string[]) => calls.filter((call) => call.startsWith('listIssues')).length;

// Fake timers have to be on before a test renders, so that timers started by the page are under
// its control.
beforeEach(() => {
  jest.useFakeTimers();
  editInput = undefined;
});
// Puts the real timers back and clears the guarded scope handler, so neither carries over into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  setGuardedScopeHandler(undefined);
});

describe('the counter, the groups and the schedule button', () => {
  // Each row holds the case name, the matters, their questions by matter id, the counter as
  // reviewed/total, the ids under "Complete", the ids under "To-Complete", and whether the button
  // is disabled. In the `1/3` row, `a1` is reviewed, `a2` is still suggested and `c1` has no
  // assignee, so both matters are left to complete. In the `3/3` row, `a1`, `a2` and `c1` count,
  // while `k1` belongs to a backlog matter and adds nothing.
  test.each<[string, () => Issue[], Record<string, () => Faq[]>, string, string[], string[], boolean]>([
    ['no accepted matter', () => [matter('s', 'S', MatterState.Suggested)], { s: () => [reviewed('s1')] }, '0/0', [], [], true],
    ['accepted matters without questions', () => [matter('a', 'A'), matter('b', 'B')], {}, '0/0', ['a', 'b'], [], true],
    [
      'one question still suggested, another accepted without an assignee',
      () => [matter('a', 'A'), matter('c', 'C')],
      { a: () => [reviewed('a1'), typed('a2', QuestionState.Suggested, true)], c: () => [typed('c1', QuestionState.Accepted, false)] },
      '1/3',
      [],
      ['a', 'c'],
      true,
    ],
    [
      'all reviewed, a question without a type counting as not suggested',
      () => [matter('a', 'A'), matter('k', 'K', MatterState.Backlog), matter('r', 'R', MatterState.Archive), matter('c', 'C')],
      { a: () => [reviewed('a1'), typed('a2', null, true)], c: () => [reviewed('c1')], k: () => [typed('k1', QuestionState.Suggested, false)] },
      '3/3',
      ['a', 'c'],
      [],
      false,
    ],
  ])('%s', async (_case, matters, questions, counter, complete, toComplete, disabled) => {
    const { backend } = await setUp(matters, questions);
    expect(screen.getByTestId(REVIEW_PROGRESS_COUNT_TEST_ID)).toHaveTextContent(counter);
    expect(cardsIn(COMPLETE_GROUP_TEST_ID)).toEqual(complete);
    expect(cardsIn(TO_COMPLETE_GROUP_TEST_ID)).toEqual(toComplete);
    expect(screen.getByTestId(SCHEDULE_EXPLORATION_TEST_ID)).toHaveTextContent('Schedule Exploration');
    // Complete matters alone don't enable the button: with two accepted matters and no questions
    // the counter is `0/0`, and it stays disabled.
    expect(scheduleDisabled()).toBe(disabled);
    // Matters in the backlog or archived get no question request.
    expect(backend.calls.some((call) => / (k|r) ws-1/.test(call))).toBe(false);
  });
});

describe('tapping a matter', () => {
  test('without questions: an alert with the failure, no sheet', async () => {
    await setUp(() => [matter('a', 'Empty')]);
    fireEvent.press(screen.getByTestId('issue card a'));
    await settle();
    // The class name is part of the text, unlike the backend refusals below, which show the
    // message alone. The failure arises while the sheet's view model is being built, before any
    // modal is pushed, which is why no sheet appears.
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('MatterWithoutQuestionsException: "Empty" has no questions to review.');
    expect(screen.queryByTestId(REVIEW_SHEET_TEST_ID)).toBeNull();
  });

  test('opens the sheet on its first question, and the page loads again when the sheet closes', async () => {
    // Read by the question builder at every load, so changing it alters what the next load
    // returns.
    let accepted = false;
    const { backend } = await setUp(() => [matter('a', 'A')], { a: () => [typed('First?', accepted ? QuestionState.Accepted : QuestionState.Suggested, true)] });
    expect(screen.getByTestId(REVIEW_PROGRESS_COUNT_TEST_ID)).toHaveTextContent('0/1');
    fireEvent.press(screen.getByTestId('issue card a'));
    await settle();
    expect(screen.getByTestId(REVIEW_SHEET_TITLE_TEST_ID)).toHaveTextContent('First?');
    // The tap rebuilds the page, which loads again.
    expect(listIssuesCalls(backend.calls)).toBe(2);
    // Changed only after the tap's load has settled, so the accepted question can come only from
    // the load that the closing sheet starts.
    accepted = true;
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_DISMISS_TEST_ID));
    await settle();
    // The page starts its new load only after the closed sheet's promise has resolved, so that
    // load gets a settle of its own.
    await settle();
    expect(screen.queryByTestId(REVIEW_SHEET_TEST_ID)).toBeNull();
    // One load on opening, one for the tap and one for the closed sheet.
    expect(listIssuesCalls(backend.calls)).toBe(3);
    expect(screen.getByTestId(REVIEW_PROGRESS_COUNT_TEST_ID)).toHaveTextContent('1/1');
    expect(cardsIn(COMPLETE_GROUP_TEST_ID)).toEqual(['a']);
  });
});

describe('revising a question through "/matter/edit"', () => {
  // Opens the sheet on `One?` and goes on to the edit page. The second question gives the sheet
  // somewhere to move after a save.
  async function openEditor() {
    const setup = await setUp(() => [matter('a', 'Prices')], { a: () => [typed('One?', QuestionState.Suggested, false), typed('Two?', null, false)] });
    // Taken before the tap, because the tap starts a load that calls the matter builder again,
    // while the sheet keeps working on the matter that was tapped.
    const tapped = setup.viewModel.matters[0];
    fireEvent.press(screen.getByTestId('issue card a'));
    await settle();
    fireEvent.press(screen.getByTestId(reviewSheetOtherActionTestId('Revise Question')));
    await settle();
    return { ...setup, tapped };
  }

  test('opens with the question and saves the text with its type, then the sheet moves on', async () => {
    const { backend } = await openEditor();
    expect(screen.getByTestId(EDIT_STAND_IN)).toHaveTextContent('One?');
    expect(editInput?.title).toBe('Prices');
    // Calls the handler directly, as the edit page would when the user finishes. It saves and then
    // pops the route, which updates the screen, hence `act`.
    await act(async () => {
      await editInput?.onDone('One, better?', '');
    });
    await settle();
    // The question is still addressed by its id `q-One?`, which keeps the old wording, while the
    // new text and the unchanged type follow it.
    expect(backend.calls).toContain('updateQuestion exp-1 a q-One? One, better? SUGGESTED ws-1');
    expect(screen.queryByTestId(EDIT_STAND_IN)).toBeNull();
    // Popping the route with the saved text lets `revise` return it to the sheet, which then goes
    // on to the second question.
    expect(screen.getByTestId(REVIEW_SHEET_TITLE_TEST_ID)).toHaveTextContent('Two?');
  });

  test('a refused save shows the message and keeps the edit page open', async () => {
    const { backend, tapped } = await openEditor();
    // Set once the editor is open. Failures are keyed by method name, so only the save is refused.
    backend.failures.set('updateQuestion', new AWSClientException('Question is locked'));
    await act(async () => {
      await editInput?.onDone('One, better?', '');
    });
    await settle();
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('Question is locked');
    // The handler pops the route only after a successful save, so the page is still there. The
    // alert on top may hide it from ordinary queries, so hidden elements are included.
    expect(screen.getByTestId(EDIT_STAND_IN, { includeHiddenElements: true })).toBeTruthy();
    // The text stays changed in memory, on the matter the sheet was opened on.
    expect(tapped.faqs[0].question).toBe('One, better?');
  });
});

describe('scheduling the exploration', () => {
  // One matter with one reviewed question is the smallest setup that enables the schedule button.
  const allReviewed = () => setUp(() => [matter('a', 'A')], { a: () => [reviewed('a1')] });

  // Leaves the page waiting for the days route's result, which each test supplies by popping that
  // route.
  async function openDays() {
    const setup = await allReviewed();
    fireEvent.press(screen.getByTestId(SCHEDULE_EXPLORATION_TEST_ID));
    await settle();
    return setup;
  }

  test('the days page asks the question, and the chosen days start the exploration and move it on to the explore stage', async () => {
    const { backend, harness, viewModel, state, client } = await openDays();
    const page = screen.getByTestId(SOURCING_DAYS_PAGE_TEST_ID);
    expect(page).toHaveTextContent(/How many days will the team have for exploration\?/);
    expect(screen.getByTestId(SOURCING_DAYS_BUTTON_TEST_ID)).toHaveTextContent('Start Exploration');
    // The page asks for the days with `showInfo: false`.
    expect(screen.queryByTestId(SOURCING_DAYS_INFO_TEST_ID)).toBeNull();
    // The backend's copy of the workspace, read again once the stage has moved on.
    const fetched = new Workspace({ id: 'ws-1', name: 'One' });
    client.workspaces.set('ws-1', fetched);
    // Added after the days page has opened, so earlier notifications aren't counted.
    const told = jest.fn();
    state.addListener(told);
    // Stands in for choosing 14 days: the popped value becomes the result of the `push` that
    // `scheduleExploration` awaits.
    act(() => harness.navigator.pop(14));
    await settle();
    // Comparing the whole filtered list also proves that the start was sent just once.
    expect(backend.calls.filter((call) => call.startsWith('startExploration'))).toEqual(['startExploration 14 exp-1 ws-1']);
    expect(screen.queryAllByTestId(ALERT_TEST_ID)).toHaveLength(0);
    expect(viewModel.workstream.state).toBe(ExplorationState.AnswerSourcing);
    // `toBe` compares identity. The old workspace has the same id and name, so only this shows
    // that the state took the newly read one.
    expect(state.workspace).toBe(fetched);
    expect(told).toHaveBeenCalled();
  });

  test('closing the days page sends nothing', async () => {
    const { backend, harness } = await openDays();
    // A pop without a value resolves the push with undefined, and `scheduleExploration` returns
    // before calling the backend.
    act(() => harness.navigator.pop());
    await settle();
    expect(backend.calls.some((call) => call.startsWith('startExploration'))).toBe(false);
  });

  test('a refusal is shown with its message', async () => {
    const { backend, harness } = await openDays();
    // The fake refuses the start itself, so the days are still chosen as usual and the alert comes
    // from the `catch` in `scheduleExploration`.
    backend.failures.set('startExploration', new AWSClientException('Exploration already started'));
    act(() => harness.navigator.pop(3));
    await settle();
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('Exploration already started');
  });

});

describe('the person picker', () => {
  test('"Assign Question" opens the one-person picker over the workspace; a tap assigns that person', async () => {
    const backend = new FakeQuestionClient();
    backend.matters = () => [matter('a', 'A')];
    backend.questions.set('a', () => [typed('First?', QuestionState.Suggested, false)]);
    const workspace = new Workspace({ id: 'ws-1', name: 'One' });
    // The picker is built over the workspace, so Bo has to be a member to be listed.
    workspace.members = [bo];
    const screenSetup = await renderPeopleScreen({
      prepare: (setup) => {
        setup.state.user = makeUser({ accessible: ['ws-1'] });
        setup.state.workspace = workspace;
        for (const name of ['listIssues', 'listQuestions', 'assignQuestion', 'requestReview', 'reviewQuestion', 'updateQuestion', 'startExploration'] as const) {
          Object.assign(setup.client, { [name]: backend[name].bind(backend) });
        }
      },
    });
    // Created after rendering, because it needs the state that `renderPeopleScreen` returns.
    const viewModel = new ExplorationAdminQuestionsViewModel(new Workstream({ id: 'exp-1', name: 'Pricing' }), screenSetup.state, []);
    act(() => {
      // The promise from `push` resolves only when the route is popped, so awaiting it here would
      // block the test.
      void screenSetup.navigator.push({ build: () => <ExplorationAdminQuestionsPage viewModel={viewModel} /> });
    });
    await settle();
    fireEvent.press(screen.getByTestId('issue card a'));
    await settle();
    // The question has no assignee yet, so the sheet's primary action is the one that assigns.
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_PRIMARY_TEST_ID));
    await settle();
    expect(screen.getByTestId(ADD_COLLABORATORS_CONFIRM_TEST_ID)).toHaveTextContent('Select an assignee');
    expect(listedNames()).toContain('Bo Yu');
    // Rows in the picker carry the person's id as their test ID.
    fireEvent.press(screen.getByTestId(bo.id));
    await settle();
    // The tap first closes the picker, and only then does the sheet receive the person and send
    // the assignment, so a second settle follows.
    await settle();
    expect(screen.queryByTestId(ADD_COLLABORATORS_MODAL_TEST_ID)).toBeNull();
    expect(backend.calls).toContain('assignQuestion bo@example.com exp-1 q-First? ws-1');
    // The sheet shows the new assignee while still open, without being opened again.
    expect(screen.getByTestId(REVIEW_SHEET_SUB_TEXT_TEST_ID)).toHaveTextContent('Assigned to Bo Yu');
  });
});
