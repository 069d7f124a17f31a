import { type ReactElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { RICH_TEXT_EDITOR_TEST_ID, type QuillEditorProps } from '../quillEditorProps';

/**
 * Stands in for the editor's web page under test: an empty box that carries
 * what the page hands the editor (`content`, `selection`, `readOnly`) and its
 * callbacks. `focus` and `blur` events on it, and the handle's `focus`, report
 * the focus as the editor does. In a test file: jest.mock('<path>/editor/QuillEditor');
 */
export default function QuillEditor(props: QuillEditorProps): ReactElement {
  const { ref, content, selection, readOnly, onChange, onSelectionChange } = props;
  const report = (focused: boolean) => onSelectionChange(focused ? { index: selection.index, length: selection.length } : null);
  useImperativeHandle(ref, () => ({ focus: () => report(true), blur: () => report(false) }));
  return (
    <View
      testID={RICH_TEXT_EDITOR_TEST_ID}
      {...{ content, selection, readOnly, onChange, onSelectionChange }}
      onFocus={() => report(true)}
      onBlur={() => report(false)}
    />
  );
}
