import type { DateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import { Faq } from '../../model/faq';
import type { Issue, IssueId } from '../../model/issue';
import { Sprint } from '../../model/sprint';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { NoUserForSuggestionException, NoWorkspaceForSuggestionException } from '../sourcing/sourcingFailures';
import { type Suggestions, takeOut } from '../sourcing/suggestInput';
import { ADD_QUESTION_LABEL, SUGGEST_QUESTION_LABEL } from './matterKeys';
import type { QuorelClient } from '../../backend/client/quorelClient';

/** What the matter page uses of the central state. */
export interface MatterHomeState {
  readonly loggedInUser?: User | undefined;
  readonly workspace?: Workspace | undefined;
  readonly dateTimeProvider: DateTimeProvider;
  readonly client: QuorelClient;
  addFaq(workstreamId: string, issueId: IssueId, faq: Faq): Promise<void>;
}

/**
 * One matter of an exploration's list, on show on the matter page. The list
 * and its matters belong to the opening page: suggested questions are
 * appended to those matters' own question lists.
 */
export class MatterPageViewModel {
  readonly matter: Issue;
  readonly matters: readonly Issue[];
  readonly exploration: Workstream;
  private _currentMatter: Issue;

  constructor(matter: Issue, matters: readonly Issue[], exploration: Workstream) {
    this.matter = matter;
    this.matters = matters;
    this.exploration = exploration;
    this._currentMatter = matter;
  }

  get currentMatter(): Issue {
    return this._currentMatter;
  }

  /** The current matter's description; none when it has none or an empty one. */
  get description(): string | undefined {
    const text = this._currentMatter.description;
    return text === null || text === '' ? undefined : text;
  }

  get titleName(): string {
    return this._currentMatter.name;
  }

  get questions(): Faq[] {
    return this._currentMatter.faqs;
  }

  get isEmpty(): boolean {
    return this.questions.length === 0;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  get actionText(): string {
    return this.isEmpty ? SUGGEST_QUESTION_LABEL : ADD_QUESTION_LABEL;
  }

  /** Steps to the following matter; the last one stays, and a matter not in the list gives the first. */
  next(): void {
    const index = this.matters.findIndex((candidate) => candidate.equals(this._currentMatter));
    if (index >= this.matters.length - 1) return;
    this._currentMatter = this.matters[index + 1];
  }

  /** A suggested question of the current matter, as the page creates it. */
  private questionFor(text: string, user: User, workspace: Workspace, now: DateTimeProvider): Faq {
    return new Faq({
      assignee: null,
      created: now.now(),
      deadline: null,
      owner: user,
      question: text,
      sprint: Sprint.Backlog(),
      workspaceId: workspace.id,
      workstreamTask: this._currentMatter.id.value,
      workstream: this.exploration.id,
    });
  }

  /**
   * Creates one question per suggestion, in order, one after another: at the
   * backend, then in the central state, then in the current matter's list. A
   * suggestion leaves the list as soon as the backend has created its
   * question, so a failure leaves only those not yet sent; the first failure
   * ends the run.
   */
  async onSuggest(homeState: MatterHomeState, suggestions: Suggestions): Promise<void> {
    const user = homeState.loggedInUser;
    if (user === undefined) throw new NoUserForSuggestionException();
    const workspace = homeState.workspace;
    if (workspace === undefined) throw new NoWorkspaceForSuggestionException();
    const { client } = homeState;
    for (const suggestion of [...suggestions]) {
      const matter = this._currentMatter;
      const question = this.questionFor(suggestion.name, user, workspace, homeState.dateTimeProvider);
      await client.createFaq(question, workspace);
      takeOut(suggestions, suggestion);
      await homeState.addFaq(this.exploration.id, matter.id, question);
      matter.faqs.push(question);
    }
  }
}
