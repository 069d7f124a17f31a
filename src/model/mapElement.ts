import { mapValue } from './json';

/**
 * A list element or map value that a record reader will read: passed on as it
 * is when it is a map (the reader converts it once), a type failure naming
 * `label` otherwise.
 */
export function mapElement(value: unknown, label: string): unknown {
  if (value instanceof Map) return value;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return value;
  }
  return mapValue(value, label);
}
