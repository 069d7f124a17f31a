import { useState } from 'react';

function sameItems<T>(held: readonly T[], items: readonly T[]): boolean {
  return held.length === items.length && held.every((item, index) => item === items[index]);
}

/**
 * `items`, or the list it returned before while that holds the very same items in the same order:
 * a list rebuilt on every render keeps its identity, so that a virtualized list given it lays out its
 * rows again only when they changed.
 */
export function useSameList<T>(items: readonly T[]): readonly T[] {
  const [held, setHeld] = useState(items);
  if (held === items || sameItems(held, items)) return held;
  setHeld(items);
  return items;
}
