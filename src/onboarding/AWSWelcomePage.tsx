import type { ReactElement } from 'react';

import { WelcomePageView } from './WelcomePageView';
import { useWelcomePageModel } from './useWelcomePageModel';

/**
 * The first screen for a visitor: an animation, the logo and one sentence,
 * then "Get Started" (sign-up) and "Sign In" once it is known that no session
 * is stored; while a stored session is checked, the animation's box stays
 * empty, and the progress indicator shows once the check takes a while. The
 * first time it is shown on a device it opens the walkthrough over itself. Links that arrive while it is registered are kept for sign-up.
 */
export function AWSWelcomePage(): ReactElement {
  const model = useWelcomePageModel();
  return <WelcomePageView showsActions={model.showsActions} onGetStarted={() => model.getStarted()} onSignIn={() => model.signIn()} />;
}
