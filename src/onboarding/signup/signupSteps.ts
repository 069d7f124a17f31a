import type { User } from '../../model/user';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { PageServices } from '../pageServices';

/**
 * How a sign-up step opens the next one. Each step's page is handed this by
 * whoever opened it, so no step imports another step's screen.
 */
export interface SignupSteps {
  /** Pushes the code step for `user` under a busy flag of its own. */
  openCodeStep(navigator: AppNavigator, user: User): void;
  /** Pushes the details step for `user` under a busy flag of its own. */
  openDetailsStep(navigator: AppNavigator, user: User): void;
}

/** What a sign-up step works with: the page's services and the way on to the other steps. */
export interface SignupServices extends PageServices {
  readonly steps: SignupSteps;
}
