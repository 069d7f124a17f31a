/*
 * Drives the issue page through its own controls and checks what the user sees together with what
 * reaches the store, the tracker and the client. Each test opens the page at a chosen stage,
 * presses or types, then advances the fake clock in small steps so that pending promises and
 * renders can finish before anything is read. The cases cover the sourcing hint, adding, listing
 * and removing questions, renaming the issue and starting its sprint. Several of them pin an order
 * of steps in the page's actions, such as saving before closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTime } from '../../model/dates';
import { MODAL_INPUT_KEY, MODAL_INPUT_NEXT_TEST_ID } from '../../kit/app/classicKitKeys';
import { FULLSCREEN_INPUT_KEY, FULLSCREEN_NEXT_KEY } from '../composer/composerKeys';
import { ANN, CLASSIC_HOME_TEXT, alertTitles, passTime, settle } from '../testing/classicHarness';
import { CONFETTI_ANIMATION } from './confetti';
import { ASSIGN_ALL_FAQS_MESSAGE, RENAME_MATTER_HINT } from './issuePageActions';
import { ADD_FAQ_KEY, ISSUE_TITLE_TEST_ID, QUESTION_COUNT_TEST_ID, SOURCING_HINT_TEST_ID, START_SPRINT_KEY, STARTING_SPRINT_TEST_ID } from './issuePageKeys';
import { faqTileRemoveTestId } from './planningKeys';
import { SOURCING_HINT_TEXT } from './SourcingHint';
import { PLANNING_TASK_ROUTE } from '../../kit/sharedRoutes';
import { type IssuePageScreen, listedQuestions, openIssuePage } from './testing/issuePageTesting';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// The celebration closes on a two-second timer, so the tests need a clock they can move by exact
// amounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DUE = DateTime.local(2024, 3, 20);
const CREATE_PATH = 'qa/v1/explorations/Growth/issue/plan/question';

describe('the sourcing hint', () => {
  test('shows once per visit while the period runs, and any tap closes it', async () => {
    const page = await openIssuePage({ stage: 'period running' });
    await passTime(1);
    expect(screen.getByTestId(SOURCING_HINT_TEST_ID)).toHaveTextContent(SOURCING_HINT_TEXT, { exact: false });
    expect(SOURCING_HINT_TEXT).toContain('Everyone’s');
    fireEvent.press(screen.getByTestId(SOURCING_HINT_TEST_ID));
    await passTime(1);
    expect(screen.queryByTestId(SOURCING_HINT_TEST_ID)).toBeNull();

    // A change of the central state redraws the page without reopening it; a hint closed once must
    // stay closed through that.
    act(() => page.state.notifyListeners());
    await passTime(1);
    expect(screen.queryByTestId(SOURCING_HINT_TEST_ID)).toBeNull();

    act(() => page.navigator.pop());
    // Opening the page again counts as a new visit. The push is not awaited, because its promise
    // belongs to the page's closing, and `void` keeps the act callback from returning it.
    act(() => void page.navigator.pushNamed(PLANNING_TASK_ROUTE, { addTask: page.issue, skip: false, workstream: page.workstream }));
    await passTime(1);
    expect(screen.getByTestId(SOURCING_HINT_TEST_ID)).toBeTruthy();
  });

  test('leaves the bottom controls free: "Question" takes the first tap and closes it, and the count shows once', async () => {
    await openIssuePage({ stage: 'period running' });
    await passTime(1);
    expect(screen.getByTestId(SOURCING_HINT_TEST_ID)).toBeTruthy();
    expect(screen.getAllByTestId(QUESTION_COUNT_TEST_ID)).toHaveLength(1);
    // A single press has to do both jobs: close the hint and reach the button. A hint that
    // swallowed the touch would leave the composer shut.
    fireEvent.press(screen.getByTestId(ADD_FAQ_KEY));
    await passTime(1);
    expect(screen.queryByTestId(SOURCING_HINT_TEST_ID)).toBeNull();
    expect(await screen.findByTestId(FULLSCREEN_INPUT_KEY)).toBeTruthy();
  });

  test('is not shown once the period is over', async () => {
    await openIssuePage({ stage: 'period over' });
    await passTime(1);
    expect(screen.queryByTestId(SOURCING_HINT_TEST_ID)).toBeNull();
  });
});

/** Adds a question through the composer; answers the create with `id`. */
async function addQuestion(page: IssuePageScreen, id: string) {
  // The answer is registered anew for each question, so every create gets the id its caller asked
  // for.
  page.net.on('POST', CREATE_PATH, () => ({ status: 200, body: { id } }));
  fireEvent.press(screen.getByTestId(ADD_FAQ_KEY));
  await passTime(1);
  fireEvent.changeText(await screen.findByTestId(FULLSCREEN_INPUT_KEY), `question ${id}`);
  fireEvent.press(screen.getByTestId(FULLSCREEN_NEXT_KEY));
  // The save runs through a chain of promises and renders, and each short turn lets the next links
  // of it complete.
  for (let turn = 0; turn < 20; turn += 1) await passTime(1);
}

