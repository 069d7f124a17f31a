/**
 * Screen tests of the document pages: each page opened by name through its
 * own route entries, over a real central state and the app's real backend
 * client.
 *
 *   const app = await renderDocuments();
 *   await app.open(DOCUMENT_ROUTE, { docKey: 'Plan', docContents });
 *
 * - `app.state`: a `HomeStateNotifier` with Ann signed in and `app.workspace`
 *   ("Acme") current, on a fixed clock at `NOW`.
 * - `app.client`: an `AWSQuorelClient` whose document store is the recording
 *   in-memory store (`app.store.calls`, `app.store.inner`, `app.store.failWhen`).
 * - `app.device`: the export sheet's device, recording what it shares.
 * - `app.navigator` pushes and pops; the first page reads `OPENER_TEXT`;
 *   `recordingRoute(ROUTE)` is a page that records the arguments it is opened with;
 *   `app.open` pushes the arguments as given, so a test may give the wrong kind.
 * - `app.uncaught`: failures of work started without waiting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BOTTOM_MODAL_DURATION_MS } from '../../../kit/alerts';
import { AWSQuorelClient } from '../../../backend/client/awsQuorelClient';
import { RecordingDocumentStore } from '../../../backend/client/testing/recordingDocumentStore';
import { FixedDateTimeProvider } from '../../../backend/homeState/dateTimeProvider';
import { FakeHttpAdapter } from '../../../backend/http/fakeHttpAdapter';
import { DefaultLocalKeyValueStore } from '../../../backend/keyValue/localKeyValueStore';
import { InMemoryPreferencesBackend } from '../../../backend/keyValue/preferencesBackend';
import { SendGrid } from '../../../backend/mail/emailClient';
import { RecordingEmailSender } from '../../../backend/mail/recordingEmailSender';
import { PermissionsClient } from '../../../backend/permissions/permissionsClient';
import { fixedBuildInfo } from '../../../backend/platform/buildInfo';
import { InMemorySecureStore } from '../../../backend/session/secureStore';
import { ID_TOKEN_KEY } from '../../../backend/session/tokenSession';
import { InMemoryFileStorage } from '../../../backend/storage/memoryFileStorage';
import { Contact } from '../../../model/contact';
import { DateTime } from '../../../model/dates';
import { Faq } from '../../../model/faq';
import { Sprint } from '../../../model/sprint';
import { User } from '../../../model/user';
import { Workspace } from '../../../model/workspace';
import { setGuardedScopeHandler } from '../../../shell/errors/guardedScope';
import { AppNavigationContainer } from '../../../shell/navigation/AppNavigationContainer';
import { AppNavigator } from '../../../shell/navigation/appNavigator';
import { type RouteArguments, RouteTable, type RouteTableEntry, routeArguments } from '../../../shell/navigation/routing';
import { rawRoute } from '../../../shell/navigation/testing/rawRoute';
import { RecordingPerformanceService } from '../../../shell/performance/localPerformanceService';
import { QuorelPerformanceMonitor } from '../../../shell/performance/performanceTraces';
import { CURRENT_INITIATIVE_KEY } from '../../../shell/state/homeStateBase';
import { HomeStateProvider } from '../../../shell/state/homeStateContext';
import { HomeStateNotifier } from '../../../shell/state/homeStateNotifier';
import { ExportDeviceProvider } from '../../richtext/export/exportDeviceProvider';
import { FakeExportDevice } from '../../richtext/export/testing/fakeExportDevice';
import { EXPORT_SHEET_DISMISS_TEST_ID, EXPORT_SHEET_TEST_ID } from '../../richtext/export/testIds';
import { classicDocumentRoutes, classicKnowledgeCenterDocumentRoutes } from '../routes';

export const NOW = DateTime.local(2024, 3, 9, 12);
export const OPENER_TEXT = 'opener';

/** The signed-in user. */
export const ANN = new Contact('Ann', 'Lee', 'ann@acme.test', 'u-ann');
export const BOB = new Contact('bob', 'ray', 'bob@acme.test', 'u-bob');

/** An answered (or not) question of workstream `workstream`, task `task`. */
export function question(question: string, answer: string | null, workstream: string | null, task: string | null, options: { sprint?: Sprint; answerer?: Contact; id?: string } = {}): Faq {
  return new Faq({
    id: options.id ?? '',
    question,
    answer,
    workstream,
    workstreamTask: task,
    assignee: options.answerer ?? null,
    created: null,
    deadline: null,
    owner: ANN,
    sprint: options.sprint ?? null,
    workspaceId: 'w-acme',
  });
}

