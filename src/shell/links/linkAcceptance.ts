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
  | { readonly kind: 'signup'; readonly code: string; readonly href: string }
  | { readonly kind: 'booklet'; readonly workspaceId: string; readonly bookletId: string; readonly href: string };

/** The two values of a booklet link, percent-decoded. */
export interface BookletLinkValues {
  readonly workspaceId: string;
  readonly bookletId: string;
}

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
/** The booklet viewer's page in the web app's own addresses: `<web app>/#/booklet?workspaceId=…&bookletId=…`. */
const BOOKLET_HASH_PATH = '/booklet';
const BOOKLET_SEGMENT = 'booklet';
const BOOKLET_QUERY_NAMES: readonly string[] = ['workspaceId', 'bookletId'];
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

/** Whether `url` is on the link host over HTTPS or on the web app's own origin. */
function isOnAcceptedHost(url: URL, rules: LinkRules): boolean {
  const fromLinkHost = url.protocol === 'https:' && rules.linkHost !== '' && url.host === rules.linkHost.toLowerCase();
  const webApp = originOf(rules.webAppUrl);
  return fromLinkHost || (webApp !== undefined && webApp !== 'null' && url.origin === webApp);
}

/** The path segments after the link segment, or undefined when the address is not from an accepted place. */
function linkSegments(url: URL, rules: LinkRules): string[] | undefined {
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === `${rules.scheme}:`) {
    // "<scheme>://link/workspace/<id>": the link segment is the host.
    if (url.host !== LINK_SEGMENT) return undefined;
    return url.pathname.split('/').slice(1);
  }
  if (!isOnAcceptedHost(url, rules)) return undefined;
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

/** The booklet's two ids from a query of exactly those two names, each a backend id once decoded. */
function bookletValues(query: Map<string, string> | undefined): BookletLinkValues | undefined {
  if (query === undefined || query.size !== BOOKLET_QUERY_NAMES.length) return undefined;
  const [workspaceId, bookletId] = BOOKLET_QUERY_NAMES.map((name) => query.get(name));
  if (workspaceId === undefined || bookletId === undefined) return undefined;
  if (!ID_PATTERN.test(workspaceId) || !ID_PATTERN.test(bookletId)) return undefined;
  return { workspaceId, bookletId };
}

function bookletHref(values: BookletLinkValues, base: string): string {
  const query = new URLSearchParams([
    ['workspaceId', values.workspaceId],
    ['bookletId', values.bookletId],
  ]);
  return `${base}/${LINK_SEGMENT}/${BOOKLET_SEGMENT}?${query.toString()}`;
}

function acceptBooklet(query: Map<string, string> | undefined, rules: LinkRules): AcceptedLink | undefined {
  const values = bookletValues(query);
  return values === undefined ? undefined : { kind: 'booklet', ...values, href: bookletHref(values, webBase(rules)) };
}

/**
 * The booklet mail's form: the web app's (or link host's) root page with the
 * viewer's path and query after the "#". Nothing else may follow the "#".
 */
function acceptBookletPage(url: URL, rules: LinkRules): AcceptedLink | undefined {
  if (url.username !== '' || url.password !== '' || url.search !== '' || (url.pathname !== '/' && url.pathname !== '')) return undefined;
  if (!isOnAcceptedHost(url, rules)) return undefined;
  const page = parse(`${url.origin}${url.hash.slice(1)}`);
  if (page === undefined || page.origin !== url.origin || page.pathname !== BOOKLET_HASH_PATH || page.hash !== '') return undefined;
  return acceptBooklet(queryOf(page), rules);
}

/** The ids of a booklet link in the form the link service hands on (`…/link/booklet?…`), or undefined for any other address. */
export function bookletLinkValues(link: string): BookletLinkValues | undefined {
  const url = parse(link);
  if (url === undefined || url.hash !== '' || url.pathname !== `/${LINK_SEGMENT}/${BOOKLET_SEGMENT}`) return undefined;
  return bookletValues(queryOf(url));
}

function accept(url: URL, rules: LinkRules, mayUnwrap: boolean): AcceptedLink | undefined {
  if (mayUnwrap && isOnPrefix(url, rules)) {
    const query = queryOf(url);
    const inner = query?.get('link');
    const unwrapped = inner === undefined ? undefined : parse(inner);
    return unwrapped === undefined ? undefined : accept(unwrapped, rules, false);
  }
  if (url.hash.startsWith(`#${BOOKLET_HASH_PATH}?`)) return acceptBookletPage(url, rules);
  if (url.hash !== '') return undefined;
  const segments = linkSegments(url, rules);
  const query = queryOf(url);
  if (segments !== undefined && segments.length === 1 && segments[0] === BOOKLET_SEGMENT) return acceptBooklet(query, rules);
  if (segments === undefined || query === undefined || segments.length !== 2) return undefined;
  const [kind, value] = segments;
  if (kind === 'workspace') return acceptWorkspace(value, query, rules);
  if (kind === 'signup') return acceptSignup(value, query, rules);
  return undefined;
}

/**
 * Checks a link into the app against the forms the app takes:
 * `link/workspace/<id>` with an optional "source", `link/signup/<code>` and
 * `link/booklet?workspaceId=<id>&bookletId=<id>`, on the app's scheme, the
 * link host or the web app's host; and the booklet mail's
 * `<web app>/#/booklet?workspaceId=<id>&bookletId=<id>`. A long link on the
 * link-prefix address is unwrapped once from its "link" parameter and its
 * content checked the same way. Anything else is no link (undefined).
 */
export function acceptLink(address: string, rules: LinkRules = linkRulesFromSettings()): AcceptedLink | undefined {
  const url = parse(address);
  return url === undefined ? undefined : accept(url, rules, true);
}
