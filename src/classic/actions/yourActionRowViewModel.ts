import type { DateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import { type YourAction, YourActionType } from '../../model/yourAction';
import { daysLeft } from './actionGroups';
import { ACTION_ROW_QUESTIONS_KEY, OVERDUE, actionRowKey, dueInDays } from './actionsKeys';

/** What a row reads of the central state. */
export interface ActionRowHomeState {
  readonly workspace: Workspace | undefined;
  readonly user: User | undefined;
  readonly dateTimeProvider: DateTimeProvider;
}

/** Where a tap on a row's link leads. */
export interface ActionRowCallbacks {
  readonly onAnswer: () => void;
  readonly onReview: () => void;
  readonly onAddQuestion: () => void;
  readonly onSourcing: () => void;
}

/** A run of a row's sentence: plain words, the tappable link, or the matter's name in bold. */
export interface SentencePart {
  readonly text: string;
  readonly style: 'plain' | 'link' | 'bold';
}

/** A row's sentence with the key it carries; no parts means nothing is shown. */
export interface ActionSentence {
  readonly parts: readonly SentencePart[];
  readonly key?: string;
}

const plain = (text: string): SentencePart => ({ text, style: 'plain' });
const link = (text: string): SentencePart => ({ text, style: 'link' });
const quoted = (name: string): string => `"${name}"`;

/** One pending action as a row: its sentence, when it is due, and where its link leads. */
export class YourActionRowViewModel {
  constructor(
    readonly action: YourAction,
    readonly homeState: ActionRowHomeState,
    private readonly callbacks: ActionRowCallbacks,
  ) {}

  /** The user's next step on the action's question ("review", "answer", "revise" or ""); none without a question. */
  get userAction(): string | null | undefined {
    const { faq } = this.action;
    const user = this.homeState.user;
    if (faq === undefined || user === undefined) return undefined;
    return faq.actionName(this.homeState.workspace, user);
  }

  /** Whether the matter is the user's: its owner, else the workspace's owner, else its task owner. */
  private ownsMatter(): boolean {
    const { workspace, user } = this.homeState;
    const issue = this.action.issue;
    if (workspace === undefined || issue === undefined) return false;
    const owner = issue.owner ?? workspace.owner ?? workspace.taskOwner;
    return owner !== null && owner !== undefined && owner.email === user?.email;
  }

  get sentence(): ActionSentence {
    const { issue, type, faq } = this.action;
    if (issue !== undefined && type === YourActionType.AddQuestion) {
      const parts = this.ownsMatter()
        ? [plain(`You added the issue ${quoted(issue.name)}. Add `), link('questions'), plain(' and collaborator to explore.')]
        : [plain("You've been requested to add "), link('questions'), plain(` for the issue ${quoted(issue.name)}`)];
      return { parts, key: ACTION_ROW_QUESTIONS_KEY };
    }
    if (issue !== undefined && type === YourActionType.Sourcing) {
      return { parts: [link('Sourcing questions'), plain(' for the issue '), { text: issue.name, style: 'bold' }] };
    }
    if (faq === undefined) return { parts: [] };
    const userAction = this.userAction;
    return { parts: [plain("You've been assigned to "), link(userAction ?? ''), plain(' a question')], key: actionRowKey(userAction) };
  }

  /** "Due in <n> days", or "Overdue" for a deadline today, past or missing; empty for a matter without its deadline. */
  get subText(): string {
    const today = this.homeState.dateTimeProvider.now().toNoTime();
    const { issue, type, faq } = this.action;
    let days = 0;
    if (issue !== undefined) {
      const deadline = type === YourActionType.AddQuestion ? issue.deadline : issue.sourcingDeadline;
      if (deadline === null) return '';
      days = daysLeft(today, deadline);
    }
    if (faq !== undefined) days = faq.deadline === null ? 0 : daysLeft(today, faq.deadline);
    return days >= 1 ? dueInDays(days) : OVERDUE;
  }

  /** A tap on the link: answer or review a question; add questions to, or source them for, a matter. */
  onTap(): void {
    const { faq, issue, type } = this.action;
    if (faq !== undefined) {
      const userAction = this.userAction;
      if (userAction === 'answer') this.callbacks.onAnswer();
      else if (userAction === 'review') this.callbacks.onReview();
      return;
    }
    if (issue === undefined) return;
    if (type === YourActionType.AddQuestion) this.callbacks.onAddQuestion();
    else if (type === YourActionType.Sourcing) this.callbacks.onSourcing();
  }
}
