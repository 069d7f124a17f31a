import type { DateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import type { Faq } from '../../model/faq';
import { type Issue, MatterState } from '../../model/issue';
import { ReviewerResponse } from '../../model/reviewer';
import type { Workstream } from '../../model/workstream';
import { loadMattersAndQuestions } from '../components/loadMattersAndQuestions';
import type { ExploreReviewHomeState } from '../review/exploreReviewBottomModalViewModel';
import { daysLeft } from '../sourcing/explorationHomePageViewModel';
import type { QuorelClient } from '../../backend/client/quorelClient';

/** What the explore page and its cards use of the central state. */
export interface ExploreHomeState extends ExploreReviewHomeState {
  readonly dateTimeProvider: DateTimeProvider;
  readonly client: QuorelClient;
}

/** A question counts as answered once it has an answer in its answers list. */
export function isAnswered(faq: Faq): boolean {
  return faq.answers.length > 0;
}

/** Answered, and every one of at least one reviewer approved it. */
export function isApproved(faq: Faq): boolean {
  return (
    isAnswered(faq) &&
    faq.reviewer.length > 0 &&
    faq.reviewer.every((reviewer) => reviewer.response === ReviewerResponse.APPROVED)
  );
}

/**
 * The explore stage of one exploration: its matters with their questions as
 * loaded, and the counts the page's header shows. Every derived member is
 * computed afresh on each read.
 */
export class ExploreViewModel {
  readonly workstream: Workstream;
  readonly homeState: ExploreHomeState;
  issues: Issue[];

  constructor(workstream: Workstream, homeState: ExploreHomeState, issues: Issue[]) {
    this.workstream = workstream;
    this.homeState = homeState;
    this.issues = issues;
  }

  get acceptedMatters(): Issue[] {
    return this.issues.filter((matter) => matter.state === MatterState.Accepted);
  }

  /** The accepted matters' questions, matter after matter. */
  get allQuestions(): Faq[] {
    return this.acceptedMatters.flatMap((matter) => matter.faqs);
  }

  /** Each answered question, in order, with the text of its latest answer. */
  get allAnswers(): Map<Faq, string> {
    const answers = new Map<Faq, string>();
    for (const faq of this.allQuestions) {
      const latest = faq.latestAnswer;
      if (latest !== null) answers.set(faq, latest.answer);
    }
    return answers;
  }

  get totalQuestions(): number {
    return this.allQuestions.length;
  }

  /** The number of answered questions. */
  get totalAnswers(): number {
    return this.allAnswers.size;
  }

  /** The answered questions that all of their (at least one) reviewers approved. */
  get approvedQuestions(): Faq[] {
    return this.allQuestions.filter(isApproved);
  }

  get totalApproved(): number {
    return this.approvedQuestions.length;
  }

  /**
   * Whole days from the start of today to the end of the current stage’s period, the deadline
   * keeping its time of day, the remainder dropped; never below 0, and 0
   * without a deadline. Days are counted on the wall clock, so a change to or
   * from daylight-saving time in between does not cost a day.
   */
  get daysRemaining(): number {
    const days = daysLeft(this.workstream, this.homeState.dateTimeProvider) ?? 0;
    return days > 0 ? days : 0;
  }

  /**
   * Loads the matters, then one after another the questions of each matter
   * that is neither in the backlog nor archived. The matters replace `issues`
   * as soon as they arrive; the first failing request fails the load.
   */
  async listIssuesAndQuestions(): Promise<void> {
    await loadMattersAndQuestions(this.homeState, this.workstream, (issues) => {
      this.issues = issues;
    });
  }
}
