// The app's central state in a contract test; a test file that uses it mocks "react-native",
// "expo-constants" and "expo/virtual/env" (the platform and the build settings).
import type { AWSQuorelClient } from '../../src/backend/client/awsQuorelClient';
import type { LocalKeyValueStore } from '../../src/backend/keyValue/localKeyValueStore';
import { SendGrid } from '../../src/backend/mail/emailClient';
import { RecordingEmailSender } from '../../src/backend/mail/recordingEmailSender';
import { PermissionsClient } from '../../src/backend/permissions/permissionsClient';
import type { User } from '../../src/model/user';
import { RecordingPerformanceService } from '../../src/shell/performance/localPerformanceService';
import { QuorelPerformanceMonitor } from '../../src/shell/performance/performanceTraces';
import { HomeStateNotifier } from '../../src/shell/state/homeStateNotifier';
import { type Account, type Device, present } from './harness';

/** The app's central state over a client and its preferences, with recording mail and performance services. */
function centralStateOver(client: AWSQuorelClient, localStore: LocalKeyValueStore): HomeStateNotifier {
  return new HomeStateNotifier(
    client,
    client,
    new SendGrid(new RecordingEmailSender()),
    localStore,
    new QuorelPerformanceMonitor(new RecordingPerformanceService()),
    null,
  );
}

/** The app's central state over `device`'s client and preferences. */
export function centralStateOn(device: Device): HomeStateNotifier {
  return centralStateOver(device.client, device.localStore);
}

/**
 * A central state signed in as the app leaves it after sign-in: the user read from the backend,
 * the permissions over it, no workspace loaded yet.
 */
export async function signedInState(client: AWSQuorelClient, localStore: LocalKeyValueStore): Promise<{ state: HomeStateNotifier; user: User }> {
  const state = centralStateOver(client, localStore);
  const user = present(await client.getUser(), 'the signed-in user');
  state.user = user;
  state.acl = new PermissionsClient(state);
  return { state, user };
}

/** The account's central state, signed in, with the workspace read from the backend as the current one. */
export async function stateInWorkspace(account: Account, workspaceId: string): Promise<{ state: HomeStateNotifier; user: User }> {
  const signedIn = await signedInState(account.client, account.device.localStore);
  signedIn.state.selectedWorkspaceId = workspaceId;
  signedIn.state.workspace = await account.client.getWorkspace(workspaceId);
  return signedIn;
}
