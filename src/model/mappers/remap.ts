import { readMap } from '../json';

/** How one input entry becomes an output value; `model` is the whole input. */
export type ValueRule = (value: unknown, model: Map<string, unknown>) => unknown;

/**
 * The scheme every REST shape mapper follows: walk the input's entries in
 * order, rename each key by `keys` (other keys stay), compute its value by the
 * rule of its input key (other values stay, null included). When two input
 * keys give the same output key, the later value wins and the key keeps the
 * earlier one's position. The input is not changed.
 */
export function remap(
  model: unknown,
  what: string,
  keys: ReadonlyMap<string, string>,
  rules: ReadonlyMap<string, ValueRule> = new Map(),
): Map<string, unknown> {
  const input = readMap(model, what);
  const output = new Map<string, unknown>();
  for (const [key, value] of input) {
    const rule = rules.get(key);
    output.set(keys.get(key) ?? key, rule === undefined ? value : rule(value, input));
  }
  return output;
}

/** A key or rule table of a mapper. */
export function table<T>(entries: Record<string, T>): ReadonlyMap<string, T> {
  return new Map(Object.entries(entries));
}

/** The entry under `key` of a map element; a missing entry gives null. */
export function entry(map: Map<string, unknown>, key: string): unknown {
  return map.get(key) ?? null;
}

/** A `Map` or a plain object: what the readers take as a JSON map. */
export function isJsonMap(value: unknown): boolean {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
