import type { HomeStateInterface } from '../../backend/homeState/homeStateInterface';
import type { Faq } from '../../model/faq';
import { type Issue, MatterState } from '../../model/issue';
import { QuestionState } from '../../model/questionState';
import { ExplorationState } from '../../model/explorationState';
import { AdminMatterListViewModel, type StageChanges, stageMovedOn } from '../components/adminMatterListViewModel';
import type { QuestionReviewHomeState } from './questionReviewBottomModalViewModel';

/** What the admin question page uses of the central state. */
export interface AdminQuestionsHomeState extends QuestionReviewHomeState, StageChanges, Pick<HomeStateInterface, 'loggedInUser'> {}

/** Reviewed: assigned, and no longer suggested (a question without a type is not suggested). */
export function isReviewed(faq: Faq): boolean {
  return faq.assignee !== null && faq.type !== QuestionState.Suggested;
}

/** The matter has no question for the review sheet to open on. */
export class MatterWithoutQuestionsException extends Error {
  constructor(matterName: string) {
    super(`"${matterName}" has no questions to review.`);
    this.name = 'MatterWithoutQuestionsException';
  }
}

/** The question a review of the matter opens on; a matter without questions fails rather than giving nothing. */
export function firstQuestion(matter: Issue): Faq {
  const first = matter.faqs.at(0);
  if (first === undefined) throw new MatterWithoutQuestionsException(matter.name);
  return first;
}

/**
 * The question stage of one exploration as its admin reviews it: the matters
 * with their questions as last loaded, and the counts and groups of the
 * accepted matters. Every derived member is computed afresh on each read.
 */
export class ExplorationAdminQuestionsViewModel extends AdminMatterListViewModel<AdminQuestionsHomeState> {
  get acceptedMatters(): Issue[] {
    return this.matters.filter((matter) => matter.state === MatterState.Accepted);
  }

  get allQuestions(): Faq[] {
    return this.acceptedMatters.flatMap((matter) => matter.faqs);
  }

  get reviewedQuestions(): Faq[] {
    return this.allQuestions.filter(isReviewed);
  }

  get totalQuestions(): number {
    return this.allQuestions.length;
  }

  get reviewedQuestionsCount(): number {
    return this.reviewedQuestions.length;
  }

  /** Accepted matters whose every question is reviewed; one without questions counts as complete. */
  get completedMatters(): Issue[] {
    return this.acceptedMatters.filter((matter) => matter.faqs.every(isReviewed));
  }

  get toCompleteMatters(): Issue[] {
    const completed = this.completedMatters;
    return this.acceptedMatters.filter((matter) => !completed.some((done) => done.equals(matter)));
  }

  get isScheduleEnabled(): boolean {
    return this.totalQuestions === this.reviewedQuestionsCount && this.totalQuestions !== 0;
  }

  /** Gives the question its new text in memory and sends it. */
  async saveQuestion(matter: Issue, question: Faq, text: string): Promise<void> {
    question.question = text;
    const workspace = this.workspace;
    await this.homeState.client.updateQuestion(this.workstream, matter, question, workspace);
  }

  /**
   * Opens answer sourcing for `days` days. The exploration in memory moves to that stage, and the
   * current workspace is read again, so that every page shows the exploration as it now is.
   */
  async startExploration(days: number): Promise<void> {
    await this.homeState.client.startExploration(days, this.workstream, this.workspace);
    await stageMovedOn(this.homeState, this.workstream, ExplorationState.AnswerSourcing);
  }
}
