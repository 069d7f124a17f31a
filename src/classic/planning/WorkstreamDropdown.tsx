import type { ReactElement } from 'react';

import { QuorelBottomSheet, type QuorelBottomSheetProps } from '../../kit/app/QuorelBottomSheet';
import { Modals } from '../../kit/alerts/alerts';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { type PickerButtonProps, PickerButton, linkedLabel, workstreamSheetItems } from '../shared';
import { showAddWorkstreamDialog } from './AddWorkstreamDialog';

export interface WorkstreamBottomSheetProps extends Pick<QuorelBottomSheetProps, 'showsAddButton' | 'addWorkstream' | 'onSelected' | 'renameWorkstream'> {
  readonly workspace: Workspace;
}

/** The workspace's workstreams as a sheet of texts: tap one to choose it, long-press it to rename it. */
export function WorkstreamBottomSheet({ workspace, ...sheet }: WorkstreamBottomSheetProps): ReactElement {
  return <QuorelBottomSheet {...sheet} showHeaders={false} flatItems={workstreamSheetItems(workspace)} mapValue={(text) => linkedLabel(workspace, text)} />;
}

export interface WorkstreamDropdownProps extends PickerButtonProps {
  /** Whether the sheet offers to add a workstream. */
  readonly showsAddButton: boolean;
  /** Gets the chosen workstream's id (a linked one's too, not its label). */
  readonly onSelected: (workstreamId: string | undefined) => void;
  /** Gets the workstream the add-workstream dialog made. */
  readonly onAdd: (workstream: Workstream) => void;
  readonly onRename: (workstreamId: string) => Promise<void>;
}

/** What the workstream sheet needs of its picker. */
export type WorkstreamSheetSource = Pick<WorkstreamDropdownProps, 'workspace' | 'showsAddButton' | 'onSelected' | 'onAdd' | 'onRename'>;

/** Opens the picker's sheet of workstreams from the bottom edge; completes once it has closed. */
export function showWorkstreamSheet(navigator: AppNavigator, { workspace, showsAddButton, onSelected, onAdd, onRename }: WorkstreamSheetSource): Promise<unknown> {
  const addWorkstream = async () => {
    const workstream = await showAddWorkstreamDialog(navigator);
    if (workstream !== undefined) onAdd(workstream);
  };
  return Modals.showBottomModal(
    navigator,
    <WorkstreamBottomSheet
      workspace={workspace}
      showsAddButton={showsAddButton}
      addWorkstream={() => startWithoutWaiting(addWorkstream())}
      onSelected={onSelected}
      renameWorkstream={onRename}
    />,
  );
}

/** Picks a workstream of the workspace; its sheet can also add one and hand one over for renaming. */
export function WorkstreamDropdown(props: WorkstreamDropdownProps): ReactElement {
  const navigator = useAppNavigator();
  return <PickerButton {...props} open={() => startWithoutWaiting(showWorkstreamSheet(navigator, props))} />;
}
