import { EmailSender, MailReply, type Recipient, type TemplateParams } from './emailSender';

export interface RecordedEmail {
  to: Recipient[];
  params: TemplateParams;
  templateId: string | null | undefined;
}

/** A sender that keeps what it is asked to send and the links it is asked for; for tests. */
export class RecordingEmailSender extends EmailSender {
  readonly sent: RecordedEmail[] = [];
  readonly links: { id: string | null | undefined; source: string | null | undefined; path: string | undefined }[] = [];
  /** What every send yields. */
  reply: MailReply | undefined = new MailReply(202, '');
  /** When set, every link fails with it. */
  linkFailure: Error | undefined;
  /** When set, every send fails with it, after it is recorded. */
  sendFailure: Error | undefined;

  async sendEmail(
    to: readonly Recipient[],
    params: TemplateParams,
    templateId: string | null | undefined,
  ): Promise<MailReply | undefined> {
    this.sent.push({ to: [...to], params: new Map(params), templateId });
    if (this.sendFailure !== undefined) throw this.sendFailure;
    return this.reply;
  }

  async generateLink(id: string | null | undefined, source?: string | null, path?: string): Promise<string> {
    this.links.push({ id, source, path });
    if (this.linkFailure !== undefined) throw this.linkFailure;
    return `https://link.test/${id ?? ''}?source=${source ?? ''}`;
  }
}
