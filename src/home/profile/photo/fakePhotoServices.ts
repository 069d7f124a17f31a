import type { CropOptions, PhotoServices, PictureFile } from './photoServices';

/**
 * Photo services for tests: the gallery yields `picked` (null: cancelled), the
 * cropper `cropped` (null: cancelled), each read yields `bytes`; every call is
 * recorded. A step may be held open with `hold`.
 */
export class FakePhotoServices implements PhotoServices {
  picked: PictureFile | null = { uri: 'file:///gallery/photo.png' };
  cropped: PictureFile | null = { uri: 'file:///cache/cropped.jpg' };
  bytes = { read: (uri: string) => this.readBytes(uri) };
  content: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  readFailure: unknown;
  readonly picks: number[] = [];
  readonly crops: { uri: string; options: CropOptions }[] = [];
  readonly reads: string[] = [];

  readonly library = {
    pickImage: async (): Promise<PictureFile | null> => {
      this.picks.push(this.picks.length);
      return this.picked;
    },
  };

  readonly cropper = {
    crop: async (uri: string, options: CropOptions): Promise<PictureFile | null> => {
      this.crops.push({ uri, options });
      return this.cropped;
    },
  };

  private async readBytes(uri: string): Promise<Uint8Array> {
    this.reads.push(uri);
    if (this.readFailure !== undefined) throw this.readFailure;
    return this.content;
  }
}
