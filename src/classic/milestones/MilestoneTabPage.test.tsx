/*
 * Renders the milestone tab over a prepared workspace and checks which cards its columns list and
 * where tapping them leads. The tests start with openTab, which files the issues, replaces the
 * question listing with a fixed one and registers recording routes in place of the real pages.
 * Most then pick a milestone through the drop-down with chooseMilestone and read the result by
 * test id. Timers are faked, so nothing that waits, such as the listing or the sheet's slide,
 * settles until passTime is called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { KNOWLEDGE_CENTER_ROUTE, PLANNING_TASK_ROUTE } from '../../kit/sharedRoutes';
import { DROPDOWN_TEXT_TEST_ID } from '../../kit/app/classicKitKeys';
import { addDays } from '../../model/dates';
import { Faq } from '../../model/faq';
import { FaqHistoryItem } from '../../model/faqHistoryItem';
import { Issue, IssueId } from '../../model/issue';
import { Milestone } from '../../model/milestone';
import { Sprint, LIVE_SPRINT } from '../../model/sprint';
import type { Workspace } from '../../model/workspace';
import { FaqStream } from '../../shell/state/faqStream';
import { ANN, BOB, NOW, type ClassicScreen, backlogFaq, fileDraftIssue, passTime, recordingRoute, renderClassic, storeMilestone } from '../testing/classicHarness';
import { milestoneCardTestId, milestoneColumnTestId } from './milestoneKeys';
import { EMPTY_MILESTONES_TEXT, EMPTY_MILESTONES_TITLE, MilestoneTabPage, SELECT_MILESTONE_HINT } from './MilestoneTabPage';

// Jest hoists this call above the imports, so the page already loads the mocked icons. The factory
// has to fetch the mock through jest.requireActual because it runs before the imports are bound.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so a faked clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Upper case because the page upper-cases a column's title before building the test ids from it;
 * the order is the one shown on screen.
 */
const COLUMNS = ['PLANNED', 'STARTED', 'COMPLETED', 'ALL'];

/** A started issue filed among the workstream's own issues. */
function liveIssue(workspace: Workspace, workstreamId: string, id: string, milestone: string): Issue {
  // The id doubles as the name, so a card's test id and its visible text agree.
  const issue = new Issue(new IssueId(id), ANN, { name: id, start: NOW.toNoTime(), deadline: addDays(NOW, 10), milestone: new Milestone(milestone) });
  // With an unknown workstream id the optional chaining files nothing, yet the issue is still
  // returned; callers must name a workstream that the harness provides.
  workspace.workstreamList.get(workstreamId)?.issues.set(id, issue);
  return issue;
}

/** An answered question of the live sprint on `issue`, with no review asked for: fully approved. */
function approvedLiveFaq(workspace: Workspace, workstreamId: string, issue: Issue): Faq {
  // `workstreamTask` and `workstream` tie the question to its issue; the sprint must be the live
  // one, since that is the listing the tab asks for.
  return new Faq({
    id: `live-${issue.id.value}`,
    question: 'Who signs?',
    assignee: BOB,
    created: NOW,
    deadline: null,
    owner: BOB,
    sprint: new Sprint({ name: LIVE_SPRINT, id: LIVE_SPRINT }),
    workspaceId: workspace.id,
    workstreamTask: issue.id.value,
    workstream: workstreamId,
    historyItems: [new FaqHistoryItem(BOB, 'answer', 'Ann', NOW, [], [])],
  });
}

/**
 * Under "Launch": the draft "Plan" with two questions (planned; a draft is also among its
 * workstream's issues, so it counts as started too), the started "Rollout" without questions
 * (started) and "Retro", whose live question is approved (completed); "Lowercase" carries "launch"
 * and "Offsite" another milestone.
 */
