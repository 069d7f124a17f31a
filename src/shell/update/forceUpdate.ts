import type { FeatureFlags } from '../remoteConfig/remoteConfig';

/** What remote configuration says about a forced update. */
export interface ForceUpdate {
  /** The page's body; none only when a record is made otherwise than from the flags. */
  readonly message: string | undefined;
  /** The lowest build number that needs no update. */
  readonly minimumVersion: number;
  /** True: the update page has no close button. */
  readonly force: boolean;
  /** The page's heading; "What's new" stands in only when there is none. */
  readonly title: string | undefined;
  /** The address that "Update" opens. */
  readonly url: string;
  readonly enabled: boolean;
}

export const FORCE_UPDATE_KEYS = {
  enabled: 'force_update_enabled',
  minimumVersion: 'force_update_minimum_version',
  message: 'force_update_message',
  url: 'force_update_url',
  force: 'force_update_force',
  title: 'force_update_title',
} as const;

/** The flag reader is not there yet: remote configuration has not been started. */
export class FeatureFlagsNotReadyException extends Error {
  constructor() {
    super('The feature flags are not available yet: remote configuration has not been started.');
    this.name = 'FeatureFlagsNotReadyException';
  }
}

/** Remote configuration writes a line break as a backslash and the letter n. */
function withLineBreaks(text: string): string {
  return text.split('\\n').join('\n');
}

/** Reads the forced-update settings, in this order, and compares nothing. */
export function readForceUpdate(flags: FeatureFlags | null | undefined): ForceUpdate {
  if (flags === null || flags === undefined) throw new FeatureFlagsNotReadyException();
  const enabled = flags.getBool(FORCE_UPDATE_KEYS.enabled);
  const minimumVersion = flags.getInt(FORCE_UPDATE_KEYS.minimumVersion);
  const message = withLineBreaks(flags.getString(FORCE_UPDATE_KEYS.message));
  const url = flags.getString(FORCE_UPDATE_KEYS.url);
  const force = flags.getBool(FORCE_UPDATE_KEYS.force);
  const title = flags.getString(FORCE_UPDATE_KEYS.title);
  return { message, minimumVersion, force, title, url, enabled };
}

/** The update page is shown when the check is on and the installed build is strictly older than the minimum. */
export function needsUpdate(update: ForceUpdate, buildNumber: number): boolean {
  return update.enabled && buildNumber < update.minimumVersion;
}

/** Store addresses a device may open besides https. */
export const NATIVE_STORE_SCHEMES: readonly string[] = ['market', 'itms-apps'];

/**
 * Whether "Update" may open the address at all: it must parse as an address
 * whose scheme is https, or on a device one of the store schemes. Anything
 * else (http, javascript:, intent:, a malformed text) is never opened.
 */
export function isUpdateAddress(address: string, native: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return native && NATIVE_STORE_SCHEMES.some((scheme) => url.protocol === `${scheme}:`);
}
