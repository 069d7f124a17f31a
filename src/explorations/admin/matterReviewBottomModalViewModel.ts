import { type Issue, MatterState } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { currentWorkspace } from '../components/explorationFailures';
import { type ReviewAction, ReviewBottomModalViewModel } from '../review/reviewBottomModalViewModel';
import type { QuorelClient } from '../../backend/client/quorelClient';

/** What the matter review uses of the central state. */
export interface MatterReviewHomeState {
  readonly workspace?: Workspace | undefined;
  readonly client: QuorelClient;
}

/** The page's name editor: given the sheet's index, the saved name, or undefined when none was saved. */
export type EditMatter = (index: number) => Promise<string | undefined>;

export const ACCEPT_MATTER_TEXT = 'Accept';
export const EDIT_MATTER_TEXT = 'Edit';
export const MOVE_TO_BACKLOG_TEXT = 'Move to Backlog';
export const REMOVE_DUPLICATE_TEXT = 'Remove Duplicate';

/**
 * The admin's review sheet over every matter of an exploration, opened on the
 * tapped one: accept it, rename it, move it to the backlog or remove it as a
 * duplicate. States change only on the backend: the list keeps the states of
 * the page's last load, so paging back offers the same actions again.
 */
export class MatterReviewBottomModalViewModel extends ReviewBottomModalViewModel {
  readonly homeState: MatterReviewHomeState;
  /** The opening page's own list object. */
  readonly matters: Issue[];
  readonly workstream: Workstream;
  readonly onEdit: EditMatter;
  currentIndex: number;

  constructor(matter: Issue, workstream: Workstream, homeState: MatterReviewHomeState, matters: Issue[], onEdit: EditMatter) {
    super();
    this.workstream = workstream;
    this.homeState = homeState;
    this.matters = matters;
    this.onEdit = onEdit;
    this.currentIndex = matters.findIndex((each) => each.equals(matter));
  }

  get currentMatter(): Issue {
    return this.matters[this.currentIndex];
  }

  get itemCount(): number {
    return this.matters.length;
  }

  get currentTitle(): string {
    return this.currentMatter.name;
  }

  /** The description the matter was suggested with, under its name; none when it has none. */
  override get currentSubText(): string | undefined {
    const description = this.currentMatter.description;
    return description === null || description === '' ? undefined : description;
  }

  get primaryActionText(): string {
    return ACCEPT_MATTER_TEXT;
  }

  get primaryAction(): ReviewAction {
    return () => this.accept();
  }

  get otherAction(): Map<string, ReviewAction> {
    return new Map<string, ReviewAction>([
      [EDIT_MATTER_TEXT, () => this.revise()],
      [MOVE_TO_BACKLOG_TEXT, () => this.moveToBacklog()],
      [REMOVE_DUPLICATE_TEXT, () => this.archive()],
    ]);
  }

  next(): boolean {
    if (this.currentIndex >= this.itemCount - 1) return true;
    this.currentIndex += 1;
    return false;
  }

  previous(): void {
    this.currentIndex = Math.max(this.currentIndex - 1, 0);
  }

  accept(): Promise<boolean> {
    return this.review(MatterState.Accepted);
  }

  moveToBacklog(): Promise<boolean> {
    return this.review(MatterState.Backlog);
  }

  /** "Remove Duplicate". */
  archive(): Promise<boolean> {
    return this.review(MatterState.Archive);
  }

  /** "Edit": the page's editor has saved the name already; without a saved name the sheet stays. */
  async revise(): Promise<boolean> {
    const name = await this.onEdit(this.currentIndex);
    if (name === undefined) return false;
    this.currentMatter.name = name;
    return this.next();
  }

  /** A refusal fails before the index moves. */
  private async review(state: MatterState): Promise<boolean> {
    const workspace = currentWorkspace(this.homeState);
    await this.homeState.client.reviewIssue(this.workstream, this.currentMatter, state, workspace);
    return this.next();
  }
}
