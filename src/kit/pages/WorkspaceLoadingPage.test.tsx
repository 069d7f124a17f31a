import { act, screen } from '@testing-library/react-native';

import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { Deferred } from '../../shell/state/centralStateFakes';
import { setGuardedScopeHandler } from '../../shell/errors/guardedScope';
import { WORKSPACE_LOADING_ANIMATION, WORKSPACE_LOADING_PAGE_TEST_ID } from './workspaceLoadingKeys';
import { workspaceLoadingRoute } from './WorkspaceLoadingPage';

jest.mock('../animation/AnimationPlayer');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setGuardedScopeHandler(undefined);
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('WorkspaceLoadingPage', () => {
  test('a task that completes at once runs after 100 ms, then the page closes and the push completes', async () => {
    const { navigator } = await renderWithNavigator();
    const task = jest.fn(async () => undefined);
    let closed = false;
    act(() => {
      void navigator.push(workspaceLoadingRoute('ws2', task)).then(() => {
        closed = true;
      });
    });
    await advance(99);
    expect(screen.getByTestId(WORKSPACE_LOADING_PAGE_TEST_ID)).toBeTruthy();
    expect(screen.getByTestId(WORKSPACE_LOADING_ANIMATION)).toBeTruthy();
    expect(task).not.toHaveBeenCalled();
    await advance(1);
    await advance(0);
    expect(task).toHaveBeenCalledTimes(1);
    expect(closed).toBe(true);
    expect(screen.queryByTestId(WORKSPACE_LOADING_PAGE_TEST_ID)).toBeNull();
  });

  test.each(['completes', 'fails'])('the push completes only once the task %s, and the task runs once', async (outcome) => {
    const uncaught: unknown[] = [];
    setGuardedScopeHandler((error) => uncaught.push(error));
    const { navigator, rerender } = await renderWithNavigator();
    const gate = new Deferred<void>();
    const task = jest.fn(() => gate.promise);
    let closed = false;
    act(() => {
      void navigator.push(workspaceLoadingRoute('ws2', task)).then(() => {
        closed = true;
      });
    });
    await advance(100);
    rerender();
    await advance(1000);
    expect(closed).toBe(false);
    if (outcome === 'completes') gate.resolve();
    else gate.reject(new Error('refused'));
    await advance(0);
    expect(closed).toBe(true);
    expect(task).toHaveBeenCalledTimes(1);
    expect(uncaught).toHaveLength(outcome === 'completes' ? 0 : 1);
  });
});
