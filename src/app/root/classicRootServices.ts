import { createElement } from 'react';

import { TabbedHomePage } from '../../classic/home';
import { Routing } from '../routing/classicRouting';
import { ClassicWelcomeStandIn } from './ClassicWelcomeStandIn';
import { type RootServices, defaultRootServices } from './rootServices';

/** The classic edition's root: its welcome page without a user, the tabbed home with one, and the classic route table. */
export const classicRootServices: RootServices = {
  ...defaultRootServices,
  welcomePage: () => createElement(ClassicWelcomeStandIn),
  homePage: () => createElement(TabbedHomePage),
  createRouting: () => new Routing(),
};
