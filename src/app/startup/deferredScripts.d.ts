// Types of the platform variants deferredScripts.native.ts and deferredScripts.web.ts, which the bundler (and Jest) pick by platform.

/** Loads, side by side and run in order, the scripts the web export deferred past the first screen; nothing elsewhere. */
export function loadDeferredScripts(): Promise<void>;

/** Starts fetching, once and without running them, the scripts a restored session runs before its home page; nothing elsewhere. */
export function preloadStoredSessionScripts(): void;
