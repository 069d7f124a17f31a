// First, for what it does on import: a stored session's scripts start downloading before the rest of this file runs.
import './src/app/startup/preloadStoredSession';
import { registerRootComponent } from 'expo';

import { Boot } from './src/app/startup/Boot';
import { beginFirstScreen, loadTheApp } from './src/app/startup/entry';
import { loadDeferredScripts } from './src/app/startup/deferredScripts';

// Web exports made for the long-list benchmark (bench/lists) also hold its blank list page. The flag is inlined
// when the export is made, so every other build leaves this branch and its file out.
if (process.env.EXPO_PUBLIC_QUOREL_BENCH === 'lists' && globalThis.location?.pathname === '/bench/blank-list') {
  // Its shared modules are deferred like the app's (scripts/exportWeb.mjs), so they are loaded first.
  void loadDeferredScripts()
    .then(() => import('./bench/lists/blankListPage'))
    .then((page) => page.registerBlankListPage(globalThis.location.search));
} else {
  // The first screen is drawn from this file's own small part; the rest of the app loads once it is on screen,
  // and the root draws the app once start-up has made the central state.
  beginFirstScreen();
  registerRootComponent(Boot);
  loadTheApp();
}
