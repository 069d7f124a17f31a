/** A malformed text: a date, a JSON text. */
export class FormatException extends Error {
  readonly source?: string;

  constructor(message: string, source?: string) {
    super(message);
    this.name = 'FormatException';
    this.source = source;
  }
}
