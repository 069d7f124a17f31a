import type { TelemetryPoster } from './telemetryPoster';
import { HttpTelemetryPoster } from './telemetryPoster';

/** Parameters of an analytics event, in the order they are logged. */
export type EventParameters = ReadonlyMap<string, string>;

/** The analytics tracker: named events with text parameters, and the analytics user id. */
export interface Tracker {
  /** Completes when the analytics service has taken the event; its failure reaches the caller. */
  logEvent(name: string, parameters: EventParameters): Promise<void>;
  setUserId(id: string): Promise<void>;
}

/** The analytics tracker over the analytics service; names, parameters and ids go through unchanged. */
export class FirebaseTracker implements Tracker {
  constructor(private readonly analytics: TelemetryPoster = new HttpTelemetryPoster()) {}

  logEvent(name: string, parameters: EventParameters): Promise<void> {
    return this.analytics.post(
      'events',
      new Map<string, string | Map<string, string>>([
        ['name', name],
        ['params', new Map(parameters)],
      ]),
    );
  }

  setUserId(id: string): Promise<void> {
    return this.analytics.post('user', new Map([['userId', id]]));
  }
}
