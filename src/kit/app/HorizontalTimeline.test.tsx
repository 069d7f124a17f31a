/*
 * Renders the timeline for an issue made of three optional dates, with the clock pinned to
 * `TODAY`, and reads the drawn result back through test ids. `draw` has to run first, because the
 * other helpers query whatever is currently on `screen`. They reduce each label, point and line to
 * a short string, so an expected picture fits in a table row. The first table compares the whole
 * picture as the dates fill in; the second looks at the top row alone, for day boundaries and
 * unusual combinations of dates.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FixedDateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import { TestHomeState } from '../../backend/homeState/testHomeState';
import { DateTime } from '../../model/dates';
import { Issue, IssueId } from '../../model/issue';
import { parseFace } from '../tokens/fonts';
import { classicTimelineLabelTestId, classicTimelineLineTestId, classicTimelinePointTestId } from './classicKitKeys';
import { HorizontalTimeline } from './HorizontalTimeline';
import { HorizontalTimelineViewModel } from './horizontalTimelineViewModel';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

/**
 * Noon lies between the other fixtures: sourcing ended four days earlier, the start is three days
 * ahead and the deadline falls in the next month.
 */
const TODAY = DateTime.local(2024, 3, 9, 12);
const SOURCING = DateTime.local(2024, 3, 5, 17);
const START = DateTime.local(2024, 3, 12, 9);
const DEADLINE = DateTime.local(2024, 4, 2, 9);

/**
 * These are compared as plain strings, so they must match the output of `hex` exactly, lower case
 * included.
 */
const [TEAL, GREY, NAVY, TRACK, PALE, BLUE_GREY, WHITE] = ['#1faf9f', '#898d90', '#0c3856', '#e6e8eb', '#defaf7', '#a1b1bb', '#ffffff'];

/**
 * Each call builds its own state and issue, so no case sees another's dates. A null date stands
 * for one that is not set.
 */
function draw(sourcing: DateTime | null, start: DateTime | null, deadline: DateTime | null) {
  const homeState = new TestHomeState({ dateTimeProvider: new FixedDateTimeProvider(TODAY) });
  const issue = new Issue(new IssueId('m1'), null, { sourcingDeadline: sourcing, start, deadline });
  render(<HorizontalTimeline viewModel={HorizontalTimelineViewModel.fromIssue(issue, homeState)} />);
}

/**
 * Styles are passed as arrays; flattening merges them with later entries winning, which gives the
 * values that apply.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * An empty label yields '', which is why some expected strings begin with a space before the
 * colour.
 */
const text = (row: 'top' | 'bottom', index: number) => String(screen.getByTestId(classicTimelineLabelTestId(row, index)).props.children);

/** "<text> <colour> <family> <weight>". */
function label(row: 'top' | 'bottom', index: number): string {
  // The weight is read out of the font family name by `parseFace`, not from a separate style
  // property. An unknown face would print "undefined" and fail the comparison.
  const { color, fontFamily } = style(classicTimelineLabelTestId(row, index));
  const face = parseFace(fontFamily);
  return `${text(row, index)} ${color} ${face?.family} ${face?.weight}`;
}

/** "<glyph> <size> <colour> on <fill>", and "raised" with the shadow. */
function point(position: string): string {
  // The icon is read from the disc's child element, so its name, size and colour are the props
  // `Point` passed. This relies on the icon being the disc's only child.
  const disc = screen.getByTestId(classicTimelinePointTestId(position));
  const { backgroundColor, boxShadow } = StyleSheet.flatten(disc.props.style);
  const icon = disc.props.children.props;
  return `${icon.name} ${icon.size} ${icon.color} on ${backgroundColor}${boxShadow === undefined ? '' : ' raised'}`;
}

/**
 * Its return type also types the expected column of the first table, so a changed shape shows up
 * there at compile time.
 */
function picture() {
  return {
    top: [0, 1, 2].map((i) => label('top', i)),
    points: ['left', 'middle', 'end'].map(point),
    lines: ([1, 2] as const).map((i) => style(classicTimelineLineTestId(i)).backgroundColor),
    bottom: [0, 1].map((i) => label('bottom', i)),
  };
}

