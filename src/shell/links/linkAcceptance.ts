import { settings } from '../../lib/settings';

/** Where links into the app may come from. */
export interface LinkRules {
  /** The app's own scheme, without the colon: `<scheme>://link/…` on a device. */
  readonly scheme: string;
  /** The host of the deep links that invitations carry: `https://<host>/link/…`. */
  readonly linkHost: string;
  /** The web app's address: `<web app>/link/…`; also the base of the accepted form handed on. */
  readonly webAppUrl: string;
  /** The dynamic-link prefix: a long link there carries the deep link in its "link" parameter. */
  readonly linkPrefix: string;
}

/** A link into the app that passed every check, with the one form it is handed on in. */
export type AcceptedLink =
  | { readonly kind: 'workspace'; readonly id: string; readonly source: string | undefined; readonly href: string }
  | { readonly kind: 'signup'; readonly code: string; readonly href: string };

/** The app's scheme on a device. */
export const APP_SCHEME = 'quorel';

/** The first path segment of every link into the app (on a device, the host of the app's scheme). */
const LINK_SEGMENT = 'link';

/** Backend ids are drawn from letters, digits, "_" and "-". */
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
/** A link's "source" names where it was sent from in a short word. */
const SOURCE_PATTERN = /^[A-Za-z0-9_-]{1,32}$/;
const CODE_PATTERN = /^\d{6}$/;
const CODE_LENGTH = 6;
// Whitespace or control characters are silently dropped or changed by the URL parser, so such a text is no link.
const UNSAFE_TEXT = /[\s\u0000-\u001f\u007f]/;

export function linkRulesFromSettings(): LinkRules {
  const current = settings();
  return { scheme: APP_SCHEME, linkHost: current.linkHost, webAppUrl: current.webAppUrl, linkPrefix: current.linkPrefix };
}

function parse(text: string): URL | undefined {
  if (text === '' || UNSAFE_TEXT.test(text)) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function originOf(address: string): string | undefined {
  return parse(address)?.origin;
}

/** Whether `url` is the link-prefix address itself (with or without its trailing slash). */
function isOnPrefix(url: URL, rules: LinkRules): boolean {
  const prefix = parse(rules.linkPrefix);
  if (prefix === undefined || prefix.origin === 'null' || url.origin !== prefix.origin) return false;
  const path = prefix.pathname.replace(/\/+$/, '');
  return url.pathname === path || url.pathname === `${path}/`;
}

/** The path segments after the link segment, or undefined when the address is not from an accepted place. */
function linkSegments(url: URL, rules: LinkRules): string[] | undefined {
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === `${rules.scheme}:`) {
    // "<scheme>://link/workspace/<id>": the link segment is the host.
    if (url.host !== LINK_SEGMENT) return undefined;
    return url.pathname.split('/').slice(1);
  }
  const fromLinkHost = url.protocol === 'https:' && rules.linkHost !== '' && url.host === rules.linkHost.toLowerCase();
  const webApp = originOf(rules.webAppUrl);
  const fromWebApp = webApp !== undefined && webApp !== 'null' && url.origin === webApp;
  if (!fromLinkHost && !fromWebApp) return undefined;
  const segments = url.pathname.split('/').slice(1);
  if (segments[0] !== LINK_SEGMENT) return undefined;
  return segments.slice(1);
}

/** The query's names and values, or undefined when a name is repeated. */
function queryOf(url: URL): Map<string, string> | undefined {
  const query = new Map<string, string>();
  for (const [name, value] of url.searchParams) {
    if (query.has(name)) return undefined;
    query.set(name, value);
  }
  return query;
}

function webBase(rules: LinkRules): string {
  const origin = originOf(rules.webAppUrl);
  return origin !== undefined && origin !== 'null' ? origin : `https://${rules.linkHost}`;
}

function acceptWorkspace(id: string, query: Map<string, string>, rules: LinkRules): AcceptedLink | undefined {
  if (!ID_PATTERN.test(id)) return undefined;
  const source = query.get('source');
  if (query.size > (source === undefined ? 0 : 1)) return undefined;
  if (source !== undefined && !SOURCE_PATTERN.test(source)) return undefined;
  const href = `${webBase(rules)}/${LINK_SEGMENT}/workspace/${id}${source === undefined ? '' : `?source=${source}`}`;
  return { kind: 'workspace', id, source, href };
}

/** The code as the code step takes it from a link: blanks removed, the first six characters, which must be digits. */
function acceptSignup(segment: string, query: Map<string, string>, rules: LinkRules): AcceptedLink | undefined {
  if (query.size > 0) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  const code = decoded.replace(/\s/g, '').slice(0, CODE_LENGTH);
  if (!CODE_PATTERN.test(code)) return undefined;
  return { kind: 'signup', code, href: `${webBase(rules)}/${LINK_SEGMENT}/signup/${code}` };
}

function accept(url: URL, rules: LinkRules, mayUnwrap: boolean): AcceptedLink | undefined {
  if (mayUnwrap && isOnPrefix(url, rules)) {
    const query = queryOf(url);
    const inner = query?.get('link');
    const unwrapped = inner === undefined ? undefined : parse(inner);
    return unwrapped === undefined ? undefined : accept(unwrapped, rules, false);
  }
  if (url.hash !== '') return undefined;
  const segments = linkSegments(url, rules);
  const query = queryOf(url);
  if (segments === undefined || query === undefined || segments.length !== 2) return undefined;
  const [kind, value] = segments;
  if (kind === 'workspace') return acceptWorkspace(value, query, rules);
  if (kind === 'signup') return acceptSignup(value, query, rules);
  return undefined;
}

/**
 * Checks a link into the app against the forms the app takes:
 * `link/workspace/<id>` with an optional "source", and `link/signup/<code>`,
 * on the app's scheme, the link host or the web app's host. A long link on the
 * link-prefix address is unwrapped once from its "link" parameter and its
 * content checked the same way. Anything else is no link (undefined).
 */
export function acceptLink(address: string, rules: LinkRules = linkRulesFromSettings()): AcceptedLink | undefined {
  const url = parse(address);
  return url === undefined ? undefined : accept(url, rules, true);
}
