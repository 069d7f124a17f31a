import { renderHook } from '@testing-library/react-native';

import { useSameList } from './useSameList';

describe('useSameList', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };

  test.each<[string, readonly { id: string }[], boolean]>([
    ['a rebuilt list of the same items keeps the first list', [a, b], true],
    ['another order is a new list', [b, a], false],
    ['one item fewer is a new list', [a], false],
    ['an equal but different item is a new list', [a, { id: 'b' }], false],
  ])('%s', (_case, next, kept) => {
    const first = [a, b];
    const { result, rerender } = renderHook(({ items }: { items: readonly { id: string }[] }) => useSameList(items), { initialProps: { items: first } });
    rerender({ items: [...next] });
    expect(result.current === first).toBe(kept);
    expect(result.current).toEqual(next);
  });

  test('after a change the new list is the one kept', () => {
    const { result, rerender } = renderHook(({ items }: { items: readonly { id: string }[] }) => useSameList(items), { initialProps: { items: [a] } });
    const changed = [a, b];
    rerender({ items: changed });
    rerender({ items: [a, b] });
    expect(result.current).toBe(changed);
  });
});
