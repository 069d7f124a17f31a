import type { JsonMap, JsonValue } from '../../model/json';

/** A value of the dynamic template data: texts, and maps and lists of them. */
export type TemplateValue = JsonValue;
/** The dynamic template data, in the order its keys were added. */
export type TemplateParams = JsonMap;
/** A recipient's address; an absent one is still sent (as JSON null). */
export type Recipient = string | null | undefined;

/** The path prefix of every workspace link. */
export const WORKSPACE_LINK_PATH = 'workspace/';

/** The HTTP reply to one mail-send request. */
export class MailReply {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {}

  /** 200 to 299. */
  get isSuccess(): boolean {
    return Math.trunc(this.status / 100) === 2;
  }

  // The generic text form names the type only: crash records get neither status nor body.
  get [Symbol.toStringTag](): string {
    return 'MailReply';
  }
}

/** The transport behind the notification e-mail client: sends templated e-mails and builds links. */
export abstract class EmailSender {
  /** One e-mail per recipient; completes with the reply to the last request made, or undefined when none was made. */
  abstract sendEmail(
    to: readonly Recipient[],
    params: TemplateParams,
    templateId: string | null | undefined,
  ): Promise<MailReply | undefined>;

  /**
   * A link into the workspace `id`. `source` says where the link was made;
   * undefined or null means no source at all.
   */
  abstract generateLink(id: string | null | undefined, source?: string | null, path?: string): Promise<string>;
}

/** Sends nothing and builds empty links; never fails. */
export class DefaultEmailSender extends EmailSender {
  async sendEmail(
    _to: readonly Recipient[],
    _params: TemplateParams,
    _templateId: string | null | undefined,
  ): Promise<MailReply | undefined> {
    return undefined;
  }

  async generateLink(_id: string | null | undefined, _source?: string | null, _path?: string): Promise<string> {
    return '';
  }
}
