/** A use case reached a step that needs something the central state does not hold. */
export class UseCaseStateException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UseCaseStateException';
  }
}
