/**
 * JSON values of the domain model and the guards its readers use.
 *
 * Representation: every JSON object of the model is a `Map<string, JsonValue>`
 * (`JsonMap`), never a plain object, because key order is data and plain objects
 * move integer-like keys ("1", "17") to the front. Writers (`toJson()`) return a
 * `JsonMap` whose keys stand in the record's order.
 *
 * Readers (`fromJson(json: unknown)`) accept a `Map` or a plain object at every
 * level; `asMap` / `optMap` / `mapValue` check the shape and hand back a
 * `Map<string, unknown>` (a plain object is converted, a `Map` is returned as is,
 * so callers must not mutate it). A missing key and a key holding `undefined`
 * are both "absent"; `null` is a value that the `opt…` guards treat as absent.
 *
 * `parseJson` / `stringifyJson` convert between JSON text and `JsonValue` trees
 * keeping key order exactly; `toPlainJson` / `fromPlainJson` convert to and from
 * plain objects for libraries that need them (integer-like keys then reorder).
 *
 * Failures: a value of the wrong type throws `JsonTypeException` naming the key;
 * an enumeration text outside its table throws `ArgumentException`; a malformed
 * text (date, JSON) throws `FormatException`.
 */

import type { JsonMap, JsonValue } from './jsonValue';

export type { JsonMap, JsonValue } from './jsonValue';

export { FormatException } from './formatException';
export { parseJson } from './jsonText';

export class JsonTypeException extends Error {
  readonly key: string;

  constructor(key: string, message: string) {
    super(message);
    this.name = 'JsonTypeException';
    this.key = key;
  }
}

export class ArgumentException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentException';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number';
    case 'boolean':
      return 'a bool';
    case 'object':
      return isPlainObject(value) ? 'a map' : 'an object';
    default:
      return typeof value;
  }
}

function fail(label: string, expected: string, value: unknown): never {
  throw new JsonTypeException(label, `"${label}": expected ${expected}, found ${describe(value)}`);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// ---- value-level checks (for list elements and nested values) ----

export function textValue(value: unknown, label: string): string {
  if (typeof value !== 'string') fail(label, 'a text', value);
  return value;
}

export function intValue(value: unknown, label: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(label, 'an integer', value);
  return value;
}

export function numberValue(value: unknown, label: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(label, 'a number', value);
  return value;
}

export function boolValue(value: unknown, label: string): boolean {
  if (typeof value !== 'boolean') fail(label, 'a bool', value);
  return value;
}

export function listValue(value: unknown, label: string): unknown[] {
  if (!Array.isArray(value)) fail(label, 'a list', value);
  return value;
}

/** A map from text keys: a `Map` (returned as is) or a plain object (converted). */
export function mapValue(value: unknown, label: string): Map<string, unknown> {
  if (value instanceof Map) {
    for (const key of value.keys()) {
      if (typeof key !== 'string') fail(label, 'a map with text keys', value);
    }
    return value as Map<string, unknown>;
  }
  if (isPlainObject(value)) {
    const map = new Map<string, unknown>();
    // for…in is markedly faster than Object.entries on large parsed documents
    for (const key in value) if (Object.hasOwn(value, key)) map.set(key, value[key]);
    return map;
  }
  return fail(label, 'a map', value);
}

/** The top-level map handed to a reader. */
export function readMap(json: unknown, what: string): Map<string, unknown> {
  return mapValue(json, what);
}

// ---- key guards: required ones throw on missing or null, opt… ones give undefined ----

function present(map: Map<string, unknown>, key: string): unknown {
  const value = map.get(key);
  return value === null ? undefined : value;
}

export function asText(map: Map<string, unknown>, key: string): string {
  return textValue(map.get(key), key);
}

export function optText(map: Map<string, unknown>, key: string): string | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : textValue(value, key);
}

export function asInt(map: Map<string, unknown>, key: string): number {
  return intValue(map.get(key), key);
}

export function optInt(map: Map<string, unknown>, key: string): number | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : intValue(value, key);
}

export function asNumber(map: Map<string, unknown>, key: string): number {
  return numberValue(map.get(key), key);
}

export function optNumber(map: Map<string, unknown>, key: string): number | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : numberValue(value, key);
}

export function asBool(map: Map<string, unknown>, key: string): boolean {
  return boolValue(map.get(key), key);
}

export function optBool(map: Map<string, unknown>, key: string): boolean | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : boolValue(value, key);
}

