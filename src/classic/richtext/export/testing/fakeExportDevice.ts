import type { DocumentExportDevice } from '../exportDevice';

type Step = 'documentsDirectory' | 'printToFile' | 'moveFile' | 'shareFile' | 'shareText';

/**
 * A device whose files are a map of path to the HTML they were printed from.
 * A step named in `failing` rejects; `holdConversions` keeps printing pending
 * until the returned release runs.
 */
export class FakeExportDevice implements DocumentExportDevice {
  canPrintToFile = true;
  readonly directory = 'file:///data/documents';
  readonly files = new Map<string, string>();
  readonly sharedFiles: string[] = [];
  readonly sharedTexts: string[] = [];
  failing: Step | undefined;
  private printed = 0;
  private gate: Promise<void> | undefined;

  holdConversions(): () => void {
    let release = () => {};
    this.gate = new Promise((resolve) => {
      release = resolve;
    });
    return () => {
      this.gate = undefined;
      release();
    };
  }

  /** How many conversions have started. */
  get conversions(): number {
    return this.printed;
  }

  private step(name: Step): void {
    if (this.failing === name) throw new Error(`${name} failed`);
  }

  async documentsDirectory(): Promise<string> {
    this.step('documentsDirectory');
    return this.directory;
  }

  async printToFile(html: string): Promise<string> {
    this.printed += 1;
    const path = `file:///data/cache/Print/${this.printed}.pdf`;
    await this.gate;
    this.step('printToFile');
    this.files.set(path, html);
    return path;
  }

  async moveFile(from: string, to: string): Promise<void> {
    this.step('moveFile');
    const content = this.files.get(from);
    if (content === undefined) throw new Error(`No file at ${from}`);
    this.files.delete(from);
    this.files.set(to, content);
  }

  async shareFile(path: string): Promise<void> {
    this.step('shareFile');
    this.sharedFiles.push(path);
  }

  async shareText(text: string): Promise<void> {
    this.step('shareText');
    this.sharedTexts.push(text);
  }
}
