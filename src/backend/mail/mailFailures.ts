import { ChangeNotifier } from '../../lib/changeNotifier';
import { logger } from '../../lib/logger';
import type { MailReply } from './emailSender';

/** A mail-send request that got no reply (no connection, time-out). */
export class MailTransportException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MailTransportException';
  }
}

/** A plain-text body longer than this is not shown as the reason. */
const LONGEST_PLAIN_REASON = 200;

/** The reason a refusal's body gives: SendGrid's `{"errors": [{"message"}]}`, a short plain text, or else the status. */
function refusalReason(reply: MailReply): string {
  const plain = reply.body.trim();
  try {
    const parsed: unknown = JSON.parse(reply.body);
    const errors = (parsed as { errors?: unknown } | null)?.errors;
    if (Array.isArray(errors)) {
      const messages = errors
        .map((entry: unknown) => (entry as { message?: unknown } | null)?.message)
        .filter((message): message is string => typeof message === 'string' && message !== '');
      if (messages.length > 0) return [...new Set(messages)].join('; ');
    }
  } catch {
    if (plain !== '' && plain.length <= LONGEST_PLAIN_REASON) return plain;
  }
  return `the mail service answered with status ${reply.status}`;
}

/** The mail service answered a mail-send request outside 200 to 299. */
export class MailRefusedException extends Error {
  readonly status: number;

  constructor(reply: MailReply) {
    super(refusalReason(reply));
    this.name = 'MailRefusedException';
    this.status = reply.status;
  }
}

/** An e-mail that did not go out: refused by the mail service, or the service not reached. */
export type MailFailure = MailRefusedException | MailTransportException;

export function isMailFailure(error: unknown): error is MailFailure {
  return error instanceof MailRefusedException || error instanceof MailTransportException;
}

/** What the user is told about an e-mail that did not go out. */
export function mailFailureText(failure: MailFailure): string {
  return `The e-mail could not be sent: ${failure.message}`;
}

/** Failures kept for the user at most; older ones are dropped once nobody has taken them. */
const KEPT_FAILURES = 20;

/**
 * The e-mails that did not go out, for the user to be told: the action that
 * sent one completes all the same, and whoever shows failures listens here
 * and takes them.
 */
export class MailFailures extends ChangeNotifier {
  private readonly pending: MailFailure[] = [];

  report(failure: MailFailure): void {
    logger.warn('An e-mail was not sent', failure.name);
    this.pending.push(failure);
    if (this.pending.length > KEPT_FAILURES) this.pending.splice(0, this.pending.length - KEPT_FAILURES);
    this.notifyListeners();
  }

  /** The failures not taken yet, oldest first; they are forgotten here. */
  take(): MailFailure[] {
    return this.pending.splice(0);
  }
}
