/*
 * Drives a StreamController as a producer would and records what its one listener receives. Each
 * test compares the recorded list before and after a timer turn, which separates what happened
 * inside the call from what was delivered later. The end of the stream and failures are recorded
 * beside the values, so one list shows the order of all three.
 */
import { StreamAlreadySubscribedException, StreamClosedException, StreamController } from './dataStream';

/**
 * A timer callback runs after the microtask queue has drained, so one wait covers a chain of
 * deliveries, even at one event per microtask.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function listen(controller: StreamController<number>) {
  const events: unknown[] = [];
  const unsubscribe = controller.stream.subscribe(
    (value) => events.push(value),
    (error) => events.push(`error: ${(error as Error).message}`),
    () => events.push('done'),
  );
  return { events, unsubscribe };
}

describe('StreamController', () => {
  test('events sent before the subscription are kept and delivered in order, never inside subscribe', async () => {
    const controller = new StreamController<number>();
    controller.add(1);
    controller.addError(new Error('offline'));
    controller.add(2);
    controller.close();
    const { events } = listen(controller);
    expect(events).toEqual([]);
    await settle();
    expect(events).toEqual([1, 'error: offline', 2, 'done']);
  });

  test('events sent later arrive after the add returns', async () => {
    const controller = new StreamController<number>();
    const { events } = listen(controller);
    controller.add(7);
    expect(events).toEqual([]);
    await settle();
    expect(events).toEqual([7]);
  });

  // The throw comes from subscribe itself, synchronously, so the second call needs no waiting.
  test('one listener only', () => {
    const controller = new StreamController<number>();
    listen(controller);
    expect(() => listen(controller)).toThrow(StreamAlreadySubscribedException);
  });

  test('after unsubscribing nothing more arrives, not even the end', async () => {
    const controller = new StreamController<number>();
    const { events, unsubscribe } = listen(controller);
    controller.add(1);
    // The 1 is still pending here, so unsubscribing has to drop it.
    unsubscribe();
    controller.add(2);
    controller.close();
    await settle();
    expect(events).toEqual([]);
  });

  test('a closed stream takes no more events; closing twice is harmless', () => {
    const controller = new StreamController<number>();
    controller.close();
    controller.close();
    expect(controller.isClosed).toBe(true);
    expect(() => controller.add(1)).toThrow(StreamClosedException);
  });
});
