import { createElement } from 'react';

import { SIGNUP_ROUTE, WELCOME_ROUTE } from '../../kit/sharedRoutes';
import { provideBusyFlag } from '../../shell/navigation/provided';
import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { LoginPage } from './LoginPage';
import { CLASSIC_LOGIN_ROUTE, FORGOT_PASSWORD_ROUTE } from './signInRoute';
import { BusinessEmailSignupPage } from './signup/BusinessEmailSignupPage';
import { WelcomePage } from './WelcomePage';

// Arguments reach these pages only through the navigator's in-memory entries:
// nothing of them goes into a web address or a saved navigation state.

/** Sign-in and password-reset routes of the classic route table; each page under a fresh busy flag. */
export const classicAuthRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(CLASSIC_LOGIN_ROUTE, ({ email, password }, context) => provideBusyFlag(context, createElement(LoginPage, { email, password }))),
  routeEntry(FORGOT_PASSWORD_ROUTE, (args, context) => provideBusyFlag(context, createElement(ForgotPasswordPage, args))),
];

/** The classic welcome page, in no provider. */
export const classicWelcomeRoute: RouteTableEntry<unknown> = routeEntry(WELCOME_ROUTE, () => createElement(WelcomePage));

/** The classic sign-up's e-mail step, under a fresh busy flag. */
export const classicSignupRoute: RouteTableEntry<unknown> = routeEntry(SIGNUP_ROUTE, (_args, context) => provideBusyFlag(context, createElement(BusinessEmailSignupPage)));
