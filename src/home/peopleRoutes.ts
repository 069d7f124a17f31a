import { createElement } from 'react';

import { Workspace } from '../model/workspace';
import { provideBusyFlag } from '../shell/navigation/provided';
import { type RouteTableEntry, isInstanceOf, isText, isTruth, optionalArgument, requiredArgument } from '../shell/navigation/routing';
import { AddCollaboratorForm } from './AddCollaboratorForm';
import {
  INVITE_INITIAL_TEXT_ARGUMENT,
  INVITE_ROUTE,
  INVITE_SEND_EMAIL_ARGUMENT,
  INVITE_SOURCE_ARGUMENT,
  INVITE_WORKSPACE_ARGUMENT,
} from '../kit/next/peopleKeys';

const NO_ARGUMENTS: ReadonlyMap<string, unknown> = new Map();

/**
 * The people routes of the current route table. "/invite" opens the
 * add-collaborator form under a fresh busy flag; a missing argument map counts
 * as empty, but "sendEmail" must be given. "source" and "sendEmail" are read
 * and not used by the form.
 */
export const peopleRoutes: readonly RouteTableEntry<unknown>[] = [
  {
    name: INVITE_ROUTE,
    build: (args, context) => {
      const given = args ?? NO_ARGUMENTS;
      optionalArgument(given, INVITE_SOURCE_ARGUMENT, isText, 'text');
      requiredArgument(given, INVITE_SEND_EMAIL_ARGUMENT, isTruth, 'flag');
      return provideBusyFlag(
        context,
        createElement(AddCollaboratorForm, {
          initialText: optionalArgument(given, INVITE_INITIAL_TEXT_ARGUMENT, isText, 'text'),
          workspace: optionalArgument(given, INVITE_WORKSPACE_ARGUMENT, isInstanceOf(Workspace), 'Workspace'),
        }),
      );
    },
  },
];
