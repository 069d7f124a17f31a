/** What the app knows about its own build. */
export interface BuildInfo {
  /** The platform's build number text ("42"), or undefined where there is none. */
  buildNumberText(): string | undefined;
}

/**
 * The build number as an integer. A text that is not a plain decimal integer
 * (iOS allows "1.0.3") reads as 0, so that writes stamped with it still go through.
 */
export function parseBuildNumber(text: string | undefined): number {
  if (text === undefined) return 0;
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

/** A fixed build number text; for tests. */
export function fixedBuildInfo(text: string | undefined): BuildInfo {
  return { buildNumberText: () => text };
}
