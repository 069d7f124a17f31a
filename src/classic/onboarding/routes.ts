import { createElement } from 'react';

import { provideBusyFlag } from '../../shell/navigation/provided';
import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { LoginPage } from './LoginPage';
import { CLASSIC_LOGIN_ROUTE, FORGOT_PASSWORD_ROUTE } from './signInRoute';

// Arguments reach these pages only through the navigator's in-memory entries:
// nothing of them goes into a web address or a saved navigation state.

/** Sign-in and password-reset routes of the classic route table; each page under a fresh busy flag. */
export const classicAuthRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(CLASSIC_LOGIN_ROUTE, (args, context) => provideBusyFlag(context, createElement(LoginPage, args))),
  routeEntry(FORGOT_PASSWORD_ROUTE, (args, context) => provideBusyFlag(context, createElement(ForgotPasswordPage, args))),
];
