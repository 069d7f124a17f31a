import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

import type { DatePicker } from './datePicker';
import { deviceDatePicker } from './deviceDatePicker';

const DatePickerContext = createContext<DatePicker | null>(null);

export function DatePickerProvider({ value, children }: { readonly value: DatePicker; readonly children: ReactNode }): ReactElement {
  return <DatePickerContext.Provider value={value}>{children}</DatePickerContext.Provider>;
}

/** The date picker provided above, else the device's. */
export function useDatePicker(): DatePicker {
  return useContext(DatePickerContext) ?? deviceDatePicker;
}
