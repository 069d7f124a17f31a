// Must match scripts/exportWeb.mjs, which writes these entries into the export's index.html.
const DEFERRED_SCRIPT_META = 'quorel-deferred-script';
const STORED_SESSION_SCRIPT_META = 'quorel-stored-session-script';

/** A deferred script that did not arrive. */
export class DeferredScriptException extends Error {
  constructor(readonly src: string) {
    super(`${src} could not be loaded.`);
    this.name = 'DeferredScriptException';
  }
}

// Not async: scripts inserted so run in the order they were inserted, each once it and those before it have arrived.
function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => {
      // Removed so that a later try loads it afresh.
      script.remove();
      reject(new DeferredScriptException(src));
    };
    document.head.appendChild(script);
  });
}

let loading: Promise<void> | undefined;

function listed(meta: string): string[] {
  return Array.from(document.querySelectorAll<HTMLMetaElement>(`meta[name="${meta}"]`), (entry) => entry.content);
}

/**
 * Loads the shared modules the export moved out of the first screen's scripts, once: fetched side by
 * side and run in the order the export listed them. A failed load is tried again on the next call.
 */
export function loadDeferredScripts(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  loading ??= Promise.all(listed(DEFERRED_SCRIPT_META).map(loadScript)).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

let preloaded = false;

/**
 * Starts fetching, once, the scripts a restored session runs before its home page (the shared modules, then
 * the parts the export lists for it), so that they arrive while the entry file is still being run rather than
 * each after the one before. They run only when loaded as usual, which takes the fetched copy.
 */
export function preloadStoredSessionScripts(): void {
  if (typeof document === 'undefined' || preloaded) return;
  preloaded = true;
  for (const src of [...listed(DEFERRED_SCRIPT_META), ...listed(STORED_SESSION_SCRIPT_META)]) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = src;
    document.head.appendChild(link);
  }
}
