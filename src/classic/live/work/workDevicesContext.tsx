/*
 * Supplies the photo picker and the calendar through React context: the hook returns the nearest
 * provider's pair, or the device's pair when no provider stands above the caller.
 */
import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

import { deviceCalendar, devicePhotoPicker } from './deviceWorkDevices';
import type { PhotoPicker, WorkCalendar } from './workDevices';

interface WorkDevices {
  readonly photoPicker: PhotoPicker;
  readonly calendar: WorkCalendar;
}

const WorkDevicesContext = createContext<WorkDevices | null>(null);

export function WorkDevicesProvider({ value, children }: { readonly value: WorkDevices; readonly children: ReactNode }): ReactElement {
  return <WorkDevicesContext.Provider value={value}>{children}</WorkDevicesContext.Provider>;
}

/** The gallery and calendar provided above, else the device's. */
export function useWorkDevices(): WorkDevices {
  // Without a provider each call builds a new object; its two members stay the same.
  return useContext(WorkDevicesContext) ?? { photoPicker: devicePhotoPicker, calendar: deviceCalendar };
}
