import { RecordingTelemetryPoster } from '../../backend/telemetry/recordingTelemetry';
import { TelemetryCrashReporter, crashRecord } from './crashReporter';
import { type MainThreadError, installMainThreadListener, installRejectionCapture } from './errorCapture';
import { reportToGuardedScope, setGuardedScopeHandler, startIfPending, startWithoutWaiting } from './guardedScope';

afterEach(() => setGuardedScopeHandler(undefined));

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('crash records', () => {
  test('keep the text form and the given stack, scrubbed, and never the failure object', () => {
    const failure = Object.assign(new Error('token=abc failed'), { response: { headers: { Authorization: 'Bearer xyz' } } });
    const record = crashRecord(failure, 'at call password=pw1 here', 'uncaught');
    expect(record).toEqual({ message: 'Exception: token=[redacted] failed', stack: 'at call password=[redacted] here', fatal: false, source: 'uncaught' });
    expect(JSON.stringify(record)).not.toContain('xyz');
  });

  test('a report without a stack stays without one, even when the error object has one', () => {
    expect(crashRecord(new Error('x'), undefined, 'main-thread')).toEqual({ message: 'Exception: x', fatal: false, source: 'main-thread' });
  });

  test('are held until collection is on, then sent; a failing sink reaches nobody', async () => {
    const poster = new RecordingTelemetryPoster();
    const reporter = new TelemetryCrashReporter(poster);
    await reporter.recordError(new Error('early'), undefined);
    expect(poster.posts).toEqual([]);
    await reporter.setCrashCollectionEnabled(true);
    await reporter.recordToolkitError(new Error('later'), '\n    in Screen');
    expect(poster.posts.map((p) => [p.sink, p.record.get('message'), p.record.get('source')])).toEqual([
      ['crash', 'Exception: early', 'uncaught'],
      ['crash', 'Exception: later', 'toolkit'],
    ]);
    poster.failure = new Error('sink down');
    await expect(reporter.recordError(new Error('x'), undefined)).resolves.toBeUndefined();
  });
});

describe('error capture on a device', () => {
  test('the main-thread handler and the rejection tracker hand over the error with its stack, if any', () => {
    let globalHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
    const host = {
      kind: 'native' as const,
      ErrorUtils: { setGlobalHandler: (handler: typeof globalHandler) => (globalHandler = handler) },
      HermesInternal: {
        enablePromiseRejectionTracker: (options: { allRejections: boolean; onUnhandled: typeof onUnhandled }) => {
          expect(options.allRejections).toBe(true);
          onUnhandled = options.onUnhandled;
        },
      },
    };
    const mainThread: MainThreadError[] = [];
    const rejections: [unknown, string | undefined][] = [];
    installMainThreadListener(host, (pair) => mainThread.push(pair));
    installRejectionCapture(host, (error, stack) => rejections.push([error, stack]));
    const failure = new Error('fatal render');
    globalHandler?.(failure, true);
    globalHandler?.('text');
    onUnhandled?.(1, failure);
    expect(mainThread).toEqual([
      [failure, failure.stack],
      ['text', undefined],
    ]);
    expect(rejections).toEqual([[failure, failure.stack]]);
  });

  test('a run time without a rejection tracker is left as it is', () => {
    expect(() => installRejectionCapture({ kind: 'native' }, () => undefined)).not.toThrow();
  });
});

describe('the guarded scope', () => {
  test('work started without waiting reports its rejection there, and a failing handler throws nowhere', async () => {
    const seen: unknown[] = [];
    setGuardedScopeHandler((error, stack) => seen.push([error, stack === undefined ? 'no stack' : 'stack']));
    startWithoutWaiting(Promise.reject(new Error('a')));
    startWithoutWaiting(Promise.resolve('fine'));
    await flush();
    expect(seen).toEqual([[new Error('a'), 'stack']]);
    setGuardedScopeHandler(() => {
      throw new Error('handler broke');
    });
    expect(() => reportToGuardedScope('x')).not.toThrow();
  });

  test('a callback result is started only when it is pending work', async () => {
    const seen: unknown[] = [];
    setGuardedScopeHandler((error) => seen.push(error));
    const thenable = { then: (_ok: unknown, fail: (error: unknown) => void) => fail('thenable failed') };
    for (const result of [undefined, 'text', { then: 'not a function' }, Promise.reject(new Error('late')), thenable]) startIfPending(result);
    await flush();
    expect(seen).toEqual([new Error('late'), 'thenable failed']);
  });
});
