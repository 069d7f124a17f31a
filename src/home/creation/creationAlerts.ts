import { createElement } from 'react';

import { AlertHost } from '../../kit/alerts/AlertHost';
import { clientFailureText } from '../../kit/alerts/alerts';
import type { AppNavigator } from '../../shell/navigation/appNavigator';

/** The title of the alert for a caught failure: the server's message for a REST failure, else the failure's text. */
export function failureTitle(failure: unknown): string {
  return clientFailureText(failure);
}

/** Shows an alert with one "OK" and completes once it has been closed, by "OK" or a tap outside. */
export async function showAlertAndWait(navigator: AppNavigator, message: string): Promise<void> {
  await navigator.push({ overlay: true, build: () => createElement(AlertHost, { message }) });
}
