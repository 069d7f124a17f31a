// Types of the platform variants deviceWorkDevices.native.ts and deviceWorkDevices.web.ts.
import type { PhotoPicker, WorkCalendar } from './workDevices';

export const devicePhotoPicker: PhotoPicker;
export const deviceCalendar: WorkCalendar;
