import type { ReactElement } from 'react';

import { QuorelBottomSheet, type QuorelBottomSheetProps } from '../../kit/app/QuorelBottomSheet';
import { QuorelDropdown } from '../../kit/app/QuorelDropdown';
import { Modals } from '../../kit/alerts/alerts';
import { theme } from '../../kit/tokens/theme';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { showAddWorkstreamDialog } from './AddWorkstreamDialog';
import { linkedLabel, workstreamSheetItems } from './pickerItems';

export interface PickerButtonProps {
  /** The button's height, and its arrow's size. */
  readonly height: number;
  readonly hint: string;
  readonly value?: string;
  readonly workspace: Workspace;
}

/**
 * The small bordered button every planning picker shows: the value (a linked
 * workstream's id by its label), else the hint, at 12 points; grey while
 * nothing is chosen. A tap runs `open`.
 */
export function PickerButton({ height, hint, value, workspace, open }: PickerButtonProps & { readonly open: () => void }): ReactElement {
  return (
    <QuorelDropdown
      height={height}
      placeholder={hint}
      value={value === undefined ? undefined : linkedLabel(workspace, value)}
      valueColor={theme.primary}
      fontSize={12}
      fontWeight={400}
      cornerRadius={3}
      showWorkstreams={open}
    />
  );
}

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
