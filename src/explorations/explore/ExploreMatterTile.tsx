import { type ReactElement, type ReactNode, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modals } from '../../kit/alerts/alerts';
import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { TextInputModal } from '../../kit/next/TextInputModal';
import { Colors, hex } from '../../kit/tokens/colors';
import type { Faq } from '../../model/faq';
import { type Issue, MatterRows, ParseToStringM } from '../../model/issue';
import type { ReviewerResponse } from '../../model/reviewer';
import type { Workstream } from '../../model/workstream';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { IssueCard } from '../components/IssueCard';
import { IssueCardViewModel } from '../components/issueCardViewModel';
import { type ExploreReviewHomeState, ExploreReviewBottomModalViewModel } from '../review/exploreReviewBottomModalViewModel';
import { ReviewBottomModal } from '../review/ReviewBottomModal';
import { ReviewerInputModal } from '../review/ReviewerInputModal';
import { ExpandableRow } from './ExpandableRow';
import {
  exploreMatterTileTestId,
  matterRowContentTestId,
  matterRowCountTestId,
  matterRowIconTestId,
  matterRowLineTestId,
  matterRowStorageKey,
  matterRowTestId,
} from './exploreKeys';
import { AnsweringTile, InReviewTile } from './matterRowTiles';
import { RowIcon } from './rowIcons';

/** The rows of a card, in display order. */
export const MATTER_ROWS: readonly MatterRows[] = [MatterRows.Answering, MatterRows.InReview, MatterRows.InRevision, MatterRows.Completed];

export const ANSWER_INPUT_ADD_TITLE = 'Add Answer';
export const ANSWER_INPUT_REVISE_TITLE = 'Revise Answer';
export const ANSWER_INPUT_ACTION = 'Answer';

const ROW_TINT = Colors.primary;
const LINE_COLOR = Colors.lightGrey;

/** One matter of the explore page with its questions in memory, and the question the card marks. */
export class ExploreMatterTileViewModel {
  readonly issue: Issue;
  readonly workstream: Workstream;
  readonly homeState: ExploreReviewHomeState;
  selectedQuestion: Faq | undefined = undefined;

  constructor(
    issue: Issue,
    workstream: Workstream,
    homeState: ExploreReviewHomeState,
    /** Told after each of the sheet's steps and when it closes, so the page around the card can follow. */
    readonly onChanged: () => void = () => undefined,
  ) {
    this.issue = issue;
    this.workstream = workstream;
    this.homeState = homeState;
  }

  /** The row's questions as the matter holds them now; the rows overlap. */
  faqs(row: MatterRows): Faq[] {
    switch (row) {
      case MatterRows.Answering:
        return this.issue.answeringFaqs;
      case MatterRows.InReview:
        return this.issue.inReviewFaqs;
      case MatterRows.InRevision:
        return this.issue.inRevisionFaqs;
      case MatterRows.Completed:
        return this.issue.completedFaqs;
    }
  }
}

/**
 * Opens the answer sheet for the question the review sheet is on: "Revise
 * Answer" with its last answer when it has one, else "Add Answer" with an
 * empty field. Nothing when it is cancelled.
 */
export function showAnswerInputFor(navigator: AppNavigator, question: Faq | undefined): Promise<string | undefined> {
  const last = question?.latestAnswer ?? null;
  const title = last === null ? ANSWER_INPUT_ADD_TITLE : ANSWER_INPUT_REVISE_TITLE;
  return Modals.showBottomModal<string>(
    navigator,
    <TextInputModal answer={last === null ? '' : last.answer} title={title} actionLabel={ANSWER_INPUT_ACTION} />,
  );
}

export function showReviewerInputFor(navigator: AppNavigator, response: ReviewerResponse): Promise<string | undefined> {
  return Modals.showBottomModal<string>(navigator, <ReviewerInputModal response={response} />);
}

/**
 * Marks the tapped question and opens the review sheet over `questions`, the
 * row's list at the tap; the card follows the sheet's paging, and the page
 * hears of every step and of the close. The card does not wait for the sheet.
 */
function openReviewSheet(
  navigator: AppNavigator,
  viewModel: ExploreMatterTileViewModel,
  rebuild: () => void,
  tapped: Faq,
  questions: Faq[],
  row: MatterRows,
): void {
  viewModel.selectedQuestion = tapped;
  rebuild();
  const index = Math.max(
    questions.findIndex((faq) => faq.equals(tapped)),
    0,
  );
  const sheet = new ExploreReviewBottomModalViewModel(
    index,
    viewModel.workstream,
    viewModel.homeState,
    viewModel.issue,
    questions,
    row,
    (i) => {
      viewModel.selectedQuestion = questions[i];
      rebuild();
      viewModel.onChanged();
    },
    () => showAnswerInputFor(navigator, viewModel.selectedQuestion),
    (response) => showReviewerInputFor(navigator, response),
  );
  startWithoutWaiting(Modals.showBottomModal(navigator, <ReviewBottomModal viewModel={sheet} />).then(() => viewModel.onChanged()));
}