describe('adding a question', () => {
  test('celebrates the first question for two seconds, not the second; the dialogue is logged with the issue id', async () => {
    const page = await openIssuePage({ stage: 'period over', questions: [] });
    await addQuestion(page, 'q7');
    expect(screen.getByTestId(CONFETTI_ANIMATION)).toBeTruthy();
    // The add took under 20 ms of the fake clock.
    await passTime(1900);
    // At most 20 + 1900 = 1920 ms have passed since the celebration began, still short of its
    // 2000; the next 100 ms carry it to at least 2000.
    expect(screen.queryByTestId(CONFETTI_ANIMATION)).not.toBeNull();
    await passTime(100);
    expect(screen.queryByTestId(CONFETTI_ANIMATION)).toBeNull();
    expect(listedQuestions()).toEqual(['question q7']);

    await addQuestion(page, 'q8');
    // The visible count goes from 1 to 2 here, and the page celebrates only when an added question
    // brings it to exactly 1.
    expect(screen.queryByTestId(CONFETTI_ANIMATION)).toBeNull();
    expect(listedQuestions()).toEqual(['question q7', 'question q8']);
    const opened = page.tracker.events.filter((event) => event.name === 'show_faq_dialogue').map((event) => [...event.params]);
    // The parameter called issueName carries the issue's id, 'plan', not its title 'Plan'.
    expect(opened).toEqual(Array(2).fill([['email', ANN.email], ['issueName', 'plan']]));
  });

  test('a confetti page closed by the back action leaves the page under it open', async () => {
    const page = await openIssuePage({ stage: 'period over', questions: [] });
    await addQuestion(page, 'q7');
    act(() => page.navigator.pop());
    // The confetti timer still fires after the page was closed by hand. It finds another route on
    // top and pops nothing; without that check it would close the issue page.
    await passTime(2000);
    expect(screen.getByText('Plan')).toBeTruthy();
  });
});

test('questions of the same text are both listed, each card carrying the text as its test id', async () => {
  const page = await openIssuePage({ stage: 'period over', questions: [ANN, ANN] });
  page.faqs[1].question = page.faqs[0].question;
  // The text was changed directly on the question object, which redraws nothing, so the listeners
  // are told by hand.
  act(() => page.state.notifyListeners());
  expect(screen.getAllByTestId('question q1')).toHaveLength(2);
});

test('leaving the page forgets the question the assign page created last', async () => {
  const page = await openIssuePage();
  page.state.tappedFaqId = 'q1';
  act(() => page.navigator.pop());
  await passTime(1);
  expect(page.state.tappedFaqId).toBeNull();
});

