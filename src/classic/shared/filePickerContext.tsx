/*
 * Hands a file picker down the React tree, so that a subtree can use another one than the
 * device's.
 */
import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

import { deviceFilePicker } from '../../backend/platform/deviceFilePicker';
import type { FilePicker } from '../../backend/platform/filePicker';

/**
 * Null means that no provider stands above; `useFilePicker` then falls back.
 */
const FilePickerContext = createContext<FilePicker | null>(null);

export function FilePickerProvider({ value, children }: { readonly value: FilePicker; readonly children: ReactNode }): ReactElement {
  return <FilePickerContext.Provider value={value}>{children}</FilePickerContext.Provider>;
}

/** The file picker provided above, else the device's. */
export function useFilePicker(): FilePicker {
  return useContext(FilePickerContext) ?? deviceFilePicker;
}
