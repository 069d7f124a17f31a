/*
 * Renders one matter's card under a test navigator and checks its four progress rows, the
 * questions they list and the sheets that open from them. The fixture's questions go into a
 * matter, the matter into a view model, and the tests press rows by test id and read the result
 * back from the screen, the matter or the view model. A row's questions exist on screen only after
 * the row is expanded, so that press comes before queries for them. Opening or closing a sheet
 * needs promises and fake timers to run, which the tests do by awaiting the settle helper after
 * such a press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BOTTOM_MODAL_DURATION_MS } from '../../kit/alerts/ModalHost';
import { COLLABORATOR_TILE_RING_TEST_ID, COLLABORATOR_TILE_TEST_ID, TEXT_INPUT_MODAL_ACTION_TEST_ID, TEXT_INPUT_MODAL_FIELD_KEY, TEXT_INPUT_MODAL_TITLE_TEST_ID } from '../../kit/next/peopleKeys';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import { type Issue, MatterRows } from '../../model/issue';
import { ReviewerResponse } from '../../model/reviewer';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { setGuardedScopeHandler } from '../../shell/errors/guardedScope';
import { type CentralStateSetup, makeCentralState, makeUser } from '../../shell/state/centralStateTesting';
import { answer, matter, person, question, reviewer } from '../components/explorationFixtures';
import { REVIEW_SHEET_COUNTER_TEST_ID, REVIEW_SHEET_NEXT_TEST_ID, REVIEW_SHEET_PRIMARY_TEST_ID, REVIEW_SHEET_TEST_ID } from '../review/testIds';
import {
  matterRowContentTestId,
  matterRowCountTestId,
  matterRowLineTestId,
  matterRowTestId,
  rowAnsweredByTestId,
  rowQuestionTestId,
  rowReviewsContentTestId,
  rowReviewsTestId,
} from './exploreKeys';
import { ExploreMatterTile, ExploreMatterTileViewModel, MATTER_ROWS } from './ExploreMatterTile';
import { PageStorageProvider } from './pageStorage';
import { ROW_ICON_PATHS } from './rowIcons';

// Jest hoists this call above the imports, so the card's chevrons already load the mock. The
// factory uses requireActual because it runs before the imported names are ready.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

const ann = new Contact('Ann', 'Lee', 'ann@example.com', 'u1');
const MATTER_ID = 'm-1';
const exploration = new Workstream({ id: 'exp-1', name: 'Pricing' });

/**
 * q1: no answer, no reviewer (Answering and Completed); q2: answered, every reviewer approved (In Review and
 * Completed); q3: answered with a revision request (In Revision); q4: a revision requested before any answer
 * (Answering and In Revision).
 */
function fixture(): Faq[] {
  // Builds new objects on each call, because tests change them: one clears an assignee, another
  // adds an answer. The array order matters too, since the expected lists and the sheet's counters
  // follow it.
  return [
    question('Who pays?', { id: 'q1', assignee: ann }),
    question('Which tiers?', {
      id: 'q2',
      assignee: person('Bob', 'King'),
      answers: [answer('Three tiers.')],
      reviewers: [reviewer('Cara', ReviewerResponse.APPROVED, 'Fine.')],
    }),
    question('When?', {
      id: 'q3',
      assignee: ann,
      answers: [answer('In May.', { id: 'a-may' })],
      reviewers: [reviewer('Cara', ReviewerResponse.REVISION_REQUEST, 'Which year?'), reviewer('Dev', ReviewerResponse.APPROVED), reviewer('Eve', '')],
    }),
    question('Where?', { id: 'q4', assignee: ann, reviewers: [reviewer('Cara', ReviewerResponse.REVISION_REQUEST, 'Too early.')] }),
  ];
}

/**
 * Handles on the same objects the card draws from, so a test can compare what is on screen with
 * what the model holds after a press.
 */
interface Rendered {
  setup: CentralStateSetup;
  issue: Issue;
  viewModel: ExploreMatterTileViewModel;
}

