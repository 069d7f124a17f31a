import { logger } from '../../lib/logger';
import { installPreferences } from '../../model/preferences';
import type { QuorelClient } from '../../backend/client/quorelClient';
import type { LocalKeyValueStore } from '../../backend/keyValue/localKeyValueStore';
import type { SendGrid } from '../../backend/mail/emailClient';
import type { Tracker } from '../../backend/telemetry/tracker';
import type { CrashReporter } from '../../shell/errors/crashReporter';
import { type ErrorCaptureHost, installMainThreadListener, installRejectionCapture } from '../../shell/errors/errorCapture';
import { type GuardedScopeHandler, reportToGuardedScope, setGuardedScopeHandler, startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { PerformanceMonitor } from '../../shell/performance/performanceTraces';
import type { PlatformApp } from '../../shell/services/platformApp';
import type { PlainHttpClient } from '../../shell/services/plainHttpClient';
import { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { failureSummary } from '../../shell/errors/failureSummary';
import { IS_QUOREL_AWS_KEY } from '../../shell/state/startupKeys';
import { installToolkitErrorHook } from '../../shell/errors/toolkitErrors';
import type { Edition } from '../../lib/settings';
import type { RootServices } from '../root/rootServices';
import { loadRootServices } from '../root/editionRoots';
import { QuorelAWSApp } from '../root/QuorelAWSApp';
import { firstScreen } from '../../onboarding/firstScreen/firstScreen';
import { User } from '../../model/user';
import { AppStartup, appStartup } from './appStartup';

export { AppStartup, appStartup };

export { IS_QUOREL_AWS_KEY };

/** What start-up builds the app from; the device's are in `defaultStartupServices`, tests give fakes. */
export interface StartupServices {
  /** The build's edition, read once before anything else; an unknown one fails. */
  readEdition(): Edition;
  platformApp: PlatformApp;
  crashReporter: CrashReporter;
  errorHost: ErrorCaptureHost;
  /** Hands the records their platform services (secure random bytes, the debug line). */
  prepareModel(): void;
  /** The e-mail client with its sender. */
  createEmailClient(): SendGrid;
  createLocalStore(): LocalKeyValueStore;
  createClient(localStore: LocalKeyValueStore): QuorelClient;
  createTracker(): Tracker;
  createPerformanceMonitor(): PerformanceMonitor;
  createHttpClient(): PlainHttpClient;
}

function recordingHandler(reporter: CrashReporter): GuardedScopeHandler {
  return (error, stack) => {
    reporter.recordError(error, stack, { source: 'uncaught' }).catch((failure: unknown) => {
      logger.warn('An uncaught failure could not be recorded', failureSummary(failure));
    });
  };
}

/**
 * Starts the app inside its error capture and returns at once. Failures that
 * nothing waits for, including a failure of the start-up itself, are recorded
 * at the crash reporter; the returned promise tells when the start-up body
 * has ended, either way.
 */
export function main(services: StartupServices, startup: AppStartup = appStartup): Promise<void> {
  startup.begin();
  const recordUncaught = recordingHandler(services.crashReporter);
  setGuardedScopeHandler(recordUncaught);
  installRejectionCapture(services.errorHost, recordUncaught);
  return startupBody(services, startup).catch(reportToGuardedScope);
}

async function startupBody(services: StartupServices, startup: AppStartup): Promise<void> {
  const { crashReporter } = services;

  // The edition decides the route table and the first screens; a build with an unknown one does not start.
  let edition: Edition;
  try {
    edition = services.readEdition();
  } catch (error) {
    startup.stop(error instanceof Error ? error : new Error(String(error)));
    throw error;
  }

  // 1. The entry file registered the root component synchronously; the records get their platform services.
  services.prepareModel();

  // 2. The platform app; start-up goes on without it.
  try {
    await services.platformApp.initialize();
  } catch (error) {
    logger.warn('The platform app could not be initialised', failureSummary(error));
  }

  // 3.
  startWithoutWaiting(crashReporter.setCrashCollectionEnabled(true));

  // 4.
  installMainThreadListener(services.errorHost, ([error, stack]) => {
    crashReporter.recordError(error, stack, { source: 'main-thread' }).catch((failure: unknown) => {
      logger.warn('A main-thread error could not be recorded', failureSummary(failure));
    });
  });

  // 5. The local backend's document store keeps nothing on the device, so there is no persistence to switch off.

  // 6.
  const emailClient = services.createEmailClient();

  // 7.
  installToolkitErrorHook((error, componentStack) => {
    crashReporter.recordToolkitError(error, componentStack).catch((failure: unknown) => {
      logger.warn('A screen failure could not be recorded', failureSummary(failure));
    });
  });

  // 8.
  const localStore = services.createLocalStore();
  await localStore.init();
  installPreferences(localStore);
  // From here on the first screen's "seen" goes through the preferences, and one written before them is written again.
  startWithoutWaiting(firstScreen.useSeenWriter(() => User.setSeenWalkthrough()));

  // 9.
  await localStore.setBool(IS_QUOREL_AWS_KEY, true);

  // 10.
  const client = services.createClient(localStore);

  // 11.
  const tracker = services.createTracker();
  const performanceMonitor = services.createPerformanceMonitor();

  // 12.
  const homeState = new HomeStateNotifier(client, client, emailClient, localStore, performanceMonitor, tracker);
  homeState.httpClient = services.createHttpClient();
  // A stored session's current workspace is asked for as soon as the central state exists, beside the user fetch.
  if (edition === 'current') {
    startWithoutWaiting(
      client.isLoggedIn().then((stored) => {
        if (stored) homeState.prefetchStoredWorkspace();
      }),
    );
  }

  // 13. A root that cannot be loaded (its part did not arrive, or the build lacks the edition) stops start-up with its message.
  let rootServices: RootServices;
  try {
    rootServices = await loadRootServices(edition);
  } catch (error) {
    startup.stop(error instanceof Error ? error : new Error(String(error)));
    throw error;
  }
  startup.runRoot(homeState, rootServices, QuorelAWSApp);
}
