import { type ReactElement, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Alerts, Modals, clientFailureText } from '../../kit/alerts/alerts';
import { BottomModal, ElevatedBox, ProcessTimeline } from '../../kit/exploration/buildingBlocks';
import { SolidQuorelButton } from '../../kit/next/buttons';
import { failureText } from '../../lib/failureText';
import type { Issue } from '../../model/issue';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { AdminReviewPage } from '../components/AdminReviewPage';
import { useStageLoad } from '../components/useStageLoad';
import { EmptyMatterPage } from '../matter/MatterPage';
import { MatterGroup, matterCards } from '../questions/MatterGroup';
import { ReviewBottomModal } from '../review/ReviewBottomModal';
import {
  ACCEPTED_MATTERS_GROUP_TEST_ID,
  ACCEPTED_MATTERS_TITLE,
  ADMIN_MATTERS_PAGE_TEST_ID,
  MATTER_REVIEW_TITLE,
  MATTERS_REVIEWED_LABEL,
  QUESTION_SOURCING_DAYS_BUTTON,
  QUESTION_SOURCING_DAYS_TITLE,
  SET_SOURCING_PERIOD_TEST_ID,
  SET_SOURCING_PERIOD_TEXT,
  SOURCE_QUESTIONS_MODAL_BUTTON_TEST_ID,
  SOURCE_QUESTIONS_MODAL_TEST_ID,
  SOURCE_QUESTIONS_TEST_ID,
  SOURCE_QUESTIONS_TEXT,
  SUGGESTED_MATTERS_GROUP_TEST_ID,
  SUGGESTED_MATTERS_TITLE,
} from './adminMattersKeys';
import type { ExplorationAdminMattersViewModel } from './explorationAdminMattersViewModel';
import { sourcingDaysPageRoute } from './IssueSourcingDaysPage';
import { matterEditInput } from './matterEditInput';
import { MatterReviewBottomModalViewModel } from './matterReviewBottomModalViewModel';
import { MATTER_EDIT_ROUTE } from '../../kit/sharedRoutes';

/** A failed load is shown as an alert. */
const showLoadFailure = (navigator: AppNavigator, failure: unknown): void => Alerts.showAlert(navigator, failureText(failure));

/** The review sheet over the page's matters, and the name editor it opens. */
class MatterReviewOpener {
  constructor(
    private readonly viewModel: ExplorationAdminMattersViewModel,
    private readonly navigator: AppNavigator,
    private readonly rebuild: () => void,
  ) {}

  /** Opens the sheet on the matter over the page's own list; once it closes the page loads again, so its counts and groups follow the reviews. */
  async open(matter: Issue): Promise<void> {
    const { workstream, homeState, matters } = this.viewModel;
    const sheet = new MatterReviewBottomModalViewModel(matter, workstream, homeState, matters, (index) => this.edit(index));
    await Modals.showBottomModal(this.navigator, <ReviewBottomModal viewModel={sheet} />);
    this.rebuild();
  }

  /** The name input over the matter at `index` of the page's current list; the saved name, or undefined. */
  async edit(index: number): Promise<string | undefined> {
    const matter = this.viewModel.matters.at(index);
    if (matter === undefined) return undefined;
    const input = matterEditInput(this.viewModel.workstream, matter, (name, description) => this.save(matter, name, description));
    const result = await this.navigator.pushNamed(MATTER_EDIT_ROUTE, { input });
    return typeof result === 'string' ? result : undefined;
  }

  /** A refusal is shown and keeps the edit page open; the matter keeps the new texts in memory. */
  private async save(matter: Issue, name: string, description: string): Promise<void> {
    try {
      if (await this.viewModel.saveMatter(matter, name, description)) this.rebuild();
      this.navigator.pop(name);
    } catch (failure) {
      Alerts.showAlert(this.navigator, clientFailureText(failure));
    }
  }
}

