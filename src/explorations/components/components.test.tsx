/*
 * Renders the exploration cards, tiles, progress views and timeline with React Native Testing
 * Library and checks the texts, bar fills, styles and taps that come out. A test builds its
 * records with the fixtures, hands them to a component through a plain view model, and then finds
 * the drawn parts by test id or text. Bars are read through their accessibility value, so an
 * expected fill is a whole percentage from 0 to 100. The helpers read the global `screen`, so a
 * render has to come before them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { User } from '../../model/user';
import { Workstream } from '../../model/workstream';
import { ExplorationStatus, ExplorationTimeline, explorationStatusText } from './ExplorationTimeline';
import { IssueCard } from './IssueCard';
import { IssueCardViewModel } from './issueCardViewModel';
import { ExplorationDaysRemainingTile, ExplorationTile, ExploreProgressView, ReviewProgressView } from './progressViews';
import { matter, person, question } from './explorationFixtures';
import {
  DAYS_REMAINING_TEST_ID,
  DAYS_TILE_MATTERS_TEST_ID,
  DAYS_TILE_QUESTIONS_TEST_ID,
  EXPLORATION_TILE_DESCRIPTION_TEST_ID,
  EXPLORATION_TILE_MORE_TEST_ID,
  EXPLORATION_TILE_NAME_TEST_ID,
  EXPLORATION_TILE_PROGRESS_TEST_ID,
  EXPLORATION_TILE_TEST_ID,
  EXPLORE_PROGRESS_ANSWERED_BAR_TEST_ID,
  EXPLORE_PROGRESS_ANSWERED_TEST_ID,
  EXPLORE_PROGRESS_APPROVED_BAR_TEST_ID,
  EXPLORE_PROGRESS_APPROVED_TEST_ID,
  LINEAR_PROGRESS_LABEL,
  REVIEW_PROGRESS_BAR_TEST_ID,
  REVIEW_PROGRESS_COUNT_TEST_ID,
  TIMELINE_MATTERS_TEST_ID,
  issueCardSubTextTestId,
  issueCardTestId,
  timelineLineTestId,
} from './testIds';

// Jest lifts this call above the imports, so the factory cannot use an imported name; it loads the
// kit's mock itself with `requireActual`.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/**
 * A style prop may be a nested array, as in `[styles.card, styles.progressCard]`. Flattening
 * merges it with later entries winning, so that a test can read one property.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * The bar reports its fill as `Math.round(fill * 100)`, so a fill of 0.25 reads 25. Differences
 * smaller than half a percent can vanish in this reading.
 */
function barFill(testID: string): number {
  return screen.getByTestId(testID).props.accessibilityValue.now;
}

/**
 * The card compares only this e-mail with a question's owner; the id and the names play no part in
 * the match.
 */
