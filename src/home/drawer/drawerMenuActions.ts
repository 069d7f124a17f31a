import { isAcceptedScheme, type UrlOpener } from '../../backend/platform/urlOpener';
import { Alerts } from '../../kit/alerts/alerts';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import type { DrawerSettings } from './drawerSettings';
import { SUPPORT_SUBJECT, UNABLE_TO_OPEN_WEBPAGE } from './drawerKeys';

/** The app's e-mail client holds no device mail composer. */
export class MailComposerMissingException extends Error {
  constructor() {
    super('This build has no mail composer.');
    this.name = 'MailComposerMissingException';
  }
}

/** What the menu's actions reach. */
export interface DrawerMenuContext {
  readonly homeState: HomeStateNotifier;
  readonly navigator: AppNavigator;
  readonly opener: UrlOpener;
  readonly settings: DrawerSettings;
}

/**
 * Opens a web address in the browser once the device says it can. Only "http"
 * and "https" addresses are ever opened; anything else, like an address the
 * device cannot open, gets the alert and nothing else.
 */
export async function openWebAddress({ opener, navigator }: Pick<DrawerMenuContext, 'opener' | 'navigator'>, address: string): Promise<void> {
  if (isAcceptedScheme(address) && (await opener.canOpen(address))) {
    await opener.open(address);
    return;
  }
  Alerts.showAlert(navigator, UNABLE_TO_OPEN_WEBPAGE);
}

const ATTRIBUTE_ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', "'": '&#39;', '"': '&quot;' };

/** The text made safe to stand as a quoted HTML attribute value. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&<>'"]/g, (c) => ATTRIBUTE_ENTITIES[c]);
}

/** The support e-mail's body: the question, three line breaks and a link to the makers' site. */
export function supportBody(siteUrl: string): string {
  return `How can we help?${'<br>\n'.repeat(3)}<a href="${escapeAttribute(siteUrl)}">Learn more</a>`;
}

/** Opens the device composer on a support e-mail to the support address; a composer failure fails the call. */
export async function writeToSupport({ homeState, settings }: Pick<DrawerMenuContext, 'homeState' | 'settings'>): Promise<void> {
  const composer = homeState.emailClient.nativeEmail;
  if (composer === undefined) throw new MailComposerMissingException();
  await composer.send(supportBody(settings.siteUrl), true, [settings.supportAddress], SUPPORT_SUBJECT);
}

/**
 * Opens the device composer on an invitation to the current workspace. With
 * no current workspace there is nothing to invite to, and nothing happens.
 */
export async function inviteByEmail({ homeState }: Pick<DrawerMenuContext, 'homeState'>): Promise<void> {
  if (homeState.workspace === undefined || homeState.workspace === null) return;
  await homeState.emailClient.sendNativeInviteEmail(homeState);
}
