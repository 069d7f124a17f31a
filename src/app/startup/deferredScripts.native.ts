/** A device bundle holds every module; nothing is deferred. */
export function loadDeferredScripts(): Promise<void> {
  return Promise.resolve();
}
