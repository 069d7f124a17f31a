// The classic composer's public face: the inputs an opener gives it, how it is opened, and its keys.
export * from './composerInputs';
export * from './composerKeys';
export { FullScreenInputView, showFullScreenInput } from './FullScreenInputView';
export { type FullScreenInputProps, INPUT_SOME_TEXT, SELECT_A_REVIEWER } from './fullScreenInputState';
