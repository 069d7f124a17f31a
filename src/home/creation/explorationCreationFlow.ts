import { explorationSummaryRoute, sourcingDaysPageRoute } from '../../explorations';
import { Alerts } from '../../kit/alerts/alerts';
import { WorkspaceInput } from '../../kit/next/workspaceInput';
import { DateTime } from '../../model/dates';
import type { Workspace } from '../../model/workspace';
import { IssueMethods } from '../../model/workspaceOperations';
import { Workstream } from '../../model/workstream';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { AddCollaboratorsPage, openAddCollaboratorsPage } from '../AddCollaboratorsPage';
import { failureTitle } from './creationAlerts';
import { WORKSPACE_NEW_ROUTE } from './workspaceRoute';

export const EXPLORATION_NAME_PROMPT = 'Provide a name for the exploration';
export const EXPLORATION_PROBLEM_HINT = 'Write a problem statement to explain what this exploration is looking to clarify.';
export const CREATE_EXPLORATION_LABEL = 'Create Exploration';
export const UNABLE_TO_CREATE_EXPLORATION = 'Unable to create exploration.';
export const SOURCING_DAYS_TITLE = 'How many days would you like to source issues?';

/** The start of the day `days` calendar days after `today`'s, local time, whatever daylight saving does in between. */
export function startOfDayAfter(today: DateTime, days: number): DateTime {
  const start = today.toNoTime();
  return DateTime.local(start.year, start.month, start.day + days);
}

interface Chain {
  readonly navigator: AppNavigator;
  readonly homeState: HomeStateNotifier;
  /** The workspace that was current when the chain started; every step works on it. */
  readonly workspace: Workspace;
  readonly rebuild: () => void;
}

/** Opens sourcing without waiting; its failure is shown like any other. */
function startSourcing(chain: Chain, exploration: Workstream): void {
  const { homeState, navigator, workspace } = chain;
  const saving = homeState.client.updateWorkstream(workspace, exploration, { dateTimeProvider: homeState.dateTimeProvider });
  startWithoutWaiting(saving.then(undefined, (error: unknown) => Alerts.showAlert(navigator, failureTitle(error))));
}

/** Summary, sourcing days and collaborators of the created exploration. */
async function afterCreation(chain: Chain, exploration: Workstream): Promise<void> {
  const { navigator, homeState, workspace, rebuild } = chain;
  IssueMethods.addWorkstream(workspace, exploration);
  navigator.pop();
  const summary = await navigator.push<Workstream>(explorationSummaryRoute(exploration));
  if (summary === undefined) {
    rebuild();
    return;
  }
  const days = await navigator.push<number>(sourcingDaysPageRoute({ title: SOURCING_DAYS_TITLE, buttonTitle: 'Next', showInfo: false }));
  if (typeof days === 'number') {
    exploration.sourcingDeadline = startOfDayAfter(homeState.dateTimeProvider.now(), days);
    startSourcing(chain, exploration);
  }
  const people = await openAddCollaboratorsPage(navigator, AddCollaboratorsPage.forExploration(workspace));
  if (people === undefined) {
    rebuild();
    return;
  }
  exploration.members = people;
  await homeState.client.updateWorkstream(workspace, exploration);
  rebuild();
}

/** The input's completion; a creation without an id keeps the input open for another try. */
async function createExploration(chain: Chain, name: string, problem: string): Promise<void> {
  try {
    const built = new Workstream({ id: name, name, keyResults: problem });
    const created = await chain.homeState.client.createExploration(chain.workspace, built);
    if (created === undefined || created === null) {
      Alerts.showAlert(chain.navigator, UNABLE_TO_CREATE_EXPLORATION);
      return;
    }
    await afterCreation(chain, created);
  } catch (error) {
    Alerts.showAlert(chain.navigator, failureTitle(error));
  }
}

/**
 * An admin's new exploration in the current workspace: its name and problem
 * statement in the two-step input ("/workspaces/new"), the backend creation,
 * the exploration's summary, the sourcing days and the collaborators. The
 * workspace current at the start is the one changed and saved, even after a
 * switch. Without a current workspace nothing happens. `rebuild` redraws the
 * opener when the chain ends.
 */
export function startExplorationCreation(navigator: AppNavigator, homeState: HomeStateNotifier, rebuild: () => void = () => undefined): void {
  const workspace = homeState.workspace;
  if (workspace === undefined) return;
  const chain: Chain = { navigator, homeState, workspace, rebuild };
  const input = new WorkspaceInput({
    title: workspace.name ?? '',
    namePrompt: EXPLORATION_NAME_PROMPT,
    descriptionHint: EXPLORATION_PROBLEM_HINT,
    descriptionMaxLength: 140,
    hasDescriptionStep: true,
    nameButtonLabel: 'Next',
    descriptionButtonLabel: CREATE_EXPLORATION_LABEL,
    onDone: (name, problem) => createExploration(chain, name, problem),
  });
  startWithoutWaiting(navigator.pushNamed(WORKSPACE_NEW_ROUTE, { input }));
}
