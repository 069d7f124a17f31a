import { useEffect, useRef, useState } from 'react';

import type { Faq } from '../../model/faq';
import { Sprint } from '../../model/sprint';
import { reportToGuardedScope, startWithoutWaiting } from '../../shell/errors/guardedScope';
import { PerformanceEvents, type PerformanceMonitor } from '../../shell/performance/performanceTraces';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';

/** The delay after a build before the first-display traces are stopped. */
export const TRACE_STOP_DELAY_MS = 100;
const FIRST_DISPLAY_TRACES = [PerformanceEvents.signUpToGeneral, PerformanceEvents.signIn] as const;

/**
 * The latest list of the current workspace's "Backlog" questions: a new
 * stream is asked for at each build (each new `build` token), its cached list
 * at once and then the fetched one; events of an older build's stream are
 * ignored. Empty before the first event and without a workspace.
 */
export function useBacklogFaqs(homeState: HomeStateNotifier, build: string): Faq[] {
  const [latest, setLatest] = useState<Faq[]>([]);
  useEffect(() => {
    const workspace = homeState.workspace;
    if (workspace === undefined) return undefined;
    const stream = homeState.getFaqsStream(workspace.id, Sprint.Backlog());
    return stream.listen({ onData: setLatest, onError: reportToGuardedScope });
  }, [homeState, build]);
  return latest;
}

/**
 * After each build, the traces from sign-in and from signing up into the
 * general workspace that are still in the monitor's table are stopped and
 * taken out of it, 100 ms later, each once. The timers go with the board.
 */
export function useFirstDisplayTraces(monitor: PerformanceMonitor, build: string): void {
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const name of FIRST_DISPLAY_TRACES) {
      const trace = monitor.getCachedTrace(name);
      if (trace === undefined || timers.current.has(name)) continue;
      const timer = setTimeout(() => {
        timers.current.delete(name);
        startWithoutWaiting(trace.stop());
        if (monitor.getCachedTrace(name) === trace) monitor.setCacheTrace(name, null);
      }, TRACE_STOP_DELAY_MS);
      timers.current.set(name, timer);
    }
  }, [monitor, build]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);
}
