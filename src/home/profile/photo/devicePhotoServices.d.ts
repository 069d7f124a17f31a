// Types of the platform variants devicePhotoServices.native.ts and devicePhotoServices.web.ts,
// which the bundler (and Jest) pick by platform.
import type { PhotoServices } from './photoServices';

export function devicePhotoServices(): PhotoServices;
