/*
 * Renders the profile page through a harness and checks three places after each action: the
 * screen, the user object and the fake client's record of what was saved or stored. Apart from the
 * preset list test, each test opens the page first, then sets any failure, hold or cancellation on
 * the fakes before the press that meets it. settle() comes between an action and its assertions,
 * since saving and photo changes finish asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AWSClientException, AuthException } from '../../backend/client/errors';
import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { AVATAR_TEST_ID, DONE_BUTTON_TEST_ID } from '../../kit/next/testIds';
import { ANDROID_CROP_PRESETS, OTHER_CROP_PRESETS, cropPresetsFor } from './photo/photoServices';
import {
  FIRST_NAME,
  LAST_NAME,
  PROFILE_IMAGE_TEST_ID,
  PROFILE_PAGE_TEST_ID,
  PROFILE_PLACEHOLDER,
  PROFILE_SPINNER_TEST_ID,
  WHAT_I_DO,
} from './profileKeys';
import { fakeTimersPerTest } from '../../onboarding/testing/authTesting';
import { openProfile, profileUser, settle } from './testing/profileHarness';

jest.mock('../../kit/animation/vectorImageSource');
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/**
 * Records calls to focus. Its mock.contexts hold the receiver of each call, which is how a test
 * tells which input was focused rather than just how often. The clock is advanced by hand further
 * down, so the tests need fake timers.
 */
const focus = fakeTimersPerTest();

/**
 * The labels double as test ids. getByTestId throws when a field is absent, so reading the values
 * also proves that the three inputs are on screen, in this order.
 */
function values(): string[] {
  return [FIRST_NAME, LAST_NAME, WHAT_I_DO].map((label) => screen.getByTestId(label).props.value as string);
}

/**
 * Uses the query form because it gives null for an absent spinner, where the get form would throw,
 * so idle can be asserted as well as busy.
 */
function busy(): boolean {
  return screen.queryByTestId(PROFILE_SPINNER_TEST_ID) !== null;
}

/**
 * Undefined means that no alert is open, which keeps a missing alert apart from one with an empty
 * title.
 */
function alertTitle(): string | undefined {
  const title = screen.queryByTestId(ALERT_TITLE_TEST_ID);
  return title === null ? undefined : String(title.props.children);
}

/**
 * The search is limited to the profile page because getByTestId throws on several matches, and the
 * button's test id comes from the shared kit.
 */
function pressSave(): void {
  fireEvent.press(within(screen.getByTestId(PROFILE_PAGE_TEST_ID)).getByTestId(DONE_BUTTON_TEST_ID));
}

describe('ProfilePage fields', () => {
  test('are filled from the user, the first one focused, under "Edit Profile" and "Save"', async () => {
    await openProfile();
    expect(values()).toEqual(['Ann', 'Lee', 'Product lead']);
    expect(screen.getByTestId(FIRST_NAME).props.autoFocus).toBe(true);
    expect(screen.getByTestId(LAST_NAME).props.autoFocus).toBe(false);
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(busy()).toBe(false);
  });

  test('keep what is typed across the renders that typing causes', async () => {
    await openProfile();
    fireEvent.changeText(screen.getByTestId(FIRST_NAME), 'Anna');
    await settle();
    fireEvent.changeText(screen.getByTestId(WHAT_I_DO), 'Design');
    await settle();
    // The page refills its fields from a zero-delay timer. Running the clock on would fire a
    // refill wrongly started by typing, and that would bring back "Ann" and "Product lead".
    act(() => jest.advanceTimersByTime(1000));
    expect(values()).toEqual(['Anna', 'Lee', 'Design']);
  });

  // An empty address selects the placeholder, which is found by its asset constant. Any other
  // address selects the avatar.
  test.each([
    ['without a photo address, the placeholder picture', '', PROFILE_PLACEHOLDER],
    ['with a photo address, the avatar', 'https://files.test/images/u1.jpg', AVATAR_TEST_ID],
  ])('%s', async (_what, imageUrl, shown) => {
    await openProfile(profileUser(imageUrl));
    expect(within(screen.getByTestId(PROFILE_IMAGE_TEST_ID)).getByTestId(shown)).toBeTruthy();
  });

  test('submitting "First Name" moves to "Last Name" and saves nothing', async () => {
    const { client } = await openProfile();
    fireEvent(screen.getByTestId(FIRST_NAME), 'submitEditing');
    expect(focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID)).toEqual([LAST_NAME]);
    fireEvent(screen.getByTestId(LAST_NAME), 'submitEditing');
    expect((focus.mock.contexts[1] as { props: { testID?: string } }).props.testID).toBe(WHAT_I_DO);
    await settle();
    // Neither of the two submitted fields is the last one, so both moved the focus without
    // reaching the save.
    expect(client.saved).toEqual([]);
  });
});

