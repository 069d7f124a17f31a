import { createElement } from 'react';

import type { User } from '../../../model/user';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import type { AppNavigator } from '../../../shell/navigation/appNavigator';
import { provideBusyFlag } from '../../../shell/navigation/provided';
import { DetailsSignupPage } from './DetailsSignupPage';

/** Pushes the classic details step for `user` under a busy flag of its own; returns once it is pushed. */
export function openDetailsStep(navigator: AppNavigator, user: User): void {
  startWithoutWaiting(navigator.push({ build: (context) => provideBusyFlag(context, createElement(DetailsSignupPage, { user })) }));
}
