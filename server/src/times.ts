const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** ISO 8601 in UTC with milliseconds, e.g. "2024-03-07T15:04:05.000Z". */
export function isoUtc(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * The server's local date and time without a zone, e.g. "2024-03-07T10:04:05".
 * The app reads an exploration's "created_at" as a local time and ignores any zone,
 * so a UTC text would move its sourcing deadline by the zone offset.
 */
export function isoLocal(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Whole calendar days from the local date of `from` to the local date of `to` (negative when `to` is earlier). */
export function calendarDaysBetween(from: number, to: number): number {
  const a = new Date(from);
  const b = new Date(to);
  const dayA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const dayB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((dayB - dayA) / 86_400_000);
}
