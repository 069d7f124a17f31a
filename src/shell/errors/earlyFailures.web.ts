export type EarlyFailureKind = 'error' | 'unhandledrejection';

const held: Record<EarlyFailureKind, Event[]> = { error: [], unhandledrejection: [] };
const keepers: Partial<Record<EarlyFailureKind, (event: Event) => void>> = {};

/**
 * The first screen is drawn before the app's code, and so before its error capture, has arrived: until
 * the capture takes them, failures nothing catches are kept here (and kept off the console, as the
 * capture does).
 */
export function holdEarlyFailures(): void {
  for (const kind of ['error', 'unhandledrejection'] as const) {
    if (keepers[kind] !== undefined) continue;
    const keep = (event: Event) => {
      event.preventDefault();
      held[kind].push(event);
    };
    keepers[kind] = keep;
    window.addEventListener(kind, keep);
  }
}

export function takeEarlyFailures(kind: EarlyFailureKind): Event[] {
  const keep = keepers[kind];
  if (keep !== undefined) window.removeEventListener(kind, keep);
  keepers[kind] = undefined;
  const taken = held[kind];
  held[kind] = [];
  return taken;
}
