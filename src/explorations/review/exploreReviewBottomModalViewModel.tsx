import type { ReactElement } from 'react';
import { View } from 'react-native';

import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { CollaboratorTile } from '../../kit/next/CollaboratorTile';
import { Colors, hex } from '../../kit/tokens/colors';
import { PAGE_INSET } from '../../kit/tokens/spacing';
import { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import { type Issue, MatterRows } from '../../model/issue';
import { type Reviewer, ReviewerResponse } from '../../model/reviewer';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { currentWorkspace } from '../components/explorationFailures';
import { type ReviewAction, ReviewBottomModalViewModel } from './reviewBottomModalViewModel';
import { ReviewerCarousel, ReviewerCarouselViewModel } from './ReviewerCarousel';
import { reviewDateText } from './reviewDates';
import { ReviewerChecks } from './reviewerChecks';
import {
  EXPLORE_REVIEW_ANSWER_TEST_ID,
  EXPLORE_REVIEW_ANSWERER_TEST_ID,
  EXPLORE_REVIEW_DIVIDER_TEST_ID,
  EXPLORE_REVIEW_QUESTION_LABEL_TEST_ID,
} from './testIds';

/** What the explore stage's sheet uses of the central state. */
export interface ExploreReviewHomeState {
  readonly loggedInUser?: User | undefined;
  readonly workspace?: Workspace | undefined;
  addAnswer(text: string, matter: Issue, question: Faq, workspace: Workspace): Promise<void>;
  updateAnswer(text: string, answerId: string, question: Faq, workspace: Workspace): Promise<void>;
  reviewerResponse(comment: string, exploration: Workstream, question: Faq, response: string, workspace: Workspace): Promise<void>;
}

/** Opens the answer input for the sheet's current question; the entered text, or undefined when cancelled. */
export type ShowAnswerInput = () => Promise<string | undefined>;

/** Opens the reviewer input preset to `response`; the comment (possibly ""), or undefined when dismissed. */
export type ShowReviewerInput = (response: ReviewerResponse) => Promise<string | undefined>;

export const ANSWER_ACTION_TEXT = 'Answer';
export const APPROVE_ACTION_TEXT = 'Approve';
export const REVISE_ANSWER_ACTION_TEXT = 'Revise Answer';
export const REVISE_ACTION_TEXT = 'Revise';

/** "Submit Revision ( 1 of 2 )". */
export function submitRevisionText(checked: number, requested: number): string {
  return `Submit Revision ( ${checked} of ${requested} )`;
}

/**
 * The review sheet of the explore stage, over the questions of one progress
 * row of a matter. For the current question it tells what the signed-in user
 * is to it (assignee, reviewer, neither) and offers that role's actions:
 * answer, revise and submit a revision, approve, or ask for a revision.
 * Every action reads the current question when it runs, so paging while an
 * input is open sends for the question that is current when it closes.
 */
export class ExploreReviewBottomModalViewModel extends ReviewBottomModalViewModel {
  readonly workstream: Workstream;
  readonly homeState: ExploreReviewHomeState;
  readonly issue: Issue;
  readonly questions: readonly Faq[];
  readonly row: MatterRows;
  readonly onIndexChanged: (index: number) => void;
  readonly showAnswerInput: ShowAnswerInput;
  readonly showReviewerInput: ShowReviewerInput;
  /** Where the reviewer carousel starts. */
  readonly revisionIndex = 0;
  private _currentIndex: number;
  private _revisionBoxes: ReviewerChecks[] | undefined;

  constructor(
    index: number,
    workstream: Workstream,
    homeState: ExploreReviewHomeState,
    issue: Issue,
    questions: readonly Faq[],
    row: MatterRows,
    onIndexChanged: (index: number) => void,
    showAnswerInput: ShowAnswerInput,
    showReviewerInput: ShowReviewerInput,
  ) {
    super();
    this._currentIndex = index;
    this.workstream = workstream;
    this.homeState = homeState;
    this.issue = issue;
    this.questions = questions;
    this.row = row;
    this.onIndexChanged = onIndexChanged;
    this.showAnswerInput = showAnswerInput;
    this.showReviewerInput = showReviewerInput;
  }

  // The user's role for the current question.

  get currentQuestion(): Faq {
    return this.questions[this._currentIndex];
  }

  private get userEmail(): string | undefined {
    return this.homeState.loggedInUser?.email;
  }

  /** The signed-in user is the current question's assignee (the e-mails compared exactly). */
  get isAssignee(): boolean {
    const email = this.userEmail;
    const assignee = this.currentQuestion.assignee;
    return email !== undefined && assignee !== null && assignee.email === email;
  }

  get isAssigneeAnswering(): boolean {
    return this.isAssignee && this.row === MatterRows.Answering;
  }

  get isAssigneeInRevision(): boolean {
    return this.isAssignee && this.row === MatterRows.InRevision;
  }

  /** The signed-in user has an entry among the current question's reviewers. */
  get isReviewer(): boolean {
    const email = this.userEmail;
    return email !== undefined && this.currentQuestion.reviewer.some((reviewer) => reviewer.email === email);
  }

  get isReviewerInReview(): boolean {
    return this.isReviewer && this.row === MatterRows.InReview;
  }

  get currentRevisionReviewers(): Reviewer[] {
    return this.currentQuestion.reviewer.filter((reviewer) => reviewer.response === ReviewerResponse.REVISION_REQUEST);
  }

  /** One set of check marks per question, at the question's index; they live only as long as the sheet. */
  get revisionBoxes(): readonly ReviewerChecks[] {
    if (this._revisionBoxes === undefined) this._revisionBoxes = this.questions.map(() => new ReviewerChecks());
    return this._revisionBoxes;
  }

  get currentBoxes(): ReviewerChecks {
    return this.revisionBoxes[this._currentIndex];
  }

  get currentChecks(): Reviewer[] {
    return this.currentBoxes.checked;
  }

  // The sheet's members.

  get currentIndex(): number {
    return this._currentIndex;
  }

  get itemCount(): number {
    return this.questions.length;
  }

  get currentTitle(): string {
    return this.currentQuestion.question;
  }

  override get current(): ReactElement[] {
    switch (this.row) {
      case MatterRows.InReview:
        return this.answerBody();
      case MatterRows.Answering:
        return [
          <View key="question label" testID={EXPLORE_REVIEW_QUESTION_LABEL_TEST_ID} style={{ paddingHorizontal: PAGE_INSET, paddingTop: 14 }}>
            {QuorelText.nextStyle('Question', 18)}
          </View>,
          ...super.current,
        ];
      case MatterRows.InRevision:
        return this.isAssignee ? this.revisionBody() : [];
      default:
        return [];
    }
  }

  get primaryActionText(): string {
    if (this.isAssignee && this.row === MatterRows.InRevision) {
      return submitRevisionText(this.currentChecks.length, this.currentRevisionReviewers.length);
    }
    if (this.isReviewer && this.row === MatterRows.InReview) return APPROVE_ACTION_TEXT;
    if (this.isAssignee && this.row === MatterRows.Answering) return ANSWER_ACTION_TEXT;
    return '';
  }

  override get primaryActionEnabled(): boolean {
    return !(this.isAssigneeInRevision && this.currentChecks.length !== this.currentRevisionReviewers.length);
  }

  get primaryAction(): ReviewAction {
    return () => this.runPrimaryAction();
  }

  get otherAction(): Map<string, ReviewAction> {
    const actions = new Map<string, ReviewAction>();
    if (this.isAssignee && this.row === MatterRows.InRevision) actions.set(REVISE_ANSWER_ACTION_TEXT, () => this.reviseAnswer());
    if (this.isReviewer && this.row === MatterRows.InReview) actions.set(REVISE_ACTION_TEXT, () => this.requestRevision());
    return actions;
  }

  next(): boolean {
    const last = this.questions.length - 1;
    if (this._currentIndex >= last) return true;
    this._currentIndex = Math.min(this._currentIndex + 1, last);
    this.onIndexChanged(this._currentIndex);
    return false;
  }

  previous(): void {
    this._currentIndex = Math.max(this._currentIndex - 1, 0);
    this.onIndexChanged(this._currentIndex);
  }

  // Bodies.

  private answerText(): ReactElement {
    return (
      <View key="answer" testID={EXPLORE_REVIEW_ANSWER_TEST_ID} style={{ paddingHorizontal: PAGE_INSET, paddingVertical: 14 }}>
        {QuorelText.nextStyle(this.currentQuestion.latestAnswer?.answer ?? '', 18, { fontWeight: 400 })}
      </View>
    );
  }

  private answerBody(): ReactElement[] {
    const question = this.currentQuestion;
    const last = question.latestAnswer;
    const body: ReactElement[] = [];
    if (last !== null) {
      body.push(
        <View key="answerer" testID={EXPLORE_REVIEW_ANSWERER_TEST_ID} style={{ paddingHorizontal: PAGE_INSET, paddingTop: 14 }}>
          <CollaboratorTile
            contact={question.assignee ?? new Contact('', '', '', '')}
            subtitle={`Answered on ${reviewDateText(last.updatedAt)}`}
            bordered={false}
            insets={0}
          />
        </View>,
      );
    }
    body.push(this.answerText());
    return body;
  }

  private revisionBody(): ReactElement[] {
    const boxes = this.currentBoxes;
    const carousel = new ReviewerCarouselViewModel(
      this.currentRevisionReviewers,
      boxes,
      (reviewer, checked) => {
        boxes.set(reviewer, checked);
        this.onIndexChanged(this._currentIndex);
        this.onUpdate?.();
      },
      this.revisionIndex,
    );
    return [
      this.answerText(),
      <View key="divider" testID={EXPLORE_REVIEW_DIVIDER_TEST_ID} style={{ height: 1, backgroundColor: hex(Colors.hairline) }} />,
      <View key="carousel" style={{ paddingHorizontal: 8 }}>
        <ReviewerCarousel viewModel={carousel} />
      </View>,
    ];
  }

  // Actions.

  private requireWorkspace(): Workspace {
    return currentWorkspace(this.homeState);
  }

  /** After a write the backend took: the card marks the question, and the sheet moves on (or closes after the last). */
  private moveOn(): boolean {
    this.onIndexChanged(this._currentIndex);
    return this.next();
  }

  private async runPrimaryAction(): Promise<boolean> {
    if (this.isAssigneeInRevision) return this.submitRevision();
    if (this.isReviewerInReview) return this.approve();
    if (this.isAssigneeAnswering) return this.answer();
    return false;
  }

  private async submitRevision(): Promise<boolean> {
    const question = this.currentQuestion;
    const last = question.latestAnswer;
    await this.homeState.updateAnswer(last?.answer ?? '', last?.id ?? '', question, this.requireWorkspace());
    return this.moveOn();
  }

  /** Sends the approval with the comment the reviewer wrote in the input, "" included. */
  private async approve(): Promise<boolean> {
    const comment = await this.showReviewerInput(ReviewerResponse.APPROVED);
    if (comment === undefined) return false;
    await this.homeState.reviewerResponse(
      comment,
      this.workstream,
      this.currentQuestion,
      ReviewerResponse.APPROVED,
      this.requireWorkspace(),
    );
    return this.moveOn();
  }

  private async answer(): Promise<boolean> {
    const text = await this.showAnswerInput();
    if (text === undefined) return false;
    await this.homeState.addAnswer(text, this.issue, this.currentQuestion, this.requireWorkspace());
    return this.moveOn();
  }

  /** Changes the last answer's text in memory only; "Submit Revision" sends it. */
  private async reviseAnswer(): Promise<boolean> {
    const text = await this.showAnswerInput();
    const last = this.currentQuestion.latestAnswer;
    if (text !== undefined && last !== null) last.answer = text;
    this.onUpdate?.();
    return false;
  }

  private async requestRevision(): Promise<boolean> {
    const comment = await this.showReviewerInput(ReviewerResponse.REVISION_REQUEST);
    if (comment === undefined) return false;
    await this.homeState.reviewerResponse(
      comment,
      this.workstream,
      this.currentQuestion,
      ReviewerResponse.REVISION_REQUEST,
      this.requireWorkspace(),
    );
    return this.moveOn();
  }
}
