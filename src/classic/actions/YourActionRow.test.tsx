/*
 * Renders one row of the actions list for each entry of a table and checks its sentence, its due
 * line and the callback its link reaches. The real view model is built from the entry's action, a
 * home state with a fixed clock and four mock callbacks, so wording and tap handling are tested
 * together with the view. Taps on the plain text come first and must reach no callback; only then
 * is the link pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FixedDateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import type { Contact } from '../../model/contact';
import { type DateTime, addDays } from '../../model/dates';
import { Issue, IssueId } from '../../model/issue';
import { User } from '../../model/user';
import { YourAction, YourActionArea, YourActionType } from '../../model/yourAction';
import { ANN, BOB, NOW, seedWorkspace } from '../testing/classicHarness';
import { ACTION_ROW_DUE_TEST_ID, ACTION_ROW_LINK_TEST_ID } from './actionsKeys';
import { answered, changesRequested, matterAction, question, questionAction, workstreamOf } from './testing/actionsTesting';
import { YourActionRow } from './YourActionRow';
import { YourActionRowViewModel } from './yourActionRowViewModel';

/**
 * Carries the same id, e-mail and names as the contact ANN, so that a matter owned by ANN counts
 * as the signed-in user's own.
 */
const ANN_USER = new User({ email: ANN.email, firstName: ANN.firstName, lastName: ANN.lastName, id: ANN.id });
const workspace = seedWorkspace();
const growth = workstreamOf(workspace, 'Growth');

/**
 * An owner of null makes an ownerless matter. A date left out of `dates` is simply not passed on,
 * which is how the rows without a deadline are made.
 */
function matter(owner: Contact | null, dates: { deadline?: DateTime; sourcingDeadline?: DateTime } = {}): Issue {
  return new Issue(new IssueId('Pricing'), owner, { name: 'Pricing', ...dates });
}

/**
 * The dates are relative to NOW, the same instant the fixed clock returns, so the expected day
 * counts don't depend on when the tests run.
 */
const IN_THREE_DAYS = addDays(NOW, 3);
const TOMORROW = addDays(NOW, 1);
/**
 * Nearer than TOMORROW: the review row expects "Overdue" for it, while a deadline one day ahead
 * reads "Due in 1 days".
 */
const LATER_TODAY = NOW.add(6 * 3_600_000);
const YESTERDAY = addDays(NOW, -1);

/**
 * The mock expected to be called by the link; "nothing" means that none of them is.
 */
type Callback = 'onAnswer' | 'onReview' | 'onAddQuestion' | 'onSourcing' | 'nothing';

/**
 * One case of the table. A null `sentence` means the row shows no sentence and no link; an
 * undefined `key` means the sentence has no test id and is found by its text. `withWorkspace`
 * counts as true when left out.
 */
interface Row {
  readonly name: string;
  readonly action: () => YourAction;
  readonly withWorkspace?: boolean;
  readonly sentence: string | null;
  readonly key: string | undefined;
  readonly due: string;
  readonly link: Callback;
}

