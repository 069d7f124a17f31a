import type { DateTimeProvider } from '../../model/clock';
import type { Faq } from '../../model/faq';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';

/** What the question card reads of the central state. */
export interface FaqTileHomeState {
  readonly user: User | undefined;
  readonly workspace: Workspace | undefined;
  readonly dateTimeProvider: DateTimeProvider;
}

/** The question a card shows, and its texts for the signed-in user now. */
export class FaqTileModel {
  constructor(readonly faq: Faq) {}

  /** The status line; nothing without a signed-in user or when the question has none. */
  statusText(homeState: FaqTileHomeState): string | null {
    const user = homeState.user;
    return user === undefined ? null : this.faq.statusText(homeState.dateTimeProvider, user, homeState.workspace);
  }

  /** Who answered and how it stands; nothing without an answer, a signed-in user, or for one who may review it. */
  lastAnsweredText(homeState: FaqTileHomeState): string | null {
    const user = homeState.user;
    if (user === undefined || this.faq.lastAnswer === null) return null;
    return this.faq.lastAnswered(homeState.dateTimeProvider, user, homeState.workspace);
  }
}
