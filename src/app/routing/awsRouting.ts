import { lazyRouteEntries } from '../../kit/lazy';
import { authRoutes } from '../../onboarding/authRoutes';
import { onboardingRoutes } from '../../onboarding/routes';
import { RouteTable, type RouteTableEntry } from '../../shell/navigation/routing';
import { SIGNED_IN_ROUTES, signedInPages } from './signedIn';

/**
 * The current edition's routes, in table order: each feature folder exports
 * its entries as an array, and the array is spread in here. The welcome,
 * sign-in and sign-up pages are built at once; the signed-in pages once their
 * part of the app is loaded (`signedInPages.ts`). A name that no entry has
 * fails as unknown; there is no fallback to the classic table.
 */
export const AWS_ROUTES: readonly RouteTableEntry<unknown>[] = [...onboardingRoutes, ...authRoutes, ...lazyRouteEntries(SIGNED_IN_ROUTES, signedInPages)];

/**
 * The current route table. It keeps no state, so the shell makes a new one on
 * every rebuild; tests hand it a table of their own.
 */
export class AWSRouting extends RouteTable<unknown> {
  constructor(entries: readonly RouteTableEntry<unknown>[] = AWS_ROUTES) {
    super(entries);
  }
}
