// Types of the platform variants deviceDatePicker.native.ts and deviceDatePicker.web.ts,
// which the bundler (and Jest) pick by platform.
import type { DatePicker } from './datePicker';

export const deviceDatePicker: DatePicker;