describe('HorizontalTimeline', () => {
  // Dates are added row by row. With only the sourcing deadline, the first point becomes a check,
  // the first line turns teal and the middle becomes a small dot labelled "Schedule". Adding the
  // deadline without a start checks the middle and labels it "Today", while the end point stays
  // blank; only with the start as well does the second line turn teal and the end get its dot.
  test.each<[string, DateTime | null, DateTime | null, DateTime | null, ReturnType<typeof picture>]>([
    [
      'nothing set',
      null,
      null,
      null,
      {
        top: [`Set ${GREY} ProximaNova 700`, ` ${NAVY} ProximaNova 700`, ` ${GREY} ProximaNova 700`],
        points: [`add 19 ${WHITE} on ${TEAL} raised`, `circle 25 ${WHITE} on ${TRACK}`, `circle 25 ${WHITE} on ${TRACK}`],
        lines: [TRACK, TRACK],
        bottom: [`Sourcing Period ${BLUE_GREY} ProximaNova 400`, `Learning Sprint ${BLUE_GREY} ProximaNova 400`],
      },
    ],
    [
      'only the sourcing deadline',
      SOURCING,
      null,
      null,
      {
        top: [`Mar 5 ${TEAL} ProximaNova 700`, `Schedule ${NAVY} ProximaNova 700`, ` ${GREY} ProximaNova 700`],
        points: [`check 19 ${WHITE} on ${TEAL} raised`, `circle 12 ${TEAL} on ${PALE} raised`, `circle 25 ${WHITE} on ${TRACK}`],
        lines: [TEAL, TRACK],
        bottom: [`Sourcing Period ${TEAL} HelveticaNeue 400`, `Learning Sprint ${GREY} ProximaNova 400`],
      },
    ],
    [
      'the sourcing deadline and the deadline, no start',
      SOURCING,
      null,
      DEADLINE,
      {
        top: [`Mar 5 ${TEAL} ProximaNova 700`, `Today ${NAVY} ProximaNova 700`, `Apr 2 ${GREY} ProximaNova 700`],
        points: [`check 19 ${WHITE} on ${TEAL} raised`, `check 19 ${WHITE} on ${TEAL} raised`, `circle 25 ${WHITE} on ${TRACK}`],
        lines: [TEAL, TRACK],
        bottom: [`Sourcing Period ${TEAL} HelveticaNeue 400`, `Learning Sprint ${GREY} ProximaNova 400`],
      },
    ],
    [
      'all three',
      SOURCING,
      START,
      DEADLINE,
      {
        top: [`Mar 5 ${TEAL} ProximaNova 700`, `Mar 12 ${NAVY} ProximaNova 700`, `Apr 2 ${GREY} ProximaNova 700`],
        points: [`check 19 ${WHITE} on ${TEAL} raised`, `check 19 ${WHITE} on ${TEAL} raised`, `circle 12 ${TEAL} on ${PALE} raised`],
        lines: [TEAL, TEAL],
        bottom: [`Sourcing Period ${TEAL} HelveticaNeue 400`, `Learning Sprint ${GREY} ProximaNova 400`],
      },
    ],
  ])('%s', (_case, sourcing, start, deadline, expected) => {
    draw(sourcing, start, deadline);
    expect(picture()).toEqual(expected);
  });

  // the clock reads Mar 9, 12:00 (New York)
  test.each<[string, DateTime | null, DateTime | null, DateTime | null, string[]]>([
    ['a deadline later today is teal', SOURCING, START, DateTime.local(2024, 3, 9, 18), ['Mar 5', 'Mar 12', `Mar 9 ${TEAL}`]],
    ['a deadline in the past is teal', SOURCING, START, DateTime.local(2024, 3, 1), ['Mar 5', 'Mar 12', `Mar 1 ${TEAL}`]],
    ['a deadline just after midnight is grey', SOURCING, START, DateTime.local(2024, 3, 10, 0, 30), ['Mar 5', 'Mar 12', `Mar 10 ${GREY}`]],
    ['a deadline given in UTC counts by its own day', SOURCING, START, DateTime.utc(2024, 3, 10, 2), ['Mar 5', 'Mar 12', `Mar 10 ${GREY}`]],
    ['a start without any other date shows nothing in the middle', null, START, null, ['Set', '', ` ${GREY}`]],
    ['a start without a deadline after a sourcing period: schedule', SOURCING, START, null, ['Mar 5', 'Schedule', ` ${GREY}`]],
    ['a deadline without a sourcing period or start: today', null, null, DEADLINE, ['Set', 'Today', `Apr 2 ${GREY}`]],
  ])('%s', (_case, sourcing, start, deadline, expected) => {
    draw(sourcing, start, deadline);
    // Only the end label carries its colour here. The rows show that calendar days count, not
    // hours: 18:00 on Mar 9 is still ahead of the noon clock yet teal, while 00:30 on Mar 10 is
    // grey. The UTC row is 02:00 on Mar 10, which is 21:00 on Mar 9 in New York, and it still
    // reads Mar 10 in grey because its zone is not converted.
    expect([text('top', 0), text('top', 1), `${text('top', 2)} ${style(classicTimelineLabelTestId('top', 2)).color}`]).toEqual(expected);
  });
});
