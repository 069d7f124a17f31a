import type { DateTime } from '../../../model/dates';
import type { PickedFile } from '../../../backend/platform/filePicker';

/**
 * The gallery with the system's crop step: a picture the user picked and cropped, or undefined
 * when either step was cancelled. The crop's ratio is free; the system offers its own presets.
 */
export interface PhotoPicker {
  pickCroppedPhoto(): Promise<PickedFile | undefined>;
}

/** An event handed to the device calendar's add-event screen. */
export interface CalendarEvent {
  readonly title: string;
  readonly notes: string;
  readonly location: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly allDay: boolean;
}

/** The device calendar's add-event screen; its answer is not used. */
export interface WorkCalendar {
  addEvent(event: CalendarEvent): Promise<void>;
}
