/** A failure of the hosted authentication service, as the classic sign-in page shows it. */
export class FirebaseAuthException extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'FirebaseAuthException';
    this.code = code;
  }
}
