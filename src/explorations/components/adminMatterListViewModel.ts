import type { ExplorationState } from '../../model/explorationState';
import type { Issue } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { currentWorkspace } from './explorationFailures';
import { loadMattersAndQuestions } from './loadMattersAndQuestions';
import type { QuorelClient } from '../../backend/client/quorelClient';

/** How the central state hears that an exploration's stage moved on. */
export interface StageChanges {
  /** Reads the current workspace again and tells every page. */
  reloadCurrentWorkspace(): Promise<void>;
}

/**
 * After the backend moved the exploration on to `state`: the exploration in memory takes it at
 * once, and the current workspace is read again, with the period just opened, and every page told.
 */
export async function stageMovedOn(homeState: StageChanges, exploration: Workstream, state: ExplorationState): Promise<void> {
  exploration.state = state;
  await homeState.reloadCurrentWorkspace();
}

/** What an admin stage's matter list uses of the central state. */
export interface AdminMatterListHomeState {
  readonly workspace?: Workspace | undefined;
  readonly client: QuorelClient;
}

/**
 * The matters of one exploration as an admin stage page lists them: every
 * matter as last loaded, and the one last tapped.
 */
export class AdminMatterListViewModel<H extends AdminMatterListHomeState> {
  readonly workstream: Workstream;
  readonly homeState: H;
  matters: Issue[];
  selectedMatter: Issue | undefined = undefined;

  constructor(workstream: Workstream, homeState: H, matters: Issue[]) {
    this.workstream = workstream;
    this.homeState = homeState;
    this.matters = matters;
  }

  openIssue(matter: Issue): void {
    this.selectedMatter = matter;
  }

  isSelected(matter: Issue): boolean {
    return this.selectedMatter !== undefined && this.selectedMatter.equals(matter);
  }

  protected get workspace(): Workspace {
    return currentWorkspace(this.homeState);
  }

  /**
   * Loads the matters, then one after another the questions of each matter
   * neither in the backlog nor archived. The matters replace `matters` as soon
   * as they arrive; the first failing request fails the load.
   */
  async listIssuesAndQuestions(): Promise<void> {
    await loadMattersAndQuestions(this.homeState, this.workstream, (matters) => {
      this.matters = matters;
    });
  }
}
