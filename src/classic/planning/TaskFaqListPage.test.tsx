import { screen } from '@testing-library/react-native';

import type { Contact } from '../../model/contact';
import { ANN, BOB } from '../testing/classicHarness';
import { ADD_FAQ_KEY, DAYS_LEFT_TEST_ID, END_SOURCING_KEY, MILESTONE_BAR_KEY, QUESTION_COUNT_TEST_ID, SCHEDULE_KEY, SOURCING_PERIOD_BAR_KEY, START_SPRINT_KEY } from './issuePageKeys';
import { DAN, type Stage, listedQuestions, openIssuePage } from './testing/issuePageTesting';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const textOf = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node === null ? null : (node.props.accessibilityLabel as string);
};

/** What the page shows: the listed questions, then which controls. */
function visible() {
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
  type Row = [Stage, string, Contact, string[], boolean, boolean, string | null, boolean, boolean, string];
  const rows: Row[] = [];
  for (const [role, person] of [['workspace owner', ANN], ['issue owner', BOB], ['member', DAN]] as const) {
    const owner = person === ANN;
    const issueOwner = person === BOB;
    rows.push(
      ['no sourcing deadline', role, person, ownOnly(person), false, false, issueOwner ? SOURCING_PERIOD_BAR_KEY : null, false, false, 'Add question'],
      ['period running', role, person, ownOnly(person), true, issueOwner, null, false, false, 'Question'],
      ['period over', role, person, all, false, false, owner ? MILESTONE_BAR_KEY : null, owner, false, 'Add question'],
      ['period over with milestone', role, person, all, false, false, owner ? MILESTONE_BAR_KEY : null, false, owner, 'Add question'],
    );
  }

  test.each(rows)('%s, seen by the %s', async (stage, _role, user, questions, daysLeft, endSourcing, timeline, schedule, startSprint, addPill) => {
    await openIssuePage({ stage, user });
    const count = stage === 'no sourcing deadline' || stage === 'period running';
    expect(visible()).toEqual({ questions, count, daysLeft, endSourcing, timeline, schedule, startSprint, addPill });
    // The count is of every question, also those the user does not see.
    if (count) expect(screen.getByTestId(QUESTION_COUNT_TEST_ID)).toHaveTextContent('Questions added thus far: 2');
  });
});
