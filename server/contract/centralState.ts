import type { AWSQuorelClient } from '../../src/backend/client/awsQuorelClient';
import type { LocalKeyValueStore } from '../../src/backend/keyValue/localKeyValueStore';
import { SendGrid } from '../../src/backend/mail/emailClient';
import { RecordingEmailSender } from '../../src/backend/mail/recordingEmailSender';
import { PermissionsClient } from '../../src/backend/permissions/permissionsClient';
import type { User } from '../../src/model/user';
import { RecordingPerformanceService } from '../../src/shell/performance/localPerformanceService';
import { QuorelPerformanceMonitor } from '../../src/shell/performance/performanceTraces';
import { HomeStateNotifier } from '../../src/shell/state/homeStateNotifier';
import { present } from './harness';

/**
 * A central state over a device's client and preferences, signed in as the app leaves it after
 * sign-in: the user read from the backend, the permissions over it, no workspace loaded yet.
 * Test files that build one mock "react-native", "expo-constants" and "expo/virtual/env".
 */
export async function signedInState(client: AWSQuorelClient, localStore: LocalKeyValueStore): Promise<{ state: HomeStateNotifier; user: User }> {
  const state = new HomeStateNotifier(client, client, new SendGrid(new RecordingEmailSender()), localStore, new QuorelPerformanceMonitor(new RecordingPerformanceService()), null);
  const user = present(await client.getUser(), 'the signed-in user');
  state.user = user;
  state.acl = new PermissionsClient(state);
  return { state, user };
}