function RowTitle({ row, count, matterId }: { readonly row: MatterRows; readonly count: number; readonly matterId: string }): ReactElement {
  return (
    <View>
      {QuorelText.nextStyle(ParseToStringM.show(row), 14)}
      <View testID={matterRowCountTestId(matterId, row)}>{QuorelText.nextSubStyle(`${count} Questions`, 14)}</View>
    </View>
  );
}

/** One entry of the card's vertical timeline: the row's icon between its connector lines, and the row beside it. */
function TimelineEntry({
  row,
  matterId,
  last,
  children,
}: {
  readonly row: MatterRows;
  readonly matterId: string;
  readonly last: boolean;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.entry}>
      <View style={styles.node}>
        <View style={[styles.line, styles.lineAbove]} />
        <View testID={matterRowIconTestId(matterId, row)}>
          <RowIcon row={row} tint={ROW_TINT} />
        </View>
        <View
          testID={matterRowLineTestId(matterId, row)}
          style={[styles.line, styles.lineBelow, { backgroundColor: last ? 'transparent' : hex(LINE_COLOR) }]}
        />
      </View>
      <View style={styles.entryContent}>{children}</View>
    </View>
  );
}

/**
 * One accepted matter of the explore page: its header card and a vertical
 * timeline of the four progress rows. A tap on a question of the first three
 * rows opens the review sheet over that row's questions, and the card marks
 * the sheet's current question while the user pages.
 */
export function ExploreMatterTile({ viewModel }: { readonly viewModel: ExploreMatterTileViewModel }): ReactElement {
  const navigator = useAppNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { issue } = viewModel;
  const matterId = issue.id.value;

  const openQuestion = (tapped: Faq, questions: Faq[], row: MatterRows): void =>
    openReviewSheet(navigator, viewModel, rebuild, tapped, questions, row);

  // The lists handed to the sheet are read at the tap, from the matter as it is then.
  const buildTile = (row: MatterRows): ReactNode => {
    const selected = viewModel.selectedQuestion;
    switch (row) {
      case MatterRows.Answering:
        return (
          <AnsweringTile
            issue={issue}
            selectedQuestion={selected}
            onTap={(faq) => openQuestion(faq, issue.answeringFaqs, MatterRows.Answering)}
          />
        );
      case MatterRows.InReview:
        return (
          <InReviewTile
            issue={issue}
            row={row}
            questions={issue.inReviewFaqs}
            selectedQuestion={selected}
            onTap={(faq) => openQuestion(faq, issue.inReviewFaqs, MatterRows.InReview)}
          />
        );
      case MatterRows.InRevision:
        return (
          <InReviewTile
            issue={issue}
            row={row}
            questions={issue.inRevisionFaqs}
            selectedQuestion={selected}
            onTap={(faq) => openQuestion(faq, issue.inRevisionFaqs, MatterRows.InRevision)}
          />
        );
      case MatterRows.Completed:
        return <InReviewTile issue={issue} row={row} questions={issue.completedFaqs} selectedQuestion={selected} onTap={() => undefined} />;
    }
  };

  const header = new IssueCardViewModel({
    issue,
    onTap: () => undefined,
    homeState: viewModel.homeState,
    selected: false,
    bordered: false,
  });

  return (
    <View testID={exploreMatterTileTestId(matterId)}>
      <IssueCard viewModel={header} />
      {MATTER_ROWS.map((row, i) => (
        <TimelineEntry key={row} row={row} matterId={matterId} last={i === MATTER_ROWS.length - 1}>
          <ExpandableRow
            initiallyExpanded={false}
            storageKey={matterRowStorageKey(row)}
            testID={matterRowTestId(matterId, row)}
            contentTestID={matterRowContentTestId(matterId, row)}
            title={<RowTitle row={row} count={viewModel.faqs(row).length} matterId={matterId} />}
          >
            {() => buildTile(row)}
          </ExpandableRow>
        </TimelineEntry>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 12 },
  node: { width: 32, alignItems: 'center' },
  line: { width: 2 },
  lineAbove: { height: 12, backgroundColor: hex(LINE_COLOR) },
  lineBelow: { flex: 1, minHeight: 12 },
  entryContent: { flex: 1, paddingLeft: 8 },
});
