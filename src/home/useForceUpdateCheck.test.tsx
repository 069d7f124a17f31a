import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigationContainer } from '../shell/navigation/AppNavigationContainer';
import { AppNavigator } from '../shell/navigation/appNavigator';
import { RouteTable } from '../shell/navigation/routing';
import { makeCentralState } from '../shell/state/centralStateTesting';
import { HomeStateProvider } from '../shell/state/homeStateContext';
import { HomeFakeClient } from './testing/homeHarness';
import { FORCE_UPDATE_PAGE_TEST_ID, type ForceUpdate, useForceUpdateCheck } from './useForceUpdateCheck';

function Checking() {
  useForceUpdateCheck();
  return <Text>checking</Text>;
}

const update = (enabled: boolean, minimumVersion: number): ForceUpdate => ({ enabled, minimumVersion, message: 'New', url: 'https://example.com', force: false });

async function show(remote: ForceUpdate, build: number) {
  const { state } = await makeCentralState();
  const client = new HomeFakeClient();
  client.buildNumber = build;
  state.client = client;
  const reads = jest.fn(async () => remote);
  Object.assign(state, { shouldShowForceUpdate: reads });
  const navigator = new AppNavigator();
  const view = render(
    <HomeStateProvider value={state}>
      <AppNavigationContainer routing={new RouteTable<unknown>([])} scope={state} home={<Checking />} navigator={navigator} />
    </HomeStateProvider>,
  );
  await waitFor(() => expect(navigator.isReady).toBe(true));
  return { reads, view, navigator };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the forced-update check', () => {
  test.each([
    [update(true, 5), 4, true],
    [update(true, 5), 5, false],
    [update(false, 5), 0, false],
  ])('one second after opening, %j with build %d shows the update page: %s', async (remote, build, shown) => {
    const { reads, navigator } = await show(remote, build);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(reads).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(reads).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(FORCE_UPDATE_PAGE_TEST_ID) !== null).toBe(shown);
    expect(navigator.routes()).toHaveLength(shown ? 2 : 1);
  });

  test('a screen gone before the second checks nothing', async () => {
    const { reads, view } = await show(update(true, 5), 0);
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(reads).not.toHaveBeenCalled();
  });
});
