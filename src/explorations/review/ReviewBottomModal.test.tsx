/*
 * Drives the paged review sheet by tapping its controls and checks what it shows, which actions it
 * runs and whether it stays open. A test sets fields on a fake view model, opens the sheet with
 * it, presses by test id and lets pending work settle before looking at the screen. Closing is
 * read from `result`, which resolves when the sheet goes away, and staying open from `settled()`,
 * which gives 'open'. The fake doesn't announce changes to its fields, so a field changed after
 * opening shows only once a tap or `onUpdate` redraws the sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AWSClientException } from '../../backend/client/errors';
import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { parseFace } from '../../kit/tokens/fonts';
import { setGuardedScopeHandler } from '../../shell/errors/guardedScope';
import { Deferred } from '../../shell/state/centralStateFakes';
import { type ReviewAction, ReviewBottomModalViewModel } from './reviewBottomModalViewModel';
import { openReviewSheet, settle } from './reviewSheetHarness';
import {
  REVIEW_SHEET_COUNTER_TEST_ID,
  REVIEW_SHEET_DISMISS_TEST_ID,
  REVIEW_SHEET_NEXT_TEST_ID,
  REVIEW_SHEET_PANEL_TEST_ID,
  REVIEW_SHEET_PREVIOUS_TEST_ID,
  REVIEW_SHEET_PRIMARY_TEST_ID,
  REVIEW_SHEET_SPINNER_TEST_ID,
  REVIEW_SHEET_SUB_TEXT_TEST_ID,
  REVIEW_SHEET_TEST_ID,
  REVIEW_SHEET_TOP_RIGHT_TEST_ID,
} from './testIds';

// Jest lifts this call above the imports, so the factory has to load the replacement itself rather
// than use an imported name. The replacement also supplies the 'icon-check' test id used below;
// the sheet passes its icons only a name, size and color.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/** A view model over a few titles whose members the tests set. */
class FakeReviewViewModel extends ReviewBottomModalViewModel {
  /**
   * Zero-based, while the counter shows `index + 1`: index 1 of two titles reads "2 of 2".
   */
  index = 0;
  primaryText = 'Accept';
  enabled = true;
  /**
   * Resolving false means "keep the sheet open"; true asks the sheet to close.
   */
  primary: ReviewAction = jest.fn(() => Promise.resolve(false));
  /**
   * Pairs rather than a Map, so a test can state the button order and replace the whole list after
   * the sheet is open.
   */
  others: [string, ReviewAction][] = [];
  /**
   * Raised by reads made while drawing as well as by taps, so only the difference between two
   * readings says anything.
   */
  otherReads = 0;
  /**
   * Undefined hides the header button; the sheet tests for undefined, not for an empty label.
   */
  topRightText: string | undefined = undefined;
  topRight: ReviewAction = jest.fn(() => Promise.resolve(false));
  subText: string | undefined = undefined;

  constructor(readonly titles: string[]) {
    super();
  }

  get currentIndex() {
    return this.index;
  }
  get itemCount() {
    return this.titles.length;
  }
  get currentTitle() {
    return this.titles[this.index];
  }
  override get currentSubText() {
    return this.subText;
  }
  get primaryActionText() {
    return this.primaryText;
  }
  get primaryAction() {
    return this.primary;
  }
  override get primaryActionEnabled() {
    return this.enabled;
  }
  get otherAction() {
    this.otherReads += 1;
    // A new Map on each read reflects the latest `others`. It keeps the order of the pairs, but
    // two pairs with the same label would collapse into one entry holding the later action.
    return new Map(this.others);
  }
  override get topRightActionText() {
    return this.topRightText;
  }
  override get topRightAction() {
    return this.topRight;
  }
  next() {
    // True tells the sheet to close, and the index stays put. With three titles, index 1 moves to
    // 2 and returns false; index 2 meets `2 >= 2` and returns true.
    if (this.index >= this.titles.length - 1) return true;
    this.index += 1;
    return false;
  }
  previous() {
    // Clamped at the first item: from index 0, `max(-1, 0)` gives 0 again.
    this.index = Math.max(this.index - 1, 0);
  }
}

/**
 * A function, so the counter is looked up afresh after every redraw.
 */
const counter = () => screen.getByTestId(REVIEW_SHEET_COUNTER_TEST_ID);

function styleOf(testID: string) {
  const node = screen.getByTestId(testID);
  // A Pressable may take its style as a function of the press state; it is then evaluated as not
  // pressed, so both forms can be compared as one flat object.
  const style = typeof node.props.style === 'function' ? node.props.style({ pressed: false }) : node.props.style;
  return StyleSheet.flatten(style);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The handler is set outside any single test, so it is dropped here to keep it from reaching the
  // next one.
  setGuardedScopeHandler(undefined);
});

