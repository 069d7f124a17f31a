import { failureText } from '../lib/failureText';
import { AWSClientException } from './client/errors';
import { DocumentStoreException } from './documents/documentStoreException';

/**
 * The text shown to the user for a caught backend failure: a refusal of the
 * REST client or of the document store by its message alone (the server's
 * words, without the error's name); anything else as `failureText` gives it.
 */
export function clientFailureText(error: unknown): string {
  if (error instanceof AWSClientException || error instanceof DocumentStoreException) return error.message;
  return failureText(error);
}
