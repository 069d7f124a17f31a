/*
 * Renders the bar over two view models and reads back what it shows. Label texts are gathered into
 * two rows of three, so one comparison covers both the wording and the column of each text. The
 * sourcing-questions cases check which neighbours are named and how the question count is drawn;
 * the loading case checks the same bar with other icons and no count.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, blueGrey70, hex } from '../../kit/tokens/colors';
import type { Issue } from '../../model/issue';
import { matter, question } from '../components/explorationFixtures';
import { HorizontalTimelineBar } from './HorizontalTimelineBar';
import { LoadingTimelineViewModel } from '../adminPage/loadingTimeline';
import { SourcingQuestionsTimelineViewModel } from './horizontalTimelineViewModels';
import { TIMELINE_MIDDLE_POINT_TEST_ID, TIMELINE_QUESTION_COUNT_TEST_ID, TIMELINE_START_POINT_TEST_ID, timelineLabelTestId } from './timelineKeys';

// Jest hoists this call above the imports, so the factory has to load the replacement itself.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/**
 * Reads two levels of props: the column's child is the text element, and that element's child is
 * the string. An extra wrapper around the label in the bar would break this lookup.
 */
const label = (row: 'top' | 'bottom', column: 'left' | 'centre' | 'right'): string => {
  const text = screen.getByTestId(timelineLabelTestId(row, column)).props.children;
  return String(text.props.children);
};
const labels = () => [
  [label('top', 'left'), label('top', 'centre'), label('top', 'right')],
  [label('bottom', 'left'), label('bottom', 'centre'), label('bottom', 'right')],
];

const [a, b, c] = [matter('a', 'Budget'), matter('b', 'Hiring'), matter('c', 'Scope')];

describe('the horizontal timeline bar', () => {
  // An unlisted matter has index −1, so its previous index is −2 and gives an empty name, while
  // its next index is 0 and names the first entry, "Budget". In an empty list 0 is already past
  // the end, so both names stay empty.
  test.each<[string, Issue, Issue[], string, string]>([
    ['the middle matter', b, [a, b, c], 'Budget', 'Scope'],
    ['the first matter', a, [a, b, c], '', 'Hiring'],
    ['the last matter', c, [a, b, c], 'Hiring', ''],
    ['the only matter', a, [a], '', ''],
    ['a matter not in the list', matter('x', 'Elsewhere'), [a, b], '', 'Budget'],
    ['a matter not in an empty list', matter('x', 'Elsewhere'), [], '', ''],
    // Found by equality: another object with the same id and owner is the same matter.
    ['an equal copy of the middle matter', matter('b', 'Hiring (copy)'), [a, b, c], 'Budget', 'Scope'],
  ])('over a sourcing-questions model, %s: the previous and the next name above, "Questions Sourced" below', (_label, shown, matters, previous, next) => {
    render(<HorizontalTimelineBar viewModel={new SourcingQuestionsTimelineViewModel(shown, matters)} />);
    expect(labels()).toEqual([
      [previous, '', next],
      ['', 'Questions Sourced', ''],
    ]);
  });

  test('the middle point: the matter’s question count in white on amber, with its shadow; 0 without questions', () => {
    const withTwo = matter('b', 'Hiring', undefined, [question('Q1'), question('Q2')]);
    const { rerender } = render(<HorizontalTimelineBar viewModel={new SourcingQuestionsTimelineViewModel(withTwo, [a, withTwo])} />);
    expect(screen.getByTestId(TIMELINE_QUESTION_COUNT_TEST_ID)).toHaveTextContent('2');
    // The style is taken from the icon element the model handed over, which is the outer disc and
    // not the count inside it.
    const disc = StyleSheet.flatten(screen.getByTestId(TIMELINE_MIDDLE_POINT_TEST_ID).props.children.props.style);
    expect(disc).toMatchObject({ width: 37, height: 37, backgroundColor: hex(Colors.amber), boxShadow: `0px 7.3px 7.5px -3px ${hex(blueGrey70())}` });
    rerender(<HorizontalTimelineBar viewModel={new SourcingQuestionsTimelineViewModel(a, [a])} />);
    expect(screen.getByTestId(TIMELINE_QUESTION_COUNT_TEST_ID)).toHaveTextContent('0');
  });

  test('over the loading page’s model: "Source" and "Explore" above, "Matters" below the first point, which is green', () => {
    render(<HorizontalTimelineBar viewModel={new LoadingTimelineViewModel()} />);
    expect(labels()).toEqual([
      ['Source', 'Explore', ''],
      ['Matters', '', ''],
    ]);
    expect(screen.getByTestId(TIMELINE_START_POINT_TEST_ID)).toBeTruthy();
    // The icons come back in tree order, so the colours belong to the start, middle and end points
    // in turn.
    expect(screen.getAllByTestId('icon-circle').map((icon) => StyleSheet.flatten(icon.props.style).color)).toEqual([
      hex(Colors.primary),
      hex(Colors.white),
      hex(Colors.white),
    ]);
    expect(screen.queryByTestId(TIMELINE_QUESTION_COUNT_TEST_ID)).toBeNull();
  });
});
