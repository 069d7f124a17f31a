// Stands in for deviceWorkDevices in jest: `jest.mock('<path>/deviceWorkDevices', () => jest.requireActual('<path>/testing/scriptedWorkDevices'))`.
import type { PickedFile } from '../../../../backend/platform/filePicker';
import type { CalendarEvent, PhotoPicker, WorkCalendar } from '../workDevices';

/** Each pick takes the next queued photo; an empty queue (or undefined) is a cancelled gallery or crop. */
export class ScriptedPhotoPicker implements PhotoPicker {
  readonly photos: (PickedFile | undefined)[] = [];
  picks = 0;

  add(name: string, content: Uint8Array = new Uint8Array([9, 9])): void {
    this.photos.push({ name, read: async () => content });
  }

  async pickCroppedPhoto(): Promise<PickedFile | undefined> {
    this.picks += 1;
    return this.photos.shift();
  }
}

/** Records the events it is handed. */
export class RecordingCalendar implements WorkCalendar {
  readonly events: CalendarEvent[] = [];

  async addEvent(event: CalendarEvent): Promise<void> {
    this.events.push(event);
  }
}

export const devicePhotoPicker = new ScriptedPhotoPicker();
export const deviceCalendar = new RecordingCalendar();

/** Empties the queue and the records between tests. */
export function resetWorkDevices(): void {
  devicePhotoPicker.photos.length = 0;
  devicePhotoPicker.picks = 0;
  deviceCalendar.events.length = 0;
}
