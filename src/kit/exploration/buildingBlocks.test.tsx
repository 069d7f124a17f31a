import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Modals } from '../alerts/alerts';
import { BOTTOM_MODAL_DURATION_MS } from '../alerts/ModalHost';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { parseFace } from '../tokens/fonts';
import { BottomModal, ElevatedBox, ProcessTimeline, QuorelText } from './buildingBlocks';
import {
  BOTTOM_SHEET_DISMISS_TEST_ID,
  BOTTOM_SHEET_PANEL_TEST_ID,
  ELEVATED_BOX_LIST_TEST_ID,
  ELEVATED_BOX_TEST_ID,
  PROCESS_TIMELINE_TEST_ID,
} from './testIds';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('BottomModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openSheet(onPanelTap: () => void) {
    const { navigator } = await renderWithNavigator();
    let result: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      result = Modals.showBottomModal(
        navigator,
        <BottomModal
          content={
            <Pressable onPress={onPanelTap}>
              <Text>panel row</Text>
            </Pressable>
          }
        />,
      );
    });
    await screen.findByText('panel row');
    act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS));
    return { navigator, result };
  }

  test('a tap above the panel closes the sheet and the modal completes without a value', async () => {
    const { navigator, result } = await openSheet(jest.fn());
    fireEvent.press(screen.getByTestId(BOTTOM_SHEET_DISMISS_TEST_ID));
    await expect(result).resolves.toBeUndefined();
    act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS));
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
  });

  test('a tap inside the panel does not close it', async () => {
    const onPanelTap = jest.fn();
    const { navigator } = await openSheet(onPanelTap);
    fireEvent.press(screen.getByText('panel row'));
    act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS));
    expect(onPanelTap).toHaveBeenCalledTimes(1);
    expect(navigator.routes()).toHaveLength(2);
    expect(flat(BOTTOM_SHEET_PANEL_TEST_ID)).toMatchObject({ backgroundColor: '#ffffff', borderRadius: 12 });
  });
});

describe('ElevatedBox', () => {
  test('a white panel with a soft shadow above it, 25 at the sides and above and below its content, never scrolling', () => {
    render(
      <ElevatedBox>
        <Text>Build an Exploration</Text>
      </ElevatedBox>,
    );
    const box = flat(ELEVATED_BOX_TEST_ID);
    expect(box).toMatchObject({ backgroundColor: '#ffffff', paddingLeft: 25, paddingRight: 25 });
    expect(box.boxShadow).toBe('0px -1px 8px 0px #c3c3c380');
    expect(flat(ELEVATED_BOX_LIST_TEST_ID)).toMatchObject({ paddingTop: 25, paddingBottom: 25 });
    expect(screen.getByText('Build an Exploration')).toBeTruthy();
  });
});

describe('QuorelText', () => {
  test.each<[string, () => ReactElement, string, string, number, number, string, string]>([
    ['nextSubStyle 12 right-aligned', () => QuorelText.nextSubStyle('Matters', 12, { textAlign: 'right' }), 'Matters', 'HelveticaNeue', 400, 12, '#898d90', 'right'],
    ['nextStyle 16 in white', () => QuorelText.nextStyle('7', 16, { textColor: 0xffffffff }), '7', 'ProximaNova', 700, 16, '#ffffff', 'left'],
    ['nextStyle at weight 400', () => QuorelText.nextStyle('Questions Sourced', 14, { fontWeight: 400 }), 'Questions Sourced', 'ProximaNova', 400, 14, '#0c3856', 'left'],
    ['nextStyle defaults', () => QuorelText.nextStyle('Title', 20), 'Title', 'ProximaNova', 700, 20, '#0c3856', 'left'],
  ])('%s', (_label, build, text, family, weight, size, color, align) => {
    render(build());
    const style = StyleSheet.flatten(screen.getByText(text).props.style);
    expect(parseFace(style.fontFamily)).toEqual({ family, weight });
    expect(style).toMatchObject({ fontSize: size, color, textAlign: align, fontStyle: 'normal' });
    expect(style.letterSpacing).toBeUndefined();
    expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
  });
});

describe('ProcessTimeline', () => {
  test('the animation, and the two pictures scaled to the width', () => {
    render(
      <>
        <ProcessTimeline />
        {ProcessTimeline.exploration()}
        {ProcessTimeline.questionSourcingReview()}
      </>,
    );
    expect(screen.getByTestId(PROCESS_TIMELINE_TEST_ID)).toBeTruthy();
    expect(screen.getByTestId('asset:lottie/exploration_alignment_decisions_timeline.json')).toBeTruthy();
    expect(flat('asset:images/exploration_timeline.png').width).toBe('100%');
    expect(flat('asset:images/question_sourcing_review_timeline.png').width).toBe('100%');
  });
});
