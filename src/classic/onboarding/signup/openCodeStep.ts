import { createElement } from 'react';

import type { User } from '../../../model/user';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import type { AppNavigator } from '../../../shell/navigation/appNavigator';
import { provideBusyFlag } from '../../../shell/navigation/provided';
import { CodeSignupPage } from './CodeSignupPage';

/** Pushes the classic code step for `user` under a busy flag of its own; returns once it is pushed. */
export function openCodeStep(navigator: AppNavigator, user: User): void {
  startWithoutWaiting(navigator.push({ build: (context) => provideBusyFlag(context, createElement(CodeSignupPage, { user })) }));
}
