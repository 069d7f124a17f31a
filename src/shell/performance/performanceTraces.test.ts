import { LocalPerformanceService, RecordingPerformanceService } from './localPerformanceService';
import { PerformanceEvents, QuorelPerformanceMonitor } from './performanceTraces';

/**
 * Hands out the readings in order and throws once they run out, so a test's list also limits how
 * often the clock may be read.
 */
function fakeClock(...readings: number[]) {
  return () => {
    const next = readings.shift();
    if (next === undefined) throw new Error('the fake clock was read too often');
    return next;
  };
}

describe('performance traces', () => {
  test('a started and stopped trace reports one span from its start to its stop', async () => {
    const service = new LocalPerformanceService(fakeClock(100, 350));
    const trace = new QuorelPerformanceMonitor(service).newTrace(PerformanceEvents.signIn);
    await trace.start();
    await trace.stop();
    expect(service.spans).toEqual([{ name: 'PerformanceEvents.signIn', durationMs: 250 }]);
  });

  test('start starts the service trace and stop stops it', async () => {
    const service = new RecordingPerformanceService();
    const trace = new QuorelPerformanceMonitor(service).newTrace(PerformanceEvents.switchWorkspace);
    await trace.start();
    await trace.stop();
    expect(service.calls).toEqual([
      'new PerformanceEvents.switchWorkspace',
      'start PerformanceEvents.switchWorkspace',
      'stop PerformanceEvents.switchWorkspace',
    ]);
  });

  test.each([
    ['stopped without a start', async (t: { start(): Promise<void>; stop(): Promise<void> }) => t.stop()],
    ['started without a stop', async (t: { start(): Promise<void>; stop(): Promise<void> }) => t.start()],
  ])('a trace %s reports no span', async (_case, use) => {
    // A stop without a start returns before reading the clock, and a lone start takes the reading
    // 1 but adds no span.
    const service = new LocalPerformanceService(fakeClock(1, 2, 3));
    await use(new QuorelPerformanceMonitor(service).newTrace(PerformanceEvents.signUpToGeneral));
    expect(service.spans).toEqual([]);
  });

  test('a stopped trace started again reports a second span', async () => {
    // The first pair reads 0 and 10, giving 10 ms. The repeated stop must not read the clock: the
    // restart then gets 20 and the last stop 25, giving 5 ms.
    const service = new LocalPerformanceService(fakeClock(0, 10, 20, 25));
    const trace = new QuorelPerformanceMonitor(service).newTrace('t');
    await trace.start();
    await trace.stop();
    await trace.stop();
    await trace.start();
    await trace.stop();
    expect(service.spans.map((s) => s.durationMs)).toEqual([10, 5]);
  });

  test('the table keeps traces by name: replaced, removed, and none for unknown names', () => {
    const monitor = new QuorelPerformanceMonitor(new RecordingPerformanceService());
    const first = monitor.newTrace(PerformanceEvents.signIn);
    const second = monitor.newTrace(PerformanceEvents.signIn);
    expect(monitor.getCachedTrace(PerformanceEvents.signIn)).toBeUndefined();
    monitor.setCacheTrace(PerformanceEvents.signIn, first);
    monitor.setCacheTrace(PerformanceEvents.signIn, second);
    expect(monitor.getCachedTrace(PerformanceEvents.signIn)).toBe(second);
    // Removing a name that has no entry is harmless and leaves the other entry in place.
    monitor.setCacheTrace(PerformanceEvents.switchWorkspace, null);
    expect([...monitor.traces.keys()]).toEqual([PerformanceEvents.signIn]);
    monitor.setCacheTrace(PerformanceEvents.signIn, undefined);
    expect(monitor.getCachedTrace(PerformanceEvents.signIn)).toBeUndefined();
  });
});
