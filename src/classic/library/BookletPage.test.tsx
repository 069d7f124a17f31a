/*
 * Drives the booklet page and its reader through the classic routes, with a stubbed workspace
 * fetch and fake timers. One helper opens a booklet and lets its delayed load finish; another
 * opens the "pricing" reader, runs a list of steps and leaves, after which the tests compare the
 * dot colours on the matter's card. The last group checks the reading time on the model alone,
 * without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BACK_BUTTON_KEY } from '../../kit/next/testIds';
import { DOTS_PROGRESS_EMPTY } from '../../kit/next/dots';
import { hex } from '../../kit/tokens/colors';
import { Booklet } from '../../model/booklet';
import type { Workspace } from '../../model/workspace';
import { findAlert, passTime, renderClassic, untilSettled } from '../testing/classicHarness';
import { PROGRESS_DONE, PROGRESS_UNDERWAY, readingMinutes } from './bookletModel';
import {
  BOOKLET_READER_TEST_ID,
  BOOKLET_TITLE_TEST_ID,
  COUNT_MATTERS_TEST_ID,
  COUNT_QUESTIONS_TEST_ID,
  READER_BACK_ZONE_KEY,
  READER_FORWARD_ZONE_KEY,
  READER_PAGE_NUMBER_TEST_ID,
  bookletIssueTestId,
  readerPageTestId,
} from './libraryKeys';
import { BOOKLET_ROUTE } from './libraryRoutes';
import { classicBookletRoutes } from './routes';
import { answered, emptyWorkspace, liveIssue } from './testing/libraryHarness';

// Jest hoists this call above the imports, so the replacement is loaded inside the factory instead
// of through an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// The page starts its load from a timer, which under fake timers waits until a test moves the time
// on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** "Launch": "Pricing" with q1 to q4; "Beta": "Retention" with r1; "Zeta" (z1) has no milestone. */
function world(): Workspace {
  const workspace = emptyWorkspace();
  // The one matter with several questions, so the dots can show none, some or all of them read.
  liveIssue(workspace, 'pricing', { name: 'Pricing', milestone: 'Launch', ids: ['q1', 'q2', 'q3', 'q4'] });
  liveIssue(workspace, 'retention', { name: 'Retention', milestone: 'Beta', ids: ['r1'] });
  // Leaving out the milestone is the point of this issue: its question can be in a booklet without
  // adding a matter.
  liveIssue(workspace, 'zeta', { name: 'Zeta', ids: ['z1'] });
  return workspace;
}

/** Opens the viewer of a booklet of `ids` (none stored when `ids` is undefined); the fetched workspace is a fresh `world()`. */
async function openBooklet(ids: readonly string[] | undefined, options: { mayOpen?: boolean } = {}) {
  // The app starts with one world and the stub returns another, so a test can tell by identity
  // whether the fetched workspace was installed.
  const app = await renderClassic(undefined, { workspace: world(), routes: classicBookletRoutes });
  const earlier = app.state.workspace;
  jest.spyOn(app.client, 'getWorkspace').mockImplementation(async () => world());
  // This has to come before the route is pushed, since access is checked during the page's load.
  if (options.mayOpen === false) app.user.setAccessibleWorkspaceIds([]);
  // Stays in place when no booklet is stored, so that the page asks for an id that does not exist.
  let bookletId = 'missing';
  if (ids !== undefined) {
    const booklet = new Booklet({ faqIds: new Map(ids.map((id) => [id, true])) });
    await app.client.updateBooklet(app.workspace, booklet);
    bookletId = booklet.id;
  }
  // Not awaited, because the helper has to go on while the page is open.
  void app.navigator.pushNamed(BOOKLET_ROUTE, { workspaceId: app.workspace.id, bookletId });
  await untilSettled(Promise.resolve());
  // Runs the page's zero-delay timer and gives the load time to finish.
  await passTime(10);
  return { ...app, earlier };
}

/**
 * The page renders each count as a single string child, so the children can be compared as they
 * are.
 */
const count = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Returns one colour per dot in drawing order. The style is flattened first because it may be
 * given as an array.
 */
const dotColours = (card: string) =>
  within(screen.getByTestId(card))
    .queryAllByTestId(/^dot \d+$/)
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor as string);

/**
 * The steps run one after the other inside the open reader. The back button is looked up within
 * the reader, so the page behind it cannot supply the match, and the time passed afterwards lets
 * the reader close and its result reach the card.
 */
async function readAndLeave(steps: (() => void)[]) {
  fireEvent.press(screen.getByTestId(bookletIssueTestId('pricing')));
  await screen.findByTestId(BOOKLET_READER_TEST_ID);
  for (const step of steps) step();
  fireEvent.press(within(screen.getByTestId(BOOKLET_READER_TEST_ID)).getByTestId(BACK_BUTTON_KEY));
  await passTime(400);
}

/**
 * The zone is looked up again on each press, because its test id moves to the new current page
 * after every step.
 */
