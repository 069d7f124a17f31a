/** The device services a document export goes through. */
export interface DocumentExportDevice {
  /** False where an HTML page cannot be printed to a file (the web build). */
  readonly canPrintToFile: boolean;
  /** The app's documents folder, without a closing slash. */
  documentsDirectory(): Promise<string>;
  /** Prints the HTML page to a new PDF file; the file's path. */
  printToFile(html: string): Promise<string>;
  /** Moves a file to a path, replacing any file there. */
  moveFile(from: string, to: string): Promise<void>;
  /** Hands one file to the system's share sheet. */
  shareFile(path: string): Promise<void>;
  /** Hands a text to the system's share sheet. */
  shareText(text: string): Promise<void>;
}

export class PdfExportNotAvailableException extends Error {
  constructor() {
    super('PDF files cannot be made in the browser');
    this.name = 'PdfExportNotAvailableException';
  }
}
