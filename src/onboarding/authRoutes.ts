import { createElement } from 'react';

import type { RouteTableEntry } from '../shell/navigation/routing';
import { provideBusyFlag } from '../shell/navigation/provided';
import { AWSLoginPage } from './login/AWSLoginPage';
import { BusinessEmailSignupPage } from './signup/BusinessEmailSignupPage';

// Arguments reach these pages only through the navigator's in-memory entries:
// nothing of them goes into a web address or a saved navigation state.

/** Sign-in and sign-up routes of the current route table; each page under a fresh busy flag. */
export const authRoutes: readonly RouteTableEntry<unknown>[] = [
  // Takes no arguments, so a password never travels with this route.
  { name: '/login', build: (_args, context) => provideBusyFlag(context, createElement(AWSLoginPage)) },
  { name: '/signup', build: (_args, context) => provideBusyFlag(context, createElement(BusinessEmailSignupPage)) },
];
