/*
 * Opens the review requests page through its real route on a FAQ that each test prepares, then
 * works it by taps and scroll events. Results are read in three places: the two tab lists on
 * screen, the `resolved` flags on the FAQ object itself, and the promise of the push, which yields
 * what the page closed with. Together the tests pin down that marking a request changes the FAQ in
 * memory and writes nothing to the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { BACK_BUTTON_KEY, DONE_BUTTON_TEST_ID } from '../../kit/next/testIds';
import { Colors, hex } from '../../kit/tokens/colors';
import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import { FaqHistoryItem } from '../../model/faqHistoryItem';
import { BOB, CARA, NOW, renderClassic } from '../testing/classicHarness';
import {
  FAQ_REVIEW_CELL_TEST_ID,
  FAQ_REVIEW_RESOLVE_TEST_ID,
  FAQ_REVIEW_UNRESOLVE_TEST_ID,
  REVIEW_REQUESTS_PAGES_TEST_ID,
  REVIEW_REQUESTS_PAGE_TEST_ID,
  reviewRequestsListTestId,
  reviewRequestsTabTestId,
} from './faqKeys';
import { FAQ_REVIEW_REQUESTS_ROUTE } from './faqRoute';
import { classicFaqRoutes } from './faqRoutes';
import { answeredFaq, passTime, settle } from './testing/faqTesting';

// Jest hoists this call above the imports, so the mock is in place before the page loads the
// icons. The factory has to load its module itself, as it may not use imported names.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The test renderer's window is 750 wide; each tab's page is as wide.
const WIDTH = 750;

/**
 * Leaving out `resolved` keeps it undefined, which the page lists under "Pending".
 */
const request = (author: Contact, note: string, resolved?: boolean) => new FaqHistoryItem(author, 'reviewed', note, NOW, [author], [], { resolved });

/**
 * `prepare` runs before the route is pushed, so the page's first render already sees the history
 * items it adds.
 */
async function openRequests(prepare: (faq: Faq) => void = () => undefined) {
  const classic = await renderClassic(<></>, { routes: classicFaqRoutes });
  const faq = answeredFaq(classic.workspace);
  prepare(faq);
  // The promise settles when the page closes. The act callback has a block body and returns
  // nothing, because act would otherwise wait for it; for the same reason it is handed out inside
  // an object, where `await openRequests()` does not unwrap it.
  let closed: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    closed = classic.navigator.pushNamed(FAQ_REVIEW_REQUESTS_ROUTE, { faq });
  });
  await screen.findByTestId(REVIEW_REQUESTS_PAGE_TEST_ID);
  return { ...classic, faq, closed };
}

/** The notes of the requests a tab lists. */
function listed(tab: number): string[] {
  // Collects the non-empty texts of each cell and picks the first that starts with "note",
  // skipping names and button labels. Notes in these tests must therefore start with that word, or
  // the entry becomes ''. getByTestId throws if the tab's list is not mounted, so both pages have
  // to exist at once.
  return within(screen.getByTestId(reviewRequestsListTestId(tab)))
    .queryAllByTestId(FAQ_REVIEW_CELL_TEST_ID)
    .map((cell) => within(cell).queryAllByText(/./).map((text) => text.props.children as string))
    .map((texts) => texts.find((text) => text.startsWith('note')) ?? '');
}

/**
 * The label is looked up by tab index, so this array has to keep the order of the page's tabs.
 */
const tabColor = (tab: number) => StyleSheet.flatten(within(screen.getByTestId(reviewRequestsTabTestId(tab))).getByText(['Resolved', 'Pending'][tab]).props.style).color;
const tabSelected = (tab: number) => screen.getByTestId(reviewRequestsTabTestId(tab)).props.accessibilityState.selected as boolean;

