/*
 * Tests the photo change with the device's own picking and cropping flow, where the gallery, the
 * image manipulator and the file system are replaced by fakes. A tap on the photo asks the
 * gallery, opens the crop screen, and on Done writes a cropped file whose bytes are uploaded and
 * whose address is saved with the names. The fakes are shared by the tests, so they are reset
 * before each one, and a test must set its failure or gallery answer before the tap that uses it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { AVATAR_TEST_ID } from '../../kit/next/testIds';
import { Colors, hex } from '../../kit/tokens/colors';
import {
  CROP_CANCEL_TEST_ID,
  CROP_DONE_TEST_ID,
  CROP_RESET_TEST_ID,
  CROP_ROTATE_TEST_ID,
  CROP_SCREEN_TEST_ID,
  CROP_TITLE_TEST_ID,
  CROP_TOOLBAR_TEST_ID,
  cropPresetTestId,
} from './crop/cropKeys';
import { CROPPED_JPEG_QUALITY } from './crop/pictureEditor';
import { PROFILE_IMAGE_TEST_ID, PROFILE_PAGE_TEST_ID, PROFILE_SPINNER_TEST_ID } from './profileKeys';
import type * as FakeFileSystem from './testing/fakeFileSystem';
import type * as FakeImageManipulator from './testing/fakeImageManipulator';
import { openProfile, profileUser, settle } from './testing/profileHarness';

jest.mock('../../kit/animation/vectorImageSource');
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));
// Babel's Jest plugin lifts these mock calls above the imports, so the page's modules already
// receive the fakes when they load. The factories fetch what they need with jest.requireActual
// because imported names are not ready that early.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => jest.requireActual('./testing/fakeImageManipulator'));
jest.mock('expo-file-system', () => jest.requireActual('./testing/fakeFileSystem'));

/**
 * requireMock returns the module instance that the code under test also gets, so a failure set
 * here is the one the page meets.
 */
const { fakeManipulator } = jest.requireMock<typeof FakeImageManipulator>('expo-image-manipulator');
const { fakeFiles } = jest.requireMock<typeof FakeFileSystem>('expo-file-system');
const launchGallery = jest.mocked(launchImageLibraryAsync);

const GALLERY_URI = 'file:///gallery/IMG_0001.heic';
/**
 * Must equal the address the fake manipulator gives its first save. The bytes are placed under it
 * beforehand, and the upload reads them from there.
 */
const CROPPED_URI = 'file:///cache/ImageManipulator/edit-1.jpg';
const CROPPED_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 9, 8, 7]);

/**
 * Passing null produces the gallery's cancelled answer. Otherwise it returns one asset of 4000 x
 * 3000, the size on which the crop numbers below are based.
 */
function galleryPicks(uri: string | null): void {
  launchGallery.mockResolvedValue(
    uri === null
      ? { canceled: true, assets: null }
      : { canceled: false, assets: [{ uri, width: 4000, height: 3000, type: 'image', mimeType: 'image/heic' }] },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // State left by an earlier test would spoil the exact lists of saves and the numbering of output
  // files.
  fakeManipulator.reset();
  fakeFiles.clear();
  fakeFiles.set(CROPPED_URI, CROPPED_BYTES);
  // mockReset also removes the prepared answer, so galleryPicks has to come after it.
  launchGallery.mockReset();
  galleryPicks(GALLERY_URI);
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back Platform.OS, which the preset test replaces; otherwise its value would carry
  // over into the following tests.
  jest.restoreAllMocks();
});

function busy(): boolean {
  return screen.queryByTestId(PROFILE_SPINNER_TEST_ID) !== null;
}

function alertTitle(): string | undefined {
  const title = screen.queryByTestId(ALERT_TITLE_TEST_ID);
  return title === null ? undefined : String(title.props.children);
}

/**
 * The matches come in the order of the rendered tree, so comparing this list checks the order of
 * the buttons as well as their presence.
 */
function shownPresets(): string[] {
  return screen.getAllByTestId(/^crop preset /).map((button) => String(button.props.testID));
}

/**
 * Gives undefined when no preset is selected and also when several are, so a comparison with one
 * id proves that the selection is unique.
 */
function selectedPreset(): string | undefined {
  const selected = screen.getAllByTestId(/^crop preset /).filter((button) => button.props.accessibilityState?.selected === true);
  return selected.length === 1 ? String(selected[0].props.testID) : undefined;
}

