import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { LinkHandler, LinkService } from './linkService';

/** Links into the app have this path on the web: `https://<host>/link/…`. */
export const WEB_LINK_PATH = '/link/';

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The booklet mail's page address: the root page with the viewer's path and query after the "#". */
export const WEB_BOOKLET_HASH = '#/booklet?';

/**
 * Whether a page address is in one of the app's link forms (a `/link/…` page,
 * or the root page with the booklet viewer after the "#"); any other page
 * address is no link. The link service checks the rest.
 */
export function isWebAppLink(address: string): boolean {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)?(\?[^#]*)?(#.*)?$/i.exec(address);
  if (match === null) return false;
  const path = match[1] ?? '';
  if (path.startsWith(WEB_LINK_PATH)) return true;
  return (path === '' || path === '/') && match[2] === undefined && (match[3] ?? '').startsWith(WEB_BOOKLET_HASH);
}

/** Links through expo-linking. In a browser only the page's own address in the link form counts. */
export class ExpoLinkService implements LinkService {
  private subscription: { remove(): void } | undefined;
  private readonly web: boolean;

  constructor(web: boolean = Platform.OS === 'web') {
    this.web = web;
  }

  async getInitialLink(): Promise<string | undefined> {
    const url = await Linking.getInitialURL();
    if (this.web) {
      // A device answers from the platform a turn or more later; a browser knows the
      // page address at once. Answering on the next turn keeps the order a device
      // gives: the root adopts the signed-in user before a home screen takes the link.
      await nextTurn();
      if (url === null || !isWebAppLink(url)) return undefined;
    }
    return url === null || url === '' ? undefined : url;
  }

  onLink(handler: LinkHandler): void {
    this.subscription?.remove();
    this.subscription = undefined;
    // In a browser a link loads the app anew and arrives as the opening link.
    if (this.web) return;
    this.subscription = Linking.addEventListener('url', ({ url }) => handler(url));
  }
}
