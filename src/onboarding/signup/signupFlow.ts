import { createElement } from 'react';

import type { User } from '../../model/user';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { provideBusyFlag } from '../../shell/navigation/provided';
import { CodeSignupPage } from './CodeSignupPage';
import { DetailsSignupPage } from './DetailsSignupPage';
import { DETAILS_LABELS } from './detailsSignupPageState';
import type { SignupSteps } from './signupSteps';

// The one module that knows every sign-up step's screen: it opens each step with the way on to the others.

/** Pushes the code step for `user` under a busy flag of its own; returns once it is pushed. */
export function openCodeStep(navigator: AppNavigator, user: User): void {
  startWithoutWaiting(navigator.push({ build: (context) => provideBusyFlag(context, createElement(CodeSignupPage, { user, steps: signupSteps })) }));
}

/** Pushes the details step for `user` under a busy flag of its own; returns once it is pushed. */
export function openDetailsStep(navigator: AppNavigator, user: User): void {
  startWithoutWaiting(
    navigator.push({
      build: (context) =>
        provideBusyFlag(context, createElement(DetailsSignupPage, { user, title: '', fieldLabels: DETAILS_LABELS, steps: signupSteps })),
    }),
  );
}

/** The steps as every step's page opens the others. */
export const signupSteps: SignupSteps = { openCodeStep, openDetailsStep };
