import type { FilePicker, PickedFile } from './filePicker';

/**
 * A file picker for tests: each pick takes the next entry of `files`
 * (undefined, or an empty queue, is a cancelled pick); reading a file fails
 * with `readFailure` when one is set. Picks are counted.
 */
export class FakeFilePicker implements FilePicker {
  readonly files: (PickedFile | undefined)[] = [];
  readFailure: unknown;
  picks = 0;

  /** Queues a file of that name and content. */
  add(name: string, content: Uint8Array = new Uint8Array([1, 2, 3])): void {
    this.files.push({
      name,
      read: async () => {
        if (this.readFailure !== undefined) throw this.readFailure;
        return content;
      },
    });
  }

  async pickFile(): Promise<PickedFile | undefined> {
    this.picks += 1;
    return this.files.shift();
  }
}