describe('removing a question', () => {
  test('unfiles it, saves it, then the workspace, then refreshes without waiting; the question record stays', async () => {
    const page = await openIssuePage({ stage: 'period over' });
    const order: string[] = [];
    const refresh = jest.spyOn(page.state, 'refresh').mockImplementation(async () => {
      order.push('refresh');
    });
    // The failure hook serves as a probe: it sees each write as it is made and returns false, so
    // none fails. Reading workstreamTask at that moment shows that the question was unfiled before
    // its own save, not after.
    page.store.failWhen = (call) => {
      if (call.kind === 'set') order.push(`set ${call.path} (issue ${String(page.faqs[1].workstreamTask)})`);
      return false;
    };
    // Bob's question: its assignee is a member already, so the question's save writes nothing more.
    fireEvent.press(screen.getByTestId(faqTileRemoveTestId('question q2')));
    await passTime(1);
    expect(order).toEqual(['set faq/q2 (issue null)', 'set workspaces/w-acme (issue null)', 'refresh']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(listedQuestions()).toEqual(['question q1']);
    const stored = (await page.store.inner.get(['faq', 'q2'])).data;
    expect([stored?.has('workstream'), stored?.has('workstreamTask'), stored?.get('question')]).toEqual([false, false, 'question q2']);
  });
});

describe('renaming the issue', () => {
  test('the title opens "Rename Matter" with the name; "Next" saves the new name and closes', async () => {
    const page = await openIssuePage();
    fireEvent.press(screen.getByTestId(ISSUE_TITLE_TEST_ID));
    await passTime(1);
    const field = await screen.findByTestId(MODAL_INPUT_KEY);
    expect([field.props.placeholder, field.props.value]).toEqual([RENAME_MATTER_HINT, 'Plan']);
    fireEvent.changeText(field, 'Pricing plan');
    fireEvent.press(screen.getByTestId(MODAL_INPUT_NEXT_TEST_ID));
    await passTime(1);
    expect(screen.queryByTestId(MODAL_INPUT_KEY)).toBeNull();
    expect(screen.getByTestId(ISSUE_TITLE_TEST_ID)).toHaveTextContent('Pricing plan');
    // The draft held by the workspace must carry the new name as well as the title on screen,
    // since the workspace is what gets saved.
    expect(page.workspace.draftWorkstreamIssues.get('Growth')?.get('plan')?.name).toBe('Pricing plan');
    expect(page.store.calls.some((call) => call.kind === 'set' && call.path === 'workspaces/w-acme')).toBe(true);
  });

  test('a failed save is alerted over the dialog, which keeps the name typed', async () => {
    const page = await openIssuePage();
    page.store.failWhen = (call) => call.kind === 'set';
    fireEvent.press(screen.getByTestId(ISSUE_TITLE_TEST_ID));
    await passTime(1);
    fireEvent.changeText(await screen.findByTestId(MODAL_INPUT_KEY), 'Pricing plan');
    fireEvent.press(screen.getByTestId(MODAL_INPUT_NEXT_TEST_ID));
    await passTime(1);
    expect(alertTitles()).toHaveLength(1);
    // The alert lies over the dialog, so the query is told to include elements counted as hidden.
    // The dialog is still there because the page pops it only after the save succeeds.
    expect(screen.getByTestId(MODAL_INPUT_KEY, { includeHiddenElements: true }).props.value).toBe('Pricing plan');
    // The name is set on the issue before the save is tried, so it stays changed here although the
    // write failed.
    expect(page.issue.name).toBe('Pricing plan');
  });
});

describe('starting the sprint from the page', () => {
  async function plannedPage({ assigned }: { assigned: boolean }) {
    const page = await openIssuePage({ stage: 'period over with milestone', deadline: DUE });
    for (const faq of page.faqs) faq.faqAssignee = assigned ? faq.owner : null;
    const ok = () => ({ status: 200, body: { message: 'saved' } });
    page.net.on('PUT', 'ex/v1/workspaces/w-acme/explorations/Growth', ok).on('PUT', 'ex/v1/explorations/Growth/issues/plan', ok);
    return page;
  }

  test('an unassigned question is refused with the alert and no spinner', async () => {
    const page = await plannedPage({ assigned: false });
    // The spy only counts calls and lets the real method run.
    const start = jest.spyOn(page.client, 'startSprint');
    fireEvent.press(screen.getByTestId(START_SPRINT_KEY));
    await passTime(1);
    expect(alertTitles()).toEqual([ASSIGN_ALL_FAQS_MESSAGE]);
    // The refusal comes before the starting flag is set, so no spinner is drawn.
    expect(screen.queryByTestId(STARTING_SPRINT_TEST_ID)).toBeNull();
    expect(start).not.toHaveBeenCalled();
  });

  test('a double tap starts once, with the spinner meanwhile; the start closes the page', async () => {
    const page = await plannedPage({ assigned: true });
    const start = jest.spyOn(page.client, 'startSprint');
    fireEvent.press(screen.getByTestId(START_SPRINT_KEY));
    // Both presses land before the clock moves. The first sets the starting flag before it waits
    // for anything, so the second finds it set and returns.
    fireEvent.press(screen.getByTestId(START_SPRINT_KEY));
    expect(screen.getByTestId(STARTING_SPRINT_TEST_ID)).toBeTruthy();
    for (let turn = 0; turn < 30; turn += 1) await passTime(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText(CLASSIC_HOME_TEXT)).toBeTruthy();
    await settle();
    expect(page.issue.start).not.toBeNull();
    // The page pops itself without a result, so whoever opened it receives undefined.
    expect(await page.closed).toBeUndefined();
  });
});
