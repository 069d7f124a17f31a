import { SendGrid } from './emailClient';
import type { EmailSender } from './emailSender';
import { type MailSettings, mailSettings } from './mailSettings';
import { DefaultNativeEmail, type NativeEmailSender } from './nativeEmailSender';

/** The app's e-mail client: the SendGrid operations plus the device composer. */
export class QuorelSendGrid extends SendGrid {
  constructor(
    sender?: EmailSender,
    settings: () => MailSettings = mailSettings,
    private readonly makeComposer: () => NativeEmailSender = () => new DefaultNativeEmail(),
  ) {
    super(sender, settings);
  }

  /** A new composer transport at every read. */
  override get nativeEmail(): NativeEmailSender {
    return this.makeComposer();
  }
}
