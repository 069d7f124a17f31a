// Types of the platform variants deviceExport.native.ts and deviceExport.web.ts,
// which the bundler (and Jest) pick by platform.
import type { DocumentExportDevice } from './exportDevice';

/** The platform's printing, documents folder and share sheet. */
export function deviceExport(): DocumentExportDevice;
