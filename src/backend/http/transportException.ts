import type { JsonValue } from '../../model/json';

/** What a reply that came with a failure held. */
export interface FailedReply {
  status: number;
  /** The decoded body: a JSON value, the raw text when it was not JSON, or undefined when empty. */
  body: JsonValue | string | undefined;
}

/**
 * A request that failed on the way: a status outside 200 to 299, a time-out or
 * a connection that could not be made. It keeps only the status, the decoded
 * body and a description: never the request's headers, so that a recorded
 * failure cannot leak the bearer token.
 */
export class TransportException extends Error {
  readonly reply: FailedReply | undefined;
  /** The underlying error's text; "" when it had none. */
  readonly description: string;

  constructor(description: string, reply?: FailedReply) {
    super(description);
    this.name = 'TransportException';
    this.description = description;
    this.reply = reply;
  }

  /** The reply's status code; undefined for a time-out or a failed connection. */
  get status(): number | undefined {
    return this.reply?.status;
  }
}

/** A transport failure of the REST API, whose error replies carry a "message". */
export class QuorelError extends TransportException {
  constructor(description: string, reply?: FailedReply) {
    super(description, reply);
    this.name = 'QuorelError';
  }

  /** The "message" member of the reply body when the body is a JSON object that has one. */
  get quorelError(): string | undefined {
    const body = this.reply?.body;
    if (!(body instanceof Map)) return undefined;
    const message = body.get('message');
    return typeof message === 'string' ? message : undefined;
  }
}

export function isTransportException(error: unknown): error is TransportException {
  return error instanceof TransportException;
}