const rows: Row[] = [
  {
    name: 'adding questions to the user\'s own matter',
    action: () => matterAction(YourActionType.AddQuestion, matter(ANN, { deadline: IN_THREE_DAYS }), growth),
    sentence: 'You added the issue "Pricing". Add questions and collaborator to explore.',
    key: 'action row questions',
    due: 'Due in 3 days',
    link: 'onAddQuestion',
  },
  {
    name: 'adding questions to an ownerless matter of the user\'s workspace',
    // Without an owner the matter still gets the "You added" wording, as long as the home state
    // has a workspace.
    action: () => matterAction(YourActionType.AddQuestion, matter(null, { deadline: TOMORROW }), growth),
    sentence: 'You added the issue "Pricing". Add questions and collaborator to explore.',
    key: 'action row questions',
    due: 'Due in 1 days',
    link: 'onAddQuestion',
  },
  {
    name: 'adding questions to another user\'s matter',
    action: () => matterAction(YourActionType.AddQuestion, matter(BOB, { deadline: IN_THREE_DAYS }), growth),
    sentence: 'You\'ve been requested to add questions for the issue "Pricing"',
    key: 'action row questions',
    due: 'Due in 3 days',
    link: 'onAddQuestion',
  },
  {
    name: 'adding questions to the user\'s own matter with no current workspace',
    // Same matter as in the first row; only the missing workspace changes the wording to "You've
    // been requested".
    action: () => matterAction(YourActionType.AddQuestion, matter(ANN, { deadline: IN_THREE_DAYS }), growth),
    withWorkspace: false,
    sentence: 'You\'ve been requested to add questions for the issue "Pricing"',
    key: 'action row questions',
    due: 'Due in 3 days',
    link: 'onAddQuestion',
  },
  {
    name: 'adding questions to a matter without deadline (its sourcing deadline is not read)',
    // Only the sourcing deadline is set, and the due line is expected to be empty rather than "Due
    // in 3 days".
    action: () => matterAction(YourActionType.AddQuestion, matter(ANN, { sourcingDeadline: IN_THREE_DAYS }), growth),
    sentence: 'You added the issue "Pricing". Add questions and collaborator to explore.',
    key: 'action row questions',
    due: '',
    link: 'onAddQuestion',
  },
  {
    name: 'sourcing questions, due by the sourcing deadline',
    // The two dates disagree on purpose: reading `deadline`, which is yesterday, would give
    // "Overdue", so "Due in 3 days" proves that the sourcing deadline is used.
    action: () => matterAction(YourActionType.Sourcing, matter(BOB, { deadline: YESTERDAY, sourcingDeadline: IN_THREE_DAYS }), growth),
    sentence: 'Sourcing questions for the issue Pricing',
    key: undefined,
    due: 'Due in 3 days',
    link: 'onSourcing',
  },
  {
    name: 'a question to answer, due tomorrow',
    action: () => questionAction(question('q-1', { deadline: TOMORROW })),
    sentence: 'You\'ve been assigned to answer a question',
    key: 'action row answer',
    due: 'Due in 1 days',
    link: 'onAnswer',
  },
  {
    name: 'a question to review, due later today',
    // The question is assigned to BOB and already answered, which leaves the signed-in user the
    // review.
    action: () => questionAction(answered(question('q-2', { assignee: BOB, deadline: LATER_TODAY }))),
    sentence: 'You\'ve been assigned to review a question',
    key: 'action row review',
    due: 'Overdue',
    link: 'onReview',
  },
  {
    name: 'a question to revise, past due',
    // The steps build on each other: the question is answered first, then changes are requested,
    // and the row asks for a revision. Its link is shown, but pressing it calls none of the four
    // callbacks.
    action: () => questionAction(changesRequested(answered(question('q-3', { deadline: YESTERDAY }), null))),
    sentence: 'You\'ve been assigned to revise a question',
    key: 'action row revise',
    due: 'Overdue',
    link: 'nothing',
  },
  {
    name: 'a question with no next step and no deadline',
    // Unanswered and assigned to BOB, so there is no step for the user: the verb is left out of
    // both the sentence and the test id.
    action: () => questionAction(question('q-4', { assignee: BOB })),
    sentence: 'You\'ve been assigned to  a question',
    key: 'action row ',
    due: 'Overdue',
    link: 'nothing',
  },
  {
    name: 'an action with neither matter nor question',
    // With nothing to describe, the sentence disappears, but the due line is still rendered.
    action: () => new YourAction({ project: 'Acme', projectId: 'w-acme', area: YourActionArea.Learn }),
    sentence: null,
    key: undefined,
    due: 'Overdue',
    link: 'nothing',
  },
];

describe('a row of the your-actions list', () => {
  // `action` is a function, so the model objects of an entry are built when its own test runs.
  test.each(rows)('$name', ({ action, withWorkspace = true, sentence, key, due, link }) => {
    const callbacks = { onAnswer: jest.fn(), onReview: jest.fn(), onAddQuestion: jest.fn(), onSourcing: jest.fn() };
    const homeState = { workspace: withWorkspace ? workspace : undefined, user: ANN_USER, dateTimeProvider: new FixedDateTimeProvider(NOW) };
    render(<YourActionRow viewModel={new YourActionRowViewModel(action(), homeState, callbacks)} />);

    expect(screen.getByTestId(ACTION_ROW_DUE_TEST_ID)).toHaveTextContent(due, { exact: true });
    if (sentence === null) {
      expect(screen.queryByTestId(ACTION_ROW_LINK_TEST_ID)).toBeNull();
      return;
    }
    // The sourcing sentence has no test id, so it is looked up by its full text, which is spread
    // over several nested parts.
    const shown = key === undefined ? screen.getByText(sentence) : screen.getByTestId(key);
    expect(shown).toHaveTextContent(sentence, { exact: true });

    // The plain words take no taps: only the link does.
    fireEvent.press(shown);
    // The link and the due line have test ids and are filtered out, which leaves the plain and
    // bold parts. A press travels from a node up to its parents, so this also shows that no
    // enclosing element handles taps.
    for (const plain of screen.getAllByText(/./).filter((node) => node !== shown && node.props.testID === undefined)) fireEvent.press(plain);
    expect(Object.values(callbacks).every((callback) => callback.mock.calls.length === 0)).toBe(true);

    fireEvent.press(screen.getByTestId(ACTION_ROW_LINK_TEST_ID));
    // Collects the names of the mocks that were called, so the comparison also fails when a second
    // callback fires beside the expected one.
    const called = Object.entries(callbacks).filter(([, callback]) => callback.mock.calls.length > 0).map(([name]) => name);
    expect(called).toEqual(link === 'nothing' ? [] : [link]);
  });
});
