import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import { FaqHistoryItem } from '../../model/faqHistoryItem';
import type { TaskAttachment } from '../../model/taskAttachment';
import type { User } from '../../model/user';
import { UseCaseStateException } from './useCaseErrors';
import type { UseCaseHomeState } from './useCaseHomeState';

export interface AddAnswerInput {
  faq: Faq;
  user: User;
  answer: string;
  homeState: UseCaseHomeState;
  /** The contacts asked to review the answer. */
  affected?: Contact[];
  /** A revision: the question changes in memory only, nothing is saved or mailed. */
  inMemoryOnly?: boolean;
  attachments?: TaskAttachment[];
}

/**
 * Records an answer in the question's own history, saves the question and
 * tells the workspace's admins by e-mail. The question is changed in place
 * first, so whoever shows it sees the answer at once; a failed save or
 * e-mail leaves those changes.
 */
export class AddAnswerUseCase {
  faq: Faq;
  user: User;
  answer: string;
  homeState: UseCaseHomeState;
  affected: Contact[];
  inMemoryOnly: boolean;
  attachments: TaskAttachment[];

  constructor(input: AddAnswerInput) {
    this.faq = input.faq;
    this.user = input.user;
    this.answer = input.answer;
    this.homeState = input.homeState;
    this.affected = input.affected ?? [];
    this.inMemoryOnly = input.inMemoryOnly ?? false;
    this.attachments = input.attachments ?? [];
  }

  async execute(): Promise<void> {
    const item = new FaqHistoryItem(
      this.user.toContact(),
      'answer',
      this.answer,
      this.homeState.dateTimeProvider.now(),
      [...this.affected],
      [],
      { attachments: [...this.attachments] },
    );
    this.faq.historyItems.push(item);
    this.faq.answer = this.answer;
    if (this.inMemoryOnly) return;

    await this.homeState.client.updateFaq(this.faq.id, this.faq, this.currentWorkspace('Saving the answer'));
    const emailClient = this.homeState.emailClient;
    if (emailClient === undefined) throw new UseCaseStateException('Telling the admins about the answer needs the e-mail client.');
    await emailClient.sendAnswerPostedEmail(this.faq, this.currentWorkspace('Telling the admins about the answer'));
  }

  private currentWorkspace(step: string) {
    const workspace = this.homeState.workspace;
    if (workspace === undefined) throw new UseCaseStateException(`${step} needs a current workspace.`);
    return workspace;
  }
}