describe('the review requests page', () => {
  test('without change requests both tabs say so above an empty list; it opens on "Pending"', async () => {
    await openRequests();
    expect(screen.getByText('A notification will be sent to stakeholders')).toBeTruthy();
    expect(screen.getByText("Let stakeholders know that you've addressed\ntheir revision requests by marking them as\nresolved.")).toBeTruthy();
    expect(screen.getByText('Congratulations! There are no pending\nrevisions requests.')).toBeTruthy();
    expect([listed(0), listed(1)]).toEqual([[], []]);
    expect([tabSelected(0), tabSelected(1)]).toEqual([false, true]);
  });

  test('"Mark resolved" moves a request to "Resolved" and "Remove" brings it back; approvals and comments are no requests', async () => {
    const { faq } = await openRequests((held) => {
      // The FAQ already holds one item, its answer, so Bob's request gets index 1 and Cara's index
      // 2 in the checks below.
      held.historyItems.push(request(BOB, 'note from Bob'), request(CARA, 'note from Cara', true), new FaqHistoryItem(CARA, 'approved', 'note approving', NOW, [CARA], []));
    });
    expect([listed(0), listed(1)]).toEqual([['note from Cara'], ['note from Bob']]);

    fireEvent.press(within(screen.getByTestId(reviewRequestsListTestId(1))).getByTestId(FAQ_REVIEW_RESOLVE_TEST_ID));
    await settle();
    // Bob comes before Cara although his was resolved later: the list follows the history, not the
    // order of marking.
    expect([listed(0), listed(1)]).toEqual([['note from Bob', 'note from Cara'], []]);
    expect(faq.historyItems[1].resolved).toBe(true);

    // Index 1 is Cara's row, the second in the "Resolved" list at this point.
    fireEvent.press(within(screen.getByTestId(reviewRequestsListTestId(0))).getAllByTestId(FAQ_REVIEW_UNRESOLVE_TEST_ID)[1]);
    await settle();
    expect([listed(0), listed(1)]).toEqual([['note from Bob'], ['note from Cara']]);
    expect(faq.historyItems[2].resolved).toBe(false);
  });

  test('a tab tap moves the pages in 300 ms and a swipe moves the highlight: tab bar, colours and pages stay in step', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openRequests();
    expect([tabColor(0), tabColor(1)]).toEqual([hex(0xff9b9b9b), hex(Colors.primary)]);

    fireEvent.press(screen.getByTestId(reviewRequestsTabTestId(0)));
    expect([tabSelected(0), tabSelected(1)]).toEqual([true, false]);
    // 320 ms lies past the 300 ms move, so the last recorded scroll is the final position.
    await passTime(320);
    expect(scrolls.mock.calls[scrolls.mock.calls.length - 1][0]).toEqual({ offset: 0, animated: false });
    expect([tabColor(0), tabColor(1)]).toEqual([hex(Colors.primary), hex(0xff9b9b9b)]);

    // Stands in for a swipe: an offset of 750 on pages 750 wide is page 1, "Pending".
    fireEvent.scroll(screen.getByTestId(REVIEW_REQUESTS_PAGES_TEST_ID), {
      nativeEvent: { contentOffset: { x: WIDTH, y: 0 }, contentSize: { width: 2 * WIDTH, height: 800 }, layoutMeasurement: { width: WIDTH, height: 800 } },
    });
    expect([tabSelected(0), tabSelected(1)]).toEqual([false, true]);
    expect([tabColor(0), tabColor(1)]).toEqual([hex(0xff9b9b9b), hex(Colors.primary)]);
  });

  test.each([
    ['"Done" closes with the same FAQ, its flags as left', DONE_BUTTON_TEST_ID, true],
    ['the back control closes with nothing', BACK_BUTTON_KEY, false],
  ])('%s', async (_name, control, yieldsFaq) => {
    const { faq, closed, store } = await openRequests((held) => held.historyItems.push(request(BOB, 'note from Bob')));
    fireEvent.press(screen.getByTestId(FAQ_REVIEW_RESOLVE_TEST_ID));
    fireEvent.press(screen.getByTestId(control));
    // toBe compares identity, so "Done" has to return the very FAQ that was passed in, not a copy.
    expect(await closed).toBe(yieldsFaq ? faq : undefined);
    // Holds for both controls: leaving by the back control does not take the mark off the FAQ.
    expect(faq.pendingEditRequests()).toEqual([]);
    expect(store.calls.filter((call) => call.kind === 'set')).toEqual([]);
  });
});
