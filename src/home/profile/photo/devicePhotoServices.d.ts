// Types of the platform variants devicePhotoServices.native.ts and devicePhotoServices.web.ts,
// which the bundler (and Jest) pick by platform.
import type { AppNavigator } from '../../../shell/navigation/appNavigator';
import type { PhotoServices } from './photoServices';

/** The platform's photo services; the navigator is where a crop screen opens. */
export function devicePhotoServices(navigator: AppNavigator): PhotoServices;
