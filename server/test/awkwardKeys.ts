// Names people type for workstreams, milestones and documents that are also names of every
// object's own machinery, or that spell a JSON path, and objects keyed by them.

export const AWKWARD_NAMES = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'a.b', 'a"b', 'a[0]'] as const;

/**
 * An object with `names` as its own keys, in that order. A literal `{ __proto__: … }`, an
 * assignment `object['__proto__'] = …` or a spread (which the tests' compiler writes as
 * `Object.assign`) would set the object's prototype instead of adding a key.
 */
export function keyedBy<T>(names: readonly string[], value: (name: string) => T): Record<string, T> {
  return Object.fromEntries(names.map((name) => [name, value(name)]));
}

/** The own entries of `parts` in one object, later parts winning: a spread that keeps every key. */
export function joined(...parts: Record<string, unknown>[]): Record<string, unknown> {
  return Object.fromEntries(parts.flatMap((part) => Object.entries(part)));
}

/** Checks that no request has added anything to the prototype every plain object shares. */
export function expectPlainObjectsUntouched(): void {
  expect(({} as { isAdmin?: unknown }).isAdmin).toBeUndefined();
  expect(Object.keys(Object.prototype)).toEqual([]);
  expect(Object.keys(Object.getPrototypeOf([]) as object)).toEqual([]);
}