describe('ProfilePage saving', () => {
  test.each([
    ['"Save"', pressSave],
    ['submitting "What I do"', () => fireEvent(screen.getByTestId(WHAT_I_DO), 'submitEditing')],
  ])('%s saves the typed names and role into the user and closes the page', async (_how, save) => {
    const { client, user, closed } = await openProfile();
    fireEvent.changeText(screen.getByTestId(FIRST_NAME), 'Anna');
    fireEvent.changeText(screen.getByTestId(LAST_NAME), 'Berg');
    fireEvent.changeText(screen.getByTestId(WHAT_I_DO), 'Design');
    save();
    await settle();
    // The photo address goes out with the names, here still empty because the test user has no
    // photo.
    expect(client.saved).toEqual([{ firstName: 'Anna', lastName: 'Berg', role: 'Design', imageUrl: '' }]);
    // The user object itself must carry the new values, since other screens read the same central
    // state.
    expect([user?.firstName, user?.lastName, user?.role]).toEqual(['Anna', 'Berg', 'Design']);
    expect(screen.queryByTestId(PROFILE_PAGE_TEST_ID)).toBeNull();
    expect(closed()).toBe(true);
  });

  test('"Save" pressed twice while the first save runs sends one update', async () => {
    const { client } = await openProfile();
    // Keeps the first save pending, so the later presses arrive while it is still running.
    client.holdSaves = true;
    // These two presses come before anything settles, so the second must be turned away without
    // help from a visible spinner. The third press further down covers the case where the spinner
    // already shows.
    pressSave();
    pressSave();
    await settle();
    expect(busy()).toBe(true);
    pressSave();
    await settle();
    expect(client.saved).toHaveLength(1);
    await act(async () => client.held[0].release());
    await settle();
    // Counted again after the release, to show that the extra presses were dropped and not queued
    // behind the first save.
    expect(client.saved).toHaveLength(1);
    expect(screen.queryByTestId(PROFILE_PAGE_TEST_ID)).toBeNull();
  });

  // The title depends on the kind of failure: an AuthException shows its message with a line break
  // after it, an AWSClientException its bare message, and a plain Error with the message "offline"
  // becomes "Exception: offline".
  test.each([
    ['an authentication failure', new AuthException('forbidden'), 'forbidden\n'],
    ['a refusal of the REST API', new AWSClientException('The server is down'), 'The server is down'],
    ['any other failure', new Error('offline'), 'Exception: offline'],
  ])('%s is shown, the flag cleared, and the page stays with the typed values', async (_what, failure, title) => {
    const { client, closed } = await openProfile();
    client.saveFailure = failure;
    fireEvent.changeText(screen.getByTestId(FIRST_NAME), 'Anna');
    fireEvent.changeText(screen.getByTestId(WHAT_I_DO), 'Design');
    pressSave();
    await settle();
    expect(alertTitle()).toBe(title);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByTestId(PROFILE_PAGE_TEST_ID)).toBeTruthy();
    expect(closed()).toBe(false);
    expect(busy()).toBe(false);
    // Changes of the busy flag make the page refill its fields, so this also checks that a refill
    // after the failed save does not restore "Ann" and "Product lead".
    expect(values()).toEqual(['Anna', 'Lee', 'Design']);
  });
});

