import { createElement } from 'react';

import { WORKSPACE_EDIT_ROUTE } from '../../kit/sharedRoutes';
import type { WaitingNotifier } from '../../backend/waitingNotifier';
import type { RouteContext } from '../../shell/navigation/appNavigator';
import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { StateNotifier } from './setupPeople';
import { WorkspaceSetupPage } from './WorkspaceSetupPage';
import { WORKSPACE_CREATE_ROUTE } from './workspaceSetupRoute';

// A page is built again on every notification of the central state; its people live as long as the page, whose busy flag tells it from the next.
const pagePeople = new WeakMap<WaitingNotifier, StateNotifier>();

function peopleOf(context: RouteContext): StateNotifier {
  let people = pagePeople.get(context.waiting);
  if (people === undefined) {
    people = new StateNotifier();
    pagePeople.set(context.waiting, people);
  }
  return people;
}

/**
 * The workspace setup page's two routes of the classic table, each with a
 * fresh people state: "initiatives/create" for the workspace just created
 * (its id is the route's "initiative") with the people chosen for it, and
 * "/initiatives/edit" for the named workspace, with no people given.
 */
export const classicWorkspaceSetupRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(WORKSPACE_CREATE_ROUTE, ({ initiative, name, description, members }, context) =>
    createElement(WorkspaceSetupPage, { people: peopleOf(context), isEdit: false, id: initiative, name: name ?? '', description: description ?? '', members }),
  ),
  routeEntry(WORKSPACE_EDIT_ROUTE, ({ id, name, description }, context) =>
    createElement(WorkspaceSetupPage, { people: peopleOf(context), isEdit: true, id, name, description, members: [] }),
  ),
];
