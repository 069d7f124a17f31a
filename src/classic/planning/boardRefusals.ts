import { AWSClientException } from '../../backend/client/errors';
import { DocumentStoreException } from '../../backend/documents/httpDocumentStore';
import { Alerts } from '../../kit/alerts/alerts';
import type { AppNavigator } from '../../shell/navigation/appNavigator';

const FORBIDDEN = 403;

/** The backend's refusal of a change the user may not make: a REST or document-store reply 403, with the server's message. */
export function isRefusal(error: unknown): error is AWSClientException | DocumentStoreException {
  return (error instanceof AWSClientException || error instanceof DocumentStoreException) && error.status === FORBIDDEN;
}

/**
 * Runs one save of a planning action. When the backend refuses it, `undo`
 * takes back what the action changed in memory (so that nothing shows what the
 * next load would contradict), the server's message is shown in an alert and
 * the answer is false. Every other failure passes on to the action's caller.
 */
export async function savedUnlessRefused(navigator: AppNavigator, save: () => Promise<unknown>, undo: () => void = () => undefined): Promise<boolean> {
  try {
    await save();
    return true;
  } catch (error) {
    if (!isRefusal(error)) throw error;
    undo();
    Alerts.showAlert(navigator, error.message);
    return false;
  }
}
