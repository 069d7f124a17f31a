import type { QuorelClient } from '../../backend/client/quorelClient';
import type { DateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import type { EmailClient } from '../../backend/mail/emailClient';
import { TextEditingController } from '../../kit/next/controllers';
import type { Faq } from '../../model/faq';
import { Review, ReviewState } from '../../model/review';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import { UseCaseStateException } from '../../shell/usecases/useCaseErrors';

export const INPUT_SOME_TEXT = 'Please input some text';
export const ADD_YOUR_REVIEW = 'Please add your review';
export const FAQ_REVIEWED = 'FAQ Reviewed';

/** What submitting a review reads and calls on the central state. */
export interface ReviewHomeState {
  readonly user: User | undefined;
  readonly workspace: Workspace | undefined;
  readonly dateTimeProvider: DateTimeProvider;
  readonly client: Pick<QuorelClient, 'updateFaq'>;
  readonly emailClient: Pick<EmailClient, 'sendApprovedEmail' | 'sendAllFaqsApproved' | 'sendReviewPostedEmail' | 'sendReviewRequestEmail'>;
  refresh(): Promise<void>;
}

/** Where a submission runs: the central state, and how the dialog shows an alert. */
export interface ReviewContext {
  readonly homeState: ReviewHomeState;
  showAlert(title: string): void;
  /** The alert text of a caught failure. */
  failureText(error: unknown): string;
}

/**
 * A review sheet's model: the choice, the comment and the rule that enables
 * "Submit"; each kind of review supplies its choice, its close and its submit.
 */
export abstract class ReviewDialogModel {
  /** Hands on the success message. */
  readonly onMessage: (text: string) => void;
  /** The comment field's text; the sheet binds a fresh one when it opens. */
  commentController = new TextEditingController();
  abstract currentReview: ReviewState | undefined;
  /** Closes the dialog, or the panel holding it. */
  abstract readonly onClose: () => void;

  protected constructor(onMessage: (text: string) => void) {
    this.onMessage = onMessage;
  }

  /** Submits; completes when the submission has ended, whichever way. */
  abstract next(context: ReviewContext): Promise<void>;

  /** Any choice but "Comment"; "Comment" once the field holds a character (spaces count). */
  get isSubmitEnabled(): boolean {
    const choice = this.currentReview;
    if (choice === undefined) return false;
    if (choice === ReviewState.Comment) return this.commentController.text.length > 0;
    return true;
  }

  /** A tap on a choice row; there is no way back to no choice. */
  choose(value: ReviewState): void {
    this.currentReview = value;
  }

  /** Gives the model a fresh, empty comment field, which the opening sheet then shows and watches. */
  bindCommentField(): TextEditingController {
    this.commentController = new TextEditingController();
    return this.commentController;
  }
}

function present<T>(value: T | undefined, step: string): T {
  if (value === undefined) throw new UseCaseStateException(step);
  return value;
}

/**
 * The review of a FAQ's current answer. "Comment" is an approval carrying its
 * note. The review is recorded on the FAQ in memory, then the FAQ is saved and
 * the reviewers' mails go out; a failure from there on is shown, not thrown,
 * and leaves the dialog open. The note stays in the field until the FAQ has
 * been saved, so a failed save can be retried as it was typed.
 */
export class FaqReviewDialogModel extends ReviewDialogModel {
  readonly faq: Faq;
  readonly onClose: () => void;
  currentReview: ReviewState | undefined;

  constructor(onClose: () => void, faq: Faq, onMessage: (text: string) => void, options: { currentReview?: ReviewState } = {}) {
    super(onMessage);
    this.onClose = onClose;
    this.faq = faq;
    this.currentReview = options.currentReview;
  }

  async next(context: ReviewContext): Promise<void> {
    const text = this.commentController.text;
    const choice = this.currentReview;
    if ((choice === ReviewState.Comment || choice === ReviewState.RequestChanges) && text === '') {
      context.showAlert(INPUT_SOME_TEXT);
      return;
    }
    if (choice === undefined) {
      context.showAlert(ADD_YOUR_REVIEW);
      return;
    }
    const review = new Review(choice === ReviewState.Approved || choice === ReviewState.Comment, choice === ReviewState.RequestChanges, false, text, 0);
    const { homeState } = context;
    const faq = this.faq;
    try {
      const user = present(homeState.user, 'Reviewing needs a signed-in user.');
      faq.addReview(user, review, homeState.dateTimeProvider);
      const workspace = present(homeState.workspace, 'Saving the review needs a current workspace.');
      await homeState.client.updateFaq(faq.id, faq, workspace);
      this.commentController.clear();
      const mail = homeState.emailClient;
      if (review.approved) {
        await mail.sendApprovedEmail(faq, workspace);
        if (faq.isFullyApproved(workspace)) await mail.sendAllFaqsApproved(workspace.taskForFaq(faq), workspace);
      } else {
        // Both go out, the assignee's notice first.
        await mail.sendReviewPostedEmail(faq, workspace);
        await mail.sendReviewRequestEmail(faq, workspace, user, review.note);
      }
      this.onMessage(FAQ_REVIEWED);
      await homeState.refresh();
      this.onClose();
    } catch (error) {
      context.showAlert(context.failureText(error));
    }
  }
}
