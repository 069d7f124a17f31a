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
 * Runs one save of a planning action and answers whether it went through. When the backend
 * refuses it, `undo` takes back what the action changed in memory (so that nothing shows what
 * the next load would contradict) and `refusalText` of the server's message is shown in an
 * alert. Any other failure is shown too, as a failure (it also goes to the crash records), and
 * the in-memory changes stay: the save may have reached the backend after all.
 */
export async function savedUnlessRefused(
  navigator: AppNavigator,
  save: () => Promise<unknown>,
  undo: () => void = () => undefined,
  refusalText: (message: string) => string = (message) => message,
): Promise<boolean> {
  try {
    await save();
    return true;
  } catch (error) {
    if (!isRefusal(error)) {
      Alerts.showFailure(navigator, error);
      return false;
    }
    undo();
    Alerts.showAlert(navigator, refusalText(error.message));
    return false;
  }
}
