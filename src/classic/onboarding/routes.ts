import { createElement } from 'react';

import { optionalArgument, requireArguments, isText, type RouteTableEntry } from '../../shell/navigation/routing';
import { provideBusyFlag } from '../../shell/navigation/provided';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { LoginPage } from './LoginPage';

// Arguments reach these pages only through the navigator's in-memory entries:
// nothing of them goes into a web address or a saved navigation state.

/** Sign-in and password-reset routes of the classic route table; each page under a fresh busy flag. */
export const classicAuthRoutes: readonly RouteTableEntry<unknown>[] = [
  {
    name: '/login',
    build: (args, context) =>
      provideBusyFlag(
        context,
        createElement(LoginPage, {
          email: optionalArgument(args, 'email', isText, 'text'),
          password: optionalArgument(args, 'password', isText, 'text'),
        }),
      ),
  },
  {
    name: '/forgotpassword',
    build: (args, context) =>
      provideBusyFlag(
        context,
        createElement(ForgotPasswordPage, {
          email: optionalArgument(requireArguments(args, '/forgotpassword'), 'email', isText, 'text'),
        }),
      ),
  },
];
