/*
 * Renders DrawerPage with fakes around it and hands those fakes back to the test. The central
 * state is built over them and given its user and workspace before the render, so the page's first
 * build already sees someone signed in. What the page then does ends up in the returned sender,
 * composer, opener, navigator and uncaught list, which the test reads after acting on the screen.
 */
import { render, waitFor } from '@testing-library/react-native';

import { DefaultLocalKeyValueStore } from '../../../backend/keyValue/localKeyValueStore';
import { InMemoryPreferencesBackend } from '../../../backend/keyValue/preferencesBackend';
import type { NativeEmailSender } from '../../../backend/mail/nativeEmailSender';
import { QuorelSendGrid } from '../../../backend/mail/quorelSendGrid';
import { RecordingEmailSender } from '../../../backend/mail/recordingEmailSender';
import { FakeUrlOpener } from '../../../backend/platform/fakeUrlOpener';
import { RecordingTracker } from '../../../backend/telemetry/recordingTelemetry';
import { User } from '../../../model/user';
import { Workspace } from '../../../model/workspace';
import { setGuardedScopeHandler } from '../../../shell/errors/guardedScope';
import { UrlOpenerProvider } from '../../../shell/links/urlOpenerContext';
import { AppNavigationContainer } from '../../../shell/navigation/AppNavigationContainer';
import { AppNavigator } from '../../../shell/navigation/appNavigator';
import { RouteTable } from '../../../shell/navigation/routing';
import { RecordingPerformanceService } from '../../../shell/performance/localPerformanceService';
import { QuorelPerformanceMonitor } from '../../../shell/performance/performanceTraces';
import { FakeCentralStateClient } from '../../../shell/state/centralStateFakes';
import { HomeStateProvider } from '../../../shell/state/homeStateContext';
import { HomeStateNotifier } from '../../../shell/state/homeStateNotifier';
import { DrawerControlProvider } from '../../drawerControl';
import { DrawerPage } from '../../DrawerPage';

/** A composer that records what it is asked to write, or fails with `failure`. */
export class RecordingComposer implements NativeEmailSender {
  readonly calls: { body: string; isHtml: boolean; recipients: string[]; subject: string }[] = [];
  /**
   * Undefined means that sending succeeds; a test sets it before the action that should fail.
   */
  failure: unknown;

  async send(body: string, isHtml: boolean, recipients: readonly string[], subject: string): Promise<void> {
    // Recorded before the failure is thrown, so a failed send is still counted. The recipients are
    // copied to keep the record apart from later changes to the caller's array.
    this.calls.push({ body, isHtml, recipients: [...recipients], subject });
    if (this.failure !== undefined) throw this.failure;
  }
}

export interface DrawerSetup {
  /** The current workspace; none when null. */
  readonly workspace?: Workspace | null;
}

/** The home page's drawer over a signed-in central state, a fake opener and a recording composer. */
export async function showDrawer({ workspace = new Workspace({ id: 'ws1', name: 'Launch' }) }: DrawerSetup = {}) {
  const prefs = new InMemoryPreferencesBackend();
  const store = new DefaultLocalKeyValueStore(prefs);
  await store.init();
  const client = new FakeCentralStateClient();
  const sender = new RecordingEmailSender();
  const composer = new RecordingComposer();
  // The factory hands out the same composer at each call, so the one returned to the test sees the
  // mails.
  const emailClient = new QuorelSendGrid(sender, undefined, () => composer);
  // One fake client fills both of the first two parameters, so the two roles share its state.
  const state = new HomeStateNotifier(
    client,
    client,
    emailClient,
    store,
    new QuorelPerformanceMonitor(new RecordingPerformanceService()),
    new RecordingTracker(),
  );
  // Set afterwards because the two objects refer to each other: the state's constructor already
  // needs the e-mail client.
  emailClient.homeState = state;
  const user = new User({ email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', id: 'u1' });
  // Only null skips this block; leaving the field out, or passing undefined, gives the default
  // workspace "ws1".
  if (workspace !== null) {
    user.accessibleWorkspaces.set(workspace.id, workspace);
    // The map alone would show no row: orderedWorkspaceIds takes its rows from the id list and
    // uses the map for counts, as workspaceNameAt does for names.
    user.setAccessibleWorkspaceIds([workspace.id]);
    state.workspace = workspace;
    state.selectedWorkspaceId = workspace.id;
  }
  state.user = user;
  const uncaught: unknown[] = [];
  // Adds to the array that is returned below, so a test also sees errors reported after showDrawer
  // has finished.
  setGuardedScopeHandler((error) => uncaught.push(error));
  const opener = new FakeUrlOpener();
  const navigator = new AppNavigator();
  // isOpen stays true even after close(), so code that checks it before closing takes the open
  // branch each time.
  const drawer = { isOpen: true, close: () => undefined };
  const onWorkspaceCreated = jest.fn();
  render(
    <UrlOpenerProvider value={opener}>
      <HomeStateProvider value={state}>
        <AppNavigationContainer
          routing={new RouteTable<unknown>([])}
          scope={state}
          navigator={navigator}
          home={
            <DrawerControlProvider value={drawer}>
              <DrawerPage onWorkspaceCreated={onWorkspaceCreated} />
            </DrawerControlProvider>
          }
        />
      </HomeStateProvider>
    </UrlOpenerProvider>,
  );
  // Tests push routes straight away, so the navigator has to be ready before they get it.
  await waitFor(() => expect(navigator.isReady).toBe(true));
  return { state, user, sender, composer, opener, navigator, uncaught };
}
