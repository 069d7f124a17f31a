import { type DrawerSettings, MailComposerMissingException, escapeAttribute } from '../../home';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { SUPPORT_SUBJECT } from './homeKeys';

/** The classic support e-mail's body: the question, three line breaks and a link to the makers' site. */
export function classicSupportBody(siteUrl: string): string {
  return `How can we help?${'<br/>\n'.repeat(3)}<a href="${escapeAttribute(siteUrl)}">Learn more</a>`;
}

/** Opens the device's mail composer on a support e-mail; a missing or failing composer fails the call. */
export async function composeSupportMail(homeState: HomeStateNotifier, settings: DrawerSettings): Promise<void> {
  const composer = homeState.emailClient.nativeEmail;
  if (composer === undefined) throw new MailComposerMissingException();
  await composer.send(classicSupportBody(settings.siteUrl), true, [settings.supportAddress], SUPPORT_SUBJECT);
}

/** Opens the device's mail composer on an invitation to the current workspace; without one it fails. */
export async function composeInvitation(homeState: HomeStateNotifier): Promise<void> {
  await homeState.emailClient.sendNativeInviteEmail(homeState);
}
