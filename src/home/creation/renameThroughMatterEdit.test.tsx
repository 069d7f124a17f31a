/*
 * Drives the revision of a question from the admin's question page through the app's own creation
 * routes, with a fake question client behind the state. openQuestionEditor builds the state,
 * renders the page and taps its way to the name input. The tests then press the input's button and
 * compare the fake's call log, the alert and the screen with what a saved or a refused update
 * should leave. Timers are faked around each test, so scheduled work runs only when the test
 * settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AWSClientException } from '../../backend/client/errors';
import { matter, question } from '../../explorations/components/explorationFixtures';
import { ExplorationAdminQuestionsPage } from '../../explorations/questions/ExplorationAdminQuestionsPage';
import { ExplorationAdminQuestionsViewModel } from '../../explorations/questions/explorationAdminQuestionsViewModel';
import { FakeQuestionClient } from '../../explorations/questions/questionTesting';
import { settle } from '../../explorations/review/reviewSheetHarness';
import { REVIEW_SHEET_TITLE_TEST_ID, reviewSheetOtherActionTestId } from '../../explorations/review/testIds';
import { ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { WORKSPACE_DESCRIPTION_FIELD_KEY, WORKSPACE_INPUT_NEXT_TEST_ID, WORKSPACE_INPUT_PROMPT_TEST_ID, WORKSPACE_INPUT_TITLE_TEST_ID, WORKSPACE_NAME_FIELD_KEY } from '../../kit/next/workspaceInputKeys';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import type { Faq } from '../../model/faq';
import { QuestionState } from '../../model/questionState';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { setGuardedScopeHandler } from '../../shell/errors/guardedScope';
import { RouteTable } from '../../shell/navigation/routing';
import { makeCentralState, makeUser } from '../../shell/state/centralStateTesting';
import { creationRoutes } from '../creationRoutes';

// Jest lifts this call above the imports, so the factory loads the mock through requireActual
// instead of an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The handler is not tied to one test, so it is cleared here to keep it from receiving failures
  // of the next one.
  setGuardedScopeHandler(undefined);
});

/**
 * The state set here comes back in the first test as the SUGGESTED part of the expected update
 * call.
 */
function suggested(text: string): Faq {
  const faq = question(text);
  faq.type = QuestionState.Suggested;
  return faq;
}

/** The admin's question page of "Pricing", whose matter "Prices" has two questions; "/matter/edit" is the real route. */
async function openQuestionEditor() {
  const setup = await makeCentralState();
  setup.state.user = makeUser({ accessible: ['ws-1'] });
  setup.state.workspace = new Workspace({ id: 'ws-1', name: 'One' });
  const backend = new FakeQuestionClient();
  backend.matters = () => [matter('a', 'Prices')];
  // The entry is a function, so each call builds new question objects and an edit to one of them
  // does not leak into a later load.
  backend.questions.set('a', () => [suggested('One?'), suggested('Two?')]);
  // The state keeps its own client and only these methods are redirected. Binding keeps "this" on
  // the fake, so the calls and failures that the tests handle through the returned backend are the
  // ones in use.
  for (const name of ['listIssues', 'listQuestions', 'assignQuestion', 'requestReview', 'reviewQuestion', 'updateQuestion', 'startExploration'] as const) {
    Object.assign(setup.client, { [name]: backend[name].bind(backend) });
  }
  const viewModel = new ExplorationAdminQuestionsViewModel(new Workstream({ id: 'exp-1', name: 'Pricing' }), setup.state, []);
  await renderWithNavigator({
    home: <ExplorationAdminQuestionsPage viewModel={viewModel} />,
    routing: new RouteTable<unknown>(creationRoutes),
    scope: setup.state,
  });
  await settle();
  fireEvent.press(screen.getByTestId('issue card a'));
  await settle();
  fireEvent.press(screen.getByTestId(reviewSheetOtherActionTestId('Revise Question')));
  await settle();
  return { backend };
}

describe('revising a question through "/matter/edit"', () => {
  test('the one-step input opens on the question; saving sends it, closes the input with the text and the sheet moves on', async () => {
    const { backend } = await openQuestionEditor();
    expect(screen.getByTestId(WORKSPACE_INPUT_TITLE_TEST_ID)).toHaveTextContent('Prices');
    expect(screen.getByTestId(WORKSPACE_INPUT_PROMPT_TEST_ID)).toHaveTextContent('What is your question');
    expect(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY).props.value).toBe('One?');
    fireEvent.changeText(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY), 'One, better?');
    await act(async () => {
      fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
    });
    await settle();
    // The entry holds the exploration, matter, question id, new text, state and workspace. The id
    // q-One? keeps the old wording, since only the text changes from "One?" to "One, better?".
    expect(backend.calls).toContain('updateQuestion exp-1 a q-One? One, better? SUGGESTED ws-1');
    expect(screen.queryByTestId(WORKSPACE_NAME_FIELD_KEY)).toBeNull();
    // A missing name field alone could also mean a move to a second step; this check rules that
    // out.
    expect(screen.queryByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY)).toBeNull();
    expect(screen.getByTestId(REVIEW_SHEET_TITLE_TEST_ID)).toHaveTextContent('Two?');
  });

  test('a refusal keeps the input open with an alert; "Next" can try again', async () => {
    const { backend } = await openQuestionEditor();
    backend.failures.set('updateQuestion', new AWSClientException('Question is locked'));
    // The text is left as it was, yet the alert below shows that the update is still sent.
    await act(async () => {
      fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
    });
    await settle();
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('Question is locked');
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY).props.value).toBe('One?');
    backend.failures.delete('updateQuestion');
    await act(async () => {
      fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
    });
    await settle();
    expect(screen.queryByTestId(WORKSPACE_NAME_FIELD_KEY)).toBeNull();
  });
});
