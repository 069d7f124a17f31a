/*
 * Drives the suggestion page as a user would, through the real route table and a test navigator,
 * and checks what it shows and what it hands over. A test opens the page with a recording
 * `onDone`, fills and submits the fields through `type`, then reads the result back from the drawn
 * cards or from the recorded lists. The text fields' `focus` and `blur` mocks are shared by the
 * whole suite, so they are cleared before each test. Steps whose effects finish after a promise
 * run inside an async `act`, otherwise the checks would see the page too early.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { QuorelIconIds } from '../../kit/tokens/icons';
import { RouteTable } from '../../shell/navigation/routing';
import { Deferred } from '../../shell/state/centralStateFakes';
import { sourcingRoutes } from '../sourcingRoutes';
import {
  DUPLICATE_SUGGESTION_MESSAGE,
  SUGGEST_ANOTHER_BUTTON_TEST_ID,
  SUGGEST_DESCRIPTION_FIELD_KEY,
  SUGGEST_DONE_BUTTON_TEST_ID,
  SUGGEST_INPUT_PANEL_TEST_ID,
  SUGGEST_NAME_FIELD_KEY,
  SUGGEST_TOGGLE_DETAILS_KEY,
  suggestionCardTestId,
} from './sourcingKeys';
import { SuggestInputViewModel, type SuggestedInput, type Suggestions } from './suggestInput';
import { SUGGEST_ISSUE_ROUTE } from './suggestionRoute';

// Jest hoists this call above the imports, so the page under test already gets the mock when its
// icons load. The factory may not use imported names for the same reason, hence
// `jest.requireActual` inside it.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// The test renderer's text fields share one recorded `focus` and `blur`; each call's `this` is the field.
const fieldPrototype = (TextInput as unknown as { prototype: { focus: jest.Mock; blur: jest.Mock } }).prototype;
/**
 * Test IDs of the fields that were given focus by a call, in call order. Focus that comes from the
 * `autoFocus` prop leaves no entry here, so tests check that prop separately.
 */
const focusedFields = (): string[] => fieldPrototype.focus.mock.contexts.map((field: { props: { testID: string } }) => field.props.testID);

/**
 * The record shared by a test and its page. `handedOver` gets one entry per `onDone` call and
 * holds the very arrays the page passed, not copies.
 */
interface Opened {
  handedOver: Suggestions[];
  /** Each `onDone` waits for this gate when one is set. */
  gate?: Deferred<void>;
}

/**
 * Opens the page on a fresh navigator and returns the live record. The `onDone` closure reads that
 * same object, so a test can set or remove the gate after the page is open.
 */
async function openPage(options: { allowsDescription?: boolean } = {}): Promise<Opened> {
  const opened: Opened = { handedOver: [] };
  const input = new SuggestInputViewModel({
    title: 'Pricing',
    hint: 'Add a Matter',
    prompt: 'What issue is important to consider',
    allowsDescription: options.allowsDescription ?? true,
    // Unlike a callback that creates the suggestions, this one neither takes entries out of the
    // list nor closes the page. The page therefore stays open with its cards, which lets a test
    // press "Done" again.
    onDone: async (suggestions) => {
      opened.handedOver.push(suggestions);
      await opened.gate?.promise;
    },
  });
  const harness = await renderWithNavigator({ routing: new RouteTable(sourcingRoutes) });
  await act(async () => {
    void harness.navigator.pushNamed(SUGGEST_ISSUE_ROUTE, { input });
  });
  return opened;
}

/**
 * Enters one suggestion and submits it from the name field. The panel must be showing, since
 * `getByTestId` throws when the field is absent. Leaving `description` out doesn't touch that
 * field; after an accepted suggestion it is already empty.
 */
async function type(name: string, description?: string): Promise<void> {
  if (description !== undefined) {
    // The toggle is pressed only when the field is hidden; on a second call with a description the
    // field is still open, and another press would close it.
    if (screen.queryByTestId(SUGGEST_DESCRIPTION_FIELD_KEY) === null) fireEvent.press(screen.getByTestId(SUGGEST_TOGGLE_DETAILS_KEY));
    fireEvent.changeText(screen.getByTestId(SUGGEST_DESCRIPTION_FIELD_KEY), description);
  }
  fireEvent.changeText(screen.getByTestId(SUGGEST_NAME_FIELD_KEY), name);
  // The page focuses the name field after awaiting its add step, so the async `act` is needed for
  // that later step to have run before the caller checks anything.
  await act(async () => {
    fireEvent(screen.getByTestId(SUGGEST_NAME_FIELD_KEY), 'submitEditing');
  });
}

/**
 * Names on the cards, top to bottom. This relies on the name being the first child of a card, and
 * it includes hidden elements so that the cards are still found while an alert is up.
 */
