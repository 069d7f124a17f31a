/** Percent-encodes every character outside A–Z, a–z, 0–9 and "-", "_", ".", "~". */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function decodeKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * Sets query parameters of an address: a name the query already has keeps its
 * first place with the new value (later repeats are dropped); a new name is
 * appended. Every other parameter is kept as written, as is the fragment.
 */
export function setQueryParameters(address: string, values: readonly [string, string][]): string {
  const hashAt = address.indexOf('#');
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const beforeFragment = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeFragment.slice(queryAt + 1);

  const wanted = new Map(values);
  const placed = new Set<string>();
  const pairs: string[] = [];
  for (const pair of query === '' ? [] : query.split('&')) {
    const key = decodeKey(pair.split('=')[0]);
    const value = wanted.get(key);
    if (value === undefined) {
      pairs.push(pair);
    } else if (!placed.has(key)) {
      pairs.push(`${encodeComponent(key)}=${encodeComponent(value)}`);
      placed.add(key);
    }
  }
  for (const [key, value] of wanted) {
    if (!placed.has(key)) pairs.push(`${encodeComponent(key)}=${encodeComponent(value)}`);
  }
  return `${base}?${pairs.join('&')}${fragment}`;
}

/** What a long dynamic link is built from: the prefix, the deep link and one platform's parameters. */
export interface DynamicLinkParameters {
  prefix: string;
  link: string;
  ios?: { bundleId: string; fallbackUrl: string };
  android?: { packageName: string; fallbackUrl: string };
}

/** Builds the long dynamic link; replaceable, as a link service would build it its own way. */
export type LongLinkBuilder = (parameters: DynamicLinkParameters) => Promise<string>;

/** `<prefix>/?link=…&apn=…&afl=…` for Android, `<prefix>/?link=…&ibi=…&ifl=…` for iOS, every value encoded. */
export const buildLongLink: LongLinkBuilder = async (parameters) => {
  const pairs: [string, string][] = [['link', parameters.link]];
  if (parameters.android !== undefined) {
    pairs.push(['apn', parameters.android.packageName], ['afl', parameters.android.fallbackUrl]);
  }
  if (parameters.ios !== undefined) {
    pairs.push(['ibi', parameters.ios.bundleId], ['ifl', parameters.ios.fallbackUrl]);
  }
  const query = pairs.map(([key, value]) => `${key}=${encodeComponent(value)}`).join('&');
  return `${parameters.prefix.replace(/\/+$/, '')}/?${query}`;
};

/**
 * The deep link that a dynamic link opens. iOS: `https://<host>/<path><id>`,
 * with `?source=` only when a source is given. Android: always
 * `https://<host>/link/<path><id>?source=<source>`, an absent id or source
 * written "null". Ids and sources are percent-encoded; `path` is a path prefix.
 */
export function workspaceDeepLink(
  platform: 'ios' | 'android',
  host: string,
  id: string | null | undefined,
  source: string | null | undefined,
  path: string,
): string {
  if (platform === 'android') {
    return `https://${host}/link/${path}${encodeComponent(id ?? 'null')}?source=${encodeComponent(source ?? 'null')}`;
  }
  const query = source === null || source === undefined ? '' : `?source=${encodeComponent(source)}`;
  return `https://${host}/${path}${encodeComponent(id ?? '')}${query}`;
}
