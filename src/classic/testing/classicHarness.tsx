/**
 * Screen tests of the classic edition: a component mounted as the first page of the app's navigation,
 * over a real central state and the app's real backend client.
 *
 *   const classic = await renderClassic(<MyView />, { routes: [pushed.entry] });
 *
 * - `classic.state`: a `HomeStateNotifier` with Ann signed in and `classic.workspace` current, on a
 *   fixed clock at `NOW` (`options.now` moves it); `seedWorkspace` says what the workspace holds,
 *   `options.workspace` replaces it; `options.prepare` changes the state before anything is drawn
 *   (a test's own client, user or workspace). Without an element the first page is a placeholder
 *   reading `CLASSIC_HOME_TEXT`, for tests that push what they show.
 * - `classic.client`: an `AWSQuorelClient` whose document store is the recording in-memory store
 *   (`classic.store.calls`, `classic.store.inner`) and whose network is a scriptable fake
 *   (`classic.net.on('PUT', 'ex/v1/…', () => ({ status: 200, body }))`; unscripted requests get 404).
 * - Device layers: `classic.mail` records the mails the e-mail client hands its sender,
 *   `classic.composer` what it opens the device's mail composer with, `classic.filePicker` the
 *   files offered to pick, `classic.opener` the addresses opened and `classic.datePicker` the calendar
 *   (its requests, and the days scripted with `willPick` or given with `answer`).
 * - `classic.navigator` pushes and pops; `recordingRoute(ROUTE)` is a page for a declared route that
 *   records its arguments as the route reads them, which the test answers with `navigator.pop(value)`.
 * - Snackbars show over the pages, beside the navigation, as the app's root draws them.
 * - `classic.uncaught`: failures that reached the guarded scope (work started without waiting).
 * - Queries: `alertTitles`, `findAlert`, `listedNames`; waiting: `settle`, `passTime`, `untilSettled`, `isSettled`.
 * `makeClassicState` builds the state without drawing anything.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactElement } from 'react';

import { AWSQuorelClient } from '../../backend/client/awsQuorelClient';
import { RecordingDocumentStore } from '../../backend/client/testing/recordingDocumentStore';
import { FixedDateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import { FakeHttpAdapter } from '../../backend/http/fakeHttpAdapter';
import { DefaultLocalKeyValueStore } from '../../backend/keyValue/localKeyValueStore';
import { InMemoryPreferencesBackend } from '../../backend/keyValue/preferencesBackend';
import { SendGrid } from '../../backend/mail/emailClient';
import type { NativeEmailSender } from '../../backend/mail/nativeEmailSender';
import { RecordingEmailSender } from '../../backend/mail/recordingEmailSender';
import { PermissionsClient } from '../../backend/permissions/permissionsClient';
import { fixedBuildInfo } from '../../backend/platform/buildInfo';
import { FakeFilePicker } from '../../backend/platform/fakeFilePicker';
import { FakeUrlOpener } from '../../backend/platform/fakeUrlOpener';
import { InMemorySecureStore } from '../../backend/session/secureStore';
import { ID_TOKEN_KEY } from '../../backend/session/tokenSession';
import { InMemoryFileStorage } from '../../backend/storage/memoryFileStorage';
import { RecordingTracker } from '../../backend/telemetry/recordingTelemetry';
import { WaitingNotifier } from '../../backend/waitingNotifier';
import { SnackbarHost } from '../../kit/alerts/snackbars';
import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { APP_USER_TILE_NAME_TEST_ID } from '../../kit/app/classicKitKeys';
import { DatePickerProvider, ScriptedDatePicker } from '../../kit/dates';
import { Contact } from '../../model/contact';
import { DateTime, addDays } from '../../model/dates';
import { Faq } from '../../model/faq';
import { Issue, IssueId } from '../../model/issue';
import { Milestone } from '../../model/milestone';
import { Sprint, BACKLOG_SPRINT } from '../../model/sprint';
import { User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { IssueMethods } from '../../model/workspaceOperations';
import { Workstream } from '../../model/workstream';
import { setGuardedScopeHandler } from '../../shell/errors/guardedScope';
import { UrlOpenerProvider } from '../../shell/links/urlOpenerContext';
import { AppNavigationContainer } from '../../shell/navigation/AppNavigationContainer';
import { AppNavigator } from '../../shell/navigation/appNavigator';
import { provideBusyFlag } from '../../shell/navigation/provided';
import { type Route, RouteTable, type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { RecordingPerformanceService } from '../../shell/performance/localPerformanceService';
import { QuorelPerformanceMonitor } from '../../shell/performance/performanceTraces';
import { CURRENT_INITIATIVE_KEY } from '../../shell/state/homeStateBase';
import { HomeStateProvider } from '../../shell/state/homeStateContext';
import { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { FilePickerProvider } from '../shared/filePickerContext';

export const NOW = DateTime.local(2024, 3, 9, 12);
/** What the placeholder first page reads. */
export const CLASSIC_HOME_TEXT = 'classic home';
export const API_BASE = 'https://api.example.test/api/';

