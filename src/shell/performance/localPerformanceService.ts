import { logger } from '../../lib/logger';
import type { PerformanceService, ServiceTrace } from './performanceTraces';

/** One measured span: from a trace's start to its stop. */
export interface PerformanceSpan {
  name: string;
  durationMs: number;
}

/**
 * A performance service kept on the device: each trace measures with
 * `performance.now()` and, once stopped, adds one span. A second start of a
 * running trace and a stop of a trace that is not running change nothing.
 */
export class LocalPerformanceService implements PerformanceService {
  readonly spans: PerformanceSpan[] = [];

  constructor(private readonly now: () => number = () => performance.now()) {}

  newTrace(name: string): ServiceTrace {
    let startedAt: number | undefined;
    return {
      start: async () => {
        startedAt ??= this.now();
      },
      stop: async () => {
        if (startedAt === undefined) return;
        const span = { name, durationMs: this.now() - startedAt };
        startedAt = undefined;
        this.spans.push(span);
        logger.debug(`trace ${span.name}: ${span.durationMs.toFixed(1)} ms`);
      },
    };
  }
}

/** A performance service that records the calls its traces get; for tests. */
export class RecordingPerformanceService implements PerformanceService {
  readonly calls: string[] = [];

  newTrace(name: string): ServiceTrace {
    this.calls.push(`new ${name}`);
    return {
      start: async () => {
        this.calls.push(`start ${name}`);
      },
      stop: async () => {
        this.calls.push(`stop ${name}`);
      },
    };
  }
}