/** Asks for the question-sourcing period and opens it, which moves the page on to the question stage; a failure is shown. */
async function startQuestionSourcing(viewModel: ExplorationAdminMattersViewModel, navigator: AppNavigator): Promise<void> {
  navigator.pop();
  try {
    const days = await navigator.push<number>(
      sourcingDaysPageRoute({ title: QUESTION_SOURCING_DAYS_TITLE, buttonTitle: QUESTION_SOURCING_DAYS_BUTTON, showInfo: false }),
    );
    if (days === undefined) return;
    await viewModel.startQuestionSourcing(days);
  } catch (failure) {
    Alerts.showFailure(navigator, failure);
  }
}

function openSourceQuestionsModal(viewModel: ExplorationAdminMattersViewModel, navigator: AppNavigator): void {
  const content = (
    <ScrollView testID={SOURCE_QUESTIONS_MODAL_TEST_ID} style={styles.shrink}>
      <EmptyMatterPage homeState={viewModel.homeState} />
      <View style={styles.gap48} />
      <View style={styles.modalButton}>
        <SolidQuorelButton.NextStyle
          testID={SOURCE_QUESTIONS_MODAL_BUTTON_TEST_ID}
          label={SOURCE_QUESTIONS_TEXT}
          onPressed={() => startWithoutWaiting(startQuestionSourcing(viewModel, navigator))}
        />
      </View>
      <View style={styles.gap26} />
    </ScrollView>
  );
  startWithoutWaiting(Modals.showBottomModal(navigator, <BottomModal content={content} />));
}

/**
 * The admin's page while matters are sourced: the review progress, the
 * accepted and the suggested matters, the review sheet over a tapped matter,
 * and the way to the start of question sourcing. Each new view model and each
 * tap start a new load; a closed sheet does not.
 */
export function ExplorationAdminMattersPage({ viewModel }: { readonly viewModel: ExplorationAdminMattersViewModel }): ReactElement {
  const navigator = useAppNavigator();
  const [generation, setGeneration] = useState(0);
  const rebuild = useCallback(() => setGeneration((n) => n + 1), []);
  const { loading } = useStageLoad(viewModel, generation, navigator, showLoadFailure);
  const opener = new MatterReviewOpener(viewModel, navigator, rebuild);

  const onTap = (matter: Issue): void => {
    viewModel.openIssue(matter);
    rebuild();
    startWithoutWaiting(opener.open(matter));
  };
  const cards = (matters: Issue[]) => matterCards(matters, viewModel, onTap);
  const openModal = () => openSourceQuestionsModal(viewModel, navigator);
  const hasNoDeadline = viewModel.workstream.sourcingDeadline === undefined || viewModel.workstream.sourcingDeadline === null;

  return (
    <AdminReviewPage
      loading={loading}
      testID={ADMIN_MATTERS_PAGE_TEST_ID}
      timeline={ProcessTimeline.exploration()}
      progress={{ title: MATTER_REVIEW_TITLE, label: MATTERS_REVIEWED_LABEL, total: viewModel.totalMatters, reviewed: viewModel.reviewedMattersCount }}
      groups={
        <>
          <MatterGroup title={ACCEPTED_MATTERS_TITLE} testID={ACCEPTED_MATTERS_GROUP_TEST_ID}>
            {cards(viewModel.acceptedMatters)}
          </MatterGroup>
          <MatterGroup title={SUGGESTED_MATTERS_TITLE} testID={SUGGESTED_MATTERS_GROUP_TEST_ID}>
            {cards(viewModel.suggestedMatters)}
          </MatterGroup>
        </>
      }
      footer={
        <>
          {hasNoDeadline && (
            <ElevatedBox>
              <SolidQuorelButton.NextStyle testID={SET_SOURCING_PERIOD_TEST_ID} label={SET_SOURCING_PERIOD_TEXT} onPressed={openModal} />
            </ElevatedBox>
          )}
          {viewModel.isShowingSourcingQuestions && (
            <ElevatedBox>
              <SolidQuorelButton.NextStyle testID={SOURCE_QUESTIONS_TEST_ID} label={SOURCE_QUESTIONS_TEXT} onPressed={openModal} />
            </ElevatedBox>
          )}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  shrink: { flexGrow: 0 },
  gap48: { height: 48 },
  gap26: { height: 26 },
  modalButton: { paddingHorizontal: 28 },
});
