/** A file the user picked on the device. */
export interface PickedFile {
  /** The file's own name, as the user saw it in the picker. */
  readonly name: string;
  /** The file's whole content. */
  read(): Promise<Uint8Array>;
}

/** The device's file picker. */
export interface FilePicker {
  /** One file of any kind, or undefined when the user closed the picker. */
  pickFile(): Promise<PickedFile | undefined>;
}

/** The picker's options: one file of any type, copied into the app's cache so that it can be read. */
export const PICK_ANY_FILE = { type: '*/*', multiple: false, copyToCacheDirectory: true } as const;
