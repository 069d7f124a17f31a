import type { Workstream } from '../../model/workstream';
import type { AdminMattersHomeState } from '../admin/explorationAdminMattersViewModel';
import type { ExploreHomeState } from '../explore/exploreViewModel';
import type { AdminQuestionsHomeState } from '../questions/explorationAdminQuestionsViewModel';

/** What the stage pages of an exploration use of the central state. */
export type ExplorationAdminHomeState = ExploreHomeState & AdminQuestionsHomeState & AdminMattersHomeState;

/** The admin's entry into one exploration, made by the home page. */
export class ExplorationAdminViewModel {
  constructor(
    /** The id under which the current workspace holds the exploration. */
    readonly explorationId: string,
    readonly workstream: Workstream,
    readonly homeState: ExplorationAdminHomeState,
  ) {}
}
