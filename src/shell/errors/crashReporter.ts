import { logger } from '../../lib/logger';
import type { JsonMap } from '../../model/json';
import type { TelemetryPoster } from '../../backend/telemetry/telemetryPoster';
import { failureSummary } from './failureSummary';

/** How the failure reached the reporter. */
export type CrashSource = 'uncaught' | 'main-thread' | 'toolkit';

/**
 * What is recorded of a failure: its text form and its stack, both scrubbed
 * of secrets. The failure object itself is never kept or sent.
 */
export interface CrashRecord {
  message: string;
  stack?: string;
  fatal: boolean;
  source: CrashSource;
}

export function crashRecord(error: unknown, stack: string | null | undefined, source: CrashSource, fatal = false): CrashRecord {
  // Only the stack the run time handed over: a report that came without one stays without one.
  const { message, stack: trace } = failureSummary(error, stack ?? '');
  return trace === undefined ? { message, fatal, source } : { message, stack: trace, fatal, source };
}

/** The crash reporter's calls that start-up and the error listeners make. */
export interface CrashReporter {
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  /** A non-fatal error unless told otherwise; `stack` as the run time gave it, if at all. */
  recordError(error: unknown, stack: string | null | undefined, options?: { fatal?: boolean; source?: CrashSource }): Promise<void>;
  /** An error that the UI toolkit reported while rendering. */
  recordToolkitError(error: unknown, componentStack: string | null | undefined): Promise<void>;
}

function asJson(record: CrashRecord): JsonMap {
  const json: JsonMap = new Map();
  json.set('message', record.message);
  if (record.stack !== undefined) json.set('stack', record.stack);
  json.set('fatal', record.fatal);
  json.set('source', record.source);
  return json;
}

/** Records kept while collection is off; sent once it is switched on. */
const HELD_RECORDS_LIMIT = 20;

/**
 * Crash records posted to the backend's crash sink. Until collection is
 * switched on, the latest few records are held back and then sent.
 */
export class TelemetryCrashReporter implements CrashReporter {
  private collecting = false;
  private readonly held: CrashRecord[] = [];

  constructor(private readonly poster: TelemetryPoster) {}

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
    if (!enabled) return;
    const held = this.held.splice(0);
    await Promise.all(held.map((record) => this.send(record)));
  }

  recordError(error: unknown, stack: string | null | undefined, options: { fatal?: boolean; source?: CrashSource } = {}): Promise<void> {
    return this.record(crashRecord(error, stack, options.source ?? 'uncaught', options.fatal ?? false));
  }

  recordToolkitError(error: unknown, componentStack: string | null | undefined): Promise<void> {
    return this.record(crashRecord(error, componentStack, 'toolkit'));
  }

  private async record(record: CrashRecord): Promise<void> {
    if (!this.collecting) {
      this.held.push(record);
      if (this.held.length > HELD_RECORDS_LIMIT) this.held.shift();
      return;
    }
    await this.send(record);
  }

  private async send(record: CrashRecord): Promise<void> {
    try {
      await this.poster.post('crash', asJson(record));
    } catch (failure) {
      // Recording the reporter's own failure would only loop.
      logger.warn('A crash record could not be sent', failureSummary(failure));
    }
  }
}

/** A crash reporter that keeps its records; for tests. */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  collectionEnabled: boolean | undefined;

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(error: unknown, stack: string | null | undefined, options: { fatal?: boolean; source?: CrashSource } = {}): Promise<void> {
    this.records.push(crashRecord(error, stack, options.source ?? 'uncaught', options.fatal ?? false));
  }

  async recordToolkitError(error: unknown, componentStack: string | null | undefined): Promise<void> {
    this.records.push(crashRecord(error, componentStack, 'toolkit'));
  }
}
