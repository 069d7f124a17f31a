import type { ReactElement } from 'react';

import { useWatch } from '../lib/useWatch';
import { HomeStateProvider } from '../shell/state/homeStateContext';
import type { HomeStateNotifier } from '../shell/state/homeStateNotifier';
import { HomePage } from './HomePage';
import { HomePageViewModel } from './homePageViewModel';

/**
 * The home page as the route and the root show it: a new view model over the
 * central state on each of its notifications; the page itself keeps its state.
 */
export function WatchedHomePage({ homeState }: { readonly homeState: HomeStateNotifier }): ReactElement {
  useWatch(homeState);
  return (
    <HomeStateProvider value={homeState}>
      <HomePage viewModel={new HomePageViewModel(homeState)} />
    </HomeStateProvider>
  );
}
