import type { User } from '../model/user';
import { PerformanceEvents } from '../shell/performance/performanceTraces';
import type { HomeStateNotifier } from '../shell/state/homeStateNotifier';

// The steps that both sign-in pages, and both editions' sign-ups, take alike; what they do with the outcome is their own.

/** Starts the sign-in trace and keeps it as the monitor's cached one. */
export async function startSignInTrace(homeState: HomeStateNotifier) {
  const monitor = homeState.performanceMonitor;
  const trace = monitor.newTrace(PerformanceEvents.signIn);
  await trace.start();
  monitor.setCacheTrace(PerformanceEvents.signIn, trace);
  return trace;
}

/** Starts the sign-up trace and keeps it as the monitor's cached one, until the planning board ends it. */
export async function startSignUpTrace(homeState: HomeStateNotifier) {
  const monitor = homeState.performanceMonitor;
  const trace = monitor.newTrace(PerformanceEvents.signUpToGeneral);
  await trace.start();
  monitor.setCacheTrace(PerformanceEvents.signUpToGeneral, trace);
  return trace;
}

/** Signs in with the address in lower case, records the signed-in id and reads the user back. */
export async function signInAndReadUser(homeState: HomeStateNotifier, email: string, password: string): Promise<User | undefined> {
  const { client } = homeState;
  const signedIn = await client.signInWithEmailAndPassword(email.toLowerCase(), password);
  await homeState.setLoggedInUserUid(signedIn.uid);
  return client.getUser();
}
