/* eslint-disable no-console -- the one place that writes to the console */

// Keys whose values never reach a log line, analytics or a crash record.
const SECRET_KEY = /^(authorization|.*token.*|.*password.*|.*secret.*|code|otp|api[-_]?key)$/i;

const SECRET_TEXT: [RegExp, string][] = [
  [/(Bearer\s+)[A-Za-z0-9\-._~+/=]+/gi, '$1[redacted]'],
  [/("?(?:authorization|[a-z_]*token[a-z_]*|[a-z_]*password[a-z_]*|[a-z_]*secret[a-z_]*|code|api[-_]?key)"?\s*[:=]\s*)("[^"]*"|(?:Bearer\s+)?[^\s,&}]+)/gi, '$1[redacted]'],
];

export function scrubText(text: string): string {
  return SECRET_TEXT.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

/** A copy of `value` with secret-looking keys and texts replaced; cycles are cut. */
export function scrub(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: scrubText(value.message), stack: value.stack ? scrubText(value.stack) : undefined };
  }
  if (value instanceof Map) {
    return new Map([...value].map(([k, v]) => [k, typeof k === 'string' && SECRET_KEY.test(k) ? '[redacted]' : scrub(v, seen)]));
  }
  if (Array.isArray(value)) return value.map((item) => scrub(item, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? '[redacted]' : scrub(v, seen);
  return out;
}

type Level = 'debug' | 'info' | 'warn' | 'error';

let quiet = process.env.NODE_ENV === 'test';

function write(level: Level, parts: unknown[]): void {
  if (quiet) return;
  console[level](...parts.map((part) => scrub(part)));
}

export const logger = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
  /** Tests switch output on to assert on it; the app never needs this. */
  setQuiet(value: boolean) {
    quiet = value;
  },
};
