/*
 * Drives the reviewer carousel and the reviewer input sheet through rendered components and checks
 * what a user would see and what the caller gets back. The carousel tests share one render helper
 * that hands back the view model, the check marks and a log of tick changes, so a press can be
 * followed from the screen into the stored state. The input tests open the sheet through a real
 * navigator, since what matters there is the value its promise settles with. They run on fake
 * timers because the opening animation has to be advanced by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Modals } from '../../kit/alerts/alerts';
import { BOTTOM_MODAL_DURATION_MS } from '../../kit/alerts/ModalHost';
import { COLLABORATOR_TILE_NAME_TEST_ID, COLLABORATOR_TILE_SUBTITLE_TEST_ID } from '../../kit/next/peopleKeys';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { QuorelIconIds } from '../../kit/tokens/icons';
import { parseFace } from '../../kit/tokens/fonts';
import { DateTime } from '../../model/dates';
import { Reviewer, ReviewerResponse } from '../../model/reviewer';
import { ReviewerCarousel, ReviewerCarouselViewModel } from './ReviewerCarousel';
import { ReviewerChecks } from './reviewerChecks';
import { ReviewerInputModal } from './ReviewerInputModal';
import {
  REVIEWER_CAROUSEL_CHECK_TEST_ID,
  REVIEWER_CAROUSEL_COMMENT_TEST_ID,
  REVIEWER_CAROUSEL_NEXT_TEST_ID,
  REVIEWER_CAROUSEL_PREVIOUS_TEST_ID,
  REVIEWER_INPUT_ACCEPTED_TEST_ID,
  REVIEWER_INPUT_DISMISS_TEST_ID,
  REVIEWER_INPUT_FIELD_KEY,
  REVIEWER_INPUT_REVISION_TEST_ID,
  REVIEWER_INPUT_SUBMIT_TEST_ID,
} from './testIds';

// Jest hoists this call above the imports, so the factory can't use an imported binding and loads
// the replacement itself through `jest.requireActual`.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

function revisionRequest(first: string, comment: string, updatedAt?: DateTime): Reviewer {
  return new Reviewer({
    firstName: first,
    lastName: 'Stone',
    email: `${first.toLowerCase()}@example.com`,
    response: ReviewerResponse.REVISION_REQUEST,
    comment,
    updatedAt,
  });
}

const cara = revisionRequest('Cara', 'Name the source.', DateTime.local(2024, 3, 5, 16, 30));
const dev = revisionRequest('Dev', 'Too long.');

/**
 * The default `boxes` is created anew on each call, so marks can't leak between tests. Pass one in
 * to start with marks already set. `changes` collects the e-mail and new value of each reported
 * tick, in order.
 */
function renderCarousel(reviewers: Reviewer[], boxes = new ReviewerChecks()) {
  const changes: [string, boolean][] = [];
  const viewModel = new ReviewerCarouselViewModel(reviewers, boxes, (reviewer, checked) => changes.push([reviewer.email, checked]), 0);
  render(<ReviewerCarousel viewModel={viewModel} />);
  return { viewModel, boxes, changes };
}

/**
 * These are functions so that each use queries the current tree; an element kept from before a
 * press could show outdated props.
 */
const shownName = () => screen.getByTestId(COLLABORATOR_TILE_NAME_TEST_ID);
const checkState = () => screen.getByTestId(REVIEWER_CAROUSEL_CHECK_TEST_ID).props.accessibilityState;

