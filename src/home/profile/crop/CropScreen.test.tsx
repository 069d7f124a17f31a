/*
 * Renders the crop screen with a 1200 by 1600 picture and mock callbacks, then presses its buttons
 * by test id. The checks cover which callback is told of the ending and how often, and which
 * preset the screen starts with on a given platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ANDROID_CROP_PRESETS } from '../photo/photoServices';
import { CropScreen } from './CropScreen';
import { CROP_CANCEL_TEST_ID, CROP_DONE_TEST_ID, cropPresetTestId } from './cropKeys';

// Jest lifts this call above the imports, so the factory loads its replacement itself with
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../../kit/testing/materialIconsMock'));

function renderCropScreen(os: string) {
  const onCancel = jest.fn();
  const onDone = jest.fn();
  render(
    <CropScreen
      uri="file:///gallery/photo.jpg"
      picture={{ width: 1200, height: 1600 }}
      title="Cropper"
      presets={ANDROID_CROP_PRESETS}
      os={os}
      onCancel={onCancel}
      onDone={onDone}
    />,
  );
  return { onCancel, onDone };
}

describe('CropScreen', () => {
  // Under the modal, the closing page stops taking touches only once it has been drawn again.
  test.each([
    ['"Done" then "Cancel"', [CROP_DONE_TEST_ID, CROP_CANCEL_TEST_ID], 'done'],
    ['"Cancel" then "Done"', [CROP_CANCEL_TEST_ID, CROP_DONE_TEST_ID], 'cancel'],
    ['"Done" twice', [CROP_DONE_TEST_ID, CROP_DONE_TEST_ID], 'done'],
  ] as const)('reports one ending however often it is tapped: %s', (_what, taps, ending) => {
    const { onCancel, onDone } = renderCropScreen('android');
    // The presses land on one mounted screen: the mocks close nothing, so the second tap still
    // finds its button.
    for (const id of taps) fireEvent.press(screen.getByTestId(id));
    expect([onDone.mock.calls.length, onCancel.mock.calls.length]).toEqual(ending === 'done' ? [1, 0] : [0, 1]);
  });

  test.each([
    ['on Android, at the picture\'s own ratio wherever it is listed', 'android', 'original'],
    ['elsewhere, at the first preset', 'ios', 'square'],
  ])('starts %s', (_what, os, preset) => {
    const { onDone } = renderCropScreen(os);
    expect(screen.getByTestId(cropPresetTestId(preset as 'original' | 'square')).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId(CROP_DONE_TEST_ID));
    const whole = { rotation: 0, rect: { originX: 0, originY: 0, width: 1200, height: 1600 } };
    // At ratio 1 the full width of 1200 gives a height of 1200; the 400 pixels left over are
    // halved, hence originY 200.
    const square = { rotation: 0, rect: { originX: 0, originY: 200, width: 1200, height: 1200 } };
    expect(onDone).toHaveBeenCalledWith(preset === 'original' ? whole : square);
  });
});
