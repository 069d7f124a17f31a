import type { ReactNode } from 'react';

import { clientFailureText } from '../../backend/clientFailureText';
import { AWSClientException, AuthException } from '../../backend/client/errors';
import { isMailFailure } from '../../backend/mail/mailFailures';
import { reportToGuardedScope } from '../../shell/errors/guardedScope';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { AlertHost } from './AlertHost';
import { ModalHost } from './ModalHost';

export { clientFailureText };

/** The alert text for a caught failure; an authentication failure adds its suggestion on a second line. */
export function authExceptionText(error: unknown): string {
  if (error instanceof AuthException) return `${error.message}\n${error.suggestion ?? ''}`;
  return clientFailureText(error);
}

/**
 * Plain alert dialogs, each a route on the app's stack over the current
 * screen. They open at once and return nothing to wait for.
 */
export const Alerts = {
  /**
   * "OK" (or "Yes" when `onNo` is given) and then "No". A given action does
   * not close the alert: the caller pops it inside the action. Without `onOk`
   * the first button just closes it; a tap outside closes it with no action.
   */
  showAlert(context: AppNavigator, message?: string | null, onOk?: () => void, onNo?: () => void): void {
    void context.push({
      overlay: true,
      build: () => <AlertHost message={message ?? ''} onOk={onOk} onNo={onNo} />,
    });
  },

  /** An alert with only "OK"; completes once it is closed, by "OK" or by a tap outside. */
  async showAlertUntilClosed(context: AppNavigator, message: string): Promise<void> {
    await context.push({
      overlay: true,
      build: () => <AlertHost message={message} />,
    });
  },

  /** An alert titled from a caught failure; see `authExceptionText`. */
  showAuthException(context: AppNavigator, error: unknown, onOk?: () => void): void {
    Alerts.showAlert(context, authExceptionText(error), onOk);
  },

  /**
   * A caught failure the user must hear of, in an alert titled by its text (a backend refusal by
   * the server's message). One that is neither a backend refusal nor an e-mail that did not go
   * out, a fault of the app or of the device, also goes to the crash records, as if nobody had
   * caught it.
   */
  showFailure(context: AppNavigator, error: unknown): void {
    if (!(error instanceof AWSClientException) && !isMailFailure(error)) reportToGuardedScope(error);
    Alerts.showAlert(context, clientFailureText(error));
  },

  /** Marks a feature that is not built yet. */
  showTBI(context: AppNavigator): void {
    Alerts.showAlert(context, 'To be implemented');
  },
};

export const Modals = {
  /**
   * Slides `content` up from the bottom edge as a route over the current
   * screen; completes with the value the content pops it with, or undefined.
   */
  showBottomModal<T = unknown>(context: AppNavigator, content: ReactNode): Promise<T | undefined> {
    return context.push<T>({
      overlay: true,
      animatesExit: true,
      build: () => <ModalHost>{content}</ModalHost>,
    });
  },
};
