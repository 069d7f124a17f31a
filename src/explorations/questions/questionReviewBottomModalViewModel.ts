import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import { QuestionState } from '../../model/questionState';
import { Reviewer } from '../../model/reviewer';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { currentWorkspace } from '../components/explorationFailures';
import { type ReviewAction, ReviewBottomModalViewModel } from '../review/reviewBottomModalViewModel';
import type { QuorelClient } from '../../backend/client/quorelClient';

/** What the question review uses of the central state. */
export interface QuestionReviewHomeState {
  readonly workspace?: Workspace | undefined;
  readonly client: QuorelClient;
}

/** The page's person picker: given the picker's title, the chosen person, or undefined when dismissed. */
export type SelectContact = (title: string) => Promise<Contact | undefined>;

/** The page's question editor: given the sheet's index, the saved text, or undefined when nothing was saved. */
export type ReviseQuestion = (index: number) => Promise<string | undefined>;

export const ASSIGN_QUESTION_TEXT = 'Assign Question';
export const REVISE_QUESTION_TEXT = 'Revise Question';
export const REQUEST_REVIEWER_TEXT = 'Request Reviewer';
export const ACCEPT_QUESTION_TEXT = 'Accept';
export const SELECT_ASSIGNEE_TITLE = 'Select an assignee';
export const SELECT_REVIEWER_TITLE = 'Select a reviewer';

/** "Assigned to Ann Lee", then "\n\nRequested Reviewers Bo Yu, Cy Ng" when there are reviewers; undefined when both are missing. */
export function questionSubText(faq: Faq): string | undefined {
  let text = faq.assignee === null ? '' : `Assigned to ${faq.assignee.name}`;
  if (faq.reviewer.length > 0) {
    text += `\n\nRequested Reviewers ${faq.reviewer.map((reviewer) => reviewer.name).join(', ')}`;
  }
  return text === '' ? undefined : text;
}

/**
 * The admin's review sheet over the questions of one matter: assign the
 * current question, ask someone to review its answer, change its text, or
 * accept it. Assignees, reviewers and texts are changed on the page's own
 * question objects; a question's type changes only on the backend.
 */
export class QuestionReviewBottomModalViewModel extends ReviewBottomModalViewModel {
  readonly homeState: QuestionReviewHomeState;
  readonly matter: Issue;
  readonly workstream: Workstream;
  readonly onRevise: ReviseQuestion;
  readonly onSelectContact: SelectContact;
  /** The question the sheet opened on, the matter's first; the sheet reads the matter's list, not this. */
  readonly question: Faq;
  currentIndex = 0;

  constructor(
    question: Faq,
    workstream: Workstream,
    homeState: QuestionReviewHomeState,
    matter: Issue,
    onSelectContact: SelectContact,
    onRevise: ReviseQuestion,
  ) {
    super();
    this.question = question;
    this.workstream = workstream;
    this.homeState = homeState;
    this.matter = matter;
    this.onSelectContact = onSelectContact;
    this.onRevise = onRevise;
  }

  get currentFaq(): Faq {
    return this.matter.faqs[this.currentIndex];
  }

  get itemCount(): number {
    return this.matter.faqs.length;
  }

  get currentTitle(): string {
    return this.currentFaq.question;
  }

  override get currentSubText(): string | undefined {
    return questionSubText(this.currentFaq);
  }

  get primaryActionText(): string {
    return ASSIGN_QUESTION_TEXT;
  }

  get primaryAction(): ReviewAction {
    return () => this.action();
  }

  get otherAction(): Map<string, ReviewAction> {
    return new Map<string, ReviewAction>([
      [REVISE_QUESTION_TEXT, () => this.revise()],
      [REQUEST_REVIEWER_TEXT, () => this.requestReviewer()],
    ]);
  }

  override get topRightActionText(): string {
    return ACCEPT_QUESTION_TEXT;
  }

  override get topRightAction(): ReviewAction {
    return () => this.accept();
  }

  next(): boolean {
    if (this.currentIndex >= this.itemCount - 1) return true;
    this.currentIndex = Math.min(this.currentIndex + 1, this.itemCount - 1);
    return false;
  }

  previous(): void {
    this.currentIndex = Math.max(this.currentIndex - 1, 0);
  }

  private get workspace(): Workspace {
    return currentWorkspace(this.homeState);
  }

  /** "Assign Question": the assignee is set before the request and stays if the backend refuses; the sheet stays on the question. */
  async action(): Promise<boolean> {
    const person = await this.onSelectContact(SELECT_ASSIGNEE_TITLE);
    if (person === undefined) return false;
    const faq = this.currentFaq;
    faq.assignee = person;
    await this.homeState.client.assignQuestion(person, this.workstream, faq, this.workspace);
    return false;
  }

  /** "Revise Question": the page's editor has saved the text already. */
  async revise(): Promise<boolean> {
    const text = await this.onRevise(this.currentIndex);
    if (text === undefined) return false;
    this.currentFaq.question = text;
    return this.next();
  }

  /** "Request Reviewer": one entry per e-mail, added before the request and kept if the backend refuses. */
  async requestReviewer(): Promise<boolean> {
    const person = await this.onSelectContact(SELECT_REVIEWER_TITLE);
    if (person === undefined) return false;
    const faq = this.currentFaq;
    if (!faq.reviewer.some((reviewer) => reviewer.email === person.email)) faq.reviewer.push(Reviewer.fromContact(person));
    await this.homeState.client.requestReview(person, this.workstream, faq, this.workspace);
    return this.next();
  }

  /** "Accept": the question's type changes only on the backend, and shows after the page's next load. */
  async accept(): Promise<boolean> {
    await this.homeState.client.reviewQuestion(this.workstream, this.matter, this.currentFaq, QuestionState.Accepted, this.workspace);
    return this.next();
  }
}
