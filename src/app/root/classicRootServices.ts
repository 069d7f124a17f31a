import { createElement } from 'react';

import { TabbedHomePage } from '../../classic/home';
import { WelcomePage } from '../../classic/onboarding';
import { Routing } from '../routing/classicRouting';
import { type RootServices, defaultRootServices } from './rootServices';

/** The classic edition's root: its welcome page without a user, the tabbed home with one, and the classic route table. */
export const classicRootServices: RootServices = {
  ...defaultRootServices,
  welcomePage: () => createElement(WelcomePage),
  homePage: () => createElement(TabbedHomePage),
  createRouting: () => new Routing(),
};
