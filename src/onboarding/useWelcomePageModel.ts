import { useEffect, useState } from 'react';

import { useWatch } from '../lib/useWatch';
import { startWithoutWaiting } from '../shell/errors/guardedScope';
import { useLinkService } from '../shell/links/linkServiceContext';
import { useAppNavigator } from '../shell/navigation/AppNavigationContainer';
import { useHomeState } from '../shell/state/homeStateContext';
import { walkthroughRoute } from './WalkthroughPage';
import { useFirstScreen } from './firstScreen/firstScreenContext';
import { WelcomePageModel } from './welcomePageModel';

/**
 * A welcome page's own model, watched: its start-up steps run again whenever
 * the central state, the link service or the navigator change, and it is
 * disposed with the page.
 */
export function useWelcomePageModel(): WelcomePageModel {
  const homeState = useHomeState();
  const links = useLinkService();
  const navigator = useAppNavigator();
  const firstScreen = useFirstScreen();
  const [model] = useState(() => new WelcomePageModel(firstScreen));
  useWatch(model);

  useEffect(() => () => model.dispose(), [model]);
  useEffect(() => {
    model.dependenciesChanged({
      homeState,
      links,
      navigator,
      openWalkthrough: () => startWithoutWaiting(navigator.push(walkthroughRoute)),
    });
  }, [model, homeState, links, navigator]);
  return model;
}
