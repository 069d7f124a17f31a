import type { ReactElement } from 'react';

import { QuorelBottomSheet, type QuorelBottomSheetProps } from '../../kit/app/QuorelBottomSheet';
import { Modals } from '../../kit/alerts/alerts';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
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

/** Picks a workstream of the workspace; its sheet can also add one and hand one over for renaming. */
export function WorkstreamDropdown({ showsAddButton, onSelected, onAdd, onRename, ...button }: WorkstreamDropdownProps): ReactElement {
  const navigator = useAppNavigator();
  const addWorkstream = async () => {
    const workstream = await showAddWorkstreamDialog(navigator);
    if (workstream !== undefined) onAdd(workstream);
  };
  const sheet = () => (
    <WorkstreamBottomSheet
      workspace={button.workspace}
      showsAddButton={showsAddButton}
      addWorkstream={() => startWithoutWaiting(addWorkstream())}
      onSelected={onSelected}
      renameWorkstream={onRename}
    />
  );
  return <PickerButton {...button} open={() => startWithoutWaiting(Modals.showBottomModal(navigator, sheet()))} />;
}
