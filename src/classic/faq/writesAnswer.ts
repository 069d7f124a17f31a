import { Snackbars } from '../../kit/alerts/snackbars';
import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import type { TaskAttachment } from '../../model/taskAttachment';
import type { User } from '../../model/user';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useHomeState } from '../../shell/state/homeStateContext';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { AddAnswerUseCase } from '../../shell/usecases/addAnswerUseCase';
import { UseCaseStateException } from '../../shell/usecases/useCaseErrors';
import { AnswerInput, showFullScreenInput } from '../composer';
import { FAQ_REVIEW_REQUESTS_ROUTE } from './faqRoute';

export const ANSWER_SUBMITTED = 'Your answer has been submitted for review.';

/** What a screen that answers one FAQ supplies: the FAQ, its author and its own rebuild. */
export interface AnswerHost {
  readonly faq: Faq;
  readonly user: User;
  /** How far above the bottom edge the host's snackbars float; none unless given. */
  readonly snackbarLift?: number;
  rebuild(): void;
}

/** Where the composer opens and what it records the answer with. */
export interface AnswerContext {
  readonly navigator: AppNavigator;
  readonly homeState: HomeStateNotifier;
}

/** The navigator and central state of the calling component, for `WritesAnswer`. */
export function useAnswerContext(): AnswerContext {
  return { navigator: useAppNavigator(), homeState: useHomeState() };
}

/**
 * Lets a screen answer its FAQ in the full-screen composer. A first answer is
 * recorded, saved and mailed by `AddAnswerUseCase` and closes the composer. A
 * revision (the FAQ already has an answer) changes the FAQ in memory and opens
 * the FAQ's review requests; only their "Done" closes the composer, saves the
 * FAQ and tells the admins the answer was resolved, while leaving them by
 * back keeps the composer open with nothing saved.
 */
export class WritesAnswer {
  constructor(private readonly host: AnswerHost) {}

  /** Opens the composer for the host's FAQ without waiting for it to close. */
  writeAnswer(context: AnswerContext): void {
    const { navigator, homeState } = context;
    const faq = this.host.faq;
    const isRevision = faq.answer !== null && faq.answer !== '';
    const onSubmit = async (text: string, reviewers: Contact[], attachments: TaskAttachment[]) => {
      await new AddAnswerUseCase({ faq, user: this.host.user, answer: text, homeState, affected: reviewers, inMemoryOnly: isRevision, attachments }).execute();
      this.showSnackbar(ANSWER_SUBMITTED, context);
      if (!isRevision) {
        navigator.pop();
        this.host.rebuild();
        return;
      }
      const done = await navigator.pushNamed(FAQ_REVIEW_REQUESTS_ROUTE, { faq });
      if (done === undefined) return;
      navigator.pop();
      this.host.rebuild();
      const workspace = homeState.workspace;
      if (workspace === undefined) throw new UseCaseStateException('Saving the revised answer needs a current workspace.');
      await homeState.client.updateFaq(faq.id, faq, workspace);
      await homeState.emailClient.sendAnswerResolvedEmail(faq, workspace);
    };
    startWithoutWaiting(showFullScreenInput(navigator, {
      title: 'Post Answer',
      placeholder: 'Write your answer here',
      answerInput: new AnswerInput(onSubmit),
      initialText: faq.answer ?? '',
      promptText: faq.question,
      nextLabel: 'Submit',
      next: async () => undefined,
    }));
  }

  /** A floating notice whose "Edit" opens the composer again. */
  showSnackbar(text: string, context: AnswerContext): void {
    Snackbars.show(context.navigator, text, { actionLabel: 'Edit', onAction: () => this.writeAnswer(context), lift: this.host.snackbarLift });
  }
}
