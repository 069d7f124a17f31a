// The app's central state in a contract test; a test that uses it mocks the platform and the build settings.
import { SendGrid } from '../../src/backend/mail/emailClient';
import { RecordingEmailSender } from '../../src/backend/mail/recordingEmailSender';
import { RecordingPerformanceService } from '../../src/shell/performance/localPerformanceService';
import { QuorelPerformanceMonitor } from '../../src/shell/performance/performanceTraces';
import { HomeStateNotifier } from '../../src/shell/state/homeStateNotifier';
import type { Device } from './harness';

/** The app's central state over `device`'s client and preferences, with recording mail and performance services. */
export function centralStateOn(device: Device): HomeStateNotifier {
  return new HomeStateNotifier(
    device.client,
    device.client,
    new SendGrid(new RecordingEmailSender()),
    device.localStore,
    new QuorelPerformanceMonitor(new RecordingPerformanceService()),
    null,
  );
}