async function openTab(): Promise<ClassicScreen & { library: ReturnType<typeof recordingRoute>; issuePage: ReturnType<typeof recordingRoute> }> {
  const library = recordingRoute(KNOWLEDGE_CENTER_ROUTE);
  const issuePage = recordingRoute(PLANNING_TASK_ROUTE);
  const tab = await renderClassic(<MilestoneTabPage />, {
    routes: [library.entry, issuePage.entry],
    prepare: ({ state, workspace }) => {
      const plan = fileDraftIssue(workspace, 'Growth', 'Plan', ANN);
      plan.milestone = new Milestone('Launch');
      backlogFaq(workspace, 'Growth', plan, 'q1');
      backlogFaq(workspace, 'Growth', plan, 'q2');
      fileDraftIssue(workspace, 'Retention', 'Lowercase', ANN).milestone = new Milestone('launch');
      fileDraftIssue(workspace, 'Retention', 'Offsite', ANN).milestone = new Milestone('Offsite');
      liveIssue(workspace, 'Growth', 'Rollout', 'Launch');
      const retro = liveIssue(workspace, 'Retention', 'Retro', 'Launch');
      // A function rather than one shared stream, because the tab lists again after each
      // notification or rebuild and every call should get a fresh stream. The cached list is empty
      // and the fetched one holds Retro's single question.
      const stream = () => new FaqStream([], Promise.resolve([approvedLiveFaq(workspace, 'Retention', retro)]));
      jest.spyOn(state, 'getFaqsStream').mockImplementation(stream);
    },
  });
  // Lets the promised list arrive and be filed; until then Retro has no question and would not
  // count as completed.
  await passTime(1);
  return { ...tab, library, issuePage };
}

/**
 * Picks a milestone the way a user does: opens the drop-down, then presses the option whose test
 * id is the milestone's name. The name must therefore match exactly, and the tab must already be
 * rendered.
 */
async function chooseMilestone(name: string) {
  fireEvent.press(screen.getByTestId('dropdown'));
  await passTime(1);
  fireEvent.press(screen.getByTestId(name));
  // The sheet plays its closing slide.
  await passTime(1000);
}

/**
 * Limits queries to one column. Needed because the same issue can have a card in several columns,
 * and the texts with counts repeat too.
 */
const column = (title: string) => within(screen.getByTestId(milestoneColumnTestId(title)));

