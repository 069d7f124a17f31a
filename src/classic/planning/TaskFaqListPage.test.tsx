/*
 * Opens the issue page through openIssuePage and checks what is drawn, by test id. The first suite
 * crosses four stages of an issue with three people and compares a full snapshot of the controls.
 * The second fixes the current time and the sourcing deadline to pin down how days are counted.
 */
import { screen } from '@testing-library/react-native';

import type { Contact } from '../../model/contact';
import { DateTime } from '../../model/dates';
import { ANN, BOB } from '../testing/classicHarness';
import { ADD_FAQ_KEY, DAYS_LEFT_TEST_ID, END_SOURCING_KEY, MILESTONE_BAR_KEY, QUESTION_COUNT_TEST_ID, SCHEDULE_KEY, SOURCING_PERIOD_BAR_KEY, START_SPRINT_KEY } from './issuePageKeys';
import { DAN, type Stage, listedQuestions, openIssuePage } from './testing/issuePageTesting';

// Jest hoists this call above the imports, so the factory loads its replacement with requireActual
// instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// Fake timers must be in place before the page mounts, because the page schedules its hint with
// setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The query gives null for a missing element, where getByTestId would throw, so absence can be
 * asserted as false.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Null means the control is absent. The cast is unchecked: a control drawn without a label would
 * give undefined instead.
 */
const textOf = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node === null ? null : (node.props.accessibilityLabel as string);
};

/** What the page shows: the listed questions, then which controls. */
function visible() {
  // The page draws one timeline element under one of two ids, so a single field holds the id
  // found, or null for no timeline.
  return {
    questions: listedQuestions(),
    count: shown(QUESTION_COUNT_TEST_ID),
    daysLeft: shown(DAYS_LEFT_TEST_ID),
    endSourcing: shown(END_SOURCING_KEY),
    timeline: shown(SOURCING_PERIOD_BAR_KEY) ? SOURCING_PERIOD_BAR_KEY : shown(MILESTONE_BAR_KEY) ? MILESTONE_BAR_KEY : null,
    schedule: shown(SCHEDULE_KEY),
    startSprint: shown(START_SPRINT_KEY),
    addPill: textOf(ADD_FAQ_KEY),
  };
}

describe('what the issue page shows', () => {
  // The issue is Bob's with one question by Ann (q1) and one by Bob (q2); Dan is a member.
  const ownOnly = (person: Contact) => (person === ANN ? ['question q1'] : person === BOB ? ['question q2'] : []);
  const all = ['question q1', 'question q2'];
  // The order matches the parameters of the test below: stage, role, user and questions, then days
  // left, end sourcing, timeline, schedule, start sprint and the add button's label.
  type Row = [Stage, string, Contact, string[], boolean, boolean, string | null, boolean, boolean, string];
  const rows: Row[] = [];
  for (const [role, person] of [['workspace owner', ANN], ['issue owner', BOB], ['member', DAN]] as const) {
    const owner = person === ANN;
    const issueOwner = person === BOB;
    // Four stages for each of three people make twelve rows. The issue owner alone gets the
    // controls of the sourcing period; the workspace owner alone gets the later timeline, then
    // Schedule or, once there is a milestone, Start Sprint.
    rows.push(
      ['no sourcing deadline', role, person, ownOnly(person), false, false, issueOwner ? SOURCING_PERIOD_BAR_KEY : null, false, false, 'Add question'],
      ['period running', role, person, ownOnly(person), true, issueOwner, null, false, false, 'Question'],
      ['period over', role, person, all, false, false, owner ? MILESTONE_BAR_KEY : null, owner, false, 'Add question'],
      ['period over with milestone', role, person, all, false, false, owner ? MILESTONE_BAR_KEY : null, false, owner, 'Add question'],
    );
  }

  test.each(rows)('%s, seen by the %s', async (stage, _role, user, questions, daysLeft, endSourcing, timeline, schedule, startSprint, addPill) => {
    await openIssuePage({ stage, user });
    // Depends on the stage alone, so it is worked out here and not carried in each row.
    const count = stage === 'no sourcing deadline' || stage === 'period running';
    // Comparing the whole object also fails on a control that appears where it should not.
    expect(visible()).toEqual({ questions, count, daysLeft, endSourcing, timeline, schedule, startSprint, addPill });
    // The count is of every question, also those the user does not see.
    if (count) expect(screen.getByTestId(QUESTION_COUNT_TEST_ID)).toHaveTextContent('Questions added thus far: 2');
  });
});

describe('the days left of the sourcing period', () => {
  // Hour and minute default to 0, so at(3, 10) is the midnight that begins 10 March.
  const at = (month: number, day: number, hour = 0, minute = 0) => DateTime.local(2024, month, day, hour, minute);
  // Days are counted by calendar date, not in spans of 24 hours: 23:59 to midnight is one minute
  // and counts as 1. Null means the row is absent, as when the deadline equals the present moment;
  // 0 is still shown. Where clocks go forward on 10 March, noon on the 9th to midnight on the 11th
  // is 35 hours and still counts as 2.
  test.each<[string, DateTime, DateTime, number | null, boolean]>([
    ['a deadline at tomorrow\'s midnight', at(3, 9, 12), at(3, 10), 1, true],
    ['a minute before a deadline at midnight', at(3, 9, 23, 59), at(3, 10), 1, true],
    ['a deadline later today', at(3, 9, 12), at(3, 9, 18), 0, false],
    ['the day of the deadline', at(3, 9, 12), at(3, 9), null, false],
    ['a deadline at this very moment', at(3, 9, 12), at(3, 9, 12), null, false],
    ['a day that springs forward (23 hours to midnight)', at(3, 10, 12), at(3, 11), 1, true],
    ['two days over the spring change', at(3, 9, 12), at(3, 11), 2, true],
    ['a day that falls back (25 hours to midnight)', at(11, 3, 12), at(11, 4), 1, true],
  ])('%s', async (_case, now, sourcingDeadline, days, endSourcing) => {
    await openIssuePage({ now, sourcingDeadline, owner: ANN });
    if (days === null) expect(screen.queryByTestId(DAYS_LEFT_TEST_ID)).toBeNull();
    else expect(screen.getByTestId(DAYS_LEFT_TEST_ID)).toHaveTextContent(`Days left: ${days}`);
    expect(shown(END_SOURCING_KEY)).toBe(endSourcing);
  });
});
