import { createElement } from 'react';

import { provideBusyFlag } from '../../shell/navigation/provided';
import type { RouteTableEntry } from '../../shell/navigation/routing';
import { underCentralState } from '../creation/centralStateScope';
import { PROFILE_ROUTE } from '../profile/profileKeys';
import { ProfilePage } from '../profile/ProfilePage';

/** The drawer's routes of the current route table: "/profile", under the central state and a fresh busy flag; no arguments are read. */
export const drawerRoutes: readonly RouteTableEntry<unknown>[] = [
  { name: PROFILE_ROUTE, build: (_args, context) => underCentralState(PROFILE_ROUTE, context, provideBusyFlag(context, createElement(ProfilePage))) },
];
