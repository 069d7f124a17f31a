import { Platform } from 'react-native';

import { logger } from '../../lib/logger';
import { failureSummary } from '../../shell/errors/failureSummary';
import { installModelPlatform } from '../../model/platform';
import { LazyQuorelClient } from '../../backend/client/lazyQuorelClient';
import { deviceBearerToken, deviceLocalKeyValueStore } from '../../backend/deviceServices';
import { checkFirebaseSettings } from '../../backend/platform/firebaseSettings';
import { deviceSecureStore } from '../../backend/session/deviceSecureStore';
import { TokenSession } from '../../backend/session/tokenSession';
import { QuorelSendGrid } from '../../backend/mail/quorelSendGrid';
import { QuorelSendGridEmailSender } from '../../backend/mail/quorelSendGridEmailSender';
import { deviceRandomBytes } from '../../backend/platform/deviceRandomBytes';
import { HttpTelemetryPoster } from '../../backend/telemetry/telemetryPoster';
import { FirebaseTracker } from '../../backend/telemetry/tracker';
import { TelemetryCrashReporter } from '../../shell/errors/crashReporter';
import type { ErrorCaptureHost } from '../../shell/errors/errorCapture';
import { type EarlyFailureKind, takeEarlyFailures } from '../../shell/errors/earlyFailures';
import { reportToGuardedScope } from '../../shell/errors/guardedScope';
import { LocalPerformanceService } from '../../shell/performance/localPerformanceService';
import { QuorelPerformanceMonitor } from '../../shell/performance/performanceTraces';
import { DefaultPlatformApp } from '../../shell/services/platformApp';
import { readEdition, settings } from '../../lib/settings';
import { FetchHttpClient } from '../../shell/services/plainHttpClient';
import { backendClientPart } from './backendClientPart';
import { prefetchStoredSessionParts } from './storedSessionParts';
import type { StartupServices } from './startApp';

function deviceErrorHost(): ErrorCaptureHost {
  if (Platform.OS === 'web') {
    return {
      kind: 'web',
      // The capture also takes what failed while the first screen ran before it.
      addEventListener: (type: EarlyFailureKind, listener: (event: never) => void) => {
        window.addEventListener(type, listener as EventListener);
        for (const event of takeEarlyFailures(type)) (listener as EventListener)(event);
      },
    } as ErrorCaptureHost;
  }
  const runtime = globalThis as { ErrorUtils?: Extract<ErrorCaptureHost, { kind: 'native' }>['ErrorUtils']; HermesInternal?: unknown };
  return {
    kind: 'native',
    ErrorUtils: runtime.ErrorUtils,
    HermesInternal: (runtime.HermesInternal ?? undefined) as Extract<ErrorCaptureHost, { kind: 'native' }>['HermesInternal'],
  };
}

/** With a stored session, what its first screens need starts loading at once, before the first screen is drawn. */
function loadForStoredSession(client: { isLoggedIn(): Promise<boolean> }): void {
  client.isLoggedIn().then(
    (stored) => {
      if (stored) void prefetchStoredSessionParts();
    },
    (error: unknown) => logger.warn('The stored session could not be read', failureSummary(error)),
  );
}

/**
 * The app's services on a device and in the web build. The document store
 * and the file storage are the ones the settings pick, in the backend client
 * that is loaded at its first use; the crash records, analytics and traces go
 * to the local backend.
 */
export function defaultStartupServices(): StartupServices {
  return {
    readEdition: () => readEdition(),
    platformApp: new DefaultPlatformApp(),
    crashReporter: new TelemetryCrashReporter(new HttpTelemetryPoster()),
    errorHost: deviceErrorHost(),
    prepareModel: () =>
      installModelPlatform({
        randomBytes: deviceRandomBytes,
        debugLog: __DEV__ ? (line) => logger.debug(line) : () => undefined,
      }),
    createEmailClient: () => new QuorelSendGrid(new QuorelSendGridEmailSender({ session: deviceBearerToken() })),
    createLocalStore: deviceLocalKeyValueStore,
    createClient: (localStore) => {
      // A Firebase choice without its options fails here, at start, though its client is made later.
      const base = settings();
      if (base.documentStoreMode === 'firebase') checkFirebaseSettings(base.firebase);
      const client = new LazyQuorelClient(
        async () => (await backendClientPart.load()).createDeviceClient(localStore, reportToGuardedScope),
        new TokenSession(deviceSecureStore(), localStore),
      );
      loadForStoredSession(client);
      return client;
    },
    createTracker: () => new FirebaseTracker(new HttpTelemetryPoster()),
    createPerformanceMonitor: () => new QuorelPerformanceMonitor(new LocalPerformanceService()),
    createHttpClient: () => new FetchHttpClient(),
  };
}
