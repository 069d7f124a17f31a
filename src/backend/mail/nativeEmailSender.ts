import { composeAsync } from 'expo-mail-composer';

/** The device's own mail program. */
export interface NativeEmailSender {
  /** Opens the composer; completes when the composer call completes, and fails when it fails. */
  send(body: string, isHtml: boolean, recipients: readonly string[], subject: string): Promise<void>;
}

/**
 * The device composer, without copy or blind-copy recipients. On the web the
 * composer opens a `mailto:` address, so an HTML body arrives as plain text.
 */
export class DefaultNativeEmail implements NativeEmailSender {
  async send(body: string, isHtml: boolean, recipients: readonly string[], subject: string): Promise<void> {
    await composeAsync({ recipients: [...recipients], ccRecipients: [], bccRecipients: [], subject, body, isHtml });
  }
}
