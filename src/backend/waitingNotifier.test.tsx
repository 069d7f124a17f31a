/*
 * Checks the busy flag's initial state and that a component watching it through useWatch renders
 * again when listeners are told. The flag is set directly and notifyListeners called by hand, so
 * setLoading is not exercised here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useWatch } from '../lib/useWatch';
import { WaitingNotifier } from './waitingNotifier';

/**
 * Reads the flag from what useWatch returns, as a watching screen would.
 */
function Spinner({ busy }: { busy: WaitingNotifier }) {
  const watched = useWatch(busy);
  return <Text>{watched.isLoading ? 'busy' : 'idle'}</Text>;
}

describe('WaitingNotifier', () => {
  test('starts not busy and without listeners', () => {
    const busy = new WaitingNotifier();
    expect(busy.isLoading).toBe(false);
    expect(busy.hasListeners).toBe(false);
  });

  test('a watching screen follows the flag once listeners are told', () => {
    const busy = new WaitingNotifier();
    render(<Spinner busy={busy} />);
    expect(screen.getByText('idle')).toBeTruthy();

    // The notification causes a render, so act must wrap it for the new text to be there when it
    // is checked.
    act(() => {
      busy.isLoading = true;
      busy.notifyListeners();
    });
    expect(screen.getByText('busy')).toBeTruthy();

    act(() => {
      busy.isLoading = false;
      busy.notifyListeners();
    });
    expect(screen.getByText('idle')).toBeTruthy();
  });
});
