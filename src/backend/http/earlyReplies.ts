import { DEFAULT_TIMEOUT_MS } from './httpBasics';

/** The reply to a GET sent ahead of the request that wants it. */
export interface EarlyReply {
  readonly status: number;
  readonly text: string;
}

interface Entry {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Undefined when no reply came (no connection, a time-out). */
  readonly reply: Promise<EarlyReply | undefined>;
}

/** How long a reply fetched ahead waits for its request before it is dropped. */
export const EARLY_REPLY_LIFETIME_MS = 30_000;

let entries: Entry[] = [];

/**
 * Sends a GET now, before the HTTP layer is loaded, for a request the app is about to make with the
 * same address and headers: that request takes the reply instead of going out (see `takeEarlyReply`).
 * The time-out counts time without progress, as the HTTP layer's does. Answers the reply, or
 * undefined when none came, for requests that follow from it.
 */
export function fetchEarly(
  url: string,
  headers: Readonly<Record<string, string>>,
  options: { timeoutMs?: number; fetch?: typeof fetch } = {},
): Promise<EarlyReply | undefined> {
  const reply = fetchText(url, headers, options.timeoutMs ?? DEFAULT_TIMEOUT_MS, options.fetch ?? globalThis.fetch);
  const entry: Entry = { url, headers, reply };
  entries.push(entry);
  setTimeout(() => {
    entries = entries.filter((held) => held !== entry);
  }, EARLY_REPLY_LIFETIME_MS);
  return reply;
}

/**
 * The reply fetched ahead for a GET of exactly this address and these headers (so for the same
 * session's token), taken once; undefined when there is none, and the request goes out itself.
 */
export function takeEarlyReply(url: string, headers: Readonly<Record<string, string>>): Promise<EarlyReply | undefined> | undefined {
  const index = entries.findIndex((entry) => entry.url === url && sameHeaders(entry.headers, headers));
  if (index < 0) return undefined;
  const [entry] = entries.splice(index, 1);
  return entry.reply;
}

/** Forgets every reply fetched ahead: a write may have changed what they read. */
export function dropEarlyReplies(): void {
  entries = [];
}

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
}

async function fetchText(url: string, headers: Readonly<Record<string, string>>, timeoutMs: number, send: typeof fetch): Promise<EarlyReply | undefined> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const progressed = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), timeoutMs);
  };
  progressed();
  try {
    const response = await send(url, { method: 'GET', headers, signal: abort.signal });
    progressed();
    return { status: response.status, text: await readText(response, progressed) };
  } catch {
    // No connection, or no progress in time: the request goes out itself when it is made.
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The body's text, read piece by piece so that each piece counts as progress. */
async function readText(response: Response, progressed: () => void): Promise<string> {
  const reader = response.body?.getReader();
  if (reader === undefined) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    progressed();
    text += decoder.decode(value, { stream: true });
  }
}
