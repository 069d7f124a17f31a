import { act, render, screen, waitFor } from '@testing-library/react-native';

import { UrlOpenerProvider } from '../../../shell/links/urlOpenerContext';
import { FakeUrlOpener } from '../../../backend/platform/fakeUrlOpener';
import { User } from '../../../model/user';
import { AppNavigationContainer } from '../../../shell/navigation/AppNavigationContainer';
import { AppNavigator } from '../../../shell/navigation/appNavigator';
import { RouteTable } from '../../../shell/navigation/routing';
import { FakeCentralStateClient } from '../../../shell/state/centralStateFakes';
import { makeCentralState } from '../../../shell/state/centralStateTesting';
import { HomeStateProvider } from '../../../shell/state/homeStateContext';
import { drawerRoutes } from '../../drawer/drawerRoutes';
import { FakePhotoServices } from '../photo/fakePhotoServices';
import { PhotoServicesProvider } from '../profileServices';
import { PROFILE_PAGE_TEST_ID } from '../profileKeys';
import { PROFILE_ROUTE } from '../profileRoute';
import { rawRoute } from '../../../shell/navigation/testing/rawRoute';

/** A request held open until the test lets it go. */
export interface Held {
  release(): void;
  reject(error: unknown): void;
}

/** The backend client as the profile page uses it: saves recorded, pictures kept by path. */
export class ProfileFakeClient extends FakeCentralStateClient {
  readonly saved: { firstName: string; lastName: string; role: string | undefined; imageUrl: string | undefined }[] = [];
  readonly stored = new Map<string, Uint8Array>();
  saveFailure: unknown;
  /** When set, each save waits until it is released. */
  holdSaves = false;
  readonly held: Held[] = [];
  /** When set, an upload yields no address, as a failed upload does. */
  uploadFails = false;

  override async updateUser(user: User): Promise<void> {
    this.saved.push({ firstName: user.firstName, lastName: user.lastName, role: user.role, imageUrl: user.imageUrl });
    if (this.holdSaves) {
      await new Promise<void>((resolve, reject) => this.held.push({ release: resolve, reject }));
    }
    if (this.saveFailure !== undefined) throw this.saveFailure;
  }

  override async uploadImage(name: string, bytes: Uint8Array, onProgress: (bytesSent: number) => void): Promise<string | undefined> {
    if (this.uploadFails) return undefined;
    const path = `images/${name}.jpg`;
    this.stored.set(path, bytes);
    onProgress(bytes.length);
    return `https://files.test/${path}`;
  }
}

export function profileUser(imageUrl?: string): User {
  const user = new User({ email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', id: 'u1', role: 'Product lead' });
  if (imageUrl !== undefined) user.imageUrl = imageUrl;
  return user;
}

/** Lets the work a tap started and the zero-length timers run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(0);
    });
  }
}

/**
 * "/profile" opened from the first route, over a signed-in central state with
 * fake photo services, or with the device's own when `devicePhotos` is set.
 */
export async function openProfile(user: User | undefined = profileUser(), { devicePhotos = false } = {}) {
  const central = await makeCentralState();
  const client = new ProfileFakeClient();
  central.state.client = client;
  central.state.user = user;
  const photos = new FakePhotoServices();
  const navigator = new AppNavigator();
  const app = (
    <HomeStateProvider value={central.state}>
      <AppNavigationContainer routing={new RouteTable<unknown>(drawerRoutes)} scope={central.state} navigator={navigator} home={null} />
    </HomeStateProvider>
  );
  render(
    <UrlOpenerProvider value={new FakeUrlOpener()}>
      {devicePhotos ? app : <PhotoServicesProvider value={photos}>{app}</PhotoServicesProvider>}
    </UrlOpenerProvider>,
  );
  await waitFor(() => expect(navigator.isReady).toBe(true));
  let closed = false;
  act(() => {
    void navigator.pushNamed(rawRoute(PROFILE_ROUTE.name), new Map()).then(() => {
      closed = true;
    });
  });
  await screen.findByTestId(PROFILE_PAGE_TEST_ID);
  await settle();
  return { ...central, client, photos, navigator, user, closed: () => closed };
}
