import type { Faq } from '../../model/faq';
import { Sprint } from '../../model/sprint';
import { User } from '../../model/user';
import { IssueMethods } from '../../model/workspaceOperations';
import { FaqStream } from '../../shell/state/faqStream';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';

/**
 * The live board's state: the live sprint's FAQ list last received, and the
 * one attempt the board makes at inviting an owner to write a document.
 */
export class WorkstreamSprintPageState {
  /** The live sprint's FAQs as last received from the stream. */
  lastFaqs: Faq[] = [];
  private writeDocumentTried = false;

  constructor(private readonly homeState: HomeStateNotifier) {}

  /** The live sprint's FAQ lists: the cached one, then the fetched one; without a workspace one empty list. */
  getFaqs(): FaqStream {
    const workspace = this.homeState.workspace;
    if (workspace === undefined) return new FaqStream([], new Promise<Faq[]>(() => undefined));
    return this.homeState.getFaqsStream(workspace.id, Sprint.Live());
  }

  /** A list from the stream: kept, and filed into the current workspace's started issues. */
  receive(faqs: Faq[]): void {
    this.lastFaqs = faqs;
    const { workspace, user } = this.homeState;
    if (workspace !== undefined && user !== undefined) IssueMethods.mapFaqToLiveWorkstreams(workspace, faqs, user);
  }

  /** Selects a chip: the central state keeps the id and refreshes, and its notice rebuilds the board. */
  setWorkstream(id: string): void {
    this.homeState.openWorkstream(id);
  }

  isAdmin(): boolean {
    const { workspace, user } = this.homeState;
    return workspace !== undefined && user !== undefined && workspace.isAdmin(user.email);
  }

  /**
   * Whether to show the write-document invitation: asked once per state, on
   * the first build that shows the board; then only for an owner, with two
   * FAQs or more in the last list and "seenTemplate" not set.
   */
  async shouldInviteToWriteDocument(): Promise<boolean> {
    if (this.writeDocumentTried) return false;
    this.writeDocumentTried = true;
    const seen = await User.hasSeenTemplate();
    if (this.lastFaqs.length < 2 || seen) return false;
    return this.homeState.canStartSprint();
  }
}