describe('paging', () => {
  test('the up arrow stops at the first item; the down arrow pages, and on the last item closes the sheet without a value', async () => {
    const vm = new FakeReviewViewModel(['First', 'Second', 'Third']);
    const { result, settled } = await openReviewSheet(vm);
    expect(counter()).toHaveTextContent('1 of 3');
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_PREVIOUS_TEST_ID));
    expect(counter()).toHaveTextContent('1 of 3');
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_NEXT_TEST_ID));
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_NEXT_TEST_ID));
    expect(counter()).toHaveTextContent('3 of 3');
    expect(screen.getByText('Third')).toBeTruthy();
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_PREVIOUS_TEST_ID));
    expect(counter()).toHaveTextContent('2 of 3');
    // From item 2 this only moves to item 3, for which `next()` returns false. Reaching the last
    // item must not close the sheet; the press after it does.
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_NEXT_TEST_ID));
    await settle();
    await expect(settled()).resolves.toBe('open');
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_NEXT_TEST_ID));
    // The sheet pops its route without an argument, hence undefined.
    await expect(result).resolves.toBeUndefined();
    await settle();
    expect(screen.queryByTestId(REVIEW_SHEET_TEST_ID)).toBeNull();
  });

  test('one item: 1 of 1, the up arrow never closes, the down arrow does', async () => {
    const vm = new FakeReviewViewModel(['Only']);
    const { result, settled } = await openReviewSheet(vm);
    expect(counter()).toHaveTextContent('1 of 1');
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_PREVIOUS_TEST_ID));
    await settle();
    await expect(settled()).resolves.toBe('open');
    expect(counter()).toHaveTextContent('1 of 1');
    // With one title `next()` meets `0 >= 0` at once, so the first press closes the sheet.
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_NEXT_TEST_ID));
    await expect(result).resolves.toBeUndefined();
  });

  test('a tap on the upper half closes the sheet without running anything', async () => {
    const vm = new FakeReviewViewModel(['Only']);
    vm.others = [['Edit', jest.fn(() => Promise.resolve(false))]];
    vm.topRightText = 'Accept';
    const { result } = await openReviewSheet(vm);
    // Dismissing goes straight to the navigator and bypasses the view model's actions, so all
    // three mocks must stay untouched.
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_DISMISS_TEST_ID));
    await expect(result).resolves.toBeUndefined();
    expect(vm.primary).not.toHaveBeenCalled();
    expect(vm.topRight).not.toHaveBeenCalled();
    expect(vm.others[0][1]).not.toHaveBeenCalled();
  });
});

