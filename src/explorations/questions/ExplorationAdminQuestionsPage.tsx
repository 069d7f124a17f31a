import { type ReactElement, useCallback, useState } from 'react';

import { Alerts, Modals, clientFailureText } from '../../kit/alerts/alerts';
import { ElevatedBox, ProcessTimeline } from '../../kit/exploration/buildingBlocks';
import { AddCollaboratorsModal } from '../../kit/next/AddCollaboratorsModal';
import { SolidQuorelButton } from '../../kit/next/buttons';
import { failureText } from '../../lib/failureText';
import type { Contact } from '../../model/contact';
import type { Issue } from '../../model/issue';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { AdminReviewPage } from '../components/AdminReviewPage';
import { useStageLoad } from '../components/useStageLoad';
import { currentWorkspace } from '../components/explorationFailures';
import { ReviewBottomModal } from '../review/ReviewBottomModal';
import { sourcingDaysPageRoute } from '../admin/IssueSourcingDaysPage';
import { firstPicked, questionEditorInput, questionPickerViewModel } from './adminQuestionHandlers';
import { type ExplorationAdminQuestionsViewModel, firstQuestion } from './explorationAdminQuestionsViewModel';
import { MatterGroup, matterCards } from './MatterGroup';
import {
  ADMIN_QUESTIONS_PAGE_TEST_ID,
  COMPLETE_GROUP_TEST_ID,
  COMPLETE_GROUP_TITLE,
  EXPLORATION_DAYS_BUTTON,
  EXPLORATION_DAYS_TITLE,
  QUESTION_REVIEW_TITLE,
  QUESTIONS_REVIEWED_LABEL,
  SCHEDULE_EXPLORATION_TEST_ID,
  SCHEDULE_EXPLORATION_TEXT,
  TO_COMPLETE_GROUP_TEST_ID,
  TO_COMPLETE_GROUP_TITLE,
} from './questionKeys';
import { QuestionReviewBottomModalViewModel } from './questionReviewBottomModalViewModel';
import { MATTER_EDIT_ROUTE } from '../../kit/sharedRoutes';

/** A failed load is shown as an alert. */
const showLoadFailure = (navigator: AppNavigator, failure: unknown): void => Alerts.showAuthException(navigator, failure);

/** The sheet's two handlers for one matter, and the sheet itself. */
class QuestionReviewOpener {
  constructor(
    private readonly viewModel: ExplorationAdminQuestionsViewModel,
    private readonly navigator: AppNavigator,
  ) {}

  /** Opens the sheet on the matter's first question; `rebuild` runs once it closes. A failure is shown and opens nothing. */
  async open(matter: Issue, rebuild: () => void): Promise<void> {
    try {
      const sheet = new QuestionReviewBottomModalViewModel(
        firstQuestion(matter),
        this.viewModel.workstream,
        this.viewModel.homeState,
        matter,
        (title) => this.selectContact(title),
        (index) => this.revise(matter, index),
      );
      await Modals.showBottomModal(this.navigator, <ReviewBottomModal viewModel={sheet} />);
      rebuild();
    } catch (failure) {
      Alerts.showAlert(this.navigator, failureText(failure));
    }
  }

  private async selectContact(title: string): Promise<Contact | undefined> {
    const workspace = currentWorkspace(this.viewModel.homeState);
    const picked = await Modals.showBottomModal(this.navigator, <AddCollaboratorsModal viewModel={questionPickerViewModel(title, workspace)} />);
    return firstPicked(picked);
  }

  /** The name input over the question at `index` of the matter; the saved text, or undefined. */
  private async revise(matter: Issue, index: number): Promise<string | undefined> {
    const question = matter.faqs.at(index);
    if (question === undefined) return undefined;
    const onDone = async (name: string): Promise<void> => {
      try {
        await this.viewModel.saveQuestion(matter, question, name);
        this.navigator.pop(name);
      } catch (failure) {
        Alerts.showAlert(this.navigator, clientFailureText(failure));
      }
    };
    const result = await this.navigator.pushNamed(MATTER_EDIT_ROUTE, { input: questionEditorInput(matter, question, onDone) });
    return typeof result === 'string' ? result : undefined;
  }
}

/** Asks for the exploration's length and starts it, which moves the page on to the explore stage; a failure is shown. */
async function scheduleExploration(viewModel: ExplorationAdminQuestionsViewModel, navigator: AppNavigator): Promise<void> {
  try {
    const days = await navigator.push<number>(sourcingDaysPageRoute({ title: EXPLORATION_DAYS_TITLE, buttonTitle: EXPLORATION_DAYS_BUTTON, showInfo: false }));
    if (days === undefined) return;
    await viewModel.startExploration(days);
  } catch (failure) {
    Alerts.showFailure(navigator, failure);
  }
}

/**
 * The admin's page while questions are sourced: the review progress of the
 * accepted matters' questions, the matters in "Complete" and "To-Complete",
 * a sheet over a tapped matter's questions, and "Schedule Exploration" once
 * every question is reviewed. Each new view model, each tap and each closed
 * sheet start a new load.
 */
export function ExplorationAdminQuestionsPage({ viewModel }: { readonly viewModel: ExplorationAdminQuestionsViewModel }): ReactElement {
  const navigator = useAppNavigator();
  const [generation, setGeneration] = useState(0);
  const rebuild = useCallback(() => setGeneration((n) => n + 1), []);
  const { loading } = useStageLoad(viewModel, generation, navigator, showLoadFailure);
  const opener = new QuestionReviewOpener(viewModel, navigator);

  const onTap = (matter: Issue): void => {
    viewModel.openIssue(matter);
    rebuild();
    startWithoutWaiting(opener.open(matter, rebuild));
  };
  const cards = (matters: Issue[]) => matterCards(matters, viewModel, onTap);

  return (
    <AdminReviewPage
      loading={loading}
      testID={ADMIN_QUESTIONS_PAGE_TEST_ID}
      timeline={ProcessTimeline.questionSourcingReview()}
      progress={{ title: QUESTION_REVIEW_TITLE, label: QUESTIONS_REVIEWED_LABEL, total: viewModel.totalQuestions, reviewed: viewModel.reviewedQuestionsCount }}
      groups={
        <>
          <MatterGroup title={COMPLETE_GROUP_TITLE} testID={COMPLETE_GROUP_TEST_ID}>
            {cards(viewModel.completedMatters)}
          </MatterGroup>
          <MatterGroup title={TO_COMPLETE_GROUP_TITLE} testID={TO_COMPLETE_GROUP_TEST_ID}>
            {cards(viewModel.toCompleteMatters)}
          </MatterGroup>
        </>
      }
      footer={
        <ElevatedBox>
          <SolidQuorelButton.NextStyle
            testID={SCHEDULE_EXPLORATION_TEST_ID}
            label={SCHEDULE_EXPLORATION_TEXT}
            enabled={viewModel.isScheduleEnabled}
            onPressed={() => startWithoutWaiting(scheduleExploration(viewModel, navigator))}
          />
        </ElevatedBox>
      }
    />
  );
}
