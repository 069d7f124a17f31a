/**
 * A minimal stream of values over time, for data that arrives more than once
 * (a cached list, then the fresh one). No library behind it.
 *
 * - Single subscription: one listener per stream; a second `subscribe` fails.
 * - Events sent before anyone subscribes are kept and delivered on subscribe,
 *   in order.
 * - Delivery is always asynchronous (a later microtask), one event per
 *   microtask, never inside `subscribe` or the producer's `add`; so a listener
 *   that throws does not keep the later events from coming.
 * - A failure is an event like a value: the stream goes on after it and ends
 *   only with `onDone`. A listener without `onError` does not see failures.
 * - The returned function unsubscribes: nothing more is delivered, not even
 *   `onDone`, and events still kept are dropped.
 *
 * Consumers (the central state's cache-then-network lists) subscribe once and
 * keep the unsubscribe function for when their screen or owner goes away.
 */

export type Unsubscribe = () => void;

export interface DataStream<T> {
  subscribe(onData: (value: T) => void, onError?: (error: unknown) => void, onDone?: () => void): Unsubscribe;
}

export class StreamAlreadySubscribedException extends Error {
  constructor() {
    super('This stream already has a listener; it delivers to one listener only.');
    this.name = 'StreamAlreadySubscribedException';
  }
}

export class StreamClosedException extends Error {
  constructor() {
    super('The stream has ended; it takes no more events.');
    this.name = 'StreamClosedException';
  }
}

type StreamEvent<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

interface Listener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/** The producer's side of a `DataStream`. */
export class StreamController<T> {
  readonly stream: DataStream<T>;
  private readonly pending: StreamEvent<T>[] = [];
  private listener: Listener<T> | undefined;
  private subscribed = false;
  private cancelled = false;
  private closed = false;
  private scheduled = false;

  constructor() {
    this.stream = { subscribe: (onData, onError, onDone) => this.subscribe({ onData, onError, onDone }) };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    this.push({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.push({ kind: 'error', error });
  }

  /** Ends the stream after the events already sent. Closing twice is harmless. */
  close(): void {
    if (this.closed) return;
    this.push({ kind: 'done' });
    this.closed = true;
  }

  private push(event: StreamEvent<T>): void {
    if (this.closed) throw new StreamClosedException();
    if (this.cancelled) return;
    this.pending.push(event);
    this.schedule();
  }

  private subscribe(listener: Listener<T>): Unsubscribe {
    if (this.subscribed) throw new StreamAlreadySubscribedException();
    this.subscribed = true;
    this.listener = listener;
    this.schedule();
    return () => {
      this.cancelled = true;
      this.listener = undefined;
      this.pending.length = 0;
    };
  }

  private schedule(): void {
    if (this.scheduled || this.listener === undefined || this.pending.length === 0) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      const listener = this.listener;
      const event = this.pending.shift();
      if (listener === undefined || event === undefined) return;
      // the next event goes in its own microtask, whatever this listener does
      this.schedule();
      if (event.kind === 'data') listener.onData(event.value);
      else if (event.kind === 'error') listener.onError?.(event.error);
      else listener.onDone?.();
    });
  }
}
