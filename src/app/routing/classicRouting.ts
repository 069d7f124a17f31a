import { createElement } from 'react';

import { classicDocumentRoutes, classicKnowledgeCenterDocumentRoutes } from '../../classic/documents/routes';
import { classicHomeRoutes } from '../../classic/home';
import { classicWorkspaceSetupRoutes } from '../../classic/workspace/routes';
import { drawerRoutes } from '../../home/drawer/drawerRoutes';
import { WELCOME_ROUTE } from '../../kit/sharedRoutes';
import { routeEntry } from '../../shell/navigation/routing';
import { ClassicWelcomeStandIn } from '../root/ClassicWelcomeStandIn';
import { classicInviteRoutes } from '../../classic/invite';
import { classicAuthRoutes } from '../../classic/onboarding';
import { RouteTable, type RouteTableEntry } from '../../shell/navigation/routing';

const [classicLogin, ...classicPasswordRoutes] = classicAuthRoutes;

/** "/welcome": the stand-in of the classic welcome page until that page is part of the build. */
const classicWelcomeRoutes: readonly RouteTableEntry<unknown>[] = [routeEntry(WELCOME_ROUTE, () => createElement(ClassicWelcomeStandIn))];

/**
 * The classic edition's routes, in table order. Each feature folder exports
 * its classic entries as an array, spread in here once its screens exist.
 */
export const CLASSIC_ROUTES: readonly RouteTableEntry<unknown>[] = [
  ...classicWelcomeRoutes,
  classicLogin,
  ...classicInviteRoutes,
  ...classicPasswordRoutes,
  ...classicHomeRoutes,
  ...drawerRoutes,
  ...classicWorkspaceSetupRoutes,
  ...classicDocumentRoutes,
  ...classicKnowledgeCenterDocumentRoutes,
];

/**
 * The classic route table, which start-up makes for a build of the classic
 * edition; the current table never falls back to it. Names are compared
 * exactly; any other name fails as unknown.
 */
export class Routing extends RouteTable<unknown> {
  constructor(entries: readonly RouteTableEntry<unknown>[] = CLASSIC_ROUTES) {
    super(entries);
  }
}
