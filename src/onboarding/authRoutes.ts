import { createElement } from 'react';

import { provideBusyFlag } from '../shell/navigation/provided';
import { type RouteTableEntry, routeEntry } from '../shell/navigation/routing';
import { AWSLoginPage } from './login/AWSLoginPage';
import { LOGIN_ROUTE } from './login/loginRoute';
import { BusinessEmailSignupPage } from './signup/BusinessEmailSignupPage';
import { signupSteps } from './signup/signupFlow';
import { SIGNUP_ROUTE } from '../kit/sharedRoutes';

/** Sign-in and sign-up routes of the current route table; each page under a fresh busy flag. */
export const authRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(LOGIN_ROUTE, (_args, context) => provideBusyFlag(context, createElement(AWSLoginPage))),
  routeEntry(SIGNUP_ROUTE, (_args, context) => provideBusyFlag(context, createElement(BusinessEmailSignupPage, { steps: signupSteps }))),
];
