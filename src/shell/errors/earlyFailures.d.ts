// Types of the platform variants earlyFailures.native.ts and earlyFailures.web.ts, which the bundler (and Jest) pick by platform.

export type EarlyFailureKind = 'error' | 'unhandledrejection';

/** From now on, failures nothing catches are kept until the app's error capture takes them (the web build's first screen runs before it). */
export function holdEarlyFailures(): void;

/** The failures of `kind` kept so far, once; from then on none of that kind is kept. */
export function takeEarlyFailures(kind: EarlyFailureKind): Event[];
