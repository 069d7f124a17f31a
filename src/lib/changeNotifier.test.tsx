/*
 * Checks which listeners a ChangeNotifier calls and when it stops calling them, and that useWatch
 * ties a component's renders to it. The notifier tests record calls directly; the hook test reads
 * the rendered version and counts renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './changeNotifier';
import { useWatch } from './useWatch';

describe('ChangeNotifier', () => {
  test('tells each listener once per notification and counts versions', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    notifier.addListener(a);
    notifier.addListener(b);
    notifier.notifyListeners();
    notifier.removeListener(a);
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(notifier.version).toBe(2);
  });

  test('a listener removed during a round by an earlier one is skipped', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    // notifyListeners walks a copy of the list, so `second` is still in the round after its
    // removal. It is skipped because each listener is looked up in the live list just before its
    // call.
    notifier.addListener(() => {
      calls.push('first');
      notifier.removeListener(second);
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(calls).toEqual(['first']);
  });

  test('after dispose nothing is told and nothing is added', () => {
    const notifier = new ChangeNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.dispose();
    // Added again after dispose, so the checks below cover both the dropped registration and the
    // ignored one.
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(false);
  });
});

describe('useWatch', () => {
  test('re-renders on every notification and unsubscribes on unmount', () => {
    const notifier = new ChangeNotifier();
    let renders = 0;
    function Probe() {
      useWatch(notifier);
      renders += 1;
      return <Text>{`v${notifier.version}`}</Text>;
    }
    const view = render(<Probe />);
    act(() => notifier.notifyListeners());
    act(() => notifier.notifyListeners());
    expect(screen.getByText('v2')).toBeTruthy();
    // One render on mount and one for each of the two notifications make 3. Separate `act` calls
    // keep React from merging both notifications into a single render.
    expect(renders).toBe(3);
    view.unmount();
    expect(notifier.hasListeners).toBe(false);
  });
});
