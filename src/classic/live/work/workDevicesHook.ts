import { deviceCalendar, devicePhotoPicker } from './deviceWorkDevices';
import type { PhotoPicker, WorkCalendar } from './workDevices';

/** The device's gallery and calendar (tests replace the device module with scripted ones). */
export function useWorkDevices(): { readonly photoPicker: PhotoPicker; readonly calendar: WorkCalendar } {
  return { photoPicker: devicePhotoPicker, calendar: deviceCalendar };
}
