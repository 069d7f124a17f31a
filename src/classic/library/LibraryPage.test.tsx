/*
 * Drives the knowledge library through its real routes and checks what it shows, picks, returns
 * and stores. Each test builds a workspace, opens the page through openLibrary and then presses
 * elements by test ID, reading results back from accessibility state, the bottom bar text or the
 * recorded routes. The booklet and documents pages are replaced by recording routes, so leaving
 * the library is checked by the arguments pushed. Timers are faked for every test, so waits have
 * to be passed explicitly with the harness helpers.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { DROPDOWN_TEST_ID } from '../../kit/app/classicKitKeys';
import { KNOWLEDGE_CENTER_ROUTE } from '../../kit/sharedRoutes';
import type { Workspace } from '../../model/workspace';
import { LIBRARY_DOCUMENTS_ROUTE } from '../documents';
import { passTime, recordingRoute, renderClassic, settle, untilSettled } from '../testing/classicHarness';
import {
  BOTTOM_BAR_TEST_ID,
  BOTTOM_BAR_TEXT_TEST_ID,
  COLLABORATORS_ROW_KEY,
  DOCUMENTS_BUTTON_KEY,
  FAQ_VIEW_TEST_ID,
  LETTER_BAR_TEST_ID,
  LETTER_OVERLAY_TEST_ID,
  LIBRARY_EMPTY_TEST_ID,
  PAGED_MODAL_ACTION_KEY,
  PAGED_MODAL_CLOSE_KEY,
  PAGED_MODAL_TEST_ID,
  PREVIEW_BUTTON_KEY,
  SHARE_BUTTON_KEY,
  SHARE_KEY,
  SORT_BY_TEST_ID,
  issueCardTestId,
  issueCheckboxTestId,
  issueTitleTestId,
  milestoneTileTestId,
  pagedModalPageTestId,
  questionCheckboxTestId,
  questionTextTestId,
  sectionTestId,
} from './libraryKeys';
import { BOOKLET_ROUTE } from './libraryRoutes';
import { classicKnowledgeCenterRoutes } from './routes';
import { emptyWorkspace, liveIssue, mailedTo, storedBooklets } from './testing/libraryHarness';

// Jest hoists this call above the imports, so the page modules already get the mock when they
// load. The factory may not use imported names for that reason and fetches its module with
// requireActual.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// Faked before rendering, so that timers started by the page are under the test's control from the
// first one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Milestone "Launch": "Pricing" (q1, q2) and "Onboarding" (q3); milestone "Beta": "Éclair" without
 * questions; "Zeta" (q9) has no milestone.
 */
function world(): Workspace {
  const workspace = emptyWorkspace();
  liveIssue(workspace, 'pricing', { name: 'Pricing', milestone: 'Launch', ids: ['q1', 'q2'] });
  liveIssue(workspace, 'onboarding', { name: 'Onboarding', milestone: 'Launch', ids: ['q3'] });
  liveIssue(workspace, 'eclair', { name: 'Éclair', milestone: 'Beta' });
  liveIssue(workspace, 'zeta', { name: 'Zeta', ids: ['q9'] });
  return workspace;
}

/**
 * Pushes the library by name, as the app does, and waits for its title before returning. The
 * promise of the push is handed back as "closed" rather than awaited, since it belongs to a page
 * that is still open. Arguments are loosely typed so that tests can leave them out or pass only
 * some.
 */