async function renderTile(faqs: Faq[] = fixture(), options: { toggle?: boolean } = {}): Promise<Rendered> {
  const setup = await makeCentralState();
  setup.state.user = makeUser({ accessible: ['ws-1'] });
  setup.state.workspace = new Workspace({ id: 'ws-1', name: 'One' });
  const issue = matter(MATTER_ID, 'Pricing model', undefined, faqs);
  const viewModel = new ExploreMatterTileViewModel(issue, exploration, setup.state);
  // The storage provider stays mounted while the toggle removes and restores only the card. The
  // view model is created outside the component, so it also outlives the card.
  function Page() {
    const [shown, setShown] = useState(true);
    return (
      <PageStorageProvider>
        {options.toggle === true && (
          <Pressable testID="toggle card" onPress={() => setShown(!shown)}>
            <Text>toggle</Text>
          </Pressable>
        )}
        {shown && <ExploreMatterTile viewModel={viewModel} />}
      </PageStorageProvider>
    );
  }
  await renderWithNavigator({ home: <Page /> });
  return { setup, issue, viewModel };
}

/**
 * This is a toggle, not a one-way open: a second press on the same row collapses it again.
 */
const expand = (row: MatterRows) => fireEvent.press(screen.getByTestId(matterRowTestId(MATTER_ID, row)));
const count = (row: MatterRows) => screen.getByTestId(matterRowCountTestId(MATTER_ID, row));
/**
 * Strips the row's prefix from the test ids, leaving the question ids in display order. The row
 * must be expanded first, otherwise its content container is missing and getByTestId throws.
 */
const listed = (row: MatterRows) =>
  within(screen.getByTestId(matterRowContentTestId(MATTER_ID, row)))
    .queryAllByTestId(/^row .* question /)
    .map((node) => String(node.props.testID).replace(`row ${row} question `, ''));

