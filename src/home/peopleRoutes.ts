import { createElement } from 'react';

import { INVITE_ROUTE } from '../kit/sharedRoutes';
import { provideBusyFlag } from '../shell/navigation/provided';
import { type RouteTableEntry, routeEntry } from '../shell/navigation/routing';
import { AddCollaboratorForm } from './AddCollaboratorForm';

/** The people routes of the current route table. "/invite" opens the add-collaborator form under a fresh busy flag. */
export const peopleRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(INVITE_ROUTE, ({ initialText, workspace }, context) =>
    provideBusyFlag(context, createElement(AddCollaboratorForm, { initialText, workspace })),
  ),
];
