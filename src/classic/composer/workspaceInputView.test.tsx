/*
 * Drives the composer's workspace mode through the rendered screen: a name step, a description
 * step, then one call of `onDone` with both texts. Each test builds its props with
 * `workspaceMode`, opens them with `openComposer` and acts through `type` and `tapNext`. One
 * "Next" button serves both steps, so the number of taps decides which step a test ends in.
 */
import { screen } from '@testing-library/react-native';

import { findAlert, passTime } from '../testing/classicHarness';
import { WorkspaceInput } from './composerInputs';
import {
  FULLSCREEN_DESCRIPTION_COUNTER_TEST_ID,
  FULLSCREEN_DESCRIPTION_KEY,
  FULLSCREEN_INPUT_KEY,
  FULLSCREEN_NAME_COUNTER_TEST_ID,
} from './composerKeys';
import type { FullScreenInputProps } from './fullScreenInputState';
import { openComposer, tapNext, type } from './testing/composerTesting';

// Jest hoists this call above the imports, so the factory loads its module with
// `jest.requireActual` instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `isTesting` keeps the animation from repeating. The name travels as `initialText` because it
 * uses the composer's own field; the description belongs to the `WorkspaceInput`.
 */
function workspaceMode(onDone: jest.Mock, initial: { name?: string; description?: string } = {}): FullScreenInputProps {
  return {
    title: 'Workspace',
    placeholder: 'What initiative is on your mind?',
    initialText: initial.name,
    isTesting: true,
    workspaceInput: new WorkspaceInput({ descriptionHint: 'Enter a description for your project', initialDescription: initial.description, onDone }),
  };
}

/**
 * Hidden elements are included so that a field can be read whichever step is showing.
 */
const field = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

describe('the composer\'s workspace mode', () => {
  test('the first "Next" only moves to the description; the second hands both texts over, once', async () => {
    const onDone = jest.fn(async () => undefined);
    await openComposer(workspaceMode(onDone));
    expect(screen.queryByTestId(FULLSCREEN_DESCRIPTION_KEY)).toBeNull();
    type('Launch');
    await tapNext();
    expect(onDone).not.toHaveBeenCalled();
    await passTime(300);
    expect(screen.getByTestId(FULLSCREEN_DESCRIPTION_KEY).props.placeholder).toBe('Enter a description for your project');
    // There is no way back: the name field is disabled and takes no more typing.
    expect(field(FULLSCREEN_INPUT_KEY).props.editable).toBe(false);
    // `setText` also returns early once the name step is over, so a change event that got through
    // would still leave "Launch".
    type('Relaunch');
    expect(field(FULLSCREEN_INPUT_KEY).props.value).toBe('Launch');
    type('The spring launch', FULLSCREEN_DESCRIPTION_KEY);
    await tapNext();
    expect(onDone.mock.calls).toEqual([['Launch', 'The spring launch']]);
  });

  // The list holds the texts accepted before the refused tap: none leaves the name empty, "Launch"
  // leaves the description empty.
  test.each<[string, string[]]>([
    ['an empty name', []],
    ['an empty description', ['Launch']],
  ])('%s is refused with "Please input some text" and the step stays', async (_name, names) => {
    const onDone = jest.fn(async () => undefined);
    await openComposer(workspaceMode(onDone));
    for (const name of names) {
      type(name);
      await tapNext();
    }
    await tapNext();
    expect(await findAlert()).toBe('Please input some text');
    expect(onDone).not.toHaveBeenCalled();
    // No description field exists in the name step and one does in the description step, so the
    // count equals the number of accepted names.
    expect(screen.queryAllByTestId(FULLSCREEN_DESCRIPTION_KEY, { includeHiddenElements: true })).toHaveLength(names.length);
  });

  // No limits are passed in, so 40 and 140 come from `WorkspaceInput`; the state class slices the
  // longer text, 41 to 40 and 150 to 140.
  test('the name takes 40 characters with a counter and the description 140', async () => {
    const onDone = jest.fn(async () => undefined);
    await openComposer(workspaceMode(onDone));
    type('n'.repeat(41));
    expect(field(FULLSCREEN_INPUT_KEY).props.value).toBe('n'.repeat(40));
    expect(screen.getByTestId(FULLSCREEN_NAME_COUNTER_TEST_ID)).toHaveTextContent('40/40');
    await tapNext();
    expect(screen.queryByTestId(FULLSCREEN_NAME_COUNTER_TEST_ID)).toBeNull();
    type('d'.repeat(150), FULLSCREEN_DESCRIPTION_KEY);
    expect(field(FULLSCREEN_DESCRIPTION_KEY).props.value).toBe('d'.repeat(140));
    expect(screen.getByTestId(FULLSCREEN_DESCRIPTION_COUNTER_TEST_ID)).toHaveTextContent('140/140');
    await tapNext();
    expect(onDone.mock.calls).toEqual([['n'.repeat(40), 'd'.repeat(140)]]);
  });

  // A filled name does not skip its step: `isNameStep` starts true whatever the initial texts are.
  test('opened with a name and a description, the first "Next" moves straight to the filled description', async () => {
    const onDone = jest.fn(async () => undefined);
    await openComposer(workspaceMode(onDone, { name: 'Launch', description: 'The spring launch' }));
    expect(field(FULLSCREEN_INPUT_KEY).props.value).toBe('Launch');
    await tapNext();
    expect(field(FULLSCREEN_DESCRIPTION_KEY).props.value).toBe('The spring launch');
    await tapNext();
    expect(onDone.mock.calls).toEqual([['Launch', 'The spring launch']]);
  });

  test('a failing callback is shown and the view stays in the description step with both texts', async () => {
    const onDone = jest.fn(async () => {
      throw new Error('Unable to create workspace');
    });
    await openComposer(workspaceMode(onDone, { name: 'Launch', description: 'Spring' }));
    await tapNext();
    await tapNext();
    // The thrown message has no "Exception: " prefix; the alert shows the failure's text, not the
    // bare message.
    expect(await findAlert()).toBe('Exception: Unable to create workspace');
    expect([field(FULLSCREEN_INPUT_KEY).props.value, field(FULLSCREEN_DESCRIPTION_KEY).props.value]).toEqual(['Launch', 'Spring']);
  });
});