const forward = () => fireEvent.press(screen.getByTestId(READER_FORWARD_ZONE_KEY));
const back = () => fireEvent.press(screen.getByTestId(READER_BACK_ZONE_KEY));
/**
 * Sends the end of a swipe straight to the pager. The offset is based on the test window's width
 * of 750: page 5 gives 3750, which the reader divides back to 5.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId(BOOKLET_READER_TEST_ID).findAll((node) => node.props.pagingEnabled === true)[0], 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * 750, y: 0 } },
  });

describe('the booklet viewer', () => {
  test('the count card and each matter: reading time, all of its questions, one dot per question', async () => {
    // Three questions from three issues. The question count is the booklet's own 3, but there are
    // just 2 matters, as "Zeta" has no milestone.
    const app = await openBooklet(['q1', 'r1', 'z1']);
    expect(screen.getByTestId(BOOKLET_TITLE_TEST_ID)).toHaveTextContent('Acme');
    expect(count(COUNT_MATTERS_TEST_ID)).toBe('2');
    expect(count(COUNT_QUESTIONS_TEST_ID)).toBe('3');
    const pricing = within(screen.getByTestId(bookletIssueTestId('pricing')));
    expect(pricing.getByText('Pricing')).toBeTruthy();
    expect(pricing.getByText('0 min')).toBeTruthy();
    // The booklet holds q1 alone of this issue, yet the card counts all four of its questions.
    expect(pricing.getByText('Questions 4')).toBeTruthy();
    expect(dotColours(bookletIssueTestId('pricing'))).toEqual(Array(4).fill(hex(DOTS_PROGRESS_EMPTY)));
    // Milestones in code-unit order: "Beta" before "Launch".
    expect(screen.queryAllByTestId(/^booklet issue /).map((node) => node.props.testID as string)).toEqual([bookletIssueTestId('retention'), bookletIssueTestId('pricing')]);
    // The title alone would not prove the swap, since both worlds have the same name; the identity
    // check does.
    expect(app.state.workspace).not.toBe(app.earlier);
    expect(app.state.workspace?.name).toBe('Acme');
  });

  // The question count is the number of ids in the booklet, whether or not they are found: z1 and
  // the unknown "gone" give 2 questions and no matter. A missing booklet gives zero for both.
  test.each<[string, string[] | undefined, string, string]>([
    ['question ids of no issue with a milestone', ['z1', 'gone'], '0', '2'],
    ['a booklet that does not exist', undefined, '0', '0'],
  ])('%s: the matters and questions counted', async (_case, ids, matters, questions) => {
    await openBooklet(ids);
    expect([count(COUNT_MATTERS_TEST_ID), count(COUNT_QUESTIONS_TEST_ID)]).toEqual([matters, questions]);
  });

  test('the reader: instructions, cover, then every question of the matter, 6 pages for 4 questions', async () => {
    await openBooklet(['q1']);
    fireEvent.press(screen.getByTestId(bookletIssueTestId('pricing')));
    await screen.findByTestId(BOOKLET_READER_TEST_ID);
    const reader = within(screen.getByTestId(BOOKLET_READER_TEST_ID));
    // The default normalizer collapses line breaks into spaces, so the texts would not match as
    // written.
    const asWritten = { normalizer: (text: string) => text };
    expect(reader.getByText('tap here\nto go\nback', asWritten)).toBeTruthy();
    expect(reader.getByText('tap here\nto go\nforward', asWritten)).toBeTruthy();
    // Four questions plus instructions and cover make the pages 0 to 5, and page 5 holds q4.
    expect(reader.queryAllByTestId(/^reader page \d+$/).map((node) => node.props.testID as string)).toEqual([0, 1, 2, 3, 4, 5].map(readerPageTestId));
    expect(within(reader.getByTestId(readerPageTestId(1))).getByText('Acme')).toBeTruthy();
    expect(within(reader.getByTestId(readerPageTestId(5))).getByText('question q4')).toBeTruthy();
    // The number is blank on the instructions page; two steps forward lead to page 2.
    expect(reader.getByTestId(READER_PAGE_NUMBER_TEST_ID).props.children).toBe('');
    forward();
    forward();
    expect(reader.getByTestId(READER_PAGE_NUMBER_TEST_ID).props.children).toBe('2');
  });

  const forwards = (n: number) => Array.from({ length: n }, () => forward);
  // The stored count is the furthest page reached by a forward, less one. Three forwards reach
  // page 3 and store 2, and going back does not lower it. Eight forwards stop at page 5 and store
  // 4. A swipe to page 2 followed by a forward also reaches page 3 and stores 2, while the swipe
  // alone raises nothing.
  test.each<[string, (() => void)[], string[]]>([
    ['leaving at once stores -1: no dot coloured, orange', [], Array(4).fill(hex(DOTS_PROGRESS_EMPTY))],
    ['the cover reached stores 0', forwards(1), Array(4).fill(hex(DOTS_PROGRESS_EMPTY))],
    ['two question pages reached, then back, stores 2 in orange', [...forwards(3), back, back], [hex(PROGRESS_UNDERWAY), hex(PROGRESS_UNDERWAY), hex(DOTS_PROGRESS_EMPTY), hex(DOTS_PROGRESS_EMPTY)]],
    ['the last question reached stores 4: every dot green', forwards(5), Array(4).fill(hex(PROGRESS_DONE))],
    ['forward on the last page stays there', forwards(8), Array(4).fill(hex(PROGRESS_DONE))],
    ['a swipe to the last question counts for nothing', [() => swipeTo(5)], Array(4).fill(hex(DOTS_PROGRESS_EMPTY))],
    ['a forward after a swipe counts from the page swiped to', [() => swipeTo(2), forward], [hex(PROGRESS_UNDERWAY), hex(PROGRESS_UNDERWAY), hex(DOTS_PROGRESS_EMPTY), hex(DOTS_PROGRESS_EMPTY)]],
  ])('%s', async (_case, steps, colours) => {
    await openBooklet(['q1']);
    await readAndLeave(steps);
    expect(dotColours(bookletIssueTestId('pricing'))).toEqual(colours);
  });

  // The first read stores 4 and the second, left at once, stores -1: the page keeps the latest
  // result, not the highest.
  test('a later, shorter read replaces the stored count', async () => {
    await openBooklet(['q1']);
    await readAndLeave(forwards(5));
    await readAndLeave([]);
    expect(dotColours(bookletIssueTestId('pricing'))).toEqual(Array(4).fill(hex(DOTS_PROGRESS_EMPTY)));
  });

  test("the fetched workspace's issues get their stored questions: live ones on started issues", async () => {
    // Builds the issue without questions, so the two counted at the end must come from the store.
    const bare = () => {
      const workspace = emptyWorkspace();
      liveIssue(workspace, 'pricing', { name: 'Pricing', milestone: 'Launch' });
      return workspace;
    };
    const app = await renderClassic(undefined, { workspace: bare(), routes: classicBookletRoutes });
    const stored = bare();
    const pricing = stored.liveIssues[0];
    // Both questions are stored for the issue while the booklet below names just s2; the card is
    // still expected to count 2.
    for (const id of ['s1', 's2']) await app.client.updateFaq(id, answered(stored, 'Growth', pricing, id), stored);
    jest.spyOn(app.client, 'getWorkspace').mockImplementation(async () => bare());
    const booklet = new Booklet({ faqIds: new Map([['s2', true]]) });
    await app.client.updateBooklet(app.workspace, booklet);
    void app.navigator.pushNamed(BOOKLET_ROUTE, { workspaceId: app.workspace.id, bookletId: booklet.id });
    await untilSettled(Promise.resolve());
    await passTime(10);
    expect(count(COUNT_MATTERS_TEST_ID)).toBe('1');
    expect(within(screen.getByTestId(bookletIssueTestId('pricing'))).getByText('Questions 2')).toBeTruthy();
  });

  // The booklet is set before the workspace is requested, so its 2 questions are counted even
  // though the refusal leaves no matters.
  test('a workspace the user may not open is neither fetched nor installed; the booklet still shows its count and the failure is shown', async () => {
    const app = await openBooklet(['q1', 'r1'], { mayOpen: false });
    expect(await findAlert()).toBe("BookletWorkspaceAccessException: You do not have access to this booklet's workspace.");
    expect(app.client.getWorkspace).not.toHaveBeenCalled();
    expect(app.state.workspace).toBe(app.earlier);
    // The alert is closed before the counts on the page behind it are read.
    fireEvent.press(screen.getByText('OK'));
    await passTime(400);
    expect([count(COUNT_MATTERS_TEST_ID), count(COUNT_QUESTIONS_TEST_ID)]).toEqual(['0', '2']);
  });
});

// Both cases fit a rate of 200 words a minute, rounded to the nearest minute with halves going up.
describe('reading time', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');
  // Each question reads "what's it": three words, the apostrophe splitting one.
  test.each<[string, number[], number]>([
    ['450 words take 2 minutes (2.25)', [150, 150, 150], 2],
    ['500 words take 3 minutes (2.5, rounded up)', [167, 167, 166], 3],
  ])('three questions of %s', (_case, counts, minutes) => {
    const workspace = emptyWorkspace();
    // Created without ids, so the questions added below are the only ones counted.
    const issue = liveIssue(workspace, 'pricing');
    counts.forEach((n, index) => {
      // The question text adds three words, so the answer gets three fewer: for 150 it has 147
      // words.
      const faq = answered(workspace, 'Growth', issue, `f${index}`, words(n - 3));
      faq.question = "what's it";
      issue.addFaq(faq);
    });
    expect(readingMinutes(issue)).toBe(minutes);
  });
});
