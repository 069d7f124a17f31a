// Test support for the classic screens: the app's navigation under a central state over
// fakes, with a fake file picker and address opener, the real alert and bottom-modal hosts.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeFilePicker } from '../../../backend/platform/fakeFilePicker';
import { FakeUrlOpener } from '../../../backend/platform/fakeUrlOpener';
import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../../kit/alerts/testIds';
import { APP_USER_TILE_NAME_TEST_ID } from '../../../kit/app/classicKitKeys';
import { AppNavigationContainer } from '../../../shell/navigation/AppNavigationContainer';
import { AppNavigator, type PageRoute } from '../../../shell/navigation/appNavigator';
import { RouteTable, type RouteTableEntry } from '../../../shell/navigation/routing';
import { UrlOpenerProvider } from '../../../shell/links/urlOpenerContext';
import { type CentralStateSetup, makeCentralState } from '../../../shell/state/centralStateTesting';
import { HomeStateProvider } from '../../../shell/state/homeStateContext';
import { FilePickerProvider } from '../filePickerContext';

export const CLASSIC_HOME_TEXT = 'classic home';

export interface ClassicScreen extends CentralStateSetup {
  readonly navigator: AppNavigator;
  readonly filePicker: FakeFilePicker;
  readonly opener: FakeUrlOpener;
}

/** Renders the navigation with a stand-in first page and the given routes; `prepare` runs before the first render. */
export async function renderClassic(
  options: { routes?: readonly RouteTableEntry<unknown>[]; prepare?: (setup: CentralStateSetup) => void } = {},
): Promise<ClassicScreen> {
  const setup = await makeCentralState();
  options.prepare?.(setup);
  const navigator = new AppNavigator();
  const filePicker = new FakeFilePicker();
  const opener = new FakeUrlOpener();
  render(
    <HomeStateProvider value={setup.state}>
      <UrlOpenerProvider value={opener}>
        <FilePickerProvider value={filePicker}>
          <AppNavigationContainer
            routing={new RouteTable<unknown>(options.routes ?? [])}
            scope={setup.state}
            home={<Text>{CLASSIC_HOME_TEXT}</Text>}
            navigator={navigator}
          />
        </FilePickerProvider>
      </UrlOpenerProvider>
    </HomeStateProvider>,
  );
  await waitFor(() => {
    if (!navigator.isReady) throw new Error('navigation container not ready');
  });
  return { ...setup, navigator, filePicker, opener };
}

/** Pushes a page and waits until `testID` shows; yields the push's completion. */
export async function open<T>(navigator: AppNavigator, page: PageRoute, testID: string): Promise<Promise<T | undefined>> {
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = navigator.push<T>(page);
  });
  await screen.findByTestId(testID);
  return result;
}

/** The titles of the alerts shown, bottom first. */
export function alertTitles(): string[] {
  return screen.queryAllByTestId(ALERT_TITLE_TEST_ID).map((node) => String(node.props.children));
}

export async function findAlert(): Promise<string> {
  await screen.findByTestId(ALERT_TEST_ID);
  const titles = alertTitles();
  return titles[titles.length - 1];
}

/** The names of the contact rows as shown, top first. */
export function listedNames(): string[] {
  return screen.queryAllByTestId(APP_USER_TILE_NAME_TEST_ID).map((node) => {
    const children: unknown = node.props.children;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}

/** Whether a promise has settled, after the callbacks already due. */
export async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await act(async () => {
    await Promise.resolve();
  });
  return settled;
}
