/** A device bundle holds every module; nothing is deferred. */
export function loadDeferredScripts(): Promise<void> {
  return Promise.resolve();
}

/** A device bundle holds every module; there is nothing to fetch ahead. */
export function preloadStoredSessionScripts(): void {}
