// Must match scripts/exportWeb.mjs, which writes these entries into the export's index.html.
const DEFERRED_SCRIPT_META = 'quorel-deferred-script';

/** A deferred script that did not arrive. */
export class DeferredScriptException extends Error {
  constructor(readonly src: string) {
    super(`${src} could not be loaded.`);
    this.name = 'DeferredScriptException';
  }
}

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

/**
 * Loads the shared modules the export moved out of the first screen's scripts, in the order the export
 * listed them, once; a failed load is tried again on the next call.
 */
export function loadDeferredScripts(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  loading ??= (async () => {
    const entries = Array.from(document.querySelectorAll<HTMLMetaElement>(`meta[name="${DEFERRED_SCRIPT_META}"]`));
    for (const entry of entries) await loadScript(entry.content);
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
