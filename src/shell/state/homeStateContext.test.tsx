import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setGuardedScopeHandler } from '../errors/guardedScope';
import { makeCentralState } from './centralStateTesting';
import { HomeStateProvider, useHomeState, useWatchedHomeState } from './homeStateContext';

afterEach(() => setGuardedScopeHandler(undefined));

test('a watching screen re-renders once per refresh; a reading one does not', async () => {
  const { state } = await makeCentralState();
  const renders = { watching: 0, reading: 0 };
  function Watching() {
    useWatchedHomeState();
    renders.watching += 1;
    return <Text testID="watching">{renders.watching}</Text>;
  }
  function Reading() {
    useHomeState();
    renders.reading += 1;
    return <Text testID="reading">{renders.reading}</Text>;
  }
  render(
    <HomeStateProvider value={state}>
      <Watching />
      <Reading />
    </HomeStateProvider>,
  );
  expect(renders).toEqual({ watching: 1, reading: 1 });
  await act(() => state.refresh());
  await act(() => state.refresh());
  expect(renders).toEqual({ watching: 3, reading: 1 });
  expect(screen.getByTestId('watching')).toHaveTextContent('3');
  // Operations that do not notify leave the watcher alone too.
  await act(() => state.setCurrentInitiative(null));
  expect(renders.watching).toBe(3);
});

test('reading the central state outside its provider fails', () => {
  function Orphan() {
    useHomeState();
    return null;
  }
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Orphan />)).toThrow('No central state above this screen');
});
