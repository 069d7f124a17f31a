/** The photo was sent to the file storage, which answered no address to show it from. */
export class PhotoAddressMissingException extends Error {
  constructor() {
    super('The photo could not be saved: the storage gave no address for it.');
    this.name = 'PhotoAddressMissingException';
  }
}
