import type { ReactElement } from 'react';

import { Alerts, Modals } from '../../../kit/alerts/alerts';
import { QuorelBottomSheet, type SheetEntry } from '../../../kit/app/QuorelBottomSheet';
import type { Issue } from '../../../model/issue';
import type { Workspace } from '../../../model/workspace';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import { useAppNavigator } from '../../../shell/navigation/AppNavigationContainer';
import { issueChoice, issueSheetItems, linkedLabel } from './pickerItems';
import { type PickerButtonProps, PickerButton } from './PickerButton';

export const NO_ISSUES_MESSAGE = 'There are currently no issues in your workspace.';

export interface WorkstreamTaskBottomSheetProps {
  readonly workspace: Workspace;
  /** Workstream id → its draft issues. */
  readonly items: ReadonlyMap<string, readonly Issue[]>;
  readonly onSelected: (workstreamId: string, issue: Issue) => void;
}

/** The draft issues under a header per workstream; a tap on an issue chooses it, a tap on a header just closes. */
export function WorkstreamTaskBottomSheet({ workspace, items, onSelected }: WorkstreamTaskBottomSheetProps): ReactElement {
  const flat: SheetEntry[] = issueSheetItems(items);
  return (
    <QuorelBottomSheet
      showHeaders
      flatItems={flat}
      mapValue={(text) => linkedLabel(workspace, text)}
      onItemTap={(navigator, index) => {
        const choice = issueChoice(items, flat[index]);
        if (choice !== undefined) onSelected(choice.workstreamId, choice.issue);
        navigator.pop();
      }}
    />
  );
}

export interface WorkstreamTaskDropdownProps extends PickerButtonProps {
  /** Gets the chosen issue and the id of the workstream it is filed under. */
  readonly onSelected: (workstreamId: string, issue: Issue) => void;
}

/** Picks a draft issue of the workspace; a workspace without any says so in an alert instead. */
export function WorkstreamTaskDropdown({ onSelected, ...button }: WorkstreamTaskDropdownProps): ReactElement {
  const navigator = useAppNavigator();
  const open = () => {
    const items = button.workspace.draftWorkstreamsMap;
    if (issueSheetItems(items).length === 0) {
      Alerts.showAlert(navigator, NO_ISSUES_MESSAGE);
      return;
    }
    startWithoutWaiting(Modals.showBottomModal(navigator, <WorkstreamTaskBottomSheet workspace={button.workspace} items={items} onSelected={onSelected} />));
  };
  return <PickerButton {...button} open={open} />;
}
