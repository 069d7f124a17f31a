import { lazyRouteEntries } from '../../kit/lazy';
import { onboardingRoutes } from '../../onboarding/routes';
import { RouteTable, type RouteTableEntry } from '../../shell/navigation/routing';
import { AUTH_ROUTES, SIGNED_IN_ROUTES, authPages, signedInPages } from './signedIn';

/**
 * The current edition's routes, in table order: each feature folder exports
 * its entries as an array, and the array is spread in here. The welcome page
 * is built at once; the sign-in and sign-up pages, and the signed-in pages,
 * once their part of the app is loaded (`authPages.ts`, `signedInPages.ts`). A name that no entry has
 * fails as unknown; there is no fallback to the classic table.
 */
export const AWS_ROUTES: readonly RouteTableEntry<unknown>[] = [
  ...onboardingRoutes,
  ...lazyRouteEntries(AUTH_ROUTES, authPages),
  ...lazyRouteEntries(SIGNED_IN_ROUTES, signedInPages),
];

/**
 * The current route table. It keeps no state, so the shell makes a new one on
 * every rebuild; tests hand it a table of their own.
 */
export class AWSRouting extends RouteTable<unknown> {
  constructor(entries: readonly RouteTableEntry<unknown>[] = AWS_ROUTES) {
    super(entries);
  }
}
