import type { WaitingNotifier } from '../../backend/waitingNotifier';
import { workspaceLoadingRoute } from '../../kit/pages/WorkspaceLoadingPage';
import { Alerts, clientFailureText } from '../../kit/alerts/alerts';
import { PLANNING_TASK_ROUTE } from '../../kit/sharedRoutes';
import { ChangeNotifier } from '../../lib/changeNotifier';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import { IssueMethods } from '../../model/workspaceOperations';
import type { Workstream } from '../../model/workstream';
import type { YourAction } from '../../model/yourAction';
import { reportToGuardedScope, startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import type { ReviewsFaq } from '../faq';
import { type ActionListItem, groupActions, listItemsOf } from './actionGroups';
import { YourActionRowViewModel } from './yourActionRowViewModel';

/** The classic home's tabs that the actions lead to. */
export const PLAN_TAB = 0;
export const LEARN_TAB = 1;

/** The pieces the answer card of a question is drawn from. */
export interface AnswerCard {
  readonly workstream: Workstream;
  readonly issue: Issue;
  readonly workspace: Workspace;
}

/** What the list works with. */
export interface ActionsPageServices {
  readonly homeState: HomeStateNotifier;
  readonly navigator: AppNavigator;
  /** The busy flag of the route that shows the list: the page's own, or the panel's. */
  readonly waiting: WaitingNotifier;
  readonly reviews: ReviewsFaq;
  /** Shows the answer card in a dialog over the screen; returns at once. */
  readonly showAnswerCard: (card: AnswerCard) => void;
}

/**
 * The list of the user's pending actions, grouped by project, and where each
 * action leads. `actions` is the list the caller gave, itself: a removal takes
 * the action out of it. The grouping is made once and kept until a removal,
 * so a new list from the caller shows only after the next removal.
 */
export class YourActionsPageState extends ChangeNotifier {
  private groups: Map<string | undefined, YourAction[]> | undefined;

  constructor(
    private readonly services: ActionsPageServices,
    private actions: YourAction[],
  ) {
    super();
  }

  /** The list the caller now gives; the rows keep their grouping until the next removal. */
  hold(actions: YourAction[]): void {
    this.actions = actions;
  }

  get actionGroups(): Map<string | undefined, YourAction[]> {
    this.groups ??= groupActions(this.actions, this.services.homeState.dateTimeProvider.now());
    return this.groups;
  }

  get listItems(): ActionListItem[] {
    return listItemsOf(this.actionGroups);
  }

  rowModel(action: YourAction): YourActionRowViewModel {
    return new YourActionRowViewModel(action, this.services.homeState, {
      onAnswer: () => startWithoutWaiting(this._answer(action)),
      onReview: () => this._review(action.faq),
      onAddQuestion: () => startWithoutWaiting(this._addQuestion(action)),
      onSourcing: () => startWithoutWaiting(this._addQuestion(action)),
    });
  }

  /**
   * Takes the action off the list whatever the backend answers: it keeps no
   * removals, so a later list brings the action back.
   */
  async remove(action: YourAction): Promise<void> {
    const { homeState } = this.services;
    const user = homeState.user;
    try {
      if (user !== undefined) await homeState.client.removeAction(user, action);
    } catch {
      // The row goes away here all the same.
    }
    const index = this.actions.findIndex((held) => held.equals(action));
    if (index >= 0) this.actions.splice(index, 1);
    this.groups = undefined;
    this.notifyListeners();
  }

  /**
   * Opens the answer card of the action's question: in its workspace (behind
   * the loading page when that is another one), on the home's "Learn" tab.
   * Ends without a card when a piece of the way is missing.
   */
  async _answer(action: YourAction): Promise<void> {
    const { homeState, navigator } = this.services;
    const faq = action.faq;
    const workspaceId = faq?.workspaceId ?? null;
    homeState.switchedWorkspaceId = workspaceId;
    if (workspaceId !== homeState.currentInitiative) {
      const switched = await this.switchBehindLoadingPage(workspaceId, async () => {
        homeState.switchedWorkspaceId = workspaceId;
        await homeState.setCurrentInitiative(workspaceId);
      });
      if (!switched) return;
    }
    if (navigator.canPop()) navigator.pop();
    homeState.selectHomeTab(LEARN_TAB);
    const workspace = homeState.workspace;
    const workstreamName = faq?.workstream ?? null;
    const task = faq?.workstreamTask ?? null;
    if (workstreamName === null || task === null || homeState.user === undefined || workspaceId === null || workspace === undefined) return;
    const workstream = workspace.liveWorkstreamListPlusLinked.get(workstreamName);
    const issue = workstream?.issues.get(task);
    if (workstream === undefined || issue === undefined) return;
    this.services.showAnswerCard({ workstream, issue, workspace });
  }

  _review(faq: Faq | undefined): void {
    if (faq !== undefined) this.services.reviews.review(faq);
  }

  /**
   * Opens the matter's planning page in the action's workspace (behind the
   * loading page when that is another one), on the home's "Plan" tab; clears
   * the busy flag when that page closes. A failure on the way there is
   * swallowed.
   */
  async _addQuestion(action: YourAction): Promise<void> {
    const { homeState, navigator, waiting } = this.services;
    const issue = action.issue;
    if (issue === undefined) return;
    const projectId = action.projectId ?? null;
    homeState.switchedWorkspaceId = projectId;
    if (projectId !== homeState.currentInitiative) {
      const switched = await this.switchBehindLoadingPage(projectId, async () => {
        await homeState.setCurrentInitiative(projectId);
      });
      if (!switched) return;
    }
    if (navigator.canPop()) navigator.pop();
    homeState.selectHomeTab(PLAN_TAB);
    homeState.openPlanningWorkstream(action.workstream?.id ?? null);
    try {
      const workspace = homeState.workspace;
      if (workspace === undefined) return;
      const workstream = IssueMethods.workstreamForIssue(workspace, issue);
      const matter = IssueMethods.draftPlusLinkedIssue(workspace, workstream.id, issue.id);
      if (matter === undefined) return;
      await navigator.pushNamed(PLANNING_TASK_ROUTE, { addTask: matter, skip: false, workstream });
      waiting.setLoading(false);
    } catch {
      // The planning page could not be opened; the list is already gone.
    }
  }

  /**
   * A header's tap: closes the list and makes the project's workspace current,
   * on the home's "Learn" tab. A failure to open it is shown.
   */
  async _openProject(project: string | undefined): Promise<void> {
    const { homeState, navigator } = this.services;
    navigator.pop();
    const projectId = this.actionGroups.get(project)?.[0]?.projectId ?? null;
    homeState.switchedWorkspaceId = projectId;
    try {
      await homeState.setCurrentInitiative(projectId);
    } catch (error) {
      this.showFailure(error);
      return;
    }
    homeState.selectHomeTab(LEARN_TAB);
  }

  /**
   * Opens another workspace behind the loading page and waits until the page
   * has closed itself. A refusal leaves the current workspace and answers
   * true, so the steps after it still run; a failure is shown and reported,
   * and answers false.
   */
  private async switchBehindLoadingPage(workspaceId: string | null, task: () => Promise<void>): Promise<boolean> {
    const { navigator } = this.services;
    let failure: { readonly error: unknown } | undefined;
    await navigator.push(
      workspaceLoadingRoute(workspaceId ?? '', async () => {
        try {
          await task();
        } catch (error) {
          failure = { error };
        }
      }),
    );
    if (failure === undefined) return true;
    this.showFailure(failure.error);
    return false;
  }

  private showFailure(error: unknown): void {
    Alerts.showAlert(this.services.navigator, clientFailureText(error));
    reportToGuardedScope(error);
  }
}
