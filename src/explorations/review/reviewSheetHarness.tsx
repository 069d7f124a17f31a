import { act, screen } from '@testing-library/react-native';

import { Modals } from '../../kit/alerts/alerts';
import { BOTTOM_MODAL_DURATION_MS } from '../../kit/alerts/ModalHost';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { ReviewBottomModal } from './ReviewBottomModal';
import type { ReviewBottomModalViewModel } from './reviewBottomModalViewModel';
import { REVIEW_SHEET_TEST_ID } from './testIds';

/** Test support: the sheet opened over a harness page as the screens open it, with its entry animation run. */
export interface OpenedSheet {
  readonly navigator: AppNavigator;
  /** The awaited `showBottomModal`; "open" until the sheet closes. */
  readonly result: Promise<unknown>;
  readonly settled: () => Promise<unknown>;
}

export async function openReviewSheet(viewModel: ReviewBottomModalViewModel): Promise<OpenedSheet> {
  const { navigator } = await renderWithNavigator();
  let result: Promise<unknown> = Promise.resolve('not opened');
  act(() => {
    result = Modals.showBottomModal(navigator, <ReviewBottomModal viewModel={viewModel} />);
  });
  await screen.findByTestId(REVIEW_SHEET_TEST_ID);
  act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS));
  const settled = (): Promise<unknown> => Promise.race([result, Promise.resolve('open')]);
  return { navigator, result, settled };
}

/** Lets pending promise reactions run, then the modal animations. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS));
}
