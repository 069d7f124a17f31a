export * from './datePicker';
export * from './datePickerContext';
export * from './scriptedDatePicker';
