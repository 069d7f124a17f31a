import { mailSettings } from '../../backend/mail/mailSettings';

/** The addresses that the drawer's menu opens or writes to. */
export interface DrawerSettings {
  /** The makers' questions page on the web ("View questions"). */
  readonly webFaqUrl: string;
  readonly termsUrl: string;
  readonly privacyUrl: string;
  /** The one recipient of a support e-mail. */
  readonly supportAddress: string;
  /** The makers' site, linked from the support e-mail. */
  readonly siteUrl: string;
}

export function defaultDrawerSettings(): DrawerSettings {
  const site = mailSettings().aboutPageUrl;
  return {
    webFaqUrl: `${site}/faq`,
    termsUrl: `${site}/terms`,
    privacyUrl: `${site}/privacy`,
    supportAddress: 'support@quorel.app',
    siteUrl: site,
  };
}

let current: DrawerSettings | undefined;

export function drawerSettings(): DrawerSettings {
  current ??= defaultDrawerSettings();
  return current;
}

/** For start-up code and tests that set single values; undefined goes back to the defaults. */
export function overrideDrawerSettings(next: Partial<DrawerSettings> | undefined): void {
  current = next === undefined ? undefined : { ...drawerSettings(), ...next };
}