describe('busy rule', () => {
  test('while an action runs the spinner shows and a second tap does nothing; the top-right button still runs', async () => {
    const vm = new FakeReviewViewModel(['A', 'B']);
    // Holds the primary action pending until the test resolves it, which gives time to look at the
    // sheet in the middle of a run.
    const gate = new Deferred<boolean>();
    vm.primary = jest.fn(() => gate.promise);
    vm.others = [['Edit', jest.fn(() => Promise.resolve(false))]];
    vm.topRightText = 'Accept';
    const { settled } = await openReviewSheet(vm);
    expect(screen.queryByTestId(REVIEW_SHEET_SPINNER_TEST_ID)).toBeNull();

    fireEvent.press(screen.getByTestId(REVIEW_SHEET_PRIMARY_TEST_ID));
    // No settling is needed: the busy flag is set and the redraw requested before the action is
    // first awaited.
    expect(screen.getByTestId(REVIEW_SHEET_SPINNER_TEST_ID)).toBeTruthy();
    expect(vm.isBusy).toBe(true);
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_PRIMARY_TEST_ID));
    // Primary and other actions share one busy flag, so a pending primary also blocks this button.
    // The tap is dropped, not queued: 'Edit' has still not run after settling.
    fireEvent.press(screen.getByTestId('Edit'));
    await settle();
    expect(vm.primary).toHaveBeenCalledTimes(1);
    expect(vm.others[0][1]).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_TOP_RIGHT_TEST_ID));
    await settle();
    expect(vm.topRight).toHaveBeenCalledTimes(1);
    // The top-right action finished with false and redrew the sheet, but it leaves the busy flag
    // alone, so the spinner stays for the pending primary.
    expect(screen.getByTestId(REVIEW_SHEET_SPINNER_TEST_ID)).toBeTruthy();

    // Resolving inside `act` lets the redraw that follows the action be applied before the checks.
    await act(async () => gate.resolve(false));
    await settle();
    expect(screen.queryByTestId(REVIEW_SHEET_SPINNER_TEST_ID)).toBeNull();
    expect(vm.isBusy).toBe(false);
    await expect(settled()).resolves.toBe('open');
  });

  type Outcome = 'stays' | 'closes' | 'refused';
  // Both kinds of action go through the same runner method but differ in how the action is found
  // and in a final redraw, so every outcome is tried on both.
  test.each<[string, 'primary' | 'other', Outcome]>([
    ['the primary action completing with false', 'primary', 'stays'],
    ['the primary action completing with true', 'primary', 'closes'],
    ['the primary action refused by the backend', 'primary', 'refused'],
    ['another action completing with false', 'other', 'stays'],
    ['another action completing with true', 'other', 'closes'],
    ['another action refused by the backend', 'other', 'refused'],
  ])('%s', async (_label, which, outcome) => {
    const vm = new FakeReviewViewModel(['A', 'B']);
    const action = jest.fn(() => {
      if (outcome === 'refused') return Promise.reject(new AWSClientException('Answer not saved'));
      // The item the sheet shows afterwards is whatever the view model now has.
      if (outcome === 'stays') vm.index = 1;
      return Promise.resolve(outcome === 'closes');
    });
    if (which === 'primary') vm.primary = action;
    else vm.others = [['Revise', action]];
    const { result, settled } = await openReviewSheet(vm);
    // A secondary button is found here by its label, which serves as its test id.
    fireEvent.press(screen.getByTestId(which === 'primary' ? REVIEW_SHEET_PRIMARY_TEST_ID : 'Revise'));
    await settle();

    expect(action).toHaveBeenCalledTimes(1);
    // The flag must be cleared after a failure too, or the sheet would ignore every later primary
    // or other tap.
    expect(vm.isBusy).toBe(false);
    if (outcome === 'closes') {
      await expect(result).resolves.toBeUndefined();
      // The result can resolve before the sheet has left the tree, so its removal is waited for.
      await waitFor(() => expect(screen.queryByTestId(REVIEW_SHEET_TEST_ID)).toBeNull());
      return;
    }
    await expect(settled()).resolves.toBe('open');
    expect(screen.queryByTestId(REVIEW_SHEET_SPINNER_TEST_ID)).toBeNull();
    if (outcome === 'stays') {
      // The action moved the index to 1, and the redraw after the run picks that up without a call
      // to `onUpdate`.
      expect(counter()).toHaveTextContent('2 of 2');
      expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    } else {
      expect(screen.getAllByTestId(ALERT_TEST_ID)).toHaveLength(1);
      expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('Answer not saved');
      // The alert covers the sheet; once it is dismissed the sheet shows the same item, idle.
      fireEvent.press(screen.getByText('OK'));
      await settle();
      expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
      expect(counter()).toHaveTextContent('1 of 2');
      expect(screen.queryByTestId(REVIEW_SHEET_SPINNER_TEST_ID)).toBeNull();
      await expect(settled()).resolves.toBe('open');
    }
  });

  test('another action is looked up in a fresh read of the actions at the tap', async () => {
    const vm = new FakeReviewViewModel(['A']);
    const first = jest.fn(() => Promise.resolve(false));
    const replaced = jest.fn(() => Promise.resolve(false));
    vm.others = [['Revise', first]];
    await openReviewSheet(vm);
    // Nothing redraws here, so the button on screen is still the one drawn for `first`. Its
    // handler holds only the label and must find `replaced` at the tap.
    vm.others = [['Revise', replaced]];
    // Taken after opening, so that reads made while drawing the sheet don't count as the tap's
    // own.
    const reads = vm.otherReads;
    fireEvent.press(screen.getByTestId('Revise'));
    await settle();
    expect(vm.otherReads).toBeGreaterThan(reads);
    expect(first).not.toHaveBeenCalled();
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  test('a top-right action: true closes the sheet, a refusal shows its alert', async () => {
    const vm = new FakeReviewViewModel(['A']);
    vm.topRightText = 'Accept';
    vm.topRight = jest.fn(() => Promise.reject(new AWSClientException('Not allowed')));
    const first = await openReviewSheet(vm);
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_TOP_RIGHT_TEST_ID));
    await settle();
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('Not allowed');
    await expect(first.settled()).resolves.toBe('open');

    // Removes the first sheet and its alert, so the test ids below match only the second sheet.
    screen.unmount();
    const closing = new FakeReviewViewModel(['A']);
    closing.topRightText = 'Accept';
    closing.topRight = jest.fn(() => Promise.resolve(true));
    const second = await openReviewSheet(closing);
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_TOP_RIGHT_TEST_ID));
    await settle();
    await expect(second.result).resolves.toBeUndefined();
  });
});

