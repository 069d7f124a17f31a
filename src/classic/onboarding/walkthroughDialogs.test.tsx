/*
 * Mounts each walkthrough dialog as an overlay over a one-route classic home, presses its buttons
 * and checks what is left on the navigator. The route count is the main evidence: two while a
 * dialog is up, one once it has closed. The same count, taken inside the action, shows whether the
 * dialog was gone before the action ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { settle } from '../faq/testing/faqTesting';
import { renderClassic } from '../testing/classicHarness';
import { DIALOG_CLOSE_TEST_ID, NEW_LOGIN_MODAL_TEST_ID, WRITE_DOCUMENT_MODAL_TEST_ID, WRITE_DOCUMENT_TEST_ID } from './onboardingKeys';
import { NewLoginModal, WriteDocumentModal } from './walkthroughDialogs';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/** The dialog as its caller shows it: an overlay over the classic home; the action records how many routes it saw. */
async function showDialog(kind: 'new login' | 'write document', width = 300) {
  const classic = await renderClassic(<Text>classic home</Text>);
  const seen: number[] = [];
  // Keeps the route count at the moment of the call, which a check made after the press could not
  // recover: 1 means the dialog had already been popped, 2 would mean it was still open.
  const onWriteDocument = jest.fn(() => seen.push(classic.navigator.routes().length));
  const content = kind === 'new login' ? <NewLoginModal width={width} /> : <WriteDocumentModal onWriteDocument={onWriteDocument} width={width} />;
  act(() => {
    void classic.navigator.push({ overlay: true, build: () => content });
  });
  await settle();
  return { navigator: classic.navigator as AppNavigator, onWriteDocument, seen };
}

const DIALOGS = [
  ['new login', NEW_LOGIN_MODAL_TEST_ID],
  ['write document', WRITE_DOCUMENT_MODAL_TEST_ID],
] as const;

describe('the classic walkthrough dialogs', () => {
  test.each(DIALOGS)('the close button of the %s dialog only closes it', async (kind, testID) => {
    const { navigator, onWriteDocument } = await showDialog(kind);
    expect(screen.getByTestId(testID)).toBeTruthy();
    fireEvent.press(screen.getByTestId(DIALOG_CLOSE_TEST_ID));
    await settle();
    expect(navigator.routes()).toHaveLength(1);
    expect(onWriteDocument).not.toHaveBeenCalled();
  });

  test('"Write Document" closes the dialog before its action runs', async () => {
    const { navigator, onWriteDocument, seen } = await showDialog('write document');
    fireEvent.press(screen.getByTestId(WRITE_DOCUMENT_TEST_ID));
    await settle();
    expect(onWriteDocument).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1]);
    expect(navigator.routes()).toHaveLength(1);
  });

  // Two dialogs by two widths give four cases. The title fills its placeholders in order, so the
  // width comes before the test id in each row.
  test.each(DIALOGS.flatMap(([kind, testID]) => [120, 312.5].map((width) => [kind, width, testID] as const)))(
    'the %s dialog draws at the width given, %s',
    async (kind, width, testID) => {
      await showDialog(kind, width);
      // The frame's style is an array whose last entry holds the width, so it must be flattened
      // before the width can be read.
      expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).width).toBe(width);
    },
  );
});
