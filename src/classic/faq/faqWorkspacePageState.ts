import type { Argb } from '../../kit/tokens/colors';
import { SlidingUpPanelController } from '../../kit/app/SlidingUpPanel';
import { ChangeNotifier } from '../../lib/changeNotifier';
import type { Faq } from '../../model/faq';
import type { FaqHistoryItem } from '../../model/faqHistoryItem';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { UseCaseStateException } from '../../shell/usecases/useCaseErrors';
import { FAQ_COMMENTS_ROUTE } from './faqRoute';
import { FaqReviewDialogModel } from './reviewDialogModel';
import { type AnswerContext, WritesAnswer } from './writesAnswer';

/** The colour of the review status while the signed-in user's review asks for changes. */
export const CHANGES_REQUESTED_AMBER: Argb = 0xffedb638;

/** The FAQ page's snackbars float this far above the bottom edge, clear of its panel and comment bar. */
export const FAQ_PAGE_SNACKBAR_LIFT = 100;

/** One entry of the FAQ page's list. */
export type FaqPageEntry =
  | { readonly kind: 'header'; readonly text: string }
  | { readonly kind: 'emptyAnswer' }
  | { readonly kind: 'answer'; readonly item: FaqHistoryItem }
  | { readonly kind: 'emptyReview' }
  | { readonly kind: 'review'; readonly item: FaqHistoryItem };

/** The line above the question: its workstream; without one "All" in the personal workspace, else "General". */
export function workstreamLabel(faq: Faq, currentWorkspace: Workspace | undefined): string {
  if (faq.workstream !== null) return faq.workstream;
  return currentWorkspace?.name === 'General' ? 'All' : 'General';
}

export interface FaqPageServices {
  /** Takes the focus away from the comment bar. */
  dismissKeyboard(): void;
  showAlert(title: string): void;
  failureText(error: unknown): string;
}

/**
 * The FAQ page's state: the FAQ, the workspace its rules are asked against,
 * reply mode, unfolded replies, "Undo", the panel, and the one review model of
 * the FAQ, kept for the page's life so the choice and the note survive rebuilds.
 *
 * Every rebuild event (the page opening, a notification of the central state,
 * a tap that changes the page, the panel opening) sets the workspace to the
 * central state's and tells the page, whose effect then fetches the current
 * workspace once; the fetched copy is used until the next event.
 */
export class FaqWorkspacePageState extends ChangeNotifier {
  readonly faq: Faq;
  readonly user: User;
  workspace: Workspace | undefined;
  isReplying = false;
  replyTo: FaqHistoryItem | null = null;
  readonly repliesShown = new Map<FaqHistoryItem, boolean>();
  /** Set by "Undo" and never reset. */
  undoShown = false;
  readonly panel = new SlidingUpPanelController();
  readonly answering: WritesAnswer;
  readonly snackbarLift = FAQ_PAGE_SNACKBAR_LIFT;
  readonly reviewModel: FaqReviewDialogModel;
  private fetches = 0;

  constructor(
    faq: Faq,
    user: User,
    readonly context: AnswerContext,
    private readonly services: FaqPageServices,
  ) {
    super();
    this.faq = faq;
    this.user = user;
    this.workspace = context.homeState.workspace;
    this.answering = new WritesAnswer(this);
    this.reviewModel = new FaqReviewDialogModel(
      () => {
        this.rebuild();
        this.panel.close();
      },
      faq,
      (text) => this.answering.showSnackbar(text, context),
    );
  }

  /** Follows the central state's notifications; returns the way to stop. */
  attach(): () => void {
    const central = this.context.homeState;
    const onChange = () => this.rebuild();
    central.addListener(onChange);
    return () => central.removeListener(onChange);
  }

  /** A rebuild event: the page draws again with the central state's workspace. */
  rebuild(): void {
    this.workspace = this.context.homeState.workspace;
    this.notifyListeners();
  }

  /** Fetches the current workspace once for this event; a failed fetch is dropped and a stale one ignored. */
  updateData(): void {
    const central = this.context.homeState;
    const id = central.currentInitiative;
    if (id === null || id === '') return;
    const fetch = ++this.fetches;
    central.client.getWorkspace(id).then(
      (workspace) => {
        if (fetch === this.fetches) this.workspace = workspace;
      },
      () => undefined,
    );
  }

