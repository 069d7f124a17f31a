import type { Faq } from '../../model/faq';

export interface FaqStreamListener {
  onData(faqs: Faq[]): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

/**
 * Two events, in order: the cached list, available at once, then the fetched
 * list or the fetch's failure; then the stream is done. A listener that
 * cancels hears nothing more.
 */
export class FaqStream {
  constructor(
    readonly cached: Faq[],
    private readonly fetched: Promise<Faq[]>,
  ) {
    // The failure reaches each listener; without one it must not surface as unhandled.
    fetched.catch(() => undefined);
  }

  /** The cached list is delivered before `listen` returns. */
  listen(listener: FaqStreamListener): () => void {
    let cancelled = false;
    listener.onData(this.cached);
    this.fetched.then(
      (faqs) => {
        if (cancelled) return;
        listener.onData(faqs);
        listener.onDone?.();
      },
      (error: unknown) => {
        if (cancelled) return;
        listener.onError?.(error);
        listener.onDone?.();
      },
    );
    return () => {
      cancelled = true;
    };
  }

  /** Both events as a list: the lists delivered and the failure, if the fetch failed. */
  async collect(): Promise<{ lists: Faq[][]; error?: unknown }> {
    const lists: Faq[][] = [this.cached];
    try {
      lists.push(await this.fetched);
      return { lists };
    } catch (error) {
      return { lists, error };
    }
  }
}
