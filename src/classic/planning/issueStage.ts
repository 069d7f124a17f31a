import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { Workstream } from '../../model/workstream';
import { emailsMatch } from '../../backend/permissions/permissionsInterface';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { sourcingDaysLeft } from './sourcingPeriod';

/**
 * What a draft issue's page shows for the signed-in user now, read afresh from the issue and the
 * central state on every build.
 */
export class IssueStage {
  constructor(
    readonly homeState: HomeStateNotifier,
    readonly issue: Issue,
    readonly workstream: Workstream,
  ) {}

  get hasSourcingDeadline(): boolean {
    return this.issue.sourcingDeadline !== null;
  }

  /** The sourcing deadline is later than now. */
  get sourcingRuns(): boolean {
    return this.homeState.isSourcingPeriod(this.issue);
  }

  /** Before and during the sourcing period each member sees only their own questions. */
  get showsQuestionCount(): boolean {
    return !this.hasSourcingDeadline || this.sourcingRuns;
  }

  get faqsToDisplay(): Faq[] {
    const faqs = this.issue.faqs;
    if (!this.showsQuestionCount) return [...faqs];
    const email = this.homeState.user?.email;
    return faqs.filter((faq) => emailsMatch(faq.owner?.email, email));
  }

  /** Every question of the issue, whoever may see it. */
  get questionCount(): number {
    return this.issue.faqs.length;
  }

  get daysLeft(): number {
    return sourcingDaysLeft(this.homeState.dateTimeProvider.now(), this.issue.sourcingDeadline);
  }

  get showsEndSourcingButton(): boolean {
    return this.homeState.canEditSourcingPeriod(this.issue) && this.hasSourcingDeadline && this.daysLeft >= 1;
  }

  get showsAddFaqButton(): boolean {
    return this.homeState.canAddFaq(this.issue);
  }

  /** Sourcing is over and an owner may schedule the issue, which has no milestone yet. */
  get showsScheduleButton(): boolean {
    return this.hasSourcingDeadline && !this.sourcingRuns && this.homeState.canAddMilestone(this.workstream.id) && this.issue.milestone === null;
  }

  get scheduleButtonEnabled(): boolean {
    return this.questionCount >= 1;
  }

  get milestoneValid(): boolean {
    return this.hasSourcingDeadline && this.issue.milestone !== null;
  }

  get shouldDisplayStartSprint(): boolean {
    return this.homeState.canStartSprint() && this.milestoneValid && this.faqsToDisplay.length >= 1;
  }

  get showsTimeline(): boolean {
    const { homeState, issue, workstream } = this;
    return (
      (homeState.canEditSourcingPeriod(issue) && !this.hasSourcingDeadline) ||
      (homeState.canAddMilestone(workstream.id) && this.hasSourcingDeadline && !this.sourcingRuns)
    );
  }

  /** The height the bottom controls take, which the list keeps clear and the sourcing hint sits above. */
  get bottomHeight(): number {
    return (
      (this.showsQuestionCount ? 41 : 0) +
      (this.showsEndSourcingButton ? 20 : 0) +
      (this.showsAddFaqButton ? 66 : 0) +
      (this.showsScheduleButton || this.shouldDisplayStartSprint ? 56 : 0)
    );
  }
}
