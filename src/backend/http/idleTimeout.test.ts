/*
 * Checks through the whole HTTP layer that idleTimeoutAdapter restarts its clock at each piece of
 * a reply, rather than limiting the request as a whole. FakeHttpAdapter reports the pieces through
 * onDownloadProgress, and faked time lets each test look one millisecond before and exactly at the
 * expected moment.
 */
import { FakeHttpAdapter, type FakeReply } from './fakeHttpAdapter';
import { AxiosHttpClient } from './httpClient';
import { QuorelError } from './transportException';

const BASE = 'http://api.test';

/** Sends one GET through the HTTP layer over a fake network answering with `reply`; `outcome` is read as time passes. */
function sendWith(reply: FakeReply) {
  const net = new FakeHttpAdapter(BASE).on('GET', 'list', () => reply);
  const http = new AxiosHttpClient({ baseUrl: BASE, adapter: net.adapter });
  const state: { outcome?: { body?: unknown; failure?: unknown } } = {};
  // Not awaited, since the request settles only when the test advances the clock; taking both
  // outcomes also keeps a failure from becoming an unhandled rejection.
  http.send({ method: 'GET', path: 'list', headers: {} }).then(
    (answer) => (state.outcome = { body: answer.body }),
    (failure: unknown) => (state.outcome = { failure }),
  );
  return state;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the receive time-out counts time without progress', () => {
  test.each<[string, FakeReply, number]>([
    ['ten pieces a second apart (10 s in all)', { status: 200, body: { items: [1] }, trickle: { pieces: 10, everyMs: 1000 } }, 10_000],
    ['pieces 4.9 s apart (19.6 s in all)', { status: 200, body: { items: [1] }, trickle: { pieces: 4, everyMs: 4900 } }, 19_600],
  ])('a slow reply that keeps coming succeeds: %s', async (_label, reply, lastPieceMs) => {
    const state = sendWith(reply);
    await jest.advanceTimersByTimeAsync(lastPieceMs - 1);
    expect(state.outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(state.outcome?.failure).toBeUndefined();
    expect(state.outcome?.body).toEqual(new Map([['items', [1]]]));
  });

  // With two pieces the last progress is at 2000 ms, so the failure comes at 7000. In the last
  // case the first piece and the time-out both fall due at 5000; the time-out was set first, so it
  // wins and its abort cancels the piece.
  test.each<[string, FakeReply, number]>([
    ['no reply data at all', { hang: true }, 5000],
    ['two pieces, then nothing', { hang: true, trickle: { pieces: 2, everyMs: 1000 } }, 7000],
    ['a pause of 5 s before the first piece', { status: 200, body: {}, trickle: { pieces: 3, everyMs: 5000 } }, 5000],
  ])('a stalled reply fails 5 s after its last progress: %s', async (_label, reply, failsAtMs) => {
    const state = sendWith(reply);
    await jest.advanceTimersByTimeAsync(failsAtMs - 1);
    expect(state.outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    const failure = state.outcome?.failure;
    expect(failure).toBeInstanceOf(QuorelError);
    expect((failure as QuorelError).description).toBe('timeout of 5000ms exceeded');
    // A time-out carries no response, so the error has no reply either.
    expect((failure as QuorelError).reply).toBeUndefined();
    // Nothing is left running once the request has failed.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a reply that settles leaves no clock running', async () => {
    const state = sendWith({ status: 200, body: [], trickle: { pieces: 1, everyMs: 100 } });
    await jest.advanceTimersByTimeAsync(100);
    expect(state.outcome?.body).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
