/*
 * Renders one classic control group at a time and compares the touch targets measured for its
 * drawn controls with the full targets expected. Each table row supplies either a page or an
 * opener run over an empty page, plus a test ID that has to appear before anything is measured.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DROPDOWN_TEST_ID } from '../kit/app/classicKitKeys';
import { drawnControlTargets, fullTargets } from '../kit/testing/touchTargetTesting';
import type { AppNavigator } from '../shell/navigation/appNavigator';
import { useHomeState } from '../shell/state/homeStateContext';
import { showFullScreenInput } from './composer/FullScreenInputView';
import { FULLSCREEN_NEXT_KEY } from './composer/composerKeys';
import { DrawerTasksPage } from './home/DrawerTasksPage';
import { CREATE_WORKSPACE_BUTTON_KEY } from './home/homeKeys';
import { showAddWorkstreamDialog } from './planning/AddWorkstreamDialog';
import { ADD_WORKSTREAM_SAVE_TEST_ID, EDIT_WORKSPACE_KEY } from './planning/planningKeys';
import { TaskTile } from './planning/TaskTile';
import { PickerButton } from './shared';
import { renderClassic, seedWorkspace, settle } from './testing/classicHarness';

/** The drawer's workspace page of the signed-in user. */
function SignedInDrawer(): ReactElement | null {
  // The table is built while the module loads, outside any render, so the user is read by the hook
  // here, inside a component.
  return <DrawerTasksPage user={useHomeState().user} />;
}

interface Shown {
  /** The first page, or an empty one. */
  readonly page?: ReactElement;
  /** Opened over it. */
  readonly open?: (navigator: AppNavigator) => unknown;
}

/** Classic controls that sit in low rows or beside small glyphs, with a control each case draws. */
const CASES: readonly [string, Shown, string][] = [
  ['the add-exploration dialog', { open: (navigator) => showAddWorkstreamDialog(navigator) }, ADD_WORKSTREAM_SAVE_TEST_ID],
  ['the full-screen composer', { open: (navigator) => showFullScreenInput(navigator, { title: 'Rename', next: async () => undefined }) }, FULLSCREEN_NEXT_KEY],
  ['a drawer row’s three dots', { page: <TaskTile selected name="Launch" workspaceId="w1" onEdit={() => undefined} /> }, EDIT_WORKSPACE_KEY],
  ['the drawer’s workspace page: create, the workspace rows and the buttons below', { page: <SignedInDrawer /> }, CREATE_WORKSPACE_BUTTON_KEY],
  ['a planning picker drawn 23 high', { page: <PickerButton height={23} hint="Select Exploration" workspace={seedWorkspace()} open={() => undefined} /> }, DROPDOWN_TEST_ID],
];

test.each(CASES)('%s: every control is at least a touch target on both sides', async (_name, { page, open }, shown) => {
  const { navigator } = await renderClassic(page ?? <></>);
  if (open !== undefined) {
    act(() => {
      // The opener's result is dropped, not awaited, because the test goes on while the opened
      // view is still up.
      void open(navigator);
    });
  }
  // Waiting for the case's own control keeps the measurement from running before the view under
  // test is drawn.
  await screen.findByTestId(shown);
  await settle();
  const drawn = drawnControlTargets();
  // With no controls found, the comparison below could pass without having checked anything.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn).toEqual(fullTargets(drawn));
});
