// Names people type for workstreams, milestones and documents that are also names of every
// object's own machinery, or that spell a JSON path, and objects keyed by them.

export const AWKWARD_NAMES = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'a.b', 'a"b', 'a[0]'] as const;

/**
 * An object with `names` as its own keys, in that order. A literal `{ __proto__: … }` or an
 * assignment `object['__proto__'] = …` would set the object's prototype instead of adding a key.
 */
export function keyedBy<T>(names: readonly string[], value: (name: string) => T): Record<string, T> {
  return Object.fromEntries(names.map((name) => [name, value(name)]));
}

/** Checks that no request has added anything to the prototype every plain object shares. */
export function expectPlainObjectsUntouched(): void {
  expect(({} as { isAdmin?: unknown }).isAdmin).toBeUndefined();
  expect(Object.keys(Object.prototype)).toEqual([]);
  expect(Object.keys(Object.getPrototypeOf([]) as object)).toEqual([]);
}
