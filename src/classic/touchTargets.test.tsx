import { act, screen } from '@testing-library/react-native';

import type { AppNavigator } from '../shell/navigation/appNavigator';
import { drawnControlTargets, fullTargets } from '../kit/testing/touchTargetTesting';
import { showFullScreenInput } from './composer/FullScreenInputView';
import { FULLSCREEN_NEXT_KEY } from './composer/composerKeys';
import { showAddWorkstreamDialog } from './planning/AddWorkstreamDialog';
import { ADD_WORKSTREAM_SAVE_TEST_ID } from './planning/planningKeys';
import { renderClassic } from './testing/classicHarness';

/** Classic dialogs whose controls sit in low rows: each opened over an empty page, with a control it draws. */
const DIALOGS: readonly [string, (navigator: AppNavigator) => unknown, string][] = [
  ['the add-exploration dialog', (navigator) => showAddWorkstreamDialog(navigator), ADD_WORKSTREAM_SAVE_TEST_ID],
  ['the full-screen composer', (navigator) => showFullScreenInput(navigator, { title: 'Rename', next: async () => undefined }), FULLSCREEN_NEXT_KEY],
];

test.each(DIALOGS)('%s: every control is at least a touch target on both sides', async (_name, open, shown) => {
  const { navigator } = await renderClassic(<></>);
  act(() => {
    void open(navigator);
  });
  await screen.findByTestId(shown);
  const drawn = drawnControlTargets();
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn).toEqual(fullTargets(drawn));
});
