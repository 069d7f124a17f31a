export * from './FieldInput';
export * from './FocusStyle';
export * from './focusRing';
