import { createElement } from 'react';

import { AWSClientException } from '../../backend/client/errors';
import { AlertHost } from '../../kit/alerts/AlertHost';
import { failureText } from '../../lib/failureText';
import type { AppNavigator } from '../../shell/navigation/appNavigator';

/** The title of the alert for a caught failure: the server's message for a REST failure, else the failure's text. */
export function failureTitle(failure: unknown): string {
  return failure instanceof AWSClientException ? failure.message : failureText(failure);
}

/** Shows an alert with one "OK" and completes once it has been closed, by "OK" or a tap outside. */
export async function showAlertAndWait(navigator: AppNavigator, message: string): Promise<void> {
  await navigator.push({ overlay: true, build: () => createElement(AlertHost, { message }) });
}
