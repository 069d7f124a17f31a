import { type ReactElement, useCallback, useEffect, useState } from 'react';

import { User } from '../model/user';
import { startWithoutWaiting } from '../shell/errors/guardedScope';
import { useAppNavigator } from '../shell/navigation/AppNavigationContainer';
import type { PageRoute } from '../shell/navigation/appNavigator';
import { PagerController } from '../kit/pager/pagerController';
import { WalkthroughView } from './WalkthroughView';
import { WALKTHROUGH_SLIDES } from './walkthroughSlides';

/**
 * The five-slide introduction shown over a welcome page. "Get Started" closes
 * it and records that it was seen; "Skip" (and the system back) close it and
 * record nothing, so it comes back with the next new welcome page.
 */
export function WalkthroughPage(): ReactElement {
  const navigator = useAppNavigator();
  const [controller] = useState(() => new PagerController(WALKTHROUGH_SLIDES.length));
  useEffect(() => () => controller.dispose(), [controller]);

  const getStarted = useCallback(() => {
    navigator.pop();
    startWithoutWaiting(User.setSeenWalkthrough());
  }, [navigator]);
  const skip = useCallback(() => navigator.pop(), [navigator]);

  return <WalkthroughView controller={controller} onGetStarted={getStarted} onSkip={skip} />;
}

/** The walkthrough as it opens over a welcome page: drawn over it, without a transition. */
export const walkthroughRoute: PageRoute = { build: () => <WalkthroughPage />, overlay: true };
