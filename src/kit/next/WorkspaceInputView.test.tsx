/*
 * Runs `WorkspaceInputView` on a real route and follows a `WorkspaceInput` from the name step to
 * the description step and on to its `onDone` callback. `makeInput` builds the input and records
 * what `onDone` receives, `open` pushes the route, and `pressNext` confirms the current step. The
 * tests then compare the recorded pairs, the input's own state and what is on screen. They also
 * cover a callback that is still running and one that closes the view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { provideBusyFlag } from '../../shell/navigation/provided';
import { type RouteTableEntry, defineRoute, routeEntry } from '../../shell/navigation/routing';
import { Deferred } from '../../shell/state/centralStateFakes';
import { PEOPLE_HOME_TEXT, renderPeopleScreen } from './peopleTesting';
import { BACK_BUTTON_KEY } from './testIds';
import { InputMode, WorkspaceInput, type WorkspaceInputInit, inputModeText } from './workspaceInput';
import {
  WORKSPACE_DESCRIPTION_FIELD_KEY,
  WORKSPACE_INPUT_BUSY_TEST_ID,
  WORKSPACE_INPUT_CONFIRMED_NAME_TEST_ID,
  WORKSPACE_INPUT_NEXT_TEST_ID,
  WORKSPACE_INPUT_PROMPT_TEST_ID,
  WORKSPACE_INPUT_TITLE_TEST_ID,
  WORKSPACE_NAME_FIELD_KEY,
} from './workspaceInputKeys';
import { WorkspaceInputView } from './WorkspaceInputView';
import { readWorkspaceInput } from '../sharedRoutes';

// Jest hoists this call above the imports, so the view gets the mocked icons when it loads. The
// factory loads its module with `requireActual` because it cannot rely on imported variables at
// that point.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

const ROUTE = defineRoute('/input', readWorkspaceInput('/input'));
/**
 * The builder wraps the view in `provideBusyFlag`, so each pushed route is built with its own
 * provider around it.
 */
const ROUTES: readonly RouteTableEntry<unknown>[] = [
  routeEntry(ROUTE, ({ input }, context) => provideBusyFlag(context, <WorkspaceInputView input={input} />)),
];

/**
 * Defaults describe the two-step form with a 140-character description. Overrides are spread last
 * and win, so a test that passes its own `onDone` replaces the recorder and `done` stays empty.
 */
function makeInput(overrides: Partial<WorkspaceInputInit> = {}) {
  const done: [string, string][] = [];
  const input = new WorkspaceInput({
    title: 'Workspace',
    namePrompt: 'Give your objective or project a name',
    descriptionHint: 'Enter a description for your project',
    descriptionMaxLength: 140,
    hasDescriptionStep: true,
    nameButtonLabel: 'Next',
    descriptionButtonLabel: 'Create Exploration',
    onDone: async (name, description) => {
      done.push([name, description]);
    },
    ...overrides,
  });
  return { input, done };
}

async function open(input: WorkspaceInput) {
  const screenSetup = await renderPeopleScreen({ routes: ROUTES });
  act(() => {
    // The push is not awaited, because these tests work on the screen while it is open; finding
    // the name field below is the sign that it is ready.
    void screenSetup.navigator.pushNamed(ROUTE, { input });
  });
  await screen.findByTestId(WORKSPACE_NAME_FIELD_KEY);
  return screenSetup;
}

/**
 * A function rather than a stored element, so each use looks up the button as currently rendered,
 * with its present label and enabled state.
 */
const nextButton = () => screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID);

/**
 * The async `act` lets promise callbacks started by the press, such as those of `onDone`, run
 * before the next assertion.
 */
async function pressNext(): Promise<void> {
  await act(async () => {
    fireEvent.press(nextButton());
  });
}