describe('look', () => {
  test('secondary buttons in order in their pale look above the solid primary; the top-right button with its check icon', async () => {
    const vm = new FakeReviewViewModel(['Why?']);
    vm.others = [
      ['Edit', jest.fn(() => Promise.resolve(false))],
      ['Move to Backlog', jest.fn(() => Promise.resolve(false))],
      ['Remove Duplicate', jest.fn(() => Promise.resolve(false))],
    ];
    vm.topRightText = 'Accept';
    vm.subText = 'Assigned to nobody';
    await openReviewSheet(vm);

    // Buttons come in tree order: header, secondary, primary. 'Accept' therefore appears twice,
    // first as the top-right label and last as the fake's default primary text; the filter drops
    // the two arrows.
    const buttons = screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));
    expect(buttons.filter((label) => ['Edit', 'Move to Backlog', 'Remove Duplicate', 'Accept'].includes(label))).toEqual([
      'Accept',
      'Edit',
      'Move to Backlog',
      'Remove Duplicate',
      'Accept',
    ]);
    expect(styleOf('Edit')).toMatchObject({ backgroundColor: '#defaf7', height: 56, borderRadius: 12 });
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style)).toMatchObject({ color: '#1faf9f', fontSize: 16 });
    // The weight is part of the font family name, so the name is parsed instead of looking for a
    // `fontWeight`.
    expect(parseFace(StyleSheet.flatten(screen.getByText('Edit').props.style).fontFamily)).toEqual({ family: 'ProximaNova', weight: 700 });
    expect(styleOf(REVIEW_SHEET_PRIMARY_TEST_ID)).toMatchObject({ backgroundColor: '#1faf9f', height: 56 });

    const check = screen.getByTestId('icon-check');
    expect(StyleSheet.flatten(check.props.style)).toMatchObject({ fontSize: 18, color: '#1faf9f' });
    // Searched within the header button, because the primary button carries the same text and a
    // lookup over the whole screen would find two matches and throw.
    const topRightLabel = within(screen.getByTestId(REVIEW_SHEET_TOP_RIGHT_TEST_ID)).getByText('Accept');
    expect(StyleSheet.flatten(topRightLabel.props.style)).toMatchObject({ fontSize: 14, color: '#0c3856' });

    const title = StyleSheet.flatten(screen.getByText('Why?').props.style);
    expect(title).toMatchObject({ fontSize: 18, color: '#0c3856' });
    expect(parseFace(title.fontFamily)).toEqual({ family: 'ProximaNova', weight: 400 });
    expect(screen.getByTestId(REVIEW_SHEET_SUB_TEXT_TEST_ID)).toHaveTextContent('Assigned to nobody');
    expect(StyleSheet.flatten(screen.getByText('Assigned to nobody').props.style)).toMatchObject({ fontSize: 14, color: '#a1b1bb' });
    expect(styleOf(REVIEW_SHEET_PANEL_TEST_ID)).toMatchObject({ backgroundColor: '#ffffff', borderTopLeftRadius: 10, borderBottomLeftRadius: 0 });
    expect(parseFace(StyleSheet.flatten(screen.getByText('1 of 1').props.style).fontFamily)).toEqual({ family: 'HelveticaNeue', weight: 700 });
  });

  test('no primary button for an empty label, no secondary buttons for no actions, no header button without its label', async () => {
    const vm = new FakeReviewViewModel(['Why?']);
    // The primary button is hidden by an empty string, whereas the header button and sub text are
    // hidden by undefined, the fake's default.
    vm.primaryText = '';
    await openReviewSheet(vm);
    expect(screen.queryByTestId(REVIEW_SHEET_PRIMARY_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(REVIEW_SHEET_TOP_RIGHT_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(REVIEW_SHEET_SUB_TEXT_TEST_ID)).toBeNull();
    const labels = screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));
    // An exact list, so a stray button would fail it. The dismiss area has a label but no button
    // role and is not counted.
    expect(labels).toEqual(['Previous', 'Next']);
  });

  test('a disabled primary button is shown grey and runs nothing', async () => {
    const vm = new FakeReviewViewModel(['Why?']);
    vm.enabled = false;
    await openReviewSheet(vm);
    expect(styleOf(REVIEW_SHEET_PRIMARY_TEST_ID)).toMatchObject({ backgroundColor: '#9e9e9e' });
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_PRIMARY_TEST_ID));
    await settle();
    expect(vm.primary).not.toHaveBeenCalled();
    // A run that had started would have set this flag, so it must still be false after the press.
    expect(vm.isBusy).toBe(false);
  });

  test('a view model that changes what it shows redraws the sheet through onUpdate', async () => {
    const vm = new FakeReviewViewModel(['A', 'B']);
    await openReviewSheet(vm);
    // The sheet installs this callback from an effect once it has mounted; before that there is
    // nothing to call.
    expect(vm.onUpdate).toBeDefined();
    vm.index = 1;
    // Assigning `index` alone leaves "1 of 2" on screen. The callback changes component state,
    // hence `act`.
    act(() => vm.onUpdate?.());
    expect(counter()).toHaveTextContent('2 of 2');
  });
});
