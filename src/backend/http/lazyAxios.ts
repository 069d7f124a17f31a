import type { AxiosError, AxiosInstance, CreateAxiosDefaults } from 'axios';

export type AxiosParts = typeof import('./axiosParts');

let loading: Promise<AxiosParts> | undefined;

/** axios and the idle time-out adapter, loaded once at the first request; a failed load is tried again at the next. */
export function loadAxios(): Promise<AxiosParts> {
  if (loading === undefined) {
    loading = import('./axiosParts').catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  }
  return loading;
}

/** An axios instance made from `configure` at its first use, with the loaded parts beside it. */
export class LazyAxios {
  private made: Promise<{ readonly instance: AxiosInstance; readonly parts: AxiosParts }> | undefined;

  constructor(private readonly configure: (parts: AxiosParts) => CreateAxiosDefaults) {}

  get(): Promise<{ readonly instance: AxiosInstance; readonly parts: AxiosParts }> {
    if (this.made === undefined) {
      this.made = loadAxios().then(
        (parts) => ({ instance: parts.create(this.configure(parts)), parts }),
        (error: unknown) => {
          this.made = undefined;
          throw error;
        },
      );
    }
    return this.made;
  }
}

/** Whether `error` is a failure of axios (its own `isAxiosError` test, without loading axios). */
export function isAxiosFailure(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
