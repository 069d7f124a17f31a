import { type LinkRules, acceptLink, linkRulesFromSettings } from './linkAcceptance';
import type { LinkErrorHandler, LinkHandler, LinkService } from './linkService';

/**
 * The app's links into itself: the opening link and every later one from the
 * platform's source, each checked first. Only an accepted link is handed on,
 * in its accepted form; anything else is dropped without a trace (nothing of
 * it is logged). A later event without a link is handed on as none. One
 * handler pair at a time: a new registration replaces the previous one.
 */
export class DynamicLinkService implements LinkService {
  constructor(
    private readonly source: LinkService,
    private readonly rules: () => LinkRules = linkRulesFromSettings,
  ) {}

  async getInitialLink(): Promise<string | undefined> {
    const link = await this.source.getInitialLink();
    return link === undefined ? undefined : acceptLink(link, this.rules())?.href;
  }

  onLink(handler: LinkHandler, onError?: LinkErrorHandler): void {
    this.source.onLink((link) => {
      if (link === undefined) {
        handler(undefined);
        return;
      }
      const accepted = acceptLink(link, this.rules());
      if (accepted !== undefined) handler(accepted.href);
    }, onError);
  }
}
