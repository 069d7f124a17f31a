import { type Issue, MatterState } from '../../model/issue';
import type { User } from '../../model/user';
import type { Workstream } from '../../model/workstream';
import { ExplorationState } from '../../model/explorationState';
import { AdminMatterListViewModel, type StageChanges, stageMovedOn } from '../components/adminMatterListViewModel';
import type { MatterReviewHomeState } from './matterReviewBottomModalViewModel';

/** What the admin matter page uses of the central state. */
export interface AdminMattersHomeState extends MatterReviewHomeState, StageChanges {
  readonly loggedInUser?: User | undefined;
  /** Replaces the exploration's copy of the matter; the save runs on without being awaited. */
  updateIssue(explorationId: string, issue: Issue): void;
}

/**
 * The matter stage of one exploration as its admin reviews it: every matter
 * as last loaded, whatever its state, with the groups and counts drawn from
 * it. Every derived member is computed afresh on each read.
 */
export class ExplorationAdminMattersViewModel extends AdminMatterListViewModel<AdminMattersHomeState> {
  /** The id under which the current workspace holds the exploration; used when a renamed matter is handed to the central state. */
  readonly explorationId: string;

  constructor(explorationId: string, workstream: Workstream, homeState: AdminMattersHomeState, matters: Issue[]) {
    super(workstream, homeState, matters);
    this.explorationId = explorationId;
  }

  get totalMatters(): number {
    return this.matters.length;
  }

  get suggestedMatters(): Issue[] {
    return this.matters.filter((matter) => matter.state === MatterState.Suggested);
  }

  get acceptedMatters(): Issue[] {
    return this.matters.filter((matter) => matter.state === MatterState.Accepted);
  }

  /** Matters in the backlog or the archive count as reviewed. */
  get reviewedMattersCount(): number {
    return this.totalMatters - this.suggestedMatters.length;
  }

  get isShowingSourcingQuestions(): boolean {
    return this.matters.length > 0 && this.suggestedMatters.length === 0;
  }

  /**
   * Gives the matter its new texts in memory and sends its name; the saved
   * matter replaces the exploration's copy in the central state. Reports
   * whether the backend gave one back (none without a workspace).
   */
  async saveMatter(matter: Issue, name: string, description: string): Promise<boolean> {
    matter.name = name;
    matter.description = description;
    const saved = await this.homeState.client.updateLiveTask(matter, this.homeState.workspace, this.workstream);
    if (saved === undefined) return false;
    this.homeState.updateIssue(this.explorationId, saved);
    return true;
  }

  /**
   * Opens question sourcing for `days` days. The exploration in memory moves to that stage, and the
   * current workspace is read again, so that every page shows the exploration as it now is.
   */
  async startQuestionSourcing(days: number): Promise<void> {
    await this.homeState.client.setQuestionSourcing(days, this.workstream, this.workspace);
    await stageMovedOn(this.homeState, this.workstream, ExplorationState.QuestionSourcing);
  }
}