/** A page for `route` that shows its name and records the arguments of each push. */
export function recordingRoute({ name }: { readonly name: string }) {
  const pushes: (RouteArguments | undefined)[] = [];
  const entry: RouteTableEntry<unknown> = {
    name,
    build: (args) => {
      if (!pushes.includes(args)) pushes.push(args);
      return <Text>{`page ${name}`}</Text>;
    },
  };
  return { entry, pushes };
}

export interface DocumentsOptions {
  /** Pages for further routes the pages push; they come first, so one can stand in for a document route. */
  routes?: readonly RouteTableEntry<unknown>[];
  /** Without a current workspace. */
  noWorkspace?: boolean;
}

/** The signed-in central state over the real client, fakes below it. */
export async function makeDocumentsState(options: DocumentsOptions = {}) {
  const prefs = new InMemoryPreferencesBackend();
  const localStore = new DefaultLocalKeyValueStore(prefs);
  await localStore.init();
  const secure = new InMemorySecureStore();
  await secure.setItem(ID_TOKEN_KEY, 'id-token-ann');
  const net = new FakeHttpAdapter('https://api.example.test/api/');
  const store = new RecordingDocumentStore();
  const client = new AWSQuorelClient(localStore, {
    documentStore: store,
    fileStorage: new InMemoryFileStorage(4),
    secureStore: secure,
    restApiBaseUrl: 'https://api.example.test/api/',
    httpAdapter: net.adapter,
    buildInfo: fixedBuildInfo('7'),
    reportError: () => undefined,
  });
  const emailClient = new SendGrid(new RecordingEmailSender());
  const state = new HomeStateNotifier(client, client, emailClient, localStore, new QuorelPerformanceMonitor(new RecordingPerformanceService()), null);
  state.dateTimeProvider = new FixedDateTimeProvider(NOW);

  const workspace = new Workspace({ id: 'w-acme', name: 'Acme' });
  const user = new User({ email: ANN.email, firstName: ANN.firstName, lastName: ANN.lastName, id: ANN.id });
  user.accessibleWorkspaces.set(workspace.id, workspace);
  user.setAccessibleWorkspaceIds([workspace.id]);
  state.user = user;
  state.acl = new PermissionsClient(state);
  if (options.noWorkspace !== true) {
    await localStore.setString(CURRENT_INITIATIVE_KEY, workspace.id);
    state.selectedWorkspaceId = workspace.id;
    state.lastLoadedWorkspaceId = workspace.id;
    state.workspace = workspace;
  }
  const uncaught: unknown[] = [];
  setGuardedScopeHandler((error) => uncaught.push(error));
  return { state, client, store, prefs, localStore, user, workspace, uncaught };
}

/** The central state's workspace as the document store holds it now. */
export async function storedWorkspace(store: RecordingDocumentStore, id = 'w-acme'): Promise<Workspace | undefined> {
  const snapshot = await store.inner.get(['workspaces', id]);
  return snapshot.data === undefined ? undefined : Workspace.fromJson(snapshot.data);
}

/** The navigation container with the document routes, an opener page first; see the header. */
export async function renderDocuments(options: DocumentsOptions = {}) {
  const app = await makeDocumentsState(options);
  const navigator = new AppNavigator();
  const device = new FakeExportDevice();
  const routing = new RouteTable<unknown>([...(options.routes ?? []), ...classicDocumentRoutes, ...classicKnowledgeCenterDocumentRoutes]);
  render(
    <HomeStateProvider value={app.state}>
      <ExportDeviceProvider value={device}>
        <AppNavigationContainer routing={routing} scope={app.state} home={<Text>{OPENER_TEXT}</Text>} navigator={navigator} />
      </ExportDeviceProvider>
    </HomeStateProvider>,
  );
  await waitFor(() => expect(navigator.isReady).toBe(true));
  /** Opens a route with the arguments as given; completes once its page has drawn (or failed to). */
  const open = async ({ name }: { readonly name: string }, args?: Readonly<Record<string, unknown>>) => {
    act(() => {
      void navigator.pushNamed(rawRoute(name), routeArguments(args));
    });
    await act(async () => undefined);
  };
  return { ...app, navigator, device, open };
}

export type DocumentsApp = Awaited<ReturnType<typeof renderDocuments>>;

/** Lets everything already due run: promise reactions and zero-length timers. */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  await act(async () => undefined);
}


/** Waits until the export sheet is open and has slid into place. */
export async function exportSheetOpened(): Promise<void> {
  await screen.findByTestId(EXPORT_SHEET_TEST_ID);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, BOTTOM_MODAL_DURATION_MS + 50)));
}

/** Closes the export sheet by the area above it and waits until it has slid away. */
export async function closeExportSheet(): Promise<void> {
  fireEvent.press(screen.getByTestId(EXPORT_SHEET_DISMISS_TEST_ID));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, BOTTOM_MODAL_DURATION_MS + 50)));
}