describe('ReviewerCarousel', () => {
  test.each<[string, Reviewer, string]>([
    ['with the request date', cara, 'Revision Request on Mar 05, 2024'],
    ['without an update time', dev, 'Revision Request on '],
  ])('subtitle %s', (_label, shown, subtitle) => {
    renderCarousel([shown]);
    // The identity normalizer keeps the trailing space of 'Revision Request on ' in the
    // comparison. The default one trims text, so the case without a date would no longer check
    // that space.
    expect(within(screen.getByTestId(COLLABORATOR_TILE_SUBTITLE_TEST_ID)).getByText(subtitle, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId(REVIEWER_CAROUSEL_COMMENT_TEST_ID)).toHaveTextContent(shown.comment);
    const comment = StyleSheet.flatten(screen.getByText(shown.comment).props.style);
    expect(comment).toMatchObject({ fontSize: 14 });
    // The weight is encoded in the font family's name, so it is parsed out of there rather than
    // read from `fontWeight`.
    expect(parseFace(comment.fontFamily)).toEqual({ family: 'ProximaNova', weight: 400 });
  });

  test('pages between its reviewers without wrapping around', () => {
    renderCarousel([cara, dev]);
    expect(shownName()).toHaveTextContent('Cara Stone');
    // Previous on the first reviewer must do nothing; a carousel that wrapped around would show
    // Dev here. The second press on next below checks the same at the other end.
    fireEvent.press(screen.getByTestId(REVIEWER_CAROUSEL_PREVIOUS_TEST_ID));
    expect(shownName()).toHaveTextContent('Cara Stone');
    fireEvent.press(screen.getByTestId(REVIEWER_CAROUSEL_NEXT_TEST_ID));
    expect(shownName()).toHaveTextContent('Dev Stone');
    fireEvent.press(screen.getByTestId(REVIEWER_CAROUSEL_NEXT_TEST_ID));
    expect(shownName()).toHaveTextContent('Dev Stone');
    fireEvent.press(screen.getByTestId(REVIEWER_CAROUSEL_PREVIOUS_TEST_ID));
    expect(shownName()).toHaveTextContent('Cara Stone');
  });

  test('with one reviewer both chevrons leave it unchanged', () => {
    const { viewModel } = renderCarousel([cara]);
    fireEvent.press(screen.getByTestId(REVIEWER_CAROUSEL_NEXT_TEST_ID));
    fireEvent.press(screen.getByTestId(REVIEWER_CAROUSEL_PREVIOUS_TEST_ID));
    expect(viewModel.index).toBe(0);
    expect(shownName()).toHaveTextContent('Cara Stone');
  });

  test('a reviewer without an entry is unticked; ticking adds the entry, unticking sets it false', () => {
    const { boxes, changes } = renderCarousel([cara]);
    expect(checkState()).toEqual({ checked: false });
    // Rendering only reads the mark: `get` returns undefined, which shows as unticked, and no
    // entry is made until the first press.
    expect(boxes.size).toBe(0);
    fireEvent.press(screen.getByTestId(REVIEWER_CAROUSEL_CHECK_TEST_ID));
    expect(checkState()).toEqual({ checked: true });
    expect(boxes.get(cara)).toBe(true);
    fireEvent.press(screen.getByTestId(REVIEWER_CAROUSEL_CHECK_TEST_ID));
    expect(checkState()).toEqual({ checked: false });
    // The entry stays with the value false instead of being removed, so "unticked again" can be
    // told from "never set", while `checked` leaves out both.
    expect(boxes.get(cara)).toBe(false);
    expect(boxes.checked).toEqual([]);
    expect(changes).toEqual([
      ['cara@example.com', true],
      ['cara@example.com', false],
    ]);
  });

  test('the marks are found by e-mail: a reviewer read again from the backend keeps its tick', () => {
    const boxes = new ReviewerChecks();
    boxes.set(cara, true);
    // This is a new object with cara's e-mail but without her update time, so neither identity nor
    // a comparison of all fields would find the mark.
    renderCarousel([revisionRequest('Cara', 'Name the source.')], boxes);
    expect(checkState()).toEqual({ checked: true });
  });
});

describe('ReviewerInputModal', () => {
  // `openInput` calls `jest.advanceTimersByTime`, which needs fake timers. Real ones are restored
  // after each test so that the setting stays within this block.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The result comes wrapped: an async function returning the promise itself would wait for the modal to close.
  async function openInput(response: ReviewerResponse): Promise<{ result: Promise<string | undefined> }> {
    const { navigator } = await renderWithNavigator();
    // If the sheet were never opened, this placeholder would settle the result with a text that no
    // test expects, instead of leaving it waiting.
    let result: Promise<string | undefined> = Promise.resolve('not opened');
    act(() => {
      result = Modals.showBottomModal<string>(navigator, <ReviewerInputModal response={response} />);
    });
    await screen.findByTestId(REVIEWER_INPUT_FIELD_KEY);
    // Runs the entry animation to its end, so that the tests press a sheet that has finished
    // opening.
    act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS));
    return { result };
  }

  // Tells a row's state from the icon drawn inside it. 'none' keeps a row without a radio icon
  // from passing as unchecked.
  const radio = (rowTestId: string) => {
    const row = screen.getByTestId(rowTestId);
    if (row.findAll((node) => node.props.testID === QuorelIconIds.circleRadioChecked).length > 0) return 'checked';
    if (row.findAll((node) => node.props.testID === QuorelIconIds.circleRadioUnchecked).length > 0) return 'unchecked';
    return 'none';
  };

  test.each<[ReviewerResponse, string, string]>([
    [ReviewerResponse.APPROVED, 'checked', 'unchecked'],
    [ReviewerResponse.REVISION_REQUEST, 'unchecked', 'checked'],
  ])('preset to %s: the radio marks show the choice and the rows do not react', async (response, accepted, revision) => {
    await openInput(response);
    expect(screen.getByTestId(REVIEWER_INPUT_ACCEPTED_TEST_ID)).toHaveTextContent('Accepted');
    expect(screen.getByTestId(REVIEWER_INPUT_REVISION_TEST_ID)).toHaveTextContent('Request Revision');
    expect([radio(REVIEWER_INPUT_ACCEPTED_TEST_ID), radio(REVIEWER_INPUT_REVISION_TEST_ID)]).toEqual([accepted, revision]);
    // Both rows are pressed, so whichever response is preset, one press lands on the row that is
    // not chosen and would move the mark if rows reacted.
    fireEvent.press(screen.getByTestId(REVIEWER_INPUT_REVISION_TEST_ID));
    fireEvent.press(screen.getByTestId(REVIEWER_INPUT_ACCEPTED_TEST_ID));
    expect([radio(REVIEWER_INPUT_ACCEPTED_TEST_ID), radio(REVIEWER_INPUT_REVISION_TEST_ID)]).toEqual([accepted, revision]);
  });

  test('the comment field: its key, hint, focus and look', async () => {
    await openInput(ReviewerResponse.APPROVED);
    const field = screen.getByTestId(REVIEWER_INPUT_FIELD_KEY);
    expect(field.props).toMatchObject({ placeholder: 'Write a comment...', autoFocus: true, multiline: true, value: '' });
    const style = StyleSheet.flatten(field.props.style);
    expect(style).toMatchObject({ fontSize: 18, borderWidth: 0 });
    expect(parseFace(style.fontFamily)).toEqual({ family: 'ProximaNova', weight: 500 });
  });

  test.each<[string, string | undefined, string]>([
    ['"Submit" with an untouched field returns the empty text', undefined, ''],
    ['"Submit" returns what was typed', 'Looks right to me', 'Looks right to me'],
  ])('%s', async (_label, typed, expected) => {
    const { result } = await openInput(ReviewerResponse.REVISION_REQUEST);
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId(REVIEWER_INPUT_FIELD_KEY), typed);
    fireEvent.press(screen.getByTestId(REVIEWER_INPUT_SUBMIT_TEST_ID));
    // No timers are advanced after the press, so the result has to arrive without waiting for a
    // closing animation.
    await expect(result).resolves.toBe(expected);
  });

  test('a tap on the strip above returns nothing, even with a comment typed', async () => {
    const { result } = await openInput(ReviewerResponse.REVISION_REQUEST);
    fireEvent.changeText(screen.getByTestId(REVIEWER_INPUT_FIELD_KEY), 'half a thought');
    fireEvent.press(screen.getByTestId(REVIEWER_INPUT_DISMISS_TEST_ID));
    // Undefined means the sheet was dismissed, whereas submitting an untouched field gives the
    // empty text. Callers can tell the two apart only while the typed draft is dropped here.
    await expect(result).resolves.toBeUndefined();
  });
});
