import { createElement } from 'react';

import { provideBusyFlag } from '../../shell/navigation/provided';
import type { RouteTableEntry } from '../../shell/navigation/routing';
import { BusinessEmailSignupPage } from './signup/BusinessEmailSignupPage';
import { WelcomePage } from './WelcomePage';

export const CLASSIC_WELCOME_ROUTE = '/welcome';
export const CLASSIC_SIGNUP_ROUTE = '/signup';

// Arguments reach these pages only through the navigator's in-memory entries; neither takes any.

/** The classic welcome page, in no provider. */
export const classicWelcomeRoute: RouteTableEntry<unknown> = { name: CLASSIC_WELCOME_ROUTE, build: () => createElement(WelcomePage) };

/** The classic sign-up's e-mail step, under a fresh busy flag. */
export const classicSignupRoute: RouteTableEntry<unknown> = {
  name: CLASSIC_SIGNUP_ROUTE,
  build: (_args, context) => provideBusyFlag(context, createElement(BusinessEmailSignupPage)),
};