async function openLibrary(args: Record<string, unknown> | undefined, workspace: Workspace = world()) {
  const booklets = recordingRoute(BOOKLET_ROUTE);
  const documents = recordingRoute(LIBRARY_DOCUMENTS_ROUTE);
  const app = await renderClassic(undefined, { workspace, routes: [...classicKnowledgeCenterRoutes, booklets.entry, documents.entry] });
  const closed = app.navigator.pushNamed(KNOWLEDGE_CENTER_ROUTE, args as never);
  await screen.findByText('Library');
  return { ...app, booklets, documents, closed };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the state the checkbox announces, not its drawing; a missing element throws, while an
 * element without a state gives undefined.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked as boolean;
/**
 * Works only while the bar's Text has a single string child; several children would make this an
 * array.
 */
const barText = () => screen.getByTestId(BOTTOM_BAR_TEXT_TEST_ID).props.children as string;
/**
 * This is a toggle, so it opens a card only if the card is closed, as cards are at first in the
 * milestone grouping. A second call would close it again.
 */
const expand = (issueId: string) => press(`${issueCardTestId(issueId)} tile toggle`);

describe('the knowledge library', () => {
  // The last two columns are the expected documents button and checkboxes. The button needs
  // isSelectMode to be exactly false and no milestone, so opening without arguments shows neither
  // it nor the checkboxes.
  test.each<[string, Record<string, unknown> | undefined, boolean, boolean]>([
    ['select mode', { isSelectMode: true }, false, true],
    ['browse mode without a milestone', { isSelectMode: false }, true, false],
    ['a completed milestone', { milestone: 'Launch' }, false, false],
    ['no arguments', undefined, false, false],
  ])('opened in %s (arguments %o): documents button %s, checkboxes %s', async (_case, args, documentsButton, checkboxes) => {
    await openLibrary(args);
    expect(screen.queryByTestId(DOCUMENTS_BUTTON_KEY) !== null).toBe(documentsButton);
    expect(screen.queryByTestId(issueCheckboxTestId('pricing')) !== null).toBe(checkboxes);
    expect(screen.getByTestId(SHARE_BUTTON_KEY)).toBeTruthy();
    // The whole library, whichever milestone it was opened from.
    expect(screen.getByTestId(milestoneTileTestId('Beta'))).toBeTruthy();
    expect(screen.getByTestId(milestoneTileTestId('Launch'))).toBeTruthy();
  });

  test('the documents button opens My Documents', async () => {
    const app = await openLibrary({ isSelectMode: false });
    press(DOCUMENTS_BUTTON_KEY);
    await settle();
    expect(app.documents.pushes).toHaveLength(1);
  });

  // The live issue proves that emptiness follows the current grouping: "Zeta" would be listed by
  // issue, but the page starts by milestone and there is none. The dropdown sits in the list's
  // header, so it goes away with the list.
  test('without milestones the empty state shows, even with live issues, with no way to switch the grouping', async () => {
    const workspace = emptyWorkspace();
    liveIssue(workspace, 'zeta', { name: 'Zeta', ids: ['q9'] });
    await openLibrary({ isSelectMode: true }, workspace);
    expect(screen.getByTestId(LIBRARY_EMPTY_TEST_ID)).toBeTruthy();
    expect(screen.getByText('Browse, share and spread')).toBeTruthy();
    // The default normalizer trims and collapses whitespace in the rendered text, so the double
    // space and the line break in the expected string could never match. Returning the text
    // untouched compares it exactly.
    const asWritten = { normalizer: (text: string) => text };
    expect(
      screen.getByText('Got meeting?  Library is where content from learning sprints can be found.\n Use the library for meeting prep or to give people time back.', asWritten),
    ).toBeTruthy();
    expect(screen.queryByTestId(SORT_BY_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(SHARE_BUTTON_KEY)).toBeNull();
  });

  test('milestones in code-unit order, each tile with its name upper-cased, date and counts', async () => {
    await openLibrary({ isSelectMode: true });
    // Scoped to one tile because the count test IDs are built from the label alone and so repeat
    // in every milestone.
    const launch = within(screen.getByTestId(milestoneTileTestId('Launch')));
    expect(launch.getByText('LAUNCH')).toBeTruthy();
    expect(launch.getByText('3/16/24')).toBeTruthy();
    // "Launch" holds two issues, "Pricing" with q1 and q2 and "Onboarding" with q3, which makes 2
    // matters and 3 questions. "Beta" has one issue without questions, so its count must read 0
    // rather than vanish.
    expect(launch.getByTestId('Matters count')).toHaveTextContent('2');
    expect(launch.getByTestId('Questions count')).toHaveTextContent('3');
    expect(within(screen.getByTestId(milestoneTileTestId('Beta'))).getByTestId('Questions count')).toHaveTextContent('0');
    // The query returns nodes in tree order, so the array checks the order of the sections as well
    // as their presence.
    const sections = screen.queryAllByTestId(/^library section /).map((node) => node.props.testID as string);
    expect(sections).toEqual([sectionTestId('B'), sectionTestId('L')]);
    // Issue cards start collapsed in the milestone grouping.
    expect(screen.queryByTestId(questionTextTestId('q1'))).toBeNull();
  });

  // The bar runs 1/1 after q1, 1/2 once "Pricing" is ticked, 2/3 with q3 added, and back to 1/1
  // when "Pricing" is unticked. The step from 1 to 2 questions shows that q1 is not counted twice.
  test('ticking a partly picked issue picks each of its questions once; unticking drops them all; the bar counts issues with a milestone once', async () => {
    await openLibrary({ isSelectMode: true });
    expand('pricing');
    press(questionCheckboxTestId('q1'));
    expect(checked(issueCheckboxTestId('pricing'))).toBe(false);
    expect(barText()).toBe('1 issues / 1 questions');
    press(issueCheckboxTestId('pricing'));
    expect([checked(questionCheckboxTestId('q1')), checked(questionCheckboxTestId('q2')), checked(issueCheckboxTestId('pricing'))]).toEqual([true, true, true]);
    expect(barText()).toBe('1 issues / 2 questions');
    press(issueCheckboxTestId('onboarding'));
    expect(barText()).toBe('2 issues / 3 questions');
    press(issueCheckboxTestId('pricing'));
    expect(barText()).toBe('1 issues / 1 questions');
    // An issue without questions must not count as ticked, though "all of its questions are
    // picked" would hold for an empty list.
    expect(checked(issueCheckboxTestId('eclair'))).toBe(false);
  });

  test('grouped by issue: the started issues by name in code-unit order, cards open; a question of an issue without a milestone is not counted', async () => {
    await openLibrary({ isSelectMode: true });
    press(DROPDOWN_TEST_ID);
    fireEvent.press(await screen.findByTestId('Issue'));
    await passTime(400);
    const sections = screen.queryAllByTestId(/^library section /).map((node) => node.props.testID as string);
    // "É" is code unit 201 and "Z" is 90, so "Éclair" comes last; a locale-aware sort would put it
    // first. "Zeta" appears here because this grouping needs no milestone.
    expect(sections).toEqual(['O', 'P', 'Z', 'É'].map(sectionTestId));
    // q9 can be pressed without expanding anything, since cards start open in this grouping. Its
    // issue has no milestone, hence 0 issues next to 1 question.
    press(questionCheckboxTestId('q9'));
    expect(barText()).toBe('0 issues / 1 questions');
  });

  test('the one-question pager: a tap picks the card and hides its button; closing returns nothing and changes nothing', async () => {
    await openLibrary({ isSelectMode: true });
    expand('pricing');
    press(questionTextTestId('q2'));
    await screen.findByTestId(PAGED_MODAL_TEST_ID);
    expect(screen.getByTestId(PAGED_MODAL_ACTION_KEY)).toHaveTextContent('Select Question');
    // The page index is 0 although q2 is the second question of "Pricing": this pager holds only
    // the question that was tapped.
    press(pagedModalPageTestId(0));
    expect(screen.getByTestId(FAQ_VIEW_TEST_ID).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId(PAGED_MODAL_ACTION_KEY)).toBeNull();
    press(PAGED_MODAL_CLOSE_KEY);
    await passTime(400);
    // The card was picked inside the pager, but closing discards that, so the selection is still
    // empty and no bar is drawn.
    expect(screen.queryByTestId(BOTTOM_BAR_TEST_ID)).toBeNull();
    press(questionTextTestId('q2'));
    await screen.findByTestId(PAGED_MODAL_TEST_ID);
    // Pressed without tapping the card first: the button itself returns the question.
    press(PAGED_MODAL_ACTION_KEY);
    await passTime(400);
    expect(checked(questionCheckboxTestId('q2'))).toBe(true);
  });

  // The pager opens with q1 picked, so "Done (1)". Unpicking page 0 leaves nothing and offers
  // "Select Matter", which picks both, and unpicking page 0 again leaves q2. Back in the library
  // q1 is unticked although it was picked before, because the result replaces the issue's picks
  // instead of being added to them.
  test('the issue pager: "Select Matter" picks all, "Done (n)" returns the picks, which replace the issue\'s', async () => {
    await openLibrary({ isSelectMode: true });
    expand('pricing');
    press(questionCheckboxTestId('q1'));
    press(issueTitleTestId('pricing'));
    await screen.findByTestId(PAGED_MODAL_TEST_ID);
    expect(screen.getByText('Pricing', { exact: true })).toBeTruthy();
    expect(screen.getByTestId(PAGED_MODAL_ACTION_KEY)).toHaveTextContent('Done (1)');
    press(pagedModalPageTestId(0));
    expect(screen.getByTestId(PAGED_MODAL_ACTION_KEY)).toHaveTextContent('Select Matter');
    press(PAGED_MODAL_ACTION_KEY);
    expect(screen.getByTestId(PAGED_MODAL_ACTION_KEY)).toHaveTextContent('Done (2)');
    press(pagedModalPageTestId(0));
    press(PAGED_MODAL_ACTION_KEY);
    await passTime(400);
    expect([checked(questionCheckboxTestId('q1')), checked(questionCheckboxTestId('q2'))]).toEqual([false, true]);
    expect(barText()).toBe('1 issues / 1 questions');
  });

  test('"Preview" and "Share" store the picked questions as a booklet, mail the collaborators and open it in the viewer', async () => {
    const app = await openLibrary({ isSelectMode: true });
    press(issueCheckboxTestId('onboarding'));
    press(issueCheckboxTestId('pricing'));
    press(PREVIEW_BUTTON_KEY);
    await screen.findByTestId(COLLABORATORS_ROW_KEY);
    press(COLLABORATORS_ROW_KEY);
    press(SHARE_KEY);
    await untilSettled(Promise.resolve());
    await passTime(400);
    const stored = await storedBooklets(app);
    // "Onboarding" was ticked before "Pricing", so q3 comes first: the stored map keeps the order
    // of picking, not the order on screen.
    expect(stored.map((data) => [...(data.get('faqIds') as Map<string, boolean>).keys()])).toEqual([['q3', 'q1', 'q2']]);
    expect(mailedTo(app)).toHaveLength(1);
    // The pushed id is compared with the stored booklet's own, so the viewer must open the very
    // booklet that was saved.
    expect(app.booklets.pushes).toEqual([{ workspaceId: 'w-acme', bookletId: stored[0].get('id') }]);
    expect(app.mail.sent[0].params.get('milestone')).toBe('Launch');
  });

  test('dragging over the letter bar shows the letter under the finger in the middle of the list, until let go', async () => {
    await openLibrary({ isSelectMode: true });
    // Replaced with a no-op so that only the requested position is recorded and no real scrolling
    // is attempted in the test renderer.
    const scrolls = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    const bar = screen.getByTestId(LETTER_BAR_TEST_ID);
    // The bar needs its height before it can turn a touch into a letter. With 27 entries, A to Z
    // and "#", 270 gives 10 each: 115 falls in entry 11, "L", and 269 in entry 26, "#".
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 22, height: 270 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationY: 115 } });
    expect(screen.getByTestId(LETTER_OVERLAY_TEST_ID)).toHaveTextContent('L');
    // The sections are "B" and "L", so "L" has index 1.
    expect(scrolls).toHaveBeenLastCalledWith({ sectionIndex: 1, itemIndex: 0, animated: false });
    fireEvent(bar, 'responderMove', { nativeEvent: { locationY: 269 } });
    expect(screen.getByTestId(LETTER_OVERLAY_TEST_ID)).toHaveTextContent('#');
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationY: 269 } });
    expect(screen.queryByTestId(LETTER_OVERLAY_TEST_ID)).toBeNull();
    // "Beta" and "Launch" only: "#" has no group to go to.
    expect(scrolls).toHaveBeenCalledTimes(1);
    // The spy sits on the shared prototype and would otherwise stay in place for later tests.
    scrolls.mockRestore();
  });

  test('a milestone whose first issue has no deadline shows no date', async () => {
    const workspace = world();
    // Changed before the page opens, so the first render already sees the missing deadline.
    const first = workspace.issuesMilestones.get('Launch');
    if (first) first.deadline = null;
    await openLibrary({ isSelectMode: true }, workspace);
    expect(within(screen.getByTestId(milestoneTileTestId('Launch'))).queryByText(/\d+\/\d+\/\d+/)).toBeNull();
  });
});
