import { createElement } from 'react';

import { INVITE_INITIAL_TEXT_ARGUMENT, INVITE_ROUTE, INVITE_SEND_EMAIL_ARGUMENT, INVITE_SOURCE_ARGUMENT } from '../../kit/next/peopleKeys';
import { provideBusyFlag } from '../../shell/navigation/provided';
import { type RouteTableEntry, isText, isTruth, optionalArgument, requiredArgument } from '../../shell/navigation/routing';
import { InviteUserPage } from './InviteUserPage';
import { INVITE_TYPE_ARGUMENT, INVITE_WORKSPACE_NAME_ARGUMENT } from './inviteKeys';

const NO_ARGUMENTS: ReadonlyMap<string, unknown> = new Map();

/**
 * The classic "/invite": the invite page titled "Invite" with an empty
 * subtitle, under a fresh busy flag. A missing argument map counts as empty,
 * but "sendEmail" must be given.
 */
export const classicInviteRoutes: readonly RouteTableEntry<unknown>[] = [
  {
    name: INVITE_ROUTE,
    build: (args, context) => {
      const given = args ?? NO_ARGUMENTS;
      return provideBusyFlag(
        context,
        createElement(InviteUserPage, {
          title: 'Invite',
          subtitle: '',
          type: optionalArgument(given, INVITE_TYPE_ARGUMENT, isText, 'text'),
          workspaceName: optionalArgument(given, INVITE_WORKSPACE_NAME_ARGUMENT, isText, 'text'),
          source: optionalArgument(given, INVITE_SOURCE_ARGUMENT, isText, 'text'),
          initialText: optionalArgument(given, INVITE_INITIAL_TEXT_ARGUMENT, isText, 'text'),
          sendEmail: requiredArgument(given, INVITE_SEND_EMAIL_ARGUMENT, isTruth, 'flag'),
        }),
      );
    },
  },
];
