export * from './PickerButton';
export * from './pickerItems';
export * from './WorkstreamTaskDropdown';
