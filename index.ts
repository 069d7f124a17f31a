import { registerRootComponent } from 'expo';

import { Boot } from './src/app/startup/Boot';
import { defaultStartupServices } from './src/app/startup/defaultStartupServices';
import { main } from './src/app/startup/startApp';

// Web exports made for the long-list benchmark (bench/lists) also hold its blank list page. The flag is inlined
// when the export is made, so every other build leaves this branch and its file out.
if (process.env.EXPO_PUBLIC_QUOREL_BENCH === 'lists' && globalThis.location?.pathname === '/bench/blank-list') {
  void import('./bench/lists/blankListPage').then((page) => page.registerBlankListPage(globalThis.location.search));
} else {
  // The root is registered synchronously; it draws once start-up has made the central state.
  registerRootComponent(Boot);
  void main(defaultStartupServices());
}
