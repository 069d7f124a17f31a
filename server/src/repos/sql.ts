// SQL pieces that build the REST objects inside SQLite: one JSON text per reply instead of a
// JavaScript object per row and column, which is what makes long lists cheap to answer.
// Only column names and keys of our own go into these templates, never outside input.

/**
 * `json_object(<pairs>)` with one more key, `key`, present only when `when` holds: the app reads
 * some keys only when present, and must never be sent a null there.
 */
export const objectWithOptional = (pairs: string, key: string, value: string, when = `${value} IS NOT NULL`) =>
  `CASE WHEN ${when} THEN json_object(${pairs}, '${key}', ${value}) ELSE json_object(${pairs}) END`;

/**
 * `json_object(<pairs>)` with more keys, each present only when its value is not null: a merge
 * patch leaves out the keys it would set to null.
 */
export const objectWithOptionals = (pairs: string, optional: Readonly<Record<string, string>>) =>
  `json_patch(json_object(${pairs}), json_object(${Object.entries(optional)
    .map(([key, value]) => `'${key}', ${value}`)
    .join(', ')}))`;

/** The JSON list of `element` over the rows of `from`, in rowid order of `alias`; "[]" when there are none. */
export const listOf = (element: string, from: string, alias: string) => `json((SELECT json_group_array(${element} ORDER BY ${alias}.rowid) ${from}))`;

/** A REST object that SQLite built as JSON text, parsed; no text (no such row) stays undefined. */
export function parsedObject(json: string | undefined): Record<string, unknown> | undefined {
  return json === undefined ? undefined : (JSON.parse(json) as Record<string, unknown>);
}
