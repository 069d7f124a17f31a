// Stands in for expo-file-system's `File` under test. In a test file:
//   jest.mock('expo-file-system', () => jest.requireActual('<path>/testing/fakeFileSystem'));
// and put files into `fakeFiles` of jest.requireMock('expo-file-system').

/** The device's files by address. */
export const fakeFiles = new Map<string, Uint8Array>();

export class File {
  constructor(readonly uri: string) {}

  async arrayBuffer(): Promise<ArrayBuffer> {
    const bytes = fakeFiles.get(this.uri);
    if (bytes === undefined) throw new Error(`No file at ${this.uri}`);
    return bytes.slice().buffer;
  }
}
