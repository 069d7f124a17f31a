// Stands in for expo-image-manipulator under test. In a test file:
//   jest.mock('expo-image-manipulator', () => jest.requireActual('<path>/testing/fakeImageManipulator'));
// and reach the recording fake through `fakeManipulator` of jest.requireMock('expo-image-manipulator').
import type { CropRect } from '../crop/cropGeometry';

export type EditStep = { readonly rotate: number } | { readonly crop: CropRect };

export interface SavedEdit {
  readonly source: string;
  readonly steps: readonly EditStep[];
  readonly options: unknown;
  readonly uri: string;
}

/** Pictures of `size`; every context, render and save recorded; a load or a save may be made to fail. */
export class FakeManipulator {
  size = { width: 4000, height: 3000 };
  loadFailure: unknown;
  saveFailure: unknown;
  readonly loads: string[] = [];
  readonly saves: SavedEdit[] = [];
  /** Native handles (contexts and rendered images) made, and released. */
  opened = 0;
  released = 0;

  reset(): void {
    this.size = { width: 4000, height: 3000 };
    this.loadFailure = undefined;
    this.saveFailure = undefined;
    this.loads.length = 0;
    this.saves.length = 0;
    this.opened = 0;
    this.released = 0;
  }

  manipulate(source: string) {
    this.opened += 1;
    const steps: EditStep[] = [];
    const release = () => {
      this.released += 1;
    };
    const saveAsync = async (options: unknown) => {
      if (this.saveFailure !== undefined) throw this.saveFailure;
      const uri = `file:///cache/ImageManipulator/edit-${this.saves.length + 1}.jpg`;
      this.saves.push({ source, steps: [...steps], options, uri });
      return { uri, ...this.size };
    };
    const renderAsync = async () => {
      this.loads.push(source);
      if (this.loadFailure !== undefined) throw this.loadFailure;
      this.opened += 1;
      return { ...this.size, release, saveAsync };
    };
    const context = {
      rotate: (degrees: number) => {
        steps.push({ rotate: degrees });
        return context;
      },
      crop: (rect: CropRect) => {
        steps.push({ crop: { ...rect } });
        return context;
      },
      release,
      renderAsync,
    };
    return context;
  }
}

export const fakeManipulator = new FakeManipulator();
export const ImageManipulator = fakeManipulator;
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;
