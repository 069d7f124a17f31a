/**
 * Opens addresses outside the app (web pages, the mail application). Each
 * call names the extra schemes it accepts besides "http" and "https"; an
 * address of any other scheme counts as one that cannot be opened, whatever
 * the device would say.
 */
export interface UrlOpener {
  canOpen(address: string, schemes?: readonly string[]): Promise<boolean>;
  open(address: string): Promise<void>;
}

/** The device side of an opener: whether an address can be opened, and opening it. */
export interface UrlLauncher {
  canOpenURL(address: string): Promise<boolean>;
  openURL(address: string): Promise<unknown>;
}

const ALWAYS_ACCEPTED = ['http', 'https'];

/** The address's scheme in lower case, or undefined when it has none. */
export function schemeOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match === null ? undefined : match[1].toLowerCase();
}

/** Whether the address's scheme is "http", "https" or one of `schemes` (compared in lower case). */
export function isAcceptedScheme(address: string, schemes: readonly string[] = []): boolean {
  const scheme = schemeOf(address);
  if (scheme === undefined) return false;
  return ALWAYS_ACCEPTED.includes(scheme) || schemes.some((accepted) => accepted.toLowerCase() === scheme);
}

/** An opener over the device's launcher (expo-linking in the app; a browser answers "can open" for every address). */
export class LauncherUrlOpener implements UrlOpener {
  constructor(private readonly launcher: UrlLauncher) {}

  async canOpen(address: string, schemes: readonly string[] = []): Promise<boolean> {
    if (!isAcceptedScheme(address, schemes)) return false;
    return this.launcher.canOpenURL(address);
  }

  async open(address: string): Promise<void> {
    await this.launcher.openURL(address);
  }
}
