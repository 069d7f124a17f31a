// Types of the platform variants deviceFilePicker.native.ts and deviceFilePicker.web.ts,
// which the bundler (and Jest) pick by platform.
import type { FilePicker } from './filePicker';

export const deviceFilePicker: FilePicker;