  // Rules, each for the page's user.

  private get email(): string {
    return this.user.email;
  }

  private get now() {
    return this.context.homeState.dateTimeProvider.now();
  }

  get canAnswer(): boolean {
    return this.faq.canAnswer(this.email);
  }

  canReview(): boolean {
    return this.faq.canReview(this.email, this.workspace);
  }

  get hasAnswer(): boolean {
    return this.faq.historyItems.some((item) => item.action === 'answer');
  }

  get hasReviewed(): boolean {
    return this.canReview() && this.faq.reviewBy(this.email, this.now) !== null;
  }

  get reviewedResolved(): boolean {
    return this.faq.historyItemForReviewBy(this.email)?.resolved === true;
  }

  get showsUndo(): boolean {
    const workspace = this.workspace;
    return this.canReview() && workspace !== undefined && this.faq.isReviewedBy(workspace, this.email) && !this.reviewedResolved;
  }

  get isAssignee(): boolean {
    return this.faq.faqAssignee !== null && this.faq.faqAssignee.email === this.email;
  }

  /** A reviewer who has reviewed sees no panel until "Undo" or until the review is resolved; one who may answer has it but in reply mode. */
  get showSlideupPanel(): boolean {
    if (this.isReplying) return false;
    if (this.hasReviewed && !this.reviewedResolved && !this.undoShown) return false;
    if (!this.canAnswer) return this.canReview() && this.hasAnswer;
    if (this.showsUndo) return this.undoShown;
    return true;
  }

  /** The panel holds the review dialog rather than "Answer" / "Edit". */
  get panelReviews(): boolean {
    return this.canReview() && this.hasAnswer;
  }

  listItems(): FaqPageEntry[] {
    const entries: FaqPageEntry[] = [{ kind: 'header', text: 'Answer' }];
    const answer = this.faq.lastAnswer;
    if (answer === null) return [...entries, { kind: 'emptyAnswer' }];
    const reviewed = answer.reviews.size;
    const asked = this.workspace?.admins.length ?? 0;
    entries.push({ kind: 'answer', item: answer }, { kind: 'header', text: `Stakeholder Review (${reviewed} of ${asked})` });
    if (reviewed === 0) return [...entries, { kind: 'emptyReview' }];
    return [...entries, ...this.faq.reviewItems().map((item): FaqPageEntry => ({ kind: 'review', item }))];
  }

  // Actions.

  showReply(item: FaqHistoryItem): void {
    this.replyTo = item;
    this.isReplying = true;
    this.rebuild();
  }

  hideReply(): void {
    this.services.dismissKeyboard();
    this.isReplying = false;
    this.rebuild();
  }

  setRepliesShown(item: FaqHistoryItem, shown: boolean): void {
    this.repliesShown.set(item, shown);
    this.rebuild();
  }

  /** The answer card's "Undo": the review panel comes back, open, for a new review. */
  showUndo(): void {
    this.undoShown = true;
    this.rebuild();
    this.panel.open();
  }

  /**
   * The comment bar's send: the reply goes under the review being answered and
   * the FAQ becomes unread for everybody, then the FAQ is saved. A failed save
   * is shown; the reply stays in memory, and reply mode and the typed text stay
   * for another try.
   */
  async addComment(text: string): Promise<void> {
    const central = this.context.homeState;
    this.faq.addComment(this.replyTo, this.user.toContact(), text, central.dateTimeProvider.now());
    try {
      const workspace = central.workspace;
      if (workspace === undefined) throw new UseCaseStateException('Saving the reply needs a current workspace.');
      await central.client.updateFaq(this.faq.id, this.faq, workspace);
    } catch (error) {
      this.services.showAlert(this.services.failureText(error));
      throw error;
    }
    this.hideReply();
  }

  /** Opens the FAQ's comments without waiting for them. */
  showComments(): void {
    startWithoutWaiting(this.context.navigator.pushNamed(FAQ_COMMENTS_ROUTE, { active: true, faq: this.faq, user: this.user }));
  }
}
