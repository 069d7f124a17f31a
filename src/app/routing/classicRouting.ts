import { classicDocumentRoutes, classicKnowledgeCenterDocumentRoutes } from '../../classic/documents/routes';
import { classicInviteRoutes } from '../../classic/invite';
import { classicAuthRoutes } from '../../classic/onboarding';
import { RouteTable, type RouteTableEntry } from '../../shell/navigation/routing';

const [classicLogin, ...classicPasswordRoutes] = classicAuthRoutes;

/**
 * The classic edition's routes, in table order. Each feature folder exports
 * its classic entries as an array, spread in here once its screens exist.
 */
export const CLASSIC_ROUTES: readonly RouteTableEntry<unknown>[] = [
  classicLogin,
  ...classicInviteRoutes,
  ...classicPasswordRoutes,
  ...classicDocumentRoutes,
  ...classicKnowledgeCenterDocumentRoutes,
];

/**
 * The classic route table. Start-up never makes one: the app runs on the
 * current table, which never falls back to this one, and no setting selects
 * it. Names are compared exactly; any other name fails as unknown.
 */
export class Routing extends RouteTable<unknown> {
  constructor(entries: readonly RouteTableEntry<unknown>[] = CLASSIC_ROUTES) {
    super(entries);
  }
}
