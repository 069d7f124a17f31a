import type { AxiosAdapter } from 'axios';

import { logger } from '../../lib/logger';
import { settings } from '../../lib/settings';
import type { JsonValue } from '../../model/json';
import { DEFAULT_TIMEOUT_MS, joinUrl } from '../http/httpBasics';
import { LazyAxios, isAxiosFailure } from '../http/lazyAxios';
import { AnalyticsEvent, logAnalyticsEvent } from '../telemetry/analyticsEvent';
import type { CrashLogger } from '../telemetry/crashLogger';
import type { BearerTokenSource } from '../telemetry/telemetryPoster';
import type { Tracker } from '../telemetry/tracker';
import { EmailSender, MailReply, type Recipient, type TemplateParams } from './emailSender';
import { MailTransportException } from './mailFailures';
import { mailSettings } from './mailSettings';

export const MAIL_SEND_PATH = 'v3/mail/send';


export interface SendGridEmailSenderOptions {
  /** SendGrid-compatible base address; the request goes to `<base>/v3/mail/send`. */
  baseUrl?: string;
  /** "from" of every e-mail. */
  fromAddress?: string;
  /** The session whose id token goes along as the bearer token, when one is stored. */
  session?: BearerTokenSource;
  adapter?: AxiosAdapter;
  timeoutMs?: number;
}

/**
 * The template data as one text for analytics: "{key: value, …}", texts
 * unquoted, absent values "null", lists in brackets.
 */
export function paramsText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${k}: ${paramsText(v)}`).join(', ')}}`;
  if (Array.isArray(value)) return `[${value.map(paramsText).join(', ')}]`;
  return String(value);
}

/** JSON text indented by four spaces, keys in map order. */
export function indentedJson(value: JsonValue, level = ''): string {
  const inner = `${level}    `;
  if (value instanceof Map) {
    if (value.size === 0) return '{}';
    const entries = [...value].map(([k, v]) => `${inner}${JSON.stringify(k)}: ${indentedJson(v, inner)}`);
    return `{\n${entries.join(',\n')}\n${level}}`;
  }
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((v) => `${inner}${indentedJson(v, inner)}`).join(',\n')}\n${level}]`;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) throw new RangeError(`${value} cannot be written as JSON`);
  return JSON.stringify(value);
}

/**
 * Posts one SendGrid v3 mail-send request per recipient with a dynamic
 * template. The key is the mail service's own setting: the app sends only the
 * session's id token. Nothing here logs a request or its headers.
 */
export abstract class SendGridEmailSender extends EmailSender {
  protected abstract get crashLogger(): CrashLogger;
  protected abstract get tracker(): Tracker;

  private readonly http: LazyAxios;
  private readonly url: string;
  private readonly fromAddress: string | undefined;
  private readonly session: BearerTokenSource | undefined;

  constructor(options: SendGridEmailSenderOptions = {}) {
    super();
    this.url = joinUrl(options.baseUrl ?? settings().mailSendBaseUrl, MAIL_SEND_PATH);
    this.fromAddress = options.fromAddress;
    this.session = options.session;
    this.http = new LazyAxios(() => ({
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      responseType: 'text',
      // The body is sent as the composed text; replies of every status are read as text.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      ...(options.adapter === undefined ? {} : { adapter: options.adapter }),
    }));
  }

  /** Recipients one after another; a reply outside 2xx is recorded and ends the loop. */
  async sendEmail(
    to: readonly Recipient[],
    params: TemplateParams,
    templateId: string | null | undefined,
  ): Promise<MailReply | undefined> {
    let last: MailReply | undefined;
    for (const recipient of to) {
      last = await this.sendSingleEmail(recipient, params, templateId);
      if (!last.isSuccess) {
        this.crashLogger.recordError(String(last));
        return last;
      }
    }
    return last;
  }

  async sendSingleEmail(to: Recipient, params: TemplateParams, templateId: string | null | undefined): Promise<MailReply> {
    const body = this.composeBody(to, params, templateId);
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = await this.session?.getBearerToken();
    if (token !== undefined && token !== '') headers.Authorization = `Bearer ${token}`;
    let reply: MailReply;
    try {
      const { instance } = await this.http.get();
      const response = await instance.post<unknown>(this.url, body, { headers });
      reply = new MailReply(response.status, typeof response.data === 'string' ? response.data : '');
    } catch (error) {
      // Only the description goes on: the request config holds the headers.
      throw new MailTransportException(isAxiosFailure(error) ? error.message : String(error));
    }
    const event = AnalyticsEvent.sendEmail(paramsText(params), templateId ?? '', to ?? '');
    logAnalyticsEvent(this.tracker, event).catch((error: unknown) => {
      logger.warn('The sendEmail event could not be logged', error);
    });
    return reply;
  }

  composeBody(to: Recipient, params: TemplateParams, templateId: string | null | undefined): string {
    const body = new Map<string, JsonValue>([
      ['from', new Map([['email', this.fromAddress ?? mailSettings().noReplyAddress]])],
      [
        'personalizations',
        [
          new Map<string, JsonValue>([
            ['to', [new Map([['email', to ?? null]])]],
            ['dynamic_template_data', params],
          ]),
        ],
      ],
      ['template_id', templateId ?? null],
    ]);
    return indentedJson(body);
  }
}
