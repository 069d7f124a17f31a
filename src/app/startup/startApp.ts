import { ChangeNotifier } from '../../lib/changeNotifier';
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

/** The run's start-up: observable, so that the boot component draws the root once the central state exists. */
export class AppStartup extends ChangeNotifier {
  private state: HomeStateNotifier | null = null;
  private services: RootServices | null = null;
  private stopped: Error | null = null;
  private ran = false;

  get homeState(): HomeStateNotifier | null {
    return this.state;
  }

  /** What the root draws with: the first screens and the route table of the build's edition. */
  get rootServices(): RootServices | null {
    return this.services;
  }

  /** Why start-up stopped before the root could run, when a setting made it stop. */
  get failure(): Error | null {
    return this.stopped;
  }

  get hasRun(): boolean {
    return this.ran;
  }

  /** Runs the root over `homeState`, drawing with the edition's `rootServices`. */
  runRoot(homeState: HomeStateNotifier, rootServices: RootServices): void {
    this.state = homeState;
    this.services = rootServices;
    this.notifyListeners();
  }

  /** Stops start-up for good with a message the boot component shows. */
  stop(failure: Error): void {
    this.stopped = failure;
    this.notifyListeners();
  }

  /** Marks the start-up as begun; a second start in the same run is refused. */
  begin(): void {
    if (this.ran) throw new Error('The app has already been started');
    this.ran = true;
  }
}

/** The one start-up of the app's run. */
export const appStartup = new AppStartup();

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

  // 13. A root that cannot be loaded (its part did not arrive, or the build lacks the edition) stops start-up with its message.
  let rootServices: RootServices;
  try {
    rootServices = await loadRootServices(edition);
  } catch (error) {
    startup.stop(error instanceof Error ? error : new Error(String(error)));
    throw error;
  }
  startup.runRoot(homeState, rootServices);
}
