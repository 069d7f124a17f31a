import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DONE_BUTTON_TEST_ID } from '../../kit/next/testIds';
import { PAGE_ERROR_MESSAGE_TEST_ID } from '../../shell/navigation/testIds';
import { AppNavigationContainer } from '../../shell/navigation/AppNavigationContainer';
import { AppNavigator } from '../../shell/navigation/appNavigator';
import { AWSRouting, AWS_ROUTES } from './awsRouting';
import { makeCentralState } from '../../shell/state/centralStateTesting';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { FakePhotoServices } from '../../home/profile/photo/fakePhotoServices';
import { PhotoServicesProvider } from '../../home/profile/profileServices';
import { FIRST_NAME, PROFILE_PAGE_TEST_ID, PROFILE_SPINNER_TEST_ID } from '../../home/profile/profileKeys';
import { ProfileFakeClient, profileUser, settle } from '../../home/profile/testing/profileHarness';
import { drawerRoutes } from '../../home/drawer/drawerRoutes';
import { PROFILE_ROUTE } from '../../home/profile/profileRoute';
import { rawRoute } from '../../shell/navigation/testing/rawRoute';
import { fakeTimersAndQuietErrorLogPerTest } from '../../shell/navigation/testing/quietPageFailures';

jest.mock('../../kit/animation/AnimationPlayer');
jest.mock('../../kit/animation/vectorImageSource');
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

fakeTimersAndQuietErrorLogPerTest();

async function showTable(scope: HomeStateNotifier | null) {
  const navigator = new AppNavigator();
  const uiErrors: Error[] = [];
  render(
    <PhotoServicesProvider value={new FakePhotoServices()}>
      <AppNavigationContainer routing={new AWSRouting()} scope={scope} navigator={navigator} home={null} recordUiError={(error) => uiErrors.push(error)} />
    </PhotoServicesProvider>,
  );
  await waitFor(() => expect(navigator.isReady).toBe(true));
  return { navigator, uiErrors };
}

async function signedIn() {
  const central = await makeCentralState();
  const client = new ProfileFakeClient();
  central.state.client = client;
  central.state.user = profileUser();
  return { ...central, client };
}

describe('the drawer’s routes in the current route table', () => {
  test('"/profile" is in the current table once', () => {
    expect(drawerRoutes.map((route) => route.name)).toEqual([PROFILE_ROUTE.name]);
    expect(AWS_ROUTES.filter((route) => route.name === PROFILE_ROUTE.name)).toHaveLength(1);
    expect(new AWSRouting().names).toContain('/profile');
  });

  test.each([
    ['no argument map', undefined],
    ['an empty map', new Map<string, unknown>()],
    ['arguments it does not read', new Map<string, unknown>([['user', 'someone']])],
  ])('"/profile" with %s opens the profile page of the signed-in user', async (_what, args) => {
    const { state } = await signedIn();
    const { navigator, uiErrors } = await showTable(state);
    act(() => {
      void navigator.pushNamed(rawRoute(PROFILE_ROUTE.name), args);
    });
    await screen.findByTestId(PROFILE_PAGE_TEST_ID);
    await settle();
    expect(screen.getByTestId(FIRST_NAME).props.value).toBe('Ann');
    expect(uiErrors).toEqual([]);
  });

  test('each opening of "/profile" has a busy flag of its own', async () => {
    const { state, client } = await signedIn();
    client.holdSaves = true;
    const { navigator } = await showTable(state);
    act(() => {
      void navigator.pushNamed(PROFILE_ROUTE);
    });
    await screen.findByTestId(PROFILE_PAGE_TEST_ID);
    fireEvent.press(screen.getByTestId(DONE_BUTTON_TEST_ID));
    await settle();
    expect(screen.queryByTestId(PROFILE_SPINNER_TEST_ID)).not.toBeNull();
    act(() => navigator.pop());
    await settle();
    act(() => {
      void navigator.pushNamed(PROFILE_ROUTE);
    });
    await screen.findByTestId(PROFILE_PAGE_TEST_ID);
    await settle();
    expect(screen.queryByTestId(PROFILE_SPINNER_TEST_ID)).toBeNull();
  });

  test('"/profile" without the central state fails to build', async () => {
    const { navigator, uiErrors } = await showTable(null);
    act(() => {
      void navigator.pushNamed(PROFILE_ROUTE);
    });
    await settle();
    expect(screen.getByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent('Route /profile needs the central state');
    expect(uiErrors).toHaveLength(1);
  });
});