/** The signed-in user, owner of the seeded workspace. */
export const ANN = new Contact('Ann', 'Lee', 'ann@acme.test', 'u-ann');
/** A member of the seeded workspace. */
export const BOB = new Contact('Bob', 'Ray', 'bob@acme.test', 'u-bob');
/** Someone from outside the workspace. */
export const CARA = new Contact('Cara', 'Diaz', 'cara@other.test', 'u-cara');

/** A draft issue filed under `workstreamId` in `workspace`, as the planning board files one. */
export function fileDraftIssue(
  workspace: Workspace,
  workstreamId: string,
  id: string,
  owner: Contact | null,
  options: { sourcingDeadline?: DateTime; start?: DateTime; members?: Contact[]; name?: string } = {},
): Issue {
  const issue = new Issue(new IssueId(id), owner, { name: options.name ?? id, ...options });
  IssueMethods.createIssue(workspace, workstreamId, issue, []);
  return issue;
}

/** A backlog question on `issue` of workstream `workstreamId`, held on the issue in memory. */
export function backlogFaq(workspace: Workspace, workstreamId: string, issue: Issue, id: string, owner: Contact = ANN): Faq {
  const faq = new Faq({
    id,
    question: `question ${id}`,
    assignee: owner,
    created: NOW,
    deadline: null,
    owner,
    sprint: new Sprint({ name: BACKLOG_SPRINT, id: BACKLOG_SPRINT }),
    workspaceId: workspace.id,
    workstreamTask: issue.id.value,
    workstream: workstreamId,
  });
  issue.addFaq(faq);
  return faq;
}

/** A milestone stored in the workspace's milestones map, dated `date`. */
export function storeMilestone(workspace: Workspace, name: string, date: DateTime | null): Issue {
  const issue = new Issue(new IssueId(''), null, { milestone: new Milestone(name), start: date, deadline: date });
  workspace.milestones.set(name, issue);
  return issue;
}

/**
 * "Acme", owned by Ann with Bob as member: workstreams "Growth" and "Retention"; under "Growth" the
 * draft issues "Pricing" (Ann's, not sourcing yet) and "Onboarding" (Bob's, sourcing for three more
 * days, with one backlog question); the milestone "Launch" two weeks from `now`.
 */
export function seedWorkspace(now: DateTime = NOW): Workspace {
  const workspace = new Workspace({ id: 'w-acme', name: 'Acme', description: 'The Acme launch', members: [BOB] });
  workspace.owner = ANN;
  workspace.taskOwner = ANN;
  IssueMethods.addWorkstream(workspace, new Workstream({ id: 'Growth', keyResults: '' }));
  IssueMethods.addWorkstream(workspace, new Workstream({ id: 'Retention', keyResults: '' }));
  fileDraftIssue(workspace, 'Growth', 'Pricing', ANN);
  const onboarding = fileDraftIssue(workspace, 'Growth', 'Onboarding', BOB, { sourcingDeadline: addDays(now, 3) });
  backlogFaq(workspace, 'Growth', onboarding, 'faq-1', BOB);
  storeMilestone(workspace, 'Launch', addDays(now, 14));
  return workspace;
}

/** The device's mail composer, recording what it was opened with. */
export class RecordingComposer implements NativeEmailSender {
  readonly sent: { recipients: string[]; subject: string; body: string }[] = [];

  async send(body: string, _isHtml: boolean, recipients: readonly string[], subject: string): Promise<void> {
    this.sent.push({ recipients: [...recipients], subject, body });
  }
}

/** The app's e-mail client with the device composer replaced. */
class ClassicEmailClient extends SendGrid {
  constructor(
    sender: RecordingEmailSender,
    private readonly composer: RecordingComposer,
  ) {
    super(sender);
  }

  override get nativeEmail(): NativeEmailSender {
    return this.composer;
  }
}

export interface ClassicOptions {
  /** The current workspace; `seedWorkspace()` unless given. */
  workspace?: Workspace;
  /** The clock's time. */
  now?: DateTime;
  /** Pages for named routes the component pushes. */
  routes?: readonly RouteTableEntry<unknown>[];
  /** Changes the signed-in state before anything is drawn: a test's own client, user or workspace. */
  prepare?: (classic: ClassicState) => void;
}

