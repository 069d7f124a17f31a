import { failureText } from '../lib/failureText';
import { AWSClientException } from './client/errors';
import { DocumentStoreException } from './documents/documentStoreException';
import { isMailFailure, mailFailureText } from './mail/mailFailures';

/**
 * The text shown to the user for a caught backend failure: a refusal of the
 * REST client or of the document store by its message alone (the server's
 * words, without the error's name); an e-mail that did not go out as the
 * user is told of it; anything else as `failureText` gives it.
 */
export function clientFailureText(error: unknown): string {
  if (error instanceof AWSClientException || error instanceof DocumentStoreException) return error.message;
  if (isMailFailure(error)) return mailFailureText(error);
  return failureText(error);
}
