import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import type { ApiContext } from '../api/context';
import { bearerToken, sessionUser } from '../api/session';
import type { HttpError } from '../errors';
import type { OutgoingMail } from '../repos/outbox';
import { type MailSendFieldError, validateMailSend } from './validateMailSend';

export const MAIL_SEND_PATH = '/sendgrid/v3/mail/send';

/** The address the app sends every mail from. */
export const DEFAULT_MAIL_SENDER = 'no-reply@quorel.app';

export interface MailSendOptions {
  /** A bearer equal to this key is accepted besides an id token; empty turns key access off. */
  sendGridKey: string;
  /** The one "from" address accepted; mail from any other is refused. */
  sender: string;
}

interface Address {
  email: string;
}

interface Personalization {
  to?: Address[];
  cc?: Address[];
  bcc?: Address[];
  subject?: string;
  dynamic_template_data?: Record<string, unknown>;
}

interface MailSendBody {
  from: Address;
  personalizations: Personalization[];
  subject?: string;
  content?: { type: string; value: string }[];
  template_id?: string;
}

class MailSendRefusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly errors: { message: string; field?: string }[],
  ) {
    super(errors[0]?.message ?? 'Refused');
    this.name = 'MailSendRefusal';
  }
}

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Whether `token` is the key, compared in constant time whatever their lengths. */
function isKey(token: string, key: string): boolean {
  return key !== '' && timingSafeEqual(digest(token), digest(key));
}

function sendErrors(reply: FastifyReply, status: number, errors: { message: string; field?: string }[]) {
  return reply.status(status).send({ errors });
}

/** The outbox rows of an accepted request: one per recipient of every personalization. */
export function outgoingMails(body: MailSendBody): OutgoingMail[] {
  const text = body.content?.find((part) => part.type === 'text/plain')?.value ?? body.content?.[0]?.value ?? '';
  return body.personalizations.flatMap((personalization) => {
    const recipients = [...(personalization.to ?? []), ...(personalization.cc ?? []), ...(personalization.bcc ?? [])];
    return recipients.map((recipient) => ({
      recipients: [recipient.email.trim().toLowerCase()],
      subject: personalization.subject ?? body.subject ?? '',
      body: text,
      kind: 'mail_send',
      data: {
        from: body.from.email,
        ...(body.template_id === undefined ? {} : { template_id: body.template_id }),
        template_data: JSON.stringify(personalization.dynamic_template_data ?? {}),
      },
    }));
  });
}

/**
 * SendGrid's v3 mail send: the bearer is the caller's id token, or the key
 * when one is set. Mail is never sent: each recipient gets a row in the outbox.
 * Failures answer in SendGrid's form, `{"errors": [{"message", "field"}]}`.
 */
export function mailSendRoutes(app: FastifyInstance, ctx: ApiContext, options: MailSendOptions): void {
  app.register(async (scope) => {
    scope.setErrorHandler((error: FastifyError | HttpError | MailSendRefusal, _request, reply) => {
      if (error instanceof MailSendRefusal) return sendErrors(reply, error.statusCode, error.errors);
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        const message = 'code' in error && error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ? 'The request body is not valid JSON' : error.message;
        return sendErrors(reply, status, [{ message, field: '' }]);
      }
      throw error;
    });

    scope.post(
      MAIL_SEND_PATH,
      {
        // Checked before the body is read: without a valid bearer nothing is taken in.
        onRequest: async (request) => {
          const token = bearerToken(request);
          const refused = new MailSendRefusal(401, [{ message: 'The provided authorization grant is invalid, expired, or revoked' }]);
          if (!token) throw refused;
          if (isKey(token, options.sendGridKey)) return;
          if (!sessionUser(ctx, token)) throw refused;
        },
      },
      async (request, reply) => {
        const validation = validateMailSend(request.body);
        if (!validation.valid) throw new MailSendRefusal(400, dedupe(validation.fieldErrors));
        const { from } = request.body as MailSendBody;
        if (from.email.trim().toLowerCase() !== options.sender.trim().toLowerCase()) {
          throw new MailSendRefusal(400, [{ message: 'The from address does not match the sender this service sends from', field: 'from.email' }]);
        }
        const mails = outgoingMails(request.body as MailSendBody);
        ctx.repos.transaction(() => {
          const now = ctx.clock();
          for (const mail of mails) ctx.repos.outbox.add(mail, now);
        });
        return reply.status(202).send();
      },
    );
  });
}

function dedupe(errors: MailSendFieldError[]): MailSendFieldError[] {
  const seen = new Set<string>();
  return errors.filter((error) => {
    const key = `${error.field}\n${error.message}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