/** Taps the photo and waits for the crop screen. */
async function openCropper() {
  // devicePhotos makes the page use the real picking and cropping code on top of the mocked
  // modules, in place of ready-made photo services.
  const opened = await openProfile(profileUser(), { devicePhotos: true });
  fireEvent.press(screen.getByTestId(PROFILE_IMAGE_TEST_ID));
  await settle();
  expect(screen.getByTestId(CROP_SCREEN_TEST_ID)).toBeTruthy();
  return opened;
}

/** Lets the crop screen's closing slide finish. */
async function afterModalCloses(): Promise<void> {
  await settle();
  // The clock is faked, so the slide ends only when time is moved on by hand. Settling before and
  // after lets the promise work on both sides of it run.
  act(() => jest.advanceTimersByTime(400));
  await settle();
}

describe('the device photo flow', () => {
  test('asks the gallery for one image only', async () => {
    await openCropper();
    // Compares the whole call list, so a second request or an additional option, such as the
    // gallery's own editing, would fail the test.
    expect(launchGallery.mock.calls).toEqual([[{ mediaTypes: ['images'] }]]);
  });

  test.each([
    ['elsewhere', 'ios', ['original', 'square', '3x2', '4x3', '5x3', '5x4', '7x5', '16x9'], Colors.white, Colors.black],
    ['on Android', 'android', ['square', '3x2', 'original', '4x3', '16x9'], Colors.deepOrange, Colors.white],
  ] as const)('%s the "Cropper" lists its presets in order and starts at the picture\'s own ratio', async (_where, os, presets, bar, controls) => {
    // Replaced before the page opens, so the whole flow sees the chosen platform.
    jest.replaceProperty(Platform, 'OS', os);
    await openCropper();
    expect(shownPresets()).toEqual(presets.map((preset) => cropPresetTestId(preset)));
    // On Android "original" stands third in the list, so the starting choice cannot simply be the
    // first preset.
    expect(selectedPreset()).toBe(cropPresetTestId('original'));
    expect(screen.getByTestId(CROP_TITLE_TEST_ID).props.children).toBe('Cropper');
    expect(screen.getByTestId(CROP_TOOLBAR_TEST_ID)).toHaveStyle({ backgroundColor: hex(bar) });
    expect(screen.getByTestId(CROP_TITLE_TEST_ID)).toHaveStyle({ color: hex(controls) });
    for (const id of [CROP_ROTATE_TEST_ID, CROP_RESET_TEST_ID]) expect(screen.getByTestId(id)).toBeTruthy();
  });

  test('the cropped JPEG is uploaded to "images/<id>.jpg", becomes the photo, and the names are saved', async () => {
    const { client, user } = await openCropper();
    fireEvent.press(screen.getByTestId(CROP_ROTATE_TEST_ID));
    fireEvent.press(screen.getByTestId(cropPresetTestId('square')));
    // The page is not busy while the user is still cropping; the work that needs a spinner starts
    // after Done.
    expect(busy()).toBe(false);
    fireEvent.press(screen.getByTestId(CROP_DONE_TEST_ID));
    await afterModalCloses();

    // Turned once, the 4000 x 3000 picture stands 3000 x 4000; its centred square starts 500 down.
    expect(fakeManipulator.saves).toEqual([
      {
        source: GALLERY_URI,
        steps: [{ rotate: 90 }, { crop: { originX: 0, originY: 500, width: 3000, height: 3000 } }],
        options: { format: 'jpeg', compress: CROPPED_JPEG_QUALITY },
        uri: CROPPED_URI,
      },
    ]);
    // The storage key is built from the user's id, here giving "images/u1.jpg". The bytes must be
    // those of the cropped file, not the gallery's picture.
    expect(client.stored.get(`images/${user?.id}.jpg`)).toEqual(CROPPED_BYTES);
    expect(user?.imageUrl).toBe('https://files.test/images/u1.jpg');
    expect(client.saved).toEqual([{ firstName: 'Ann', lastName: 'Lee', role: 'Product lead', imageUrl: 'https://files.test/images/u1.jpg' }]);
    expect(busy()).toBe(false);
    expect(screen.queryByTestId(CROP_SCREEN_TEST_ID)).toBeNull();
    expect(within(screen.getByTestId(PROFILE_IMAGE_TEST_ID)).getByTestId(AVATAR_TEST_ID)).toBeTruthy();
    // Each picture opened in the manipulator has to be released again, or its memory would stay in
    // use after the crop.
    expect(fakeManipulator.released).toBe(fakeManipulator.opened);
  });

  test('reset goes back to the unturned picture at its own ratio', async () => {
    await openCropper();
    fireEvent.press(screen.getByTestId(CROP_ROTATE_TEST_ID));
    fireEvent.press(screen.getByTestId(cropPresetTestId('16x9')));
    fireEvent.press(screen.getByTestId(CROP_RESET_TEST_ID));
    expect(selectedPreset()).toBe(cropPresetTestId('original'));
    fireEvent.press(screen.getByTestId(CROP_DONE_TEST_ID));
    await afterModalCloses();
    // The turn has to vanish from the steps altogether. What remains is a single crop covering the
    // full 4000 x 3000 picture, so an unedited picture still passes through the manipulator and
    // comes out as a new file.
    expect(fakeManipulator.saves.map((save) => save.steps)).toEqual([[{ crop: { originX: 0, originY: 0, width: 4000, height: 3000 } }]]);
  });

  test.each([
    ['closing the gallery', 'gallery'],
    ['"Cancel" on the crop screen', 'cancel'],
    ['the system back on the crop screen', 'back'],
  ] as const)('%s leaves the page idle and unchanged', async (_what, how) => {
    // Overrides the answer set in beforeEach, and must do so before the tap that opens the
    // gallery.
    if (how === 'gallery') galleryPicks(null);
    const { client, user, navigator } = await openProfile(profileUser(), { devicePhotos: true });
    fireEvent.press(screen.getByTestId(PROFILE_IMAGE_TEST_ID));
    await settle();
    if (how === 'gallery') {
      expect(screen.queryByTestId(CROP_SCREEN_TEST_ID)).toBeNull();
    } else {
      // Changes the selection first, so that leaving the screen has an edit to discard.
      fireEvent.press(screen.getByTestId(cropPresetTestId('square')));
      // Going back is played by popping the navigator's top route. The pop is made directly and
      // not through fireEvent, so it is wrapped in act to let React apply the updates.
      if (how === 'cancel') fireEvent.press(screen.getByTestId(CROP_CANCEL_TEST_ID));
      else act(() => navigator.pop());
      await afterModalCloses();
    }
    // Leaving the crop screen must not write a file, so nothing can follow it to the storage or to
    // the user.
    expect(fakeManipulator.saves).toEqual([]);
    expect(client.stored.size).toBe(0);
    expect(client.saved).toEqual([]);
    expect(user?.imageUrl).toBe('');
    expect(busy()).toBe(false);
    expect(screen.queryByTestId(CROP_SCREEN_TEST_ID)).toBeNull();
    // Cancelling is a normal outcome and not a failure, so no message appears.
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    expect(screen.getByTestId(PROFILE_PAGE_TEST_ID)).toBeTruthy();
  });

  // The second column names the field to set on the fake. The third tells whether the crop screen
  // appears first: loading happens before it opens, writing after Done.
  test.each([
    ['cannot load the picture', 'loadFailure', false],
    ['cannot write the cropped picture', 'saveFailure', true],
  ] as const)('a manipulator that %s shows the failure and changes nothing', async (_what, failure, reachesScreen) => {
    // One error serves both cases, so the same alert title is expected whichever step fails.
    fakeManipulator[failure] = new Error('decoder gave up');
    const { client, user } = await openProfile(profileUser(), { devicePhotos: true });
    fireEvent.press(screen.getByTestId(PROFILE_IMAGE_TEST_ID));
    await settle();
    expect(screen.queryByTestId(CROP_SCREEN_TEST_ID) !== null).toBe(reachesScreen);
    if (reachesScreen) {
      fireEvent.press(screen.getByTestId(CROP_DONE_TEST_ID));
      await afterModalCloses();
    }
    expect(alertTitle()).toBe('Exception: decoder gave up');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await afterModalCloses();
    expect(client.stored.size).toBe(0);
    expect(client.saved).toEqual([]);
    expect(user?.imageUrl).toBe('');
    expect(busy()).toBe(false);
    expect(screen.getByTestId(PROFILE_PAGE_TEST_ID)).toBeTruthy();
    // The pictures must be released on the failing paths too, whether loading or writing was what
    // failed.
    expect(fakeManipulator.released).toBe(fakeManipulator.opened);
  });

  test('a picture without pixels is refused before the crop screen', async () => {
    // The gallery still reports 4000 x 3000 here, so the refusal has to come from the size the
    // manipulator finds after opening the picture.
    fakeManipulator.size = { width: 0, height: 0 };
    const { client } = await openProfile(profileUser(), { devicePhotos: true });
    fireEvent.press(screen.getByTestId(PROFILE_IMAGE_TEST_ID));
    await settle();
    expect(screen.queryByTestId(CROP_SCREEN_TEST_ID)).toBeNull();
    // Checks for the sentence within the title, leaving room for text around it.
    expect(alertTitle()).toContain('This picture cannot be read.');
    expect(client.stored.size).toBe(0);
  });
});
