import type { DateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import type { Contact } from '../../model/contact';
import { wholeDaysBetween } from '../../model/dates';
import { Issue, IssueId } from '../../model/issue';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { isLiveMatter, loadMattersAndQuestions } from '../components/loadMattersAndQuestions';
import { NoWorkspaceForSuggestionException } from './sourcingFailures';
import { type Suggestions, takeOut } from './suggestInput';
import type { QuorelClient } from '../../backend/client/quorelClient';

/** What the participant's exploration page uses of the central state. */
export interface ExplorationHomeState {
  readonly loggedInUser?: User | undefined;
  readonly workspace?: Workspace | undefined;
  readonly dateTimeProvider: DateTimeProvider;
  readonly client: QuorelClient;
  createIssue(workstreamId: string, issue: Issue, members: Contact[], useRestApi?: boolean): Promise<Issue>;
}

/**
 * Whole days from the start of today to the end of the period of the stage
 * the exploration is in, the remainder dropped toward zero and not clamped (a
 * passed deadline gives 0 or less); none without a deadline.
 */
export function daysLeft(exploration: Workstream, clock: DateTimeProvider): number | undefined {
  const deadline = exploration.currentStageDeadline;
  if (deadline === undefined) return undefined;
  return wholeDaysBetween(clock.now().toNoTime(), deadline.toLocal());
}

/** The participant's view of one exploration: its matters and their questions as last loaded. */
export class ExplorationHomePageViewModel {
  readonly exploration: Workstream;
  readonly homeState: ExplorationHomeState;
  allIssues: Issue[] = [];

  constructor(exploration: Workstream, homeState: ExplorationHomeState) {
    this.exploration = exploration;
    this.homeState = homeState;
  }

  /** The live matters, in the loaded order. */
  get issues(): Issue[] {
    return this.allIssues.filter(isLiveMatter);
  }

  get questionCount(): number {
    return this.issues.reduce((sum, matter) => sum + matter.faqs.length, 0);
  }

  get daysLeft(): number | undefined {
    return daysLeft(this.exploration, this.homeState.dateTimeProvider);
  }

  private currentWorkspace(): Workspace {
    const workspace = this.homeState.workspace;
    if (workspace === undefined) throw new NoWorkspaceForSuggestionException();
    return workspace;
  }

  /**
   * Loads the matters, then one after another the questions of each live
   * matter; the first failing request fails the load, keeping what came before.
   */
  async listIssuesAndQuestions(): Promise<void> {
    await loadMattersAndQuestions(
      this.homeState,
      this.exploration,
      (matters) => {
        this.allIssues = matters;
      },
      () => new NoWorkspaceForSuggestionException(),
    );
  }

  /**
   * Creates each suggestion as a suggested matter, one after another: at the
   * backend, then in the central state, then `onCreated` (the page redraws).
   * A suggestion leaves the list as soon as the backend has created it, so a
   * failure leaves only those not yet sent; the first failure ends the run.
   */
  async suggestMatters(suggestions: Suggestions, onCreated: () => void): Promise<void> {
    for (const suggestion of [...suggestions]) {
      const provisional = new Issue(new IssueId(suggestion.name), null, {
        name: suggestion.name,
        description: suggestion.description,
      });
      const created = await this.homeState.client.createMatter(provisional, this.currentWorkspace(), this.exploration);
      takeOut(suggestions, suggestion);
      await this.homeState.createIssue(this.exploration.id, created, [], false);
      onCreated();
    }
  }
}
