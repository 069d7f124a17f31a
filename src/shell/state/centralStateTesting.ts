import { FixedDateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import { DefaultLocalKeyValueStore } from '../../backend/keyValue/localKeyValueStore';
import { InMemoryPreferencesBackend, type PreferenceValue } from '../../backend/keyValue/preferencesBackend';
import { SendGrid } from '../../backend/mail/emailClient';
import { RecordingEmailSender } from '../../backend/mail/recordingEmailSender';
import { RecordingTracker } from '../../backend/telemetry/recordingTelemetry';
import { DateTime } from '../../model/dates';
import { User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { setGuardedScopeHandler } from '../errors/guardedScope';
import { RecordingPerformanceService } from '../performance/localPerformanceService';
import { QuorelPerformanceMonitor } from '../performance/performanceTraces';
import { RecordingBugReporter } from '../services/bugReporter';
import { FakeCentralStateClient } from './centralStateFakes';
import { HomeStateNotifier } from './homeStateNotifier';

/** Lets every callback that is already due run (promise reactions and zero-length timers). */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface UserSetup {
  /** The user's own workspaces (ids). */
  own?: string[];
  /** The accessible workspaces (ids), in map order. */
  accessible?: string[];
  /** The ids `canOpenWorkspace` accepts; the accessible ones unless given. */
  openable?: string[];
  /** Whether the workspace list was loaded; it was unless told otherwise. */
  listLoaded?: boolean;
}

export function makeUser({ own = [], accessible = [], openable, listLoaded = true }: UserSetup = {}): User {
  const user = new User({ email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', id: 'u1' });
  for (const id of own) user.workspaces.set(id, new Workspace({ id, name: `own ${id}` }));
  for (const id of accessible) user.accessibleWorkspaces.set(id, new Workspace({ id, name: `shared ${id}` }));
  user.setAccessibleWorkspaceIds(openable ?? accessible);
  user.accessibleWorkspacesLoaded = listLoaded;
  return user;
}

export const NOW = DateTime.local(2024, 3, 9, 12);

/**
 * A central state over fakes: the backend client, preferences in memory, an
 * e-mail client with a recording sender, a fixed clock; it counts its
 * notifications and catches what reaches the guarded scope.
 */
export async function makeCentralState(preferences: Record<string, PreferenceValue> = {}) {
  const prefs = new InMemoryPreferencesBackend();
  for (const [key, value] of Object.entries(preferences)) prefs.values.set(key, value);
  const store = new DefaultLocalKeyValueStore(prefs);
  await store.init();
  const client = new FakeCentralStateClient();
  const sender = new RecordingEmailSender();
  const emailClient = new SendGrid(sender);
  const performance = new RecordingPerformanceService();
  const tracker = new RecordingTracker();
  const state = new HomeStateNotifier(client, client, emailClient, store, new QuorelPerformanceMonitor(performance), tracker);
  state.dateTimeProvider = new FixedDateTimeProvider(NOW);
  const bugReporter = new RecordingBugReporter();
  state.bugReporter = bugReporter;
  const uncaught: unknown[] = [];
  setGuardedScopeHandler((error) => uncaught.push(error));
  let notifications = 0;
  state.addListener(() => {
    notifications += 1;
  });
  return {
    state,
    client,
    store,
    prefs,
    sender,
    emailClient,
    tracker,
    bugReporter,
    uncaught,
    notifications: () => notifications,
  };
}

export type CentralStateSetup = Awaited<ReturnType<typeof makeCentralState>>;

/** Signs `user` in with a workspace record for every id it may open. */
export function withWorkspaces(setup: CentralStateSetup, ...ids: string[]): void {
  for (const id of ids) setup.client.workspaces.set(id, new Workspace({ id, name: `fetched ${id}` }));
}
