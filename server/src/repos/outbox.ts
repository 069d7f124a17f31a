import type { Db } from '../database';

export interface OutgoingMail {
  recipients: string[];
  subject: string;
  body: string;
  /** What the mail is for, e.g. "signup_code". */
  kind: string;
  /** Structured values of the mail (the sign-up code, for one), for the developer outbox. */
  data: Record<string, string>;
}

export interface StoredMail extends OutgoingMail {
  id: number;
  createdAt: number;
}

interface OutboxRow {
  id: number;
  recipients: string;
  subject: string;
  body: string;
  kind: string;
  data: string;
  created_at: number;
}

export class OutboxRepository {
  private readonly insert;
  private readonly all;

  constructor(db: Db) {
    this.insert = db.prepare<[string, string, string, string, string, number]>(
      'INSERT INTO outbox (recipients, subject, body, kind, data, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.all = db.prepare<[], OutboxRow>('SELECT * FROM outbox ORDER BY id');
  }

  add(mail: OutgoingMail, now: number): void {
    this.insert.run(JSON.stringify(mail.recipients), mail.subject, mail.body, mail.kind, JSON.stringify(mail.data), now);
  }

  /** Every mail, oldest first; with `recipient`, only the mails sent to that address. */
  list(recipient?: string): StoredMail[] {
    const mails = this.all.all().map((row) => ({
      id: row.id,
      recipients: JSON.parse(row.recipients) as string[],
      subject: row.subject,
      body: row.body,
      kind: row.kind,
      data: JSON.parse(row.data) as Record<string, string>,
      createdAt: row.created_at,
    }));
    return recipient === undefined ? mails : mails.filter((mail) => mail.recipients.includes(recipient));
  }
}