export function asList(map: Map<string, unknown>, key: string): unknown[] {
  return listValue(map.get(key), key);
}

export function optList(map: Map<string, unknown>, key: string): unknown[] | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : listValue(value, key);
}

export function asMap(map: Map<string, unknown>, key: string): Map<string, unknown> {
  return mapValue(map.get(key), key);
}

export function optMap(map: Map<string, unknown>, key: string): Map<string, unknown> | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : mapValue(value, key);
}

/** "key[index]" texts by key, kept for the first `KEPT_ELEMENT_LABELS` indexes of each key. */
const elementLabels = new Map<string, string[]>();
const KEPT_ELEMENT_LABELS = 1024;

/**
 * The label "key[index]" that names a list element in a failure. Labels are made once per key and
 * index: a reader passes one to every element it reads, and only a failure shows it.
 */
function elementLabel(key: string, index: number): string {
  if (index >= KEPT_ELEMENT_LABELS) return `${key}[${index}]`;
  let labels = elementLabels.get(key);
  if (labels === undefined) {
    labels = [];
    elementLabels.set(key, labels);
  }
  return labels[index] ?? (labels[index] = `${key}[${index}]`);
}

/** Each element of the list under `key` read by `read`; undefined when absent or null. */
export function optListOf<T>(
  map: Map<string, unknown>,
  key: string,
  read: (element: unknown, label: string) => T,
): T[] | undefined {
  const list = optList(map, key);
  return list?.map((element, index) => read(element, elementLabel(key, index)));
}

/** Each value of the map under `key` read by `read`, keys in order; undefined when absent or null. */
export function optMapOf<T>(
  map: Map<string, unknown>,
  key: string,
  read: (value: unknown, label: string) => T,
): Map<string, T> | undefined {
  const source = optMap(map, key);
  if (source === undefined) return undefined;
  const result = new Map<string, T>();
  for (const [entryKey, value] of source) result.set(entryKey, read(value, `${key}.${entryKey}`));
  return result;
}

// ---- enumerations ----

/**
 * Looks `text` up among an enumeration's JSON texts; anything else fails with
 * "`xyz` is not one of the supported values: doc, file, link, photo".
 */
export function readEnum<T extends string>(text: string, supported: readonly T[]): T {
  const found = supported.find((value) => value === text);
  if (found === undefined) {
    throw new ArgumentException(
      `\`${text}\` is not one of the supported values: ${supported.join(', ')}`,
    );
  }
  return found;
}

/** The enumeration's text form, "TypeName.ValueName", from a table of names to values. */
export function enumTextForm<T>(typeName: string, table: Readonly<Record<string, T>>, value: T): string {
  const name = Object.keys(table).find((key) => table[key] === value);
  return `${typeName}.${name ?? String(value)}`;
}

/** The part of an enumeration's text form after its last ".". */
export function toShortString(textForm: string): string {
  return textForm.substring(textForm.lastIndexOf('.') + 1);
}

// ---- text and plain-object conversion ----

/** Deep conversion of plain objects (and Maps) to `JsonValue` trees; rejects non-JSON values. */
export function fromPlainJson(value: unknown, label = 'value'): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return numberValue(value, label);
  if (Array.isArray(value)) return value.map((entry, index) => fromPlainJson(entry, `${label}[${index}]`));
  const map = mapValue(value, label);
  const result: JsonMap = new Map();
  for (const [key, entry] of map) {
    if (entry !== undefined) result.set(key, fromPlainJson(entry, key));
  }
  return result;
}

/** Deep conversion of a `JsonValue` tree to plain objects (integer-like keys then move first). */
export function toPlainJson(value: JsonValue): unknown {
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value instanceof Map) {
    const result: Record<string, unknown> = {};
    for (const [key, entry] of value) result[key] = toPlainJson(entry);
    return result;
  }
  return value;
}

/** JSON text of a value, keys in map order. Accepts plain objects too. */
export function stringifyJson(value: unknown): string {
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [key, entry] of value) {
      if (entry !== undefined) parts.push(`${JSON.stringify(String(key))}:${stringifyJson(entry)}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) {
    return `[${value.map((entry) => (entry === undefined ? 'null' : stringifyJson(entry))).join(',')}]`;
  }
  if (isPlainObject(value)) return stringifyJson(mapValue(value, 'value'));
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new ArgumentException(`${String(value)} cannot be written as JSON`);
  }
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return JSON.stringify(value);
  }
  throw new ArgumentException(`${describe(value)} cannot be written as JSON`);
}
