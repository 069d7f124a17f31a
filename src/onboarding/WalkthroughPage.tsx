import { type ReactElement, useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { User } from '../model/user';
import { startWithoutWaiting } from '../shell/errors/guardedScope';
import { useAppNavigator } from '../shell/navigation/AppNavigationContainer';
import type { PageRoute } from '../shell/navigation/appNavigator';
import { PagerController } from '../kit/pager/pagerController';
import { WalkthroughView } from './WalkthroughView';
import { WALKTHROUGH_SLIDES } from './walkthroughSlides';

export interface WalkthroughPageProps {
  /** The slide it opens at: the one the walkthrough drawn before the app was loaded had reached. */
  readonly initialSlide?: number;
  /** Told once it is drawn; false asks it to close at once (the visitor closed the early one meanwhile). */
  readonly onShown?: () => boolean;
}

/**
 * The five-slide introduction shown over a welcome page. "Get Started" closes
 * it and records that it was seen; "Skip" (and the system back) close it and
 * record nothing, so it comes back with the next new welcome page.
 */
export function WalkthroughPage({ initialSlide = 0, onShown }: WalkthroughPageProps): ReactElement {
  const navigator = useAppNavigator();
  const [controller] = useState(() => new PagerController(WALKTHROUGH_SLIDES.length, initialSlide));
  useEffect(() => () => controller.dispose(), [controller]);
  // Before the browser paints, so that the early walkthrough and this one are never both on screen.
  useLayoutEffect(() => {
    if (onShown !== undefined && !onShown()) navigator.pop();
  }, [navigator, onShown]);

  const getStarted = useCallback(() => {
    navigator.pop();
    startWithoutWaiting(User.setSeenWalkthrough());
  }, [navigator]);
  const skip = useCallback(() => navigator.pop(), [navigator]);

  return <WalkthroughView controller={controller} onGetStarted={getStarted} onSkip={skip} />;
}

/** The walkthrough as it opens over a welcome page: drawn over it, without a transition. */
export const walkthroughRoute: PageRoute = { build: () => <WalkthroughPage />, overlay: true };

/** The walkthrough taking over from the one drawn before the app was loaded, at its slide. */
export function walkthroughTakingOver(initialSlide: number, onShown: () => boolean): PageRoute {
  return { build: () => <WalkthroughPage initialSlide={initialSlide} onShown={onShown} />, overlay: true };
}
