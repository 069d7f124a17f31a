import { createElement } from 'react';

import { provideBusyFlag } from '../../shell/navigation/provided';
import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { underCentralState } from '../creation/centralStateScope';
import { ProfilePage } from '../profile/ProfilePage';
import { PROFILE_ROUTE } from '../profile/profileRoute';

/** The drawer's routes of the current route table: "/profile", under the central state and a fresh busy flag. */
export const drawerRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(PROFILE_ROUTE, (_args, context) =>
    underCentralState(PROFILE_ROUTE.name, context, provideBusyFlag(context, createElement(ProfilePage))),
  ),
];
