/*
 * Connects the photo picker and calendar interfaces to Expo's native modules. Picking gives a name
 * and a deferred read, so the image content is loaded only when a caller asks for it.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedFile } from '../../../backend/platform/filePicker';
import type { CalendarEvent, PhotoPicker, WorkCalendar } from './workDevices';

/** The last segment of a file address. */
const lastSegment = (uri: string): string => uri.split('/').pop() ?? uri;

/** The system gallery with its crop screen (`allowsEditing`); a cancel of either answers undefined. */
export const devicePhotoPicker: PhotoPicker = {
  async pickCroppedPhoto(): Promise<PickedFile | undefined> {
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, quality: 1 });
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (asset === undefined) return undefined;
    return { name: lastSegment(asset.uri), read: () => new File(asset.uri).bytes() };
  },
};

export const deviceCalendar: WorkCalendar = {
  async addEvent(event: CalendarEvent): Promise<void> {
    // Expo takes JavaScript dates, so both ends of the event are converted; a failure rejects to
    // the caller.
    await createEventInCalendarAsync({
      title: event.title,
      notes: event.notes,
      location: event.location,
      startDate: event.startDate.toDate(),
      endDate: event.endDate.toDate(),
      allDay: event.allDay,
    });
  },
};
