import { Platform } from 'react-native';

import { settings } from '../../lib/settings';
import { QuorelCrashLogger, type CrashLogger } from '../telemetry/crashLogger';
import { FirebaseTracker, type Tracker } from '../telemetry/tracker';
import { WORKSPACE_LINK_PATH } from './emailSender';
import { buildLongLink, type DynamicLinkParameters, type LongLinkBuilder, setQueryParameters, workspaceDeepLink } from './dynamicLink';
import { mailSettings } from './mailSettings';
import { SendGridEmailSender, type SendGridEmailSenderOptions } from './sendGridEmailSender';

export interface LinkSettings {
  /** The dynamic-link prefix, an HTTPS address. */
  prefix: string;
  /** The host of the deep link inside a dynamic link. */
  host: string;
  /** Opened on platforms without the app ("ofl"). */
  webAppUrl: string;
  /** The app's package name and bundle id. */
  storeId: string;
  iosFallbackUrl: string;
  androidFallbackUrl: string;
}

export function defaultLinkSettings(): LinkSettings {
  const base = settings();
  const mail = mailSettings();
  return {
    prefix: base.linkPrefix,
    host: base.linkHost,
    webAppUrl: base.webAppUrl,
    storeId: base.androidPackageName,
    iosFallbackUrl: mail.iosFallbackUrl,
    androidFallbackUrl: mail.androidFallbackUrl,
  };
}

export interface QuorelSendGridEmailSenderOptions extends SendGridEmailSenderOptions {
  /** `Platform.OS` unless given. */
  platform?: string;
  links?: LinkSettings;
  longLinkBuilder?: LongLinkBuilder;
  /** Makers of the crash logger and tracker, called at their first use. */
  crashLogger?: () => CrashLogger;
  tracker?: () => Tracker;
}

/** The app's sender: SendGrid requests, with workspace links built as dynamic links. */
export class QuorelSendGridEmailSender extends SendGridEmailSender {
  private madeCrashLogger: CrashLogger | undefined;
  private madeTracker: Tracker | undefined;
  private readonly options: QuorelSendGridEmailSenderOptions;

  constructor(options: QuorelSendGridEmailSenderOptions = {}) {
    super(options);
    this.options = options;
  }

  protected get crashLogger(): CrashLogger {
    this.madeCrashLogger ??= this.options.crashLogger?.() ?? new QuorelCrashLogger();
    return this.madeCrashLogger;
  }

  protected get tracker(): Tracker {
    this.madeTracker ??= this.options.tracker?.() ?? new FirebaseTracker();
    return this.madeTracker;
  }

  /** Empty text on platforms other than iOS and Android. */
  async generateLink(id: string | null | undefined, source?: string | null, path: string = WORKSPACE_LINK_PATH): Promise<string> {
    const platform = this.options.platform ?? Platform.OS;
    if (platform !== 'ios' && platform !== 'android') return '';
    const links = this.options.links ?? defaultLinkSettings();
    const link = workspaceDeepLink(platform, links.host, id, source, path);
    const parameters: DynamicLinkParameters =
      platform === 'ios'
        ? { prefix: links.prefix, link, ios: { bundleId: links.storeId, fallbackUrl: links.iosFallbackUrl } }
        : { prefix: links.prefix, link, android: { packageName: links.storeId, fallbackUrl: links.androidFallbackUrl } };
    const longLink = await (this.options.longLinkBuilder ?? buildLongLink)(parameters);
    return setQueryParameters(longLink, [
      ['efr', '1'],
      ['ofl', links.webAppUrl],
    ]);
  }
}
