import { sourcingRoutes } from '../../explorations/sourcingRoutes';
import { creationRoutes } from '../../home/creationRoutes';
import { drawerRoutes } from '../../home/drawer/drawerRoutes';
import { peopleRoutes } from '../../home/peopleRoutes';
import { homeRoutes } from '../../home/routes';
import { authRoutes } from '../../onboarding/authRoutes';
import { onboardingRoutes } from '../../onboarding/routes';
import { RouteTable, type RouteTableEntry } from '../../shell/navigation/routing';

/**
 * The current edition's routes, in table order: each feature folder exports
 * its entries as an array, and the array is spread in here. A name that no
 * entry has fails as unknown; there is no fallback to the classic table.
 */
export const AWS_ROUTES: readonly RouteTableEntry<unknown>[] = [...onboardingRoutes, ...authRoutes, ...homeRoutes, ...peopleRoutes, ...sourcingRoutes, ...creationRoutes, ...drawerRoutes];

/**
 * The current route table. It keeps no state, so the shell makes a new one on
 * every rebuild; tests hand it a table of their own.
 */
export class AWSRouting extends RouteTable<unknown> {
  constructor(entries: readonly RouteTableEntry<unknown>[] = AWS_ROUTES) {
    super(entries);
  }
}
