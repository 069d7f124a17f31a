// The sign-in and sign-up pages, loaded when one of them is first opened (or prefetched while the welcome
// page is idle): the first screen draws without them.
import { authRoutes } from '../../onboarding/authRoutes';
import type { RouteTableEntry } from '../../shell/navigation/routing';

export const entries: readonly RouteTableEntry<unknown>[] = authRoutes;
