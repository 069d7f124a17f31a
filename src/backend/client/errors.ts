/** The REST operations' failure; screens show its message. */
export class AWSClientException extends Error {
  /** The status of the refused reply that led to it, when there was one. */
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'AWSClientException';
    this.status = status;
  }
}

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

/**
 * The id token was refused and cannot be renewed (no refresh token, or the
 * refresh token itself was refused): only a new sign-in helps.
 */
export class SessionEndedException extends AWSClientException {
  constructor(status?: number) {
    super(SESSION_ENDED_MESSAGE, status);
    this.name = 'SessionEndedException';
  }
}

/** Raised by account operations that the REST API does not offer. */
export class AWSQuorelAuthException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AWSQuorelAuthException';
  }
}

/** The general authentication failure; callers tell the kinds apart by `name`. */
export class AuthException extends Error {
  readonly suggestion: string | undefined;

  constructor(message: string, suggestion?: string) {
    super(message);
    this.name = 'AuthException';
    this.suggestion = suggestion;
  }
}

/** The account's e-mail address is not confirmed yet. */
export class UserNotConfirmedException extends AuthException {
  constructor(message: string, suggestion?: string) {
    super(message, suggestion);
    this.name = 'UserNotConfirmedException';
  }
}

/** The e-mail address is already registered. */
export class UsernameExistsException extends AuthException {
  constructor(message: string, suggestion?: string) {
    super(message, suggestion);
    this.name = 'UsernameExistsException';
  }
}

/** An operation that this kind of client does not offer. */
export class UnsupportedOperationException extends Error {
  constructor(operation: string) {
    super(`${operation} is not offered by this client`);
    this.name = 'UnsupportedOperationException';
  }
}

/** A question that names no exploration or no matter: the REST API files every question under both. */
export class QuestionWithoutMatterException extends Error {
  constructor() {
    super('This question belongs to no exploration and matter, so it cannot be created. Open it from a matter.');
    this.name = 'QuestionWithoutMatterException';
  }
}
