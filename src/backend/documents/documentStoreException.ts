/** The local backend refused or could not answer a document-store request. */
export class DocumentStoreException extends Error {
  constructor(
    message: string,
    /** The reply's status; undefined when no reply came. */
    readonly status: number | undefined,
  ) {
    super(message);
    this.name = 'DocumentStoreException';
  }
}