describe('ProfilePage photo', () => {
  test('a picked and cropped picture is stored at "images/<id>.jpg", becomes the photo, and the names are saved', async () => {
    const { client, photos, user } = await openProfile();
    fireEvent.press(screen.getByTestId(PROFILE_IMAGE_TEST_ID));
    await settle();
    // Follows one picture through the steps: the gallery's address goes into the cropper, the
    // cropper's own output address is what gets read, and those bytes are what gets stored.
    expect(photos.crops).toEqual([{ uri: 'file:///gallery/photo.png', options: { title: 'Cropper', presets: cropPresetsFor('ios') } }]);
    expect(photos.reads).toEqual(['file:///cache/cropped.jpg']);
    expect([...client.stored.keys()]).toEqual(['images/u1.jpg']);
    expect(client.stored.get('images/u1.jpg')).toEqual(photos.content);
    expect(user?.imageUrl).toBe('https://files.test/images/u1.jpg');
    // Nothing was typed, so the names are the user's own, while the address is already the new
    // one. The save must therefore come after the upload has given its address.
    expect(client.saved).toEqual([{ firstName: 'Ann', lastName: 'Lee', role: 'Product lead', imageUrl: 'https://files.test/images/u1.jpg' }]);
    expect(busy()).toBe(false);
    expect(within(screen.getByTestId(PROFILE_IMAGE_TEST_ID)).getByTestId(AVATAR_TEST_ID)).toBeTruthy();
    // Unlike "Save", a photo change leaves the page open.
    expect(screen.getByTestId(PROFILE_PAGE_TEST_ID)).toBeTruthy();
  });

  test('the cropper lists its presets in the order of each platform', () => {
    expect(cropPresetsFor('android')).toEqual(['square', '3x2', 'original', '4x3', '16x9']);
    // toBe compares identity: the function hands out the shared list itself, so a caller must not
    // modify the array it gets.
    expect(ANDROID_CROP_PRESETS).toBe(cropPresetsFor('android'));
    expect(cropPresetsFor('ios')).toEqual(['original', 'square', '3x2', '4x3', '5x3', '5x4', '7x5', '16x9']);
    expect(cropPresetsFor('web')).toBe(OTHER_CROP_PRESETS);
  });

  test.each([
    ['the gallery', 'picked'],
    ['the cropper', 'cropped'],
  ] as const)('cancelling %s changes nothing', async (_what, step) => {
    const { client, photos, user } = await openProfile();
    // A null from either step stands for the user cancelling there. The flow must then stop before
    // the read and, as checked below, raise no alert.
    photos[step] = null;
    fireEvent.press(screen.getByTestId(PROFILE_IMAGE_TEST_ID));
    await settle();
    expect(photos.reads).toEqual([]);
    expect(client.stored.size).toBe(0);
    expect(client.saved).toEqual([]);
    expect(user?.imageUrl).toBe('');
    expect(busy()).toBe(false);
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
  });

  test('an upload that yields no address keeps the previous photo, saves nothing, clears the flag and says so', async () => {
    const previous = 'https://files.test/images/old.jpg';
    const { client, user } = await openProfile(profileUser(previous));
    client.uploadFails = true;
    fireEvent.press(screen.getByTestId(PROFILE_IMAGE_TEST_ID));
    await settle();
    expect(user?.imageUrl).toBe(previous);
    expect(client.saved).toEqual([]);
    expect(busy()).toBe(false);
    expect(alertTitle()).toBe('PhotoAddressMissingException: The photo could not be saved: the storage gave no address for it.');
    // The alert is still open at this point, so the lookup includes hidden elements to reach the
    // page behind it.
    expect(within(screen.getByTestId(PROFILE_IMAGE_TEST_ID, { includeHiddenElements: true })).getByTestId(AVATAR_TEST_ID, { includeHiddenElements: true })).toBeTruthy();
  });

  test('a picture that cannot be read is shown as a failure and leaves the photo as it was', async () => {
    const { client, photos, user } = await openProfile();
    // The read comes after cropping and before the upload, so a failure here must leave the
    // storage empty.
    photos.readFailure = new Error('file gone');
    fireEvent.press(screen.getByTestId(PROFILE_IMAGE_TEST_ID));
    await settle();
    expect(alertTitle()).toBe('Exception: file gone');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(client.stored.size).toBe(0);
    expect(user?.imageUrl).toBe('');
    expect(busy()).toBe(false);
  });
});
