import { createElement } from 'react';

import { WELCOME_ROUTE } from '../kit/sharedRoutes';
import { type RouteTableEntry, routeEntry } from '../shell/navigation/routing';
import { AWSWelcomePage } from './AWSWelcomePage';

/** The onboarding routes of the current route table. "/welcome" takes no arguments and wraps its page in no provider. */
export const onboardingRoutes: readonly RouteTableEntry<unknown>[] = [routeEntry(WELCOME_ROUTE, () => createElement(AWSWelcomePage))];
