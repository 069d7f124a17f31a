import { createElement } from 'react';

import type { RouteTableEntry } from '../shell/navigation/routing';
import { AWSWelcomePage } from './AWSWelcomePage';
import { WELCOME_ROUTE } from './welcomeKeys';

/** The onboarding routes of the current route table. "/welcome" takes no arguments and wraps its page in no provider. */
export const onboardingRoutes: readonly RouteTableEntry<unknown>[] = [
  { name: WELCOME_ROUTE, build: () => createElement(AWSWelcomePage) },
];
