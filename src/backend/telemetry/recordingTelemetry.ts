import type { JsonMap } from '../../model/json';
import type { CrashLogger } from './crashLogger';
import type { TelemetryPoster, TelemetrySink } from './telemetryPoster';
import type { EventParameters, Tracker } from './tracker';

/** A telemetry poster that keeps what it is given; for tests. */
export class RecordingTelemetryPoster implements TelemetryPoster {
  readonly posts: { sink: TelemetrySink; record: JsonMap }[] = [];
  /** When set, every post fails with it (after being recorded). */
  failure: Error | undefined;

  async post(sink: TelemetrySink, record: JsonMap): Promise<void> {
    this.posts.push({ sink, record });
    if (this.failure !== undefined) throw this.failure;
  }
}

/** A tracker that keeps the events and user ids it is given; for tests. */
export class RecordingTracker implements Tracker {
  readonly events: { name: string; params: Map<string, string> }[] = [];
  readonly userIds: string[] = [];

  async logEvent(name: string, parameters: EventParameters): Promise<void> {
    this.events.push({ name, params: new Map(parameters) });
  }

  async setUserId(id: string): Promise<void> {
    this.userIds.push(id);
  }
}

/** A crash logger that keeps its records; for tests. */
export class RecordingCrashLogger implements CrashLogger {
  readonly records: string[] = [];

  recordError(message: string): void {
    this.records.push(message);
  }
}
