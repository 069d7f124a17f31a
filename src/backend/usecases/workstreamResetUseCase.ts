import type { Workspace } from '../../model/workspace';

/**
 * Whether the workstream selected on the sprint-planning page has to be
 * cleared: it no longer exists in the workspace, and it is not the pseudo-key
 * that stands for all of it ("All" in the personal workspace, "General" in
 * any other).
 */
export class WorkstreamResetUseCase {
  constructor(
    readonly selectedKey: string,
    readonly workspace: Workspace,
  ) {}

  execute(): boolean {
    const key = this.selectedKey;
    if (this.workspace.linkedWorkstreams.has(key) || this.workspace.workstreamList.has(key)) return false;
    if (this.workspace.name === 'General') return key !== 'All';
    return key !== 'General';
  }
}