describe('WorkspaceInputView', () => {
  test('two steps: "Next" needs one character in each, untrimmed, and the input records the confirmed steps', async () => {
    const { input, done } = makeInput();
    await open(input);
    expect(screen.getByTestId(WORKSPACE_INPUT_TITLE_TEST_ID)).toHaveTextContent('Workspace');
    expect(screen.getByTestId(WORKSPACE_INPUT_PROMPT_TEST_ID)).toHaveTextContent('Give your objective or project a name');
    expect(nextButton()).toHaveTextContent('Next');
    expect(nextButton()).toBeDisabled();
    // Pressing the disabled button must not advance the form, so the description field is still
    // absent.
    await pressNext();
    expect(screen.queryByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY)).toBeNull();

    fireEvent.changeText(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY), ' ');
    expect(nextButton()).toBeEnabled();
    await pressNext();
    expect(input.mode).toBe(InputMode.Description);
    expect(inputModeText(input.mode)).toBe('_InputMode.Description');
    expect(input.name).toBe(' ');
    // The raw child is compared so that the single space is checked exactly, without any
    // whitespace normalising.
    expect(screen.getByTestId(WORKSPACE_INPUT_CONFIRMED_NAME_TEST_ID).props.children).toBe(' ');
    expect(screen.getByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY).props.placeholder).toBe('Enter a description for your project');
    expect(nextButton()).toHaveTextContent('Create Exploration');
    expect(nextButton()).toBeDisabled();
    // The second step has its own check: the confirmed name does not make up for an empty
    // description, and nothing is handed over.
    await pressNext();
    expect(done).toEqual([]);

    fireEvent.changeText(screen.getByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY), ' ');
    await pressNext();
    expect(done).toEqual([[' ', ' ']]);
    expect(input.description).toBe(' ');
  });

  test('the description stops at 140 characters; the name has no limit', async () => {
    const { input, done } = makeInput();
    await open(input);
    const long = 'n'.repeat(300);
    fireEvent.changeText(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY), long);
    expect(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY).props.value).toBe(long);
    await pressNext();
    // `fireEvent.changeText` calls the handler directly and skips the native `maxLength` limit.
    // The 141 characters therefore reach the view's own handling, and 140 must remain.
    fireEvent.changeText(screen.getByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY), 'd'.repeat(141));
    expect(screen.getByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY).props.value).toBe('d'.repeat(140));
    expect(screen.getByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY).props.maxLength).toBe(140);
    await pressNext();
    expect(done).toEqual([[long, 'd'.repeat(140)]]);
  });

  test('a press while the callback runs does nothing; the busy indicator shows until it ends', async () => {
    // The callback waits on this gate, which holds the form in its busy state for as long as the
    // test needs.
    const gate = new Deferred<void>();
    let calls = 0;
    const { input } = makeInput({
      onDone: async () => {
        calls += 1;
        await gate.promise;
      },
    });
    await open(input);
    fireEvent.changeText(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY), 'Launch');
    await pressNext();
    fireEvent.changeText(screen.getByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY), 'Plans');
    await pressNext();
    expect(screen.getByTestId(WORKSPACE_INPUT_BUSY_TEST_ID)).toBeTruthy();
    // This press arrives while the first call is still waiting, so the count must stay at 1.
    await pressNext();
    expect(calls).toBe(1);
    await act(async () => gate.resolve());
    expect(screen.queryByTestId(WORKSPACE_INPUT_BUSY_TEST_ID)).toBeNull();
    // Once the callback has ended the form accepts presses again. The gate is already resolved, so
    // this second call does not block.
    await pressNext();
    expect(calls).toBe(2);
  });

  test('without a description step the first press hands over the name and an empty description', async () => {
    // An initial description is given on purpose: without a description step it is dropped, and
    // the callback receives an empty string instead of "Its text".
    const { input, done } = makeInput({ hasDescriptionStep: false, initialName: 'Old matter', initialDescription: 'Its text' });
    await open(input);
    expect(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY).props.value).toBe('Old matter');
    fireEvent.changeText(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY), 'New matter');
    await pressNext();
    expect(done).toEqual([['New matter', '']]);
    expect(input.mode).toBe(InputMode.Name);
    expect(screen.queryByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY)).toBeNull();
  });

  test('a rename shows the current texts; confirming them unchanged hands both back', async () => {
    const { input, done } = makeInput({ initialName: 'Launch', initialDescription: 'Launch plans' });
    await open(input);
    expect(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY).props.value).toBe('Launch');
    // Both initial texts are non-empty, so each step can be confirmed at once without typing.
    await pressNext();
    expect(screen.getByTestId(WORKSPACE_DESCRIPTION_FIELD_KEY).props.value).toBe('Launch plans');
    await pressNext();
    expect(done).toEqual([['Launch', 'Launch plans']]);
  });

  test('only the back button closes the view; a callback that closes it leaves the busy flag alone', async () => {
    // The navigator exists only after `open`, yet the input needs its callback earlier. `onDone`
    // reads this variable when it is called, so the function assigned later is the one that runs.
    let closeView: () => void = () => undefined;
    const { input } = makeInput({ hasDescriptionStep: false, onDone: async () => closeView() });
    const { navigator, uncaught } = await open(input);
    closeView = () => navigator.pop('closed');
    fireEvent.changeText(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY), 'Launch');
    await pressNext();
    await waitFor(() => expect(screen.getByText(PEOPLE_HOME_TEXT)).toBeTruthy());
    // The view is gone by the time its callback finishes, and that must not leave an uncaught
    // error behind.
    expect(uncaught).toEqual([]);

    // A fresh input with its own record shows that leaving by the back button hands nothing over.
    const again = makeInput();
    await act(async () => {
      void navigator.pushNamed(ROUTE, { input: again.input });
    });
    fireEvent.press(await screen.findByTestId(BACK_BUTTON_KEY));
    await waitFor(() => expect(screen.queryByTestId(WORKSPACE_NAME_FIELD_KEY)).toBeNull());
    expect(again.done).toEqual([]);
  });
});
