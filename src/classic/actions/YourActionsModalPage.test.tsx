/*
 * Opens the your-actions panel on the classic test screen and follows it through loading, cached
 * and fresh lists, the empty view, "See All", closing and a missing user. The client's yourActions
 * call is replaced by an ActionsSource, which counts the requests and delivers lists on a known
 * schedule. Fake timers drive both that schedule and the panel's own delay of 100 ms, so each test
 * moves time forward step by step and checks what is shown or asked at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type DataStream, StreamController } from '../../backend/client/dataStream';
import { addDays } from '../../model/dates';
import type { YourAction } from '../../model/yourAction';
import { passTime, settle } from '../faq/testing/faqTesting';
import { type ClassicScreen, NOW, recordingRoute, renderClassic } from '../testing/classicHarness';
import {
  ACTIONS_PANEL_BARRIER_TEST_ID,
  ACTIONS_PANEL_EMPTY_TEST_ID,
  ACTIONS_PANEL_PROGRESS_TEST_ID,
  ACTION_ROW_DUE_TEST_ID,
  SEE_ALL_COLLAPSED_TEST_ID,
  SEE_ALL_TEST_ID,
} from './actionsKeys';
import { YOUR_ACTIONS_ROUTE } from './actionsRoute';
import { question, questionAction } from './testing/actionsTesting';
import { showYourActionsPanel } from './YourActionsModalPage';
import { NoSignedInUserException } from './yourActionsPanelState';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// The fake clock must be in place before the panel opens, or its delay would run in real time;
// real timers and the spied client method come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** How long the fresh list takes to be built. */
const FRESH_MS = 50;

/**
 * The client's pending actions: the cached list at once (when there is one), then the fresh one
 * `FRESH_MS` later, which becomes the cached one.
 */
class ActionsSource {
  /**
   * The number of requests so far, the measure for whether the panel asked too early, again or not
   * at all.
   */
  calls = 0;

  /**
   * `cached` undefined stands for a client without a stored list: the first request then delivers
   * nothing until the fresh list is ready. `fresh` is called once for each request.
   */
  constructor(
    private cached: YourAction[] | undefined,
    private readonly fresh: () => YourAction[],
  ) {}

  /**
   * The cached list is added before the stream is handed out, so it is there for the listener
   * without any timer.
   */
  stream(): DataStream<YourAction[]> {
    this.calls += 1;
    const controller = new StreamController<YourAction[]>();
    if (this.cached !== undefined) controller.add(this.cached);
    const fresh = this.fresh();
    // Replaced at request time, not when the fresh list is delivered: a second request made within
    // those 50 ms already starts with the new list.
    this.cached = fresh;
    setTimeout(() => {
      controller.add(fresh);
      controller.close();
    }, FRESH_MS);
    return controller.stream;
  }
}

/**
 * Builds new objects on every call, so two lists made with the same arguments are equal in content
 * but not identical. The tests on equal lists depend on this.
 */
const due = (days: number, id: string) => questionAction(question(id, { deadline: addDays(NOW, days) }));

/**
 * `prepare` runs after the client is mocked and before the panel is shown, the moment to change
 * the state the panel will start with. The "See All" route is a recording one, so the tests can
 * read the arguments it was pushed with.
 */
async function openPanel(source: ActionsSource, prepare: (classic: ClassicScreen) => void = () => undefined) {
  const seeAll = recordingRoute(YOUR_ACTIONS_ROUTE);
  const classic = await renderClassic(<Text>classic home</Text>, { routes: [seeAll.entry] });
  jest.spyOn(classic.client, 'yourActions').mockImplementation(() => source.stream());
  prepare(classic);
  act(() => showYourActionsPanel(classic.navigator));
  await settle();
  return { ...classic, seeAll };
}

/**
 * The due lines in the order of the screen, which serve as a short fingerprint of the rows shown.
 */
const dueLines = () => screen.queryAllByTestId(ACTION_ROW_DUE_TEST_ID).map((node) => String(node.props.children));

