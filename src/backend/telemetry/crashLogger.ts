import { logger, scrubText } from '../../lib/logger';
import { HttpTelemetryPoster, type TelemetryPoster } from './telemetryPoster';

/** Records a text at the crash reporter. */
export interface CrashLogger {
  /** Returns at once; the record is sent without waiting for the reporter. */
  recordError(message: string): void;
}

/** Crash records as non-fatal errors without a stack, posted to the crash sink. */
export class QuorelCrashLogger implements CrashLogger {
  constructor(private readonly reporter: TelemetryPoster = new HttpTelemetryPoster()) {}

  recordError(message: string): void {
    const record = new Map<string, string | boolean>([
      ['message', scrubText(message)],
      ['fatal', false],
    ]);
    this.reporter.post('crash', record).catch((error: unknown) => {
      // Nowhere else to report it: the reporter itself failed.
      logger.warn('A crash record could not be sent', error);
    });
  }
}
