import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import { AddAnswerUseCase } from './addAnswerUseCase';
import { UseCaseStateException } from './useCaseErrors';
import type { UseCaseHomeState } from './useCaseHomeState';

export const NOT_ANSWERED = 'Not answered';
export const ANSWER_NOT_APPROVED = "Answer wasn't approved";

/**
 * Closes the learning part of a task: each question without an answer gets
 * "Not answered", then each answered question whose answer is not fully
 * approved gets "Answer wasn't approved", one answer run after the other. The
 * first failing run fails the whole; the questions closed before it keep
 * their answers.
 */
export class MoveToKnowledgeCenterUseCase {
  constructor(
    public homeState: UseCaseHomeState,
    public issue: Issue,
  ) {}

  async execute(): Promise<void> {
    for (const faq of this.issue.faqs.filter((question) => question.lastAnswer === null)) {
      await this.close(faq, NOT_ANSWERED);
    }
    // A closing answer asks nobody, so it already counts as fully approved and is not visited again.
    const workspace = this.homeState.workspace;
    const unapproved = this.issue.faqs.filter((question) => question.lastAnswer !== null && !question.isFullyApproved(workspace));
    for (const faq of unapproved) await this.close(faq, ANSWER_NOT_APPROVED);
  }

  private async close(faq: Faq, answer: string): Promise<void> {
    const user = this.homeState.loggedInUser;
    if (user === undefined) throw new UseCaseStateException('Closing a question needs a signed-in user.');
    await new AddAnswerUseCase({ faq, user, answer, homeState: this.homeState, affected: [], inMemoryOnly: false }).execute();
  }
}
