import axios, { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type AxiosResponse, getAdapter } from 'axios';

/**
 * An axios adapter whose time-out counts only time without progress. The request's `timeout`
 * limits the wait for the connection and the first reply data, and then each pause between
 * pieces of the download (or of the upload): a slow reply that keeps coming is never cut, a
 * stalled one fails as axios's own time-out does ("timeout of 5000ms exceeded"). The wrapped
 * adapter (axios's own network adapter unless one is given) runs with its own time-out off.
 */
export function idleTimeoutAdapter(inner?: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const send = inner ?? getAdapter(axios.defaults.adapter, config);
    const limit = config.timeout ?? 0;
    if (limit <= 0) return send(config);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Set once the request has timed out or settled: nothing restarts the clock after that.
      let done = false;
      const expire = () => {
        done = true;
        abort.abort();
        reject(new AxiosError(config.timeoutErrorMessage ?? `timeout of ${limit}ms exceeded`, AxiosError.ECONNABORTED, config));
      };
      const restart = () => {
        clearTimeout(timer);
        timer = setTimeout(expire, limit);
      };
      const progressed =
        (listener: ((event: AxiosProgressEvent) => void) | undefined) =>
        (event: AxiosProgressEvent): void => {
          if (!done) restart();
          listener?.(event);
        };

      const outer = config.signal;
      if (outer?.aborted) abort.abort();
      else outer?.addEventListener?.('abort', () => abort.abort());

      const settle = (outcome: () => void) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        outcome();
      };
      restart();
      Promise.resolve()
        .then(() =>
          send({
            ...config,
            timeout: 0,
            signal: abort.signal,
            onDownloadProgress: progressed(config.onDownloadProgress),
            onUploadProgress: progressed(config.onUploadProgress),
          }),
        )
        .then(
          (response) => settle(() => resolve(response)),
          (error: unknown) => settle(() => reject(error)),
        );
    });
  };
}
