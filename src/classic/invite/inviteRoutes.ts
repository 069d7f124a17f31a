import { createElement } from 'react';

import { INVITE_ROUTE } from '../../kit/sharedRoutes';
import { provideBusyFlag } from '../../shell/navigation/provided';
import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { InviteUserPage } from './InviteUserPage';

/** The classic "/invite": the invite page titled "Invite" with an empty subtitle, under a fresh busy flag. */
export const classicInviteRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(INVITE_ROUTE, ({ type, workspaceName, source, initialText, sendEmail }, context) =>
    provideBusyFlag(context, createElement(InviteUserPage, { title: 'Invite', subtitle: '', type, workspaceName, source, initialText, sendEmail })),
  ),
];