const cards = (): string[] =>
  screen.queryAllByTestId(/^suggestion card \d+$/, { includeHiddenElements: true }).map((card) => String(card.props.children[0].props.children));
const listed = (suggestions: Suggestions): string[][] => suggestions.map((s: SuggestedInput) => [s.name, s.description]);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mocks in place; without it, focus calls from
  // one test would show up in the next test's `focusedFields()`.
  fieldPrototype.focus.mockClear();
  fieldPrototype.blur.mockClear();
});

describe('the suggestion page', () => {
  test('opens with the name field focused and keyed, the description field hidden behind its toggle', async () => {
    await openPage();
    const name = screen.getByTestId(SUGGEST_NAME_FIELD_KEY);
    expect(name.props).toMatchObject({ autoFocus: true, placeholder: 'Add a Matter', returnKeyType: 'next', blurOnSubmit: false });
    expect(screen.queryByTestId(SUGGEST_DESCRIPTION_FIELD_KEY)).toBeNull();
    fireEvent.press(screen.getByTestId(SUGGEST_TOGGLE_DETAILS_KEY));
    expect(screen.getByTestId(SUGGEST_DESCRIPTION_FIELD_KEY).props).toMatchObject({ placeholder: 'Description' });
    // The prop is simply not passed to this field, so the check accepts `undefined` as well as
    // `false`.
    expect(screen.getByTestId(SUGGEST_DESCRIPTION_FIELD_KEY).props.autoFocus).toBeFalsy();
    expect(screen.getByTestId(QuorelIconIds.document)).toBeTruthy();
  });

  test('the toggle hides the description again and keeps what was typed in it', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId(SUGGEST_TOGGLE_DETAILS_KEY));
    fireEvent.changeText(screen.getByTestId(SUGGEST_DESCRIPTION_FIELD_KEY), 'kept');
    fireEvent.press(screen.getByTestId(SUGGEST_TOGGLE_DETAILS_KEY));
    // The field is really unmounted here, so the text found after the next press can only come
    // from the page's own state.
    expect(screen.queryByTestId(SUGGEST_DESCRIPTION_FIELD_KEY)).toBeNull();
    fireEvent.press(screen.getByTestId(SUGGEST_TOGGLE_DETAILS_KEY));
    expect(screen.getByTestId(SUGGEST_DESCRIPTION_FIELD_KEY).props.value).toBe('kept');
  });

  test('without descriptions there is no toggle', async () => {
    await openPage({ allowsDescription: false });
    expect(screen.queryByTestId(SUGGEST_TOGGLE_DETAILS_KEY)).toBeNull();
    expect(screen.queryByTestId(QuorelIconIds.document)).toBeNull();
  });

  test('the action key adds a card, empties both fields and gives the focus back to the name field', async () => {
    await openPage();
    await type('Budget', 'for next year');
    expect(cards()).toEqual(['Budget']);
    // The text content of a card joins name and description with nothing between them, because the
    // gap is an empty view. That is why "Budget" and "for next year" run together.
    expect(screen.getByTestId(suggestionCardTestId(0))).toHaveTextContent('Budgetfor next year');
    expect(screen.getByTestId(SUGGEST_NAME_FIELD_KEY).props.value).toBe('');
    // Adding empties the description but doesn't close its field, so the field can still be looked
    // up.
    expect(screen.getByTestId(SUGGEST_DESCRIPTION_FIELD_KEY).props.value).toBe('');
    expect(focusedFields()).toEqual([SUGGEST_NAME_FIELD_KEY]);
  });

  test('submitting the description adds the suggestion without moving the focus', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId(SUGGEST_TOGGLE_DETAILS_KEY));
    fireEvent.changeText(screen.getByTestId(SUGGEST_DESCRIPTION_FIELD_KEY), 'why');
    fireEvent.changeText(screen.getByTestId(SUGGEST_NAME_FIELD_KEY), 'Scope');
    await act(async () => {
      fireEvent(screen.getByTestId(SUGGEST_DESCRIPTION_FIELD_KEY), 'submitEditing');
    });
    expect(cards()).toEqual(['Scope']);
    // Only the name field's submit handler moves the focus; the description's handler just adds.
    expect(focusedFields()).toEqual([]);
  });

  test('a card without description shows the name only', async () => {
    await openPage();
    await type('Hiring');
    // The third child is the result of the `description !== '' && …` condition, which is exactly
    // `false` for an empty description.
    expect(screen.getByTestId(suggestionCardTestId(0)).props.children[2]).toBe(false);
  });

  // Only the truly empty name is dropped. Names are not trimmed, so three spaces make a card whose
  // name is those three spaces.
  test.each<[string, string, string[]]>([
    ['an empty name is ignored without a word', '', []],
    ['a name of spaces is accepted', '   ', ['   ']],
  ])('%s', async (_label, name, expected) => {
    await openPage();
    await type(name);
    expect(cards()).toEqual(expected);
    expect(screen.queryByTestId(ALERT_TITLE_TEST_ID)).toBeNull();
  });

  test('an exact repeat is refused with an alert, and both fields keep their texts', async () => {
    await openPage();
    await type('A', 'x');
    // The first call emptied both fields, so this one types the same pair again; the texts found
    // below are from this refused attempt.
    await type('A', 'x');
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent(DUPLICATE_SUGGESTION_MESSAGE);
    expect(screen.getByTestId(SUGGEST_NAME_FIELD_KEY, { includeHiddenElements: true }).props.value).toBe('A');
    expect(screen.getByTestId(SUGGEST_DESCRIPTION_FIELD_KEY, { includeHiddenElements: true }).props.value).toBe('x');
    expect(cards()).toEqual(['A']);
  });

  test('the same name with another description, or in another case, is accepted', async () => {
    await openPage();
    await type('A', 'x');
    await type('A', 'y');
    await type('a', 'y');
    // A repeat means the same name and the same description, compared with case: (A, x), (A, y)
    // and (a, y) are three different suggestions.
    expect(cards()).toEqual(['A', 'A', 'a']);
    expect(screen.queryByTestId(ALERT_TITLE_TEST_ID)).toBeNull();
  });

  test('"Done" and "Suggest Another" show only once a suggestion is collected', async () => {
    await openPage();
    expect(screen.queryByTestId(SUGGEST_DONE_BUTTON_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(SUGGEST_ANOTHER_BUTTON_TEST_ID)).toBeNull();
    await type('One');
    expect(screen.getByTestId(SUGGEST_DONE_BUTTON_TEST_ID)).toHaveTextContent('Done');
    expect(screen.getByTestId(SUGGEST_ANOTHER_BUTTON_TEST_ID)).toHaveTextContent('Suggest Another');
  });

  test('the third suggestion hides the panel and the keyboard; "Suggest Another" brings it back focused; a fourth hides it again', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openPage();
    await type('One');
    await type('Two');
    expect(screen.getByTestId(SUGGEST_INPUT_PANEL_TEST_ID)).toBeTruthy();
    // Two suggestions are still below the limit, so neither the panel nor the keyboard has been
    // touched.
    expect(dismiss).not.toHaveBeenCalled();
    await type('Three');
    expect(screen.queryByTestId(SUGGEST_INPUT_PANEL_TEST_ID)).toBeNull();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(fieldPrototype.blur).toHaveBeenCalled();
    fieldPrototype.focus.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByTestId(SUGGEST_ANOTHER_BUTTON_TEST_ID));
    });
    // The field is a newly mounted one, since hiding the panel removed the old one; it gets its
    // focus from `autoFocus`, not from a recorded `focus` call.
    expect(screen.getByTestId(SUGGEST_NAME_FIELD_KEY).props.autoFocus).toBe(true);
    await type('Four');
    expect(cards()).toEqual(['One', 'Two', 'Three', 'Four']);
    // The limit is a minimum, not an exact count: with four collected, each further addition hides
    // the panel again, hence the second dismissal.
    expect(screen.queryByTestId(SUGGEST_INPUT_PANEL_TEST_ID)).toBeNull();
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });

  test('"Done" hands over the page’s own list in the order typed', async () => {
    const opened = await openPage();
    await type('One', 'first');
    await type('Two');
    await act(async () => {
      fireEvent.press(screen.getByTestId(SUGGEST_DONE_BUTTON_TEST_ID));
    });
    expect(opened.handedOver).toHaveLength(1);
    // "Two" was typed without a description and gets an empty string, not the "first" left over
    // from the entry before it.
    expect(listed(opened.handedOver[0])).toEqual([
      ['One', 'first'],
      ['Two', ''],
    ]);
  });

  test('a quick second "Done" while the first runs does nothing; once it has ended, "Done" works again', async () => {
    const opened = await openPage();
    opened.gate = new Deferred<void>();
    await type('One');
    // Both presses fall into one `act`, so the page need not have been redrawn between them. The
    // guard has to work at the moment of the press rather than through a disabled button.
    await act(async () => {
      fireEvent.press(screen.getByTestId(SUGGEST_DONE_BUTTON_TEST_ID));
      fireEvent.press(screen.getByTestId(SUGGEST_DONE_BUTTON_TEST_ID));
    });
    expect(opened.handedOver).toHaveLength(1);
    await act(async () => {
      opened.gate?.resolve();
    });
    // With the gate removed, the next `onDone` finishes without waiting.
    opened.gate = undefined;
    await act(async () => {
      fireEvent.press(screen.getByTestId(SUGGEST_DONE_BUTTON_TEST_ID));
    });
    // The stub left the list untouched, so the button is still there and the second run hands over
    // the same single suggestion.
    expect(opened.handedOver).toHaveLength(2);
  });
});