describe('the your-actions panel', () => {
  test('shows the cached list about 100 ms after opening; a different fresh list is held, the rows keep their grouping', async () => {
    const cached = [due(3, 'q-1'), due(1, 'q-2')];
    const source = new ActionsSource(cached, () => [due(3, 'q-1'), due(1, 'q-2'), due(2, 'q-3')]);
    const panel = await openPanel(source);
    expect(screen.getByTestId(ACTIONS_PANEL_PROGRESS_TEST_ID)).toBeTruthy();
    // The delay is pinned from both sides: no request at 99 ms, one at 100 ms, and the cached rows
    // in place of the progress at once.
    await passTime(99);
    expect(source.calls).toBe(0);
    await passTime(1);
    expect(source.calls).toBe(1);
    expect(screen.queryByTestId(ACTIONS_PANEL_PROGRESS_TEST_ID)).toBeNull();
    // The source lists q-1 (3 days) before q-2 (1 day); the rows come out with the nearer date
    // first.
    expect(dueLines()).toEqual(['Due in 1 days', 'Due in 3 days']);
    await passTime(FRESH_MS);
    expect(dueLines()).toEqual(['Due in 1 days', 'Due in 3 days']);
    // Each new list rebuilds the panel, which asks again; the equal lists that follow rebuild nothing.
    await passTime(500);
    const calls = source.calls;
    await passTime(2000);
    expect(source.calls).toBe(calls);
    expect(dueLines()).toEqual(['Due in 1 days', 'Due in 3 days']);
    fireEvent.press(screen.getByTestId(SEE_ALL_TEST_ID));
    await settle();
    // The route receives the list the panel holds: three actions in the source's order, although
    // only two rows were on the screen.
    const shown = panel.seeAll.pushes[0]?.actions as YourAction[];
    expect(shown.map((action) => action.faq?.id)).toEqual(['q-1', 'q-2', 'q-3']);
  });

  test('a fresh list equal to the cached one is ignored: the cached list stays held and nothing is rebuilt', async () => {
    const cached = [due(3, 'q-1')];
    // Equal in content to the cached list but a different object, so the final identity check can
    // tell which of the two was kept.
    const source = new ActionsSource(cached, () => [due(3, 'q-1')]);
    const panel = await openPanel(source);
    await passTime(100);
    expect(source.calls).toBe(1);
    await passTime(2000);
    // Only the cached list was taken, so only its rebuild asked again.
    expect(source.calls).toBe(2);
    fireEvent.press(screen.getByTestId(SEE_ALL_COLLAPSED_TEST_ID));
    await settle();
    expect(panel.seeAll.pushes[0]?.actions).toBe(cached);
  });

  test('with no pending actions: the empty view and no "See All"', async () => {
    await openPanel(new ActionsSource(undefined, () => []));
    // 100 ms until the request plus 50 ms until the fresh list, the first one to arrive as nothing
    // is cached.
    await passTime(100 + FRESH_MS);
    expect(screen.getByTestId(ACTIONS_PANEL_EMPTY_TEST_ID)).toBeTruthy();
    expect(screen.getByText('Take a Break')).toBeTruthy();
    expect(screen.getByText('We\u2019ll let you know when you have a task')).toBeTruthy();
    expect(screen.queryByTestId(SEE_ALL_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(SEE_ALL_COLLAPSED_TEST_ID)).toBeNull();
  });

  test('"See All" closes the panel and opens the full list with the list the panel holds', async () => {
    const panel = await openPanel(new ActionsSource(undefined, () => [due(3, 'q-1')]));
    await passTime(100 + FRESH_MS);
    const held = panel.navigator.routes();
    // The home screen and the panel. The count is 2 again afterwards because the full list has
    // taken the panel's place instead of lying on top of it.
    expect(held).toHaveLength(2);
    fireEvent.press(screen.getByTestId(SEE_ALL_COLLAPSED_TEST_ID));
    await settle();
    expect(panel.navigator.routes()).toHaveLength(2);
    expect(screen.queryByTestId(ACTIONS_PANEL_BARRIER_TEST_ID)).toBeNull();
    expect(screen.getByText(`page ${YOUR_ACTIONS_ROUTE.name}`)).toBeTruthy();
    expect((panel.seeAll.pushes[0]?.actions as YourAction[]).map((action) => action.faq?.id)).toEqual(['q-1']);
  });

  test('closed before it asked, by a tap beside it: the request never starts', async () => {
    const source = new ActionsSource(undefined, () => [due(3, 'q-1')]);
    const panel = await openPanel(source);
    // No time has passed since opening, so the panel goes away while its request is still waiting
    // for the delay.
    fireEvent.press(screen.getByTestId(ACTIONS_PANEL_BARRIER_TEST_ID));
    await passTime(1000);
    expect(panel.navigator.routes()).toHaveLength(1);
    expect(source.calls).toBe(0);
  });

  test('without a signed-in user the progress stays and the failure is reported', async () => {
    const source = new ActionsSource(undefined, () => [due(3, 'q-1')]);
    const panel = await openPanel(source, (classic) => {
      // Cleared before the panel opens, so the missing user is noticed when the delay ends and the
      // client is not asked.
      classic.state.user = undefined;
    });
    await passTime(100);
    expect(source.calls).toBe(0);
    expect(screen.getByTestId(ACTIONS_PANEL_PROGRESS_TEST_ID)).toBeTruthy();
    expect(panel.uncaught).toEqual([new NoSignedInUserException()]);
  });
});