const ann = new User({ email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', id: 'u1' });

describe('IssueCard', () => {
  // Owners: "ann" is the signed-in user's e-mail in another record, "ANN" differs in capitals.
  test.each([
    ['no questions', '0 Questions', []],
    ['one question, not by the user', '1 Questions', ['bob']],
    ['three questions, none by the user', '3 Questions', ['bob', 'bob', null]],
    ['three questions, one by a contact with the user\'s e-mail', '3 Questions, You added 1', ['bob', 'ann', 'bob']],
    ['one question by the user', '1 Questions, You added 1', ['ann']],
    ['five questions, two by the user', '5 Questions, You added 2', ['ann', 'bob', 'ann', null, 'bob']],
    ['an e-mail in other capitals is someone else', '1 Questions', ['ANN']],
  ])('%s reads "%s"', (_name, expected, owners) => {
    const faqs = (owners as (string | null)[]).map((owner, i) =>
      question(`Q${i}`, { owner: owner === null ? null : person('X', 'Y', `${owner}@example.com`) }),
    );
    // Passing undefined for the state lets the fixture's default, `Accepted`, apply while the
    // fourth argument still sets the questions.
    const issue = matter('m-1', 'Pricing', undefined, faqs);
    render(<IssueCard viewModel={new IssueCardViewModel({ issue, onTap: jest.fn(), homeState: { loggedInUser: ann }, selected: false, bordered: false })} />);
    // A string given to `getByText` must match the whole text, so "3 Questions" would not be found
    // if ", You added 1" followed it.
    expect(within(screen.getByTestId(issueCardSubTextTestId('m-1'))).getByText(expected)).toBeTruthy();
    expect(screen.getByText('Pricing')).toBeTruthy();
  });

  test('nobody signed in: only the question count', () => {
    const issue = matter('m-1', 'Pricing', undefined, [question('Q', { owner: person('Ann', 'Lee', 'ann@example.com') })]);
    // The owner's e-mail equals Ann's on purpose: without a `loggedInUser` the view model returns
    // no created questions before it looks at any owner.
    render(<IssueCard viewModel={new IssueCardViewModel({ issue, onTap: jest.fn(), homeState: {}, selected: true, bordered: true })} />);
    expect(screen.getByText('1 Questions')).toBeTruthy();
  });

  // The four rows cover each combination, which shows that the fill depends on `selected` alone
  // and the border on `bordered` alone. An undefined width and colour mean that the flattened
  // style has no such values, not a border of width 0.
  test.each([
    [true, true, Colors.selectedTint, 1, hex(Colors.cardBorder)],
    [false, false, Colors.white, undefined, undefined],
    [true, false, Colors.selectedTint, undefined, undefined],
    [false, true, Colors.white, 1, hex(Colors.cardBorder)],
  ])('selected %p and bordered %p', (selected, bordered, fill, borderWidth, borderColor) => {
    const issue = matter('m-1', 'Pricing');
    render(<IssueCard viewModel={new IssueCardViewModel({ issue, onTap: jest.fn(), homeState: { loggedInUser: ann }, selected, bordered })} />);
    const style = flat(issueCardTestId('m-1'));
    expect(style.backgroundColor).toBe(hex(fill));
    expect(style.borderWidth).toBe(borderWidth);
    expect(style.borderColor).toBe(borderColor);
    // The corner radius is the same in all four rows, whether or not a border is drawn.
    expect(style.borderRadius).toBe(16);
  });

  test('a tap calls the action once with the matter, without waiting for it', () => {
    const issue = matter('m-1', 'Pricing');
    // This promise never settles, so the assertions after the press can pass only if nothing on
    // the way waits for the action's result.
    const onTap = jest.fn(() => new Promise<void>(() => undefined));
    render(<IssueCard viewModel={new IssueCardViewModel({ issue, onTap, homeState: { loggedInUser: ann }, selected: false, bordered: true })} />);
    fireEvent.press(screen.getByTestId(issueCardTestId('m-1')));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(issue);
  });
});

describe('ExplorationTile', () => {
  // Renders the tile the way screens do, through `withViewModel`, and returns the tap mock so that
  // a test can count calls. `keyResults` is the field that ends up as the description.
  function tile(keyResults?: string) {
    const onTap = jest.fn(() => Promise.resolve());
    const workstream = new Workstream({ id: 'e1', name: 'Launch', keyResults });
    render(ExplorationTile.withViewModel({ onTap, workstream }));
    return onTap;
  }

  test('shows the name, the description and a bar fixed at one tenth with its accessibility label', () => {
    tile('Why the launch slipped');
    expect(within(screen.getByTestId(EXPLORATION_TILE_NAME_TEST_ID)).getByText('Launch')).toBeTruthy();
    expect(screen.getByTestId(EXPLORATION_TILE_DESCRIPTION_TEST_ID).props.children).toBe('Why the launch slipped');
    // The view model supplies no progress; the constant 0.1 is drawn for any exploration and reads
    // as 10.
    expect(barFill(EXPLORATION_TILE_PROGRESS_TEST_ID)).toBe(10);
    // `toBe` compares identity, so this proves that the label sits on the bar element itself and
    // not on a wrapper around it.
    expect(screen.getByLabelText(LINEAR_PROGRESS_LABEL)).toBe(screen.getByTestId(EXPLORATION_TILE_PROGRESS_TEST_ID));
    // `toMatchObject` checks just the listed keys, so the tile's paddings can change without
    // failing here.
    expect(StyleSheet.flatten(screen.getByTestId(EXPLORATION_TILE_TEST_ID).props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#e4e7e9',
      borderRadius: 14,
    });
  });

  test('an exploration without a description shows an empty description line', () => {
    tile(undefined);
    // The missing `keyResults` becomes an empty string, and the text element is still drawn.
    // Leaving the line out would make `getByTestId` throw.
    expect(screen.getByTestId(EXPLORATION_TILE_DESCRIPTION_TEST_ID).props.children).toBe('');
    expect(barFill(EXPLORATION_TILE_PROGRESS_TEST_ID)).toBe(10);
  });

  test('more options does nothing; a tap elsewhere on the card calls onTap once', () => {
    const onTap = tile('d');
    // `fireEvent.press` climbs from the element to the nearest press handler. The inner button's
    // empty handler ends that climb; without it the press would reach the tile and call `onTap`.
    fireEvent.press(screen.getByTestId(EXPLORATION_TILE_MORE_TEST_ID));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(EXPLORATION_TILE_TEST_ID));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ExplorationDaysRemainingTile', () => {
  test('3 matters, 7 questions and -2 days, with its minus sign, in the amber box', () => {
    render(<ExplorationDaysRemainingTile viewModel={{ matterCount: 3, questionCount: 7, daysRemaining: -2 }} />);
    // Each count is searched within its own box, so swapping the two numbers would fail although
    // both would still be on screen.
    const matters = within(screen.getByTestId(DAYS_TILE_MATTERS_TEST_ID));
    expect(matters.getByText('3')).toBeTruthy();
    expect(matters.getByText('Matters')).toBeTruthy();
    const questions = within(screen.getByTestId(DAYS_TILE_QUESTIONS_TEST_ID));
    expect(questions.getByText('7')).toBeTruthy();
    expect(questions.getByText('Questions')).toBeTruthy();
    // A passed deadline is shown as a negative number; the tile neither stops at zero nor drops
    // the sign.
    expect(within(screen.getByTestId(DAYS_REMAINING_TEST_ID)).getByText('-2')).toBeTruthy();
    expect(flat(DAYS_REMAINING_TEST_ID)).toMatchObject({ backgroundColor: hex(Colors.amber), height: 40, borderRadius: 6 });
    expect(screen.getByText('Days\nRemaining')).toBeTruthy();
  });
});

describe('ExploreProgressView', () => {
  // The text shows the raw counts while the bar is limited. With 5 of 2, the text reads "5/2" and
  // the fraction 2.5 is cut to 1, giving 100. With 2 of 0, the text reads "2/0" and the bar stays
  // at 0, because a total below 1 is answered before any division.
  test.each([
    ['zero totals', { questionCount: 0, answeredCount: 0, answerCount: 0, approvedCount: 0, daysRemaining: 0 }, '0/0', 0, '0/0', 0],
    ['counts above their totals', { questionCount: 2, answeredCount: 5, answerCount: 1, approvedCount: 3, daysRemaining: 4 }, '5/2', 100, '3/1', 100],
    ['a part done', { questionCount: 4, answeredCount: 1, answerCount: 2, approvedCount: 1, daysRemaining: 9 }, '1/4', 25, '1/2', 50],
    ['a count with a zero total', { questionCount: 0, answeredCount: 2, answerCount: 0, approvedCount: 1, daysRemaining: 1 }, '2/0', 0, '1/0', 0],
  ])('%s', (_name, viewModel, answered, answeredBar, approved, approvedBar) => {
    render(<ExploreProgressView viewModel={viewModel} />);
    expect(within(screen.getByTestId(EXPLORE_PROGRESS_ANSWERED_TEST_ID)).getByText(answered)).toBeTruthy();
    expect(barFill(EXPLORE_PROGRESS_ANSWERED_BAR_TEST_ID)).toBe(answeredBar);
    expect(within(screen.getByTestId(EXPLORE_PROGRESS_APPROVED_TEST_ID)).getByText(approved)).toBeTruthy();
    expect(barFill(EXPLORE_PROGRESS_APPROVED_BAR_TEST_ID)).toBe(approvedBar);
    // The search is limited to the days box, since the same digits could turn up elsewhere in the
    // view.
    expect(within(screen.getByTestId(DAYS_REMAINING_TEST_ID)).getByText(String(viewModel.daysRemaining))).toBeTruthy();
    expect(screen.getByText('Questions answered')).toBeTruthy();
    expect(screen.getByText('Answers approved')).toBeTruthy();
  });
});

describe('ReviewProgressView', () => {
  // The same limits hold for the single review bar: 4 / 10 fills 40, 12 / 10 = 1.2 is cut to 100,
  // and a zero total stays empty even with 3 reviewed.
  test.each([
    [4, 10, '4/10', 40],
    [0, 0, '0/0', 0],
    [3, 0, '3/0', 0],
    [12, 10, '12/10', 100],
  ])('%p reviewed of %p', (reviewed, total, text, fill) => {
    render(<ReviewProgressView viewModel={{ title: 'Matter Review in process', label: 'Matters Reviewed', total, reviewed }} />);
    expect(screen.getByText('Matter Review in process')).toBeTruthy();
    expect(screen.getByText('Matters Reviewed')).toBeTruthy();
    expect(within(screen.getByTestId(REVIEW_PROGRESS_COUNT_TEST_ID)).getByText(text)).toBeTruthy();
    expect(barFill(REVIEW_PROGRESS_BAR_TEST_ID)).toBe(fill);
  });
});

describe('ExplorationTimeline', () => {
  // The teal is written out, so a changed shade in the component fails the test, whereas the grey
  // follows the colour token.
  const TEAL = '#a5dfd9';
  const GREY = hex(Colors.lightGrey);

  test.each([
    [0, '0 Matters'],
    [1, '1 Matters'],
    [12, '12 Matters'],
  ])('%p matters read "%s" under the middle stage', (count, text) => {
    render(<ExplorationTimeline status={ExplorationStatus.explore} width={100} matterCount={count} />);
    // Reading `children` with `toBe` demands one joined string; a count and a word passed as two
    // JSX children would arrive as an array and fail.
    expect(screen.getByTestId(TIMELINE_MATTERS_TEST_ID).props.children).toBe(text);
    expect(StyleSheet.flatten(screen.getByTestId(TIMELINE_MATTERS_TEST_ID).props.style).color).toBe('#111827');
  });

  test('stage names, and a line teal up to "Explore" and grey after it, nothing outside the end points', () => {
    render(<ExplorationTimeline status={ExplorationStatus.explore} width={100} matterCount={2} />);
    for (const name of ['Source', 'Explore', 'Align']) expect(screen.getByText(name)).toBeTruthy();
    // The line is made of six pieces numbered from 1. With `explore` as the status, pieces 1 to 3
    // are teal and 4 to 6 are grey, so the colour changes halfway.
    const colours = [1, 2, 3, 4, 5, 6].map((piece) => flat(timelineLineTestId(piece)).backgroundColor);
    expect(colours).toEqual([TEAL, TEAL, TEAL, GREY, GREY, GREY]);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it is
    // the one to use for pieces 0 and 7, just beyond both ends.
    expect(screen.queryByTestId(timelineLineTestId(0))).toBeNull();
    expect(screen.queryByTestId(timelineLineTestId(7))).toBeNull();
    expect(flat(timelineLineTestId(2)).height).toBe(6);
  });

  test('the width value changes nothing in the drawing', () => {
    // Both calls differ only in `width`, and their whole rendered trees are compared, so the value
    // may not reach any style or prop of the output.
    const first = render(<ExplorationTimeline status={ExplorationStatus.explore} width={100} matterCount={2} />).toJSON();
    const second = render(<ExplorationTimeline status={ExplorationStatus.explore} width={340} matterCount={2} />).toJSON();
    expect(second).toEqual(first);
    expect(explorationStatusText(ExplorationStatus.explore)).toBe('ExplorationStatus.explore');
  });
});
