/** A value that a rule needs is absent from the record it reads. */
export class MissingValueException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingValueException';
  }
}
