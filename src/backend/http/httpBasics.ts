// What every HTTP client of the backend shares, and costs nothing to load: the entry file's early
// requests use it before the HTTP layer itself is in.

export const DEFAULT_TIMEOUT_MS = 5000;

/** Base and path joined with exactly one "/" between them. */
export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The path with `query` appended after its own query text, if any. */
export function withQuery(path: string, query: Readonly<Record<string, string>> | undefined): string {
  if (query === undefined) return path;
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