describe('the milestone tab', () => {
  test('before a milestone is chosen: only the picker and the empty view', async () => {
    await openTab();
    expect(screen.getByTestId(DROPDOWN_TEXT_TEST_ID)).toHaveTextContent(SELECT_MILESTONE_HINT);
    expect(screen.getByText(EMPTY_MILESTONES_TITLE)).toBeTruthy();
    expect(screen.getByText(EMPTY_MILESTONES_TEXT)).toBeTruthy();
    // The query form returns null for a missing column, where the get form would throw.
    expect(screen.queryByTestId(milestoneColumnTestId('PLANNED'))).toBeNull();
  });

  test('the four columns list the milestone\'s issues with their counts; names compare exactly', async () => {
    await openTab();
    await chooseMilestone('Launch');
    // Returns the test ids in rendering order, so the comparison below checks the order of the
    // cards as well as their presence.
    const cards = (title: string) => column(title).queryAllByTestId(/^milestone card /).map((card) => card.props.testID as string);
    expect(COLUMNS.map((title) => [title, cards(title)])).toEqual([
      ['PLANNED', [milestoneCardTestId('PLANNED', 'Plan')]],
      ['STARTED', ['Plan', 'Rollout'].map((id) => milestoneCardTestId('STARTED', id))],
      ['COMPLETED', [milestoneCardTestId('COMPLETED', 'Retro')]],
      ['ALL', ['Plan', 'Plan', 'Rollout', 'Retro'].map((id) => milestoneCardTestId('ALL', id))],
    ]);
    expect(column('ALL').getByText('4 Issues')).toBeTruthy();
    // The label has no singular form: one issue reads "1 Issues".
    expect(column('PLANNED').getByText('1 Issues')).toBeTruthy();
    expect(within(screen.getByTestId(milestoneCardTestId('PLANNED', 'Plan'))).getByText('2 Questions')).toBeTruthy();
    expect(within(screen.getByTestId(milestoneCardTestId('COMPLETED', 'Retro'))).getByText('1 Questions')).toBeTruthy();
  });

  test('a column without matching issues shows the count 0 and no cards', async () => {
    await openTab();
    await chooseMilestone('Offsite');
    // The label is built as one template string, so `children` is a single string that can be
    // compared whole.
    const counts = COLUMNS.map((title) => column(title).getByText(/ Issues$/).props.children as string);
    // Offsite is a draft, so it counts as planned and as started, and ALL adds the columns up: 1 +
    // 1 + 0 = 2.
    expect(counts).toEqual(['1 Issues', '1 Issues', '0 Issues', '2 Issues']);
    expect(column('COMPLETED').queryAllByTestId(/^milestone card /)).toEqual([]);
  });

  test('PLANNED opens the issue page, STARTED the live board at its workstream, COMPLETED the library at the milestone, ALL nothing', async () => {
    const tab = await openTab();
    // Both calls on the home state are replaced, so a started card's tap is recorded without
    // actually leaving the tab.
    const selectTab = jest.fn();
    tab.state.selectHomeTab = selectTab;
    const openWorkstream = jest.spyOn(tab.state, 'openWorkstream').mockImplementation(() => undefined);
    await chooseMilestone('Launch');

    // Plan appears twice under ALL with the same test id, so the cards are fetched as a list; a
    // single lookup by id would throw on the duplicate.
    for (const card of screen.getAllByTestId(/^milestone card ALL /)) fireEvent.press(card);
    await passTime(1);
    expect([tab.issuePage.pushes, tab.library.pushes, selectTab.mock.calls, openWorkstream.mock.calls]).toEqual([[], [], [], []]);

    fireEvent.press(screen.getByTestId(milestoneCardTestId('PLANNED', 'Plan')));
    await passTime(1);
    const plan = tab.workspace.draftWorkstreamIssues.get('Growth')?.get('Plan');
    // `toEqual` ignores properties that are undefined, so `setSourcingPeriod` here does not
    // require the key to be present in the pushed arguments.
    expect(tab.issuePage.pushes).toEqual([{ addTask: plan, skip: false, workstream: tab.workspace.workstreamList.get('Growth'), setSourcingPeriod: undefined }]);
    // Closing the page completes the push, which lets the tab rebuild before the next card is
    // pressed.
    act(() => tab.navigator.pop());
    await passTime(1);

    fireEvent.press(screen.getByTestId(milestoneCardTestId('STARTED', 'Rollout')));
    // No time has to pass here: the started branch reaches both calls before any await. Each list
    // holds calls, and each call its arguments, so [[1]] is one call with the tab index 1.
    expect([selectTab.mock.calls, openWorkstream.mock.calls]).toEqual([[[1]], [['Growth']]]);

    fireEvent.press(screen.getByTestId(milestoneCardTestId('COMPLETED', 'Retro')));
    await passTime(1);
    expect(tab.library.pushes).toEqual([{ isSelectMode: undefined, milestone: 'Launch' }]);
  });
});

// Both names exist on Object.prototype, so a lookup in a plain object would find an inherited
// member instead of a stored milestone. The test holds the picker and the columns to treating them
// as ordinary names.
test.each(['__proto__', 'constructor'])('a milestone named "%s" is picked and listed like any other', async (name) => {
  const tab = await openTab();
  // Stored under its own name, so the picker offers it as typed.
  storeMilestone(tab.workspace, name, addDays(NOW, 20));
  fileDraftIssue(tab.workspace, 'Growth', 'Odd', ANN).milestone = new Milestone(name);
  // The workspace was changed in place after the first render, so the tab has to be notified
  // before the picker can offer the new name.
  act(() => tab.state.notifyListeners());
  await chooseMilestone(name);
  expect(screen.getByTestId(DROPDOWN_TEXT_TEST_ID)).toHaveTextContent(name);
  expect(column('PLANNED').queryAllByTestId(/^milestone card /).map((card) => card.props.testID as string)).toEqual([milestoneCardTestId('PLANNED', 'Odd')]);
});
