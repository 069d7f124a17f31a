import { QuorelError, TransportException } from '../../http/transportException';
import {
  AWSClientException,
  AuthException,
  SessionEndedException,
  UserNotConfirmedException,
  UsernameExistsException,
} from '../errors';

/**
 * A transport failure as the REST operations report it: an `AWSClientException`
 * with the server's "message", or else the failure's description. Every other
 * failure is returned unchanged.
 */
export function standardFailure(error: unknown): unknown {
  if (!(error instanceof TransportException)) return error;
  const message = error instanceof QuorelError ? error.quorelError : undefined;
  return new AWSClientException(message ?? error.description, error.status);
}

/** Runs `operation`, turning a transport failure into an `AWSClientException`. */
export async function withStandardFailures<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw standardFailure(error);
  }
}

/** The server's "message" of a transport failure; the empty text without one. */
function serverMessage(error: TransportException): string {
  return (error instanceof QuorelError ? error.quorelError : undefined) ?? '';
}

/** Sign-in's failures: 401 with exactly "UNCONFIRMED" is an unconfirmed account, every other refusal `AuthException`. */
export function signInFailure(error: unknown): unknown {
  if (!(error instanceof TransportException)) return error;
  const message = serverMessage(error);
  if (error.status === 401 && message === 'UNCONFIRMED') return new UserNotConfirmedException(message);
  return new AuthException(message);
}

/**
 * The failures of sign-up and of the profile save as authentication failures:
 * 409 (sign-up only) means the e-mail is taken; a failure with status exactly
 * 200 passes unchanged; any other transport failure, and a request still
 * refused after its token was renewed, is `AuthException`. An ended session
 * stays what it is, so that the caller can send the user to sign in.
 */
export function accountFailure(error: unknown, options: { conflictMeansTaken: boolean }): unknown {
  if (error instanceof SessionEndedException) return error;
  if (error instanceof AWSClientException) return new AuthException(error.message);
  if (!(error instanceof TransportException)) return error;
  const message = serverMessage(error);
  if (error.status === 409 && options.conflictMeansTaken) return new UsernameExistsException(message);
  if (error.status === 200) return error;
  return new AuthException(message);
}
