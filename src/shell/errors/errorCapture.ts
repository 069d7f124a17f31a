import { stackOf } from './guardedScope';

/** A main-thread error as the run time reports it: the error and its stack, if it has one. */
export type MainThreadError = readonly [error: unknown, stack: string | undefined];

export type MainThreadListener = (pair: MainThreadError) => void;
export type RejectionHandler = (error: unknown, stack: string | undefined) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

interface WebErrorEvent {
  error?: unknown;
  message?: string;
  preventDefault?: () => void;
}

interface WebRejectionEvent {
  reason?: unknown;
  preventDefault?: () => void;
}

/** The global objects through which the run time reports failures. */
export type ErrorCaptureHost =
  | {
      kind: 'native';
      ErrorUtils?: ErrorUtilsLike;
      HermesInternal?: HermesLike;
    }
  | {
      kind: 'web';
      addEventListener(type: 'error', listener: (event: WebErrorEvent) => void): void;
      addEventListener(type: 'unhandledrejection', listener: (event: WebRejectionEvent) => void): void;
    };

/**
 * Rejections that no handler takes go to `handler`. The run time's own
 * reaction (a console warning, a red screen in development) is replaced:
 * such a failure is recorded and the app runs on.
 */
export function installRejectionCapture(host: ErrorCaptureHost, handler: RejectionHandler): void {
  if (host.kind === 'web') {
    host.addEventListener('unhandledrejection', (event) => {
      event.preventDefault?.();
      handler(event.reason, stackOf(event.reason));
    });
    return;
  }
  host.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection, stackOf(rejection)),
    onHandled: () => undefined,
  });
}

/** Errors thrown on the main thread and caught by nothing go to `listener`; none ends the app. */
export function installMainThreadListener(host: ErrorCaptureHost, listener: MainThreadListener): void {
  if (host.kind === 'web') {
    host.addEventListener('error', (event) => {
      event.preventDefault?.();
      const error = event.error ?? event.message;
      listener([error, stackOf(event.error)]);
    });
    return;
  }
  host.ErrorUtils?.setGlobalHandler((error) => listener([error, stackOf(error)]));
}
