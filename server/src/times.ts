/** ISO 8601 in UTC with milliseconds, e.g. "2024-03-07T15:04:05.000Z". */
export function isoUtc(ms: number): string {
  return new Date(ms).toISOString();
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The server's local date and time without a zone, e.g. "2024-03-07T10:04:05". */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Whole calendar days, in the server's zone, from the date of `from` to the date of `to` (negative when `to` is earlier). */
export function calendarDaysBetween(from: number, to: number): number {
  const a = new Date(from);
  const b = new Date(to);
  return Math.round((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / 86_400_000);
}
