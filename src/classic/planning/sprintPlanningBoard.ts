import { WorkstreamResetUseCase } from '../../backend/usecases/workstreamResetUseCase';
import { showModalInput } from '../../kit/app/ModalInputView';
import { ChangeNotifier } from '../../lib/changeNotifier';
import type { Issue } from '../../model/issue';
import { IssueMethods, WorkstreamMethods } from '../../model/workspaceOperations';
import { Workstream } from '../../model/workstream';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { savedUnlessRefused } from './boardRefusals';
import type { PlanningScreen } from './planningScreen';

/** The pseudo-key of every workstream of the personal workspace, and that workspace's name. */
export const ALL_WORKSTREAMS = 'All';
export const GENERAL = 'General';
/** The picker's hint, and the key that clears the selection. */
export const SELECT_EXPLORATION = 'Select Exploration';
export const RENAME_EXPLORATION_HINT = 'Rename Exploration';

/**
 * What the sprint planning board holds of its own: the selected workstream
 * key with its key results, and the delete and grid flags. Everything else it
 * reads from the central state when asked. `rebuild` notifies the board's
 * screen.
 */
export class SprintPlanningBoard extends ChangeNotifier implements PlanningScreen {
  selectedWorkstream: string | undefined = undefined;
  selectedKeyResults: string | undefined = undefined;
  deleteMode = false;
  gridMode = true;

  constructor(
    readonly homeState: HomeStateNotifier,
    readonly navigator: AppNavigator,
  ) {
    super();
  }

  readonly rebuild = (): void => this.notifyListeners();

  /**
   * The selection rules every build applies before it draws, in order: the
   * personal workspace starts at "All", a workstream another screen asked
   * for is taken (and the request cleared), and a key the workspace no longer
   * has is dropped. Notifies nobody.
   */
  prepareBuild(): void {
    const homeState = this.homeState;
    if (this.selectedWorkstream === undefined && homeState.workspace?.name === GENERAL) this.selectedWorkstream = ALL_WORKSTREAMS;
    const opened = homeState.openedPlanningWorkstream;
    if (opened !== null) {
      this.selectedWorkstream = opened;
      homeState.openedPlanningWorkstream = null;
    }
    const workspace = homeState.workspace;
    if (this.selectedWorkstream !== undefined && workspace !== undefined && new WorkstreamResetUseCase(this.selectedWorkstream, workspace).execute()) {
      this.selectedWorkstream = undefined;
    }
  }

  /** The signed-in user's draft issues of the selected workstream: a fresh map of the workspace's own issues. */
  filteredIssues(): Map<string, Issue> {
    const workspace = this.homeState.workspace;
    const user = this.homeState.user;
    if (workspace === undefined || user === undefined || this.selectedWorkstream === undefined) return new Map();
    return workspace.draftIssuesInWorkstream(this.selectedWorkstream, user);
  }

  workstreamForIssue(issue: Issue): Workstream {
    const workspace = this.homeState.workspace;
    return workspace === undefined ? new Workstream({ id: GENERAL }) : IssueMethods.workstreamForIssue(workspace, issue);
  }

  /** What the picker shows: the selection, else "All" in the personal workspace; undefined shows its hint. */
  get shownWorkstream(): string | undefined {
    if (this.selectedWorkstream !== undefined) return this.selectedWorkstream;
    return this.homeState.workspace?.name === GENERAL ? ALL_WORKSTREAMS : undefined;
  }

  /** Turns delete mode off and rebuilds when it is on; answers whether it was. */
  endDeleteMode(): boolean {
    if (!this.deleteMode) return false;
    this.deleteMode = false;
    this.rebuild();
    return true;
  }

  flipDeleteMode(): void {
    this.deleteMode = !this.deleteMode;
    this.rebuild();
  }

  switchToGrid(): void {
    this.gridMode = !this.gridMode;
    this.rebuild();
  }

  openGeneralWorkstream(): Promise<void> {
    return this.setWorkstream(GENERAL);
  }

  /**
   * Selects a key. A key that names no own workstream (a pseudo-key or a
   * linked workstream) is first saved as an exploration of that id; a refused
   * save leaves the selection as it was.
   */
  async setWorkstream(key: string | undefined): Promise<void> {
    if (key === undefined || key === '') return;
    if (key === SELECT_EXPLORATION) {
      this.selectedWorkstream = undefined;
      this.selectedKeyResults = undefined;
      this.rebuild();
      return;
    }
    const workspace = this.homeState.workspace;
    const own = workspace?.workstreamList.get(key);
    if (own === undefined) {
      const saved = await savedUnlessRefused(this.navigator, () => this.homeState.client.updateWorkstream(workspace, new Workstream({ id: key })));
      if (!saved) return;
    }
    this.selectedWorkstream = key;
    this.selectedKeyResults = own?.keyResults;
    this.rebuild();
  }

  /** Selects and files the new workstream, then saves it and the workspace; a refusal takes both back. */
  async addWorkstream(workstream: Workstream): Promise<void> {
    const workspace = this.homeState.workspace;
    if (workspace === undefined || workstream.id === '') return;
    const before = { selected: this.selectedWorkstream, keyResults: this.selectedKeyResults };
    this.selectedWorkstream = workstream.id;
    this.selectedKeyResults = workstream.keyResults;
    IssueMethods.addWorkstream(workspace, workstream);
    await savedUnlessRefused(
      this.navigator,
      async () => {
        await this.homeState.client.updateWorkstream(workspace, workstream);
        await this.homeState.client.updateWorkspace(workspace);
      },
      () => {
        workspace.workstreamList.delete(workstream.id);
        workspace.draftWorkstreamIssues.delete(workstream.id);
        this.selectedWorkstream = before.selected;
        this.selectedKeyResults = before.keyResults;
      },
    );
    this.rebuild();
  }

  /** Asks for a new key of the workstream, then moves it there; closing the dialog changes nothing. */
  async askToRenameWorkstream(key: string): Promise<void> {
    if (key === '') return;
    const newKey = await showModalInput<string>(this.navigator, {
      hint: RENAME_EXPLORATION_HINT,
      value: key,
      onNext: (text) => this.navigator.pop(text),
    });
    if (newKey !== undefined) await this.renameWorkstream(key, newKey);
  }

  /**
   * Moves an own workstream to a new key (its name stays) and saves the
   * exploration under the new id; any other key, or the same key, changes
   * nothing. The selection is left to the next build's reset rule.
   */
  async renameWorkstream(key: string, newKey: string): Promise<void> {
    const workspace = this.homeState.workspace;
    if (workspace !== undefined && workspace.workstreamList.has(key) && newKey !== key) {
      const workstream = WorkstreamMethods.renameWorkstream(workspace, key, newKey);
      if (workstream !== undefined) {
        await savedUnlessRefused(
          this.navigator,
          () => this.homeState.client.updateWorkstream(workspace, workstream),
          () => WorkstreamMethods.renameWorkstream(workspace, newKey, key),
        );
      }
    }
    this.rebuild();
  }
}
