/** The named traces that span several screens; a trace's name is also its key in the monitor's table. */
export const PerformanceEvents = {
  signIn: 'PerformanceEvents.signIn',
  signUpToGeneral: 'PerformanceEvents.signUpToGeneral',
  switchWorkspace: 'PerformanceEvents.switchWorkspace',
} as const;

export type PerformanceEventName = (typeof PerformanceEvents)[keyof typeof PerformanceEvents];

/** One trace of the platform's performance service. */
export interface ServiceTrace {
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** The platform's performance service: makes traces by name. */
export interface PerformanceService {
  newTrace(name: string): ServiceTrace;
}

export interface PerformanceTrace {
  /** Begins the measurement. */
  start(): Promise<void>;
  /** Ends the measurement; a trace that was never started records nothing. */
  stop(): Promise<void>;
}

export interface PerformanceMonitor {
  /** A new trace, neither started nor kept in the table. */
  newTrace(name: string): PerformanceTrace;
  /** Keeps `trace` under `name`, replacing any kept there; without a trace the name's entry goes. */
  setCacheTrace(name: string, trace: PerformanceTrace | null | undefined): void;
  getCachedTrace(name: string): PerformanceTrace | undefined;
}

export class QuorelPerformanceTrace implements PerformanceTrace {
  constructor(readonly trace: ServiceTrace) {}

  start(): Promise<void> {
    return this.trace.start();
  }

  stop(): Promise<void> {
    return this.trace.stop();
  }
}

export class QuorelPerformanceMonitor implements PerformanceMonitor {
  readonly traces = new Map<string, PerformanceTrace>();

  constructor(readonly performance: PerformanceService) {}

  newTrace(name: string): PerformanceTrace {
    return new QuorelPerformanceTrace(this.performance.newTrace(name));
  }

  setCacheTrace(name: string, trace: PerformanceTrace | null | undefined): void {
    if (trace === null || trace === undefined) this.traces.delete(name);
    else this.traces.set(name, trace);
  }

  getCachedTrace(name: string): PerformanceTrace | undefined {
    return this.traces.get(name);
  }
}