/**
 * Promises go first so that timers they start are registered before the clock moves by one modal
 * duration. Work that is released by those timers and continues in a promise needs another call.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS));
}

beforeEach(() => jest.useFakeTimers());
// Timers and the guarded scope handler are state shared between tests, so both are reset whatever
// the test's outcome.
afterEach(() => {
  jest.useRealTimers();
  setGuardedScopeHandler(undefined);
});

describe('rows', () => {
  test('the four rows in order with their labels, counts and icons, collapsed at first; the line below the last is transparent', async () => {
    await renderTile();
    // The title holds two texts, the label and then the count, so the first match is the label.
    expect(MATTER_ROWS.map((row) => within(screen.getByTestId(matterRowTestId(MATTER_ID, row))).getAllByText(/./)[0].props.children)).toEqual([
      'Answering',
      'In Review',
      'In Revision',
      'Completed',
    ]);
    // The counts add up to 7 for four questions because q1, q2 and q4 each sit in two rows. The
    // word "Questions" is fixed, hence "1 Questions".
    expect(MATTER_ROWS.map((row) => count(row).props.children.props.children)).toEqual(['2 Questions', '1 Questions', '2 Questions', '2 Questions']);
    for (const row of MATTER_ROWS) {
      // The icon's path doubles as its test id, and getByTestId fails on duplicates, so this also
      // proves that each icon is drawn once.
      expect(screen.getByTestId(ROW_ICON_PATHS[row])).toBeTruthy();
      expect(screen.queryByTestId(matterRowContentTestId(MATTER_ID, row))).toBeNull();
    }
    expect(Object.values(ROW_ICON_PATHS)).toEqual(['svgs/icon_help.svg', 'svgs/icon_message.svg', 'svgs/icon_edit.svg', 'svgs/icon_tick_square.svg']);
    expect(StyleSheet.flatten(screen.getByTestId(matterRowLineTestId(MATTER_ID, MatterRows.Completed)).props.style).backgroundColor).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByTestId(matterRowLineTestId(MATTER_ID, MatterRows.Answering)).props.style).backgroundColor).not.toBe('transparent');
  });

  test.each<[MatterRows, string[]]>([
    [MatterRows.Answering, ['q1', 'q4']],
    [MatterRows.InReview, ['q2']],
    [MatterRows.InRevision, ['q3', 'q4']],
    [MatterRows.Completed, ['q1', 'q2']],
  ])('%s lists its questions, overlapping the other rows', async (row, ids) => {
    await renderTile();
    expand(row);
    expect(listed(row)).toEqual(ids);
  });

  test('a matter without questions shows its four rows with 0 questions and nothing to expand into', async () => {
    await renderTile([]);
    for (const row of MATTER_ROWS) {
      expect(count(row)).toHaveTextContent('0 Questions');
      expand(row);
      // The content container must still exist here for the helper to find it; only the questions
      // inside it are absent.
      expect(listed(row)).toEqual([]);
    }
  });

  test('the expansion is kept in the page storage by row name when the card is built again', async () => {
    await renderTile(fixture(), { toggle: true });
    expand(MatterRows.InReview);
    // The first press unmounts the card and with it the rows' own state; the second mounts new
    // rows. Only the page storage can then tell that In Review was open.
    fireEvent.press(screen.getByTestId('toggle card'));
    fireEvent.press(screen.getByTestId('toggle card'));
    expect(screen.getByTestId(matterRowContentTestId(MATTER_ID, MatterRows.InReview))).toBeTruthy();
    expect(screen.queryByTestId(matterRowContentTestId(MATTER_ID, MatterRows.Answering))).toBeNull();
    expect(screen.getByTestId(matterRowTestId(MATTER_ID, MatterRows.InReview)).props.accessibilityState).toEqual({ expanded: true });
  });
});

describe('InReviewTile', () => {
  test('"Answered by" the assignee\'s full name, or the answer\'s author without an assignee; none without an answer', async () => {
    const faqs = fixture();
    // Without its assignee Bob King, q2 has to fall back to the author of its answer. This must
    // happen before the render, as nothing redraws the card for a direct change to the model.
    faqs[1].assignee = null;
    await renderTile(faqs);
    expand(MatterRows.InReview);
    expand(MatterRows.InRevision);
    expect(screen.getByTestId(rowAnsweredByTestId(MatterRows.InReview, 'q2'))).toHaveTextContent('Answered by bob@example.com');
    expect(screen.getByTestId(rowAnsweredByTestId(MatterRows.InRevision, 'q3'))).toHaveTextContent('Answered by Ann Lee');
    // q4 is listed in this expanded row but has no answer, so the null result comes from the
    // missing answer and not from a collapsed row.
    expect(screen.queryByTestId(rowAnsweredByTestId(MatterRows.InRevision, 'q4'))).toBeNull();
    expect(screen.getByTestId(rowQuestionTestId(MatterRows.InRevision, 'q3'))).toHaveTextContent('In May.');
  });

  test('the reviews, expanded at first: one row per reviewer whose ring tells the response, with the comment; the title folds them', async () => {
    await renderTile();
    expand(MatterRows.InRevision);
    const reviews = screen.getByTestId(rowReviewsContentTestId(MatterRows.InRevision, 'q3'));
    const tiles = within(reviews).getAllByTestId(COLLABORATOR_TILE_TEST_ID);
    const rings = tiles.map((tile) => {
      const ring = within(tile).queryByTestId(COLLABORATOR_TILE_RING_TEST_ID);
      return ring === null ? 'none' : StyleSheet.flatten(ring.props.style).borderColor;
    });
    // Follows q3's reviewers in order: Cara asked for a revision, Dev approved, and Eve has an
    // empty response and so no ring.
    expect(rings).toEqual(['#feae00', '#1faf9f', 'none']);
    expect(within(reviews).getByText('Which year?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(rowReviewsTestId(MatterRows.InRevision, 'q3')));
    expect(screen.queryByTestId(rowReviewsContentTestId(MatterRows.InRevision, 'q3'))).toBeNull();
  });
});

describe('opening the sheet', () => {
  // The counter is the question's place in the tapped row's list, not in the matter. q4 is the
  // matter's fourth question, but Answering holds q1 and q4, so it opens at "2 of 2".
  test.each<[MatterRows, string, string]>([
    [MatterRows.Answering, 'q1', '1 of 2'],
    [MatterRows.Answering, 'q4', '2 of 2'],
    [MatterRows.InReview, 'q2', '1 of 1'],
    [MatterRows.InRevision, 'q4', '2 of 2'],
  ])('a tap in %s on %s opens the sheet over the row at %s', async (row, id, counter) => {
    await renderTile();
    expand(row);
    fireEvent.press(screen.getByTestId(rowQuestionTestId(row, id)));
    await settle();
    expect(screen.getByTestId(REVIEW_SHEET_COUNTER_TEST_ID)).toHaveTextContent(counter);
  });

  test('a tap in Completed opens nothing', async () => {
    await renderTile();
    expand(MatterRows.Completed);
    fireEvent.press(screen.getByTestId(rowQuestionTestId(MatterRows.Completed, 'q2')));
    // Waiting as long as for a real opening keeps the check below from passing merely because a
    // sheet had no time to appear.
    await settle();
    expect(screen.queryByTestId(REVIEW_SHEET_TEST_ID)).toBeNull();
  });

  test('the selection follows the sheet\'s paging and stays after it closes', async () => {
    const { viewModel } = await renderTile();
    expand(MatterRows.Answering);
    fireEvent.press(screen.getByTestId(rowQuestionTestId(MatterRows.Answering, 'q1')));
    await settle();
    expect(viewModel.selectedQuestion?.id).toBe('q1');
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_NEXT_TEST_ID));
    expect(viewModel.selectedQuestion?.id).toBe('q4');
    // The list is q1 and q4, so this second press is made on the last question and closes the
    // sheet instead of paging.
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_NEXT_TEST_ID));
    await settle();
    expect(screen.queryByTestId(REVIEW_SHEET_TEST_ID)).toBeNull();
    const selected = (id: string) => screen.getByTestId(rowQuestionTestId(MatterRows.Answering, id));
    expect(selected('q4').props.accessibilityState).toEqual({ selected: true });
    expect(selected('q1').props.accessibilityState).toEqual({ selected: false });
    expect(StyleSheet.flatten(selected('q4').props.style).backgroundColor).toBe('#f4fffe');
    expect(StyleSheet.flatten(selected('q1').props.style).backgroundColor).toBe('#ffffff');
  });

  test('"Answer" opens "Add Answer" with an empty field; after the answer the card moves the question at once while the sheet moves on', async () => {
    const { setup, issue } = await renderTile();
    expand(MatterRows.Answering);
    // In Review is opened now because the card is hidden from ordinary queries once the sheet
    // covers it, and the last check needs q1 drawn there.
    expand(MatterRows.InReview);
    fireEvent.press(screen.getByTestId(rowQuestionTestId(MatterRows.Answering, 'q1')));
    await settle();
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_PRIMARY_TEST_ID));
    await settle();
    expect(screen.getByTestId(TEXT_INPUT_MODAL_TITLE_TEST_ID)).toHaveTextContent('Add Answer');
    expect(screen.getByTestId(TEXT_INPUT_MODAL_FIELD_KEY).props.value).toBe('');
    expect(screen.getByTestId(TEXT_INPUT_MODAL_ACTION_TEST_ID)).toHaveTextContent('Answer');
    fireEvent.changeText(screen.getByTestId(TEXT_INPUT_MODAL_FIELD_KEY), 'The buyer.');
    fireEvent.press(screen.getByTestId(TEXT_INPUT_MODAL_ACTION_TEST_ID));
    await settle();
    await settle();

    expect(setup.client.calls).toEqual(['addAnswer The buyer.']);
    // The answer lands in the matter itself, so q1 leaves Answering (2 to 1, only q4 remains) and
    // joins q2 in In Review (1 to 2). The sheet keeps the list taken at the tap, which is why its
    // counter still reads "of 2".
    expect(issue.faqs[0].answers.map((a) => a.answer)).toEqual(['The buyer.']);
    // The sheet went on to the second question of the list it was opened with.
    expect(screen.getByTestId(REVIEW_SHEET_COUNTER_TEST_ID)).toHaveTextContent('2 of 2');
    // Under it, the card has redrawn: hidden from queries while the sheet covers it.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId(matterRowCountTestId(MATTER_ID, MatterRows.Answering), hidden)).toHaveTextContent('1 Questions');
    expect(screen.getByTestId(matterRowCountTestId(MATTER_ID, MatterRows.InReview), hidden)).toHaveTextContent('2 Questions');
    expect(screen.getByTestId(rowQuestionTestId(MatterRows.InReview, 'q1'), hidden)).toHaveTextContent('The buyer.');
  });

  test('"Revise Answer" opens the sheet\'s current question\'s last answer, also after paging', async () => {
    const faqs = [
      question('When?', { id: 'r1', assignee: ann, answers: [answer('In May.')], reviewers: [reviewer('Cara', ReviewerResponse.REVISION_REQUEST)] }),
      question('Where?', { id: 'r2', assignee: ann, answers: [answer('Berlin.')], reviewers: [reviewer('Cara', ReviewerResponse.REVISION_REQUEST)] }),
    ];
    await renderTile(faqs);
    expand(MatterRows.InRevision);
    fireEvent.press(screen.getByTestId(rowQuestionTestId(MatterRows.InRevision, 'r1')));
    await settle();
    // Paging moves the view model's selection from r1 to r2, and the answer input reads that
    // selection when its button is pressed. An input tied to the tapped question would show "In
    // May." instead of "Berlin.".
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_NEXT_TEST_ID));
    fireEvent.press(screen.getByTestId('Revise Answer'));
    await settle();
    expect(screen.getByTestId(TEXT_INPUT_MODAL_TITLE_TEST_ID)).toHaveTextContent('Revise Answer');
    expect(screen.getByTestId(TEXT_INPUT_MODAL_FIELD_KEY).props.value).toBe('Berlin.');
  });
});

