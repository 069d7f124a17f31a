export type EarlyFailureKind = 'error' | 'unhandledrejection';

// A device bundle holds the whole app, so its error capture is installed before anything can fail unseen.
export function holdEarlyFailures(): void {}

export function takeEarlyFailures(_kind: EarlyFailureKind): Event[] {
  return [];
}