/** The signed-in central state over the real client, fakes below it; see the header. */
export async function makeClassicState(options: ClassicOptions = {}) {
  const now = options.now ?? NOW;
  const prefs = new InMemoryPreferencesBackend();
  const localStore = new DefaultLocalKeyValueStore(prefs);
  await localStore.init();
  const secure = new InMemorySecureStore();
  await secure.setItem(ID_TOKEN_KEY, 'id-token-ann');
  const net = new FakeHttpAdapter(API_BASE);
  const store = new RecordingDocumentStore();
  const reported: unknown[] = [];
  const client = new AWSQuorelClient(localStore, {
    documentStore: store,
    fileStorage: new InMemoryFileStorage(4),
    secureStore: secure,
    restApiBaseUrl: API_BASE,
    httpAdapter: net.adapter,
    buildInfo: fixedBuildInfo('7'),
    reportError: (error) => reported.push(error),
  });
  const mail = new RecordingEmailSender();
  const composer = new RecordingComposer();
  const emailClient = new ClassicEmailClient(mail, composer);
  const tracker = new RecordingTracker();
  const state = new HomeStateNotifier(client, client, emailClient, localStore, new QuorelPerformanceMonitor(new RecordingPerformanceService()), tracker);
  state.dateTimeProvider = new FixedDateTimeProvider(now);

  const workspace = options.workspace ?? seedWorkspace(now);
  const user = new User({ email: ANN.email, firstName: ANN.firstName, lastName: ANN.lastName, id: ANN.id });
  user.accessibleWorkspaces.set(workspace.id, workspace);
  user.setAccessibleWorkspaceIds([workspace.id]);
  state.user = user;
  state.acl = new PermissionsClient(state);
  emailClient.init(user.email, user.firstName, user.lastName, state, mail);
  await localStore.setString(CURRENT_INITIATIVE_KEY, workspace.id);
  state.selectedWorkspaceId = workspace.id;
  state.lastLoadedWorkspaceId = workspace.id;
  state.workspace = workspace;

  const uncaught: unknown[] = [];
  setGuardedScopeHandler((error) => uncaught.push(error));
  return { state, client, net, store, secure, localStore, prefs, mail, composer, emailClient, tracker, user, workspace, now, reported, uncaught };
}

export type ClassicState = Awaited<ReturnType<typeof makeClassicState>>;

/**
 * Draws `element` (the placeholder page unless given) as the first page of the app's navigation
 * container, under the central state, the fake file picker and address opener and a busy flag of its
 * own, as a route's page is drawn, with the snackbar host beside it; waits until the container is ready.
 */
export async function renderClassic(element: ReactElement = <Text>{CLASSIC_HOME_TEXT}</Text>, options: ClassicOptions = {}) {
  const classic = await makeClassicState(options);
  options.prepare?.(classic);
  const navigator = new AppNavigator();
  const filePicker = new FakeFilePicker();
  const opener = new FakeUrlOpener();
  const datePicker = new ScriptedDatePicker();
  const routing = new RouteTable<unknown>(options.routes ?? []);
  const page = (child: ReactElement) => provideBusyFlag({ navigator, scope: classic.state, waiting: new WaitingNotifier() }, child);
  const tree = (child: ReactElement) => (
    <HomeStateProvider value={classic.state}>
      <UrlOpenerProvider value={opener}>
        <FilePickerProvider value={filePicker}>
          <DatePickerProvider value={datePicker}>
            <AppNavigationContainer routing={routing} scope={classic.state} home={page(child)} navigator={navigator} />
            <SnackbarHost navigator={navigator} />
          </DatePickerProvider>
        </FilePickerProvider>
      </UrlOpenerProvider>
    </HomeStateProvider>
  );
  const view = render(tree(element));
  await waitFor(() => expect(navigator.isReady).toBe(true));
  /** Draws the page again with a new element, as its owner's rebuild does. */
  const rerender = (next: ReactElement) => view.rerender(tree(next));
  return { ...classic, navigator, filePicker, opener, datePicker, view, rerender };
}

export type ClassicScreen = Awaited<ReturnType<typeof renderClassic>>;

/** A recording page's table entry and the arguments of each push, as its route read them. */
export interface RecordingRoute<Args> {
  readonly entry: RouteTableEntry<unknown>;
  readonly pushes: Args[];
}

/**
 * A page for `route` that shows its name and records the arguments of each push, as the route
 * reads them (a push its reader refuses fails as it would in the table).
 */
export function recordingRoute<Args>(route: Route<Args>): RecordingRoute<Args> {
  const pushes: Args[] = [];
  // A page is built again on rebuilds; its busy flag tells one page from the next.
  const pages = new WeakSet<WaitingNotifier>();
  const entry = routeEntry<Args>(route, (args, context) => {
    if (!pages.has(context.waiting)) {
      pages.add(context.waiting);
      pushes.push(args);
    }
    return <Text>{`page ${route.name}`}</Text>;
  });
  return { entry, pushes };
}

/** The titles of the alerts shown, bottom first. */
export function alertTitles(): string[] {
  return screen.queryAllByTestId(ALERT_TITLE_TEST_ID).map((node) => String(node.props.children));
}

/** Waits for an alert; the title of the topmost. */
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

/** Lets the promise reactions that are due run, inside `act`. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

/** Moves the fake clock on (closing animations, next turns), inside `act`, then settles. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Waits for `work`, inside `act`, moving the fake clock on one millisecond at a time meanwhile so
 * that its next-turn steps run (a zero delay set during a tick comes due a millisecond later);
 * yields what it yields. Fails when it is still pending after 200 turns.
 */
export async function untilSettled<T>(work: Promise<T>): Promise<T> {
  let outcome: { value: T } | { error: unknown } | undefined;
  work.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  for (let turn = 0; turn < 200 && outcome === undefined; turn += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
  await settle();
  if (outcome === undefined) throw new Error('The work is still pending');
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

export { isSettled } from '../../kit/testing/promiseTesting';
