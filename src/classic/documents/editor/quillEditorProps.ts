import type { DOMProps } from 'expo/dom';
import type { Op } from 'quill-delta';
import type { Ref } from 'react';

import type { TextSelection } from '../../../shell/usecases/richTextController';
import type { EditorContent, EditorSelection } from './editorBridge';

/** The editor's stand-in under test carries this id. */
export const RICH_TEXT_EDITOR_TEST_ID = 'rich text editor';

/** What the page may ask of the editor in the web page. */
export interface QuillEditorHandle {
  [name: string]: () => void;
  focus(): void;
  blur(): void;
}

/**
 * The editor in the web page and the page exchange operations in Quill's
 * format names only; on the phone every callback crosses into the app's own
 * JavaScript asynchronously.
 */
export interface QuillEditorProps {
  readonly ref?: Ref<QuillEditorHandle>;
  readonly dom?: DOMProps;
  /** Set as the editor's content whenever its revision changes. */
  readonly content: EditorContent;
  /** Taken as the editor's selection whenever its revision changes; kept for the next focus while the editor has none. */
  readonly selection: EditorSelection;
  readonly readOnly: boolean;
  /** An edit of the user's: the change, the whole document after it, and the selection. */
  readonly onChange: (change: Op[], document: Op[], selection: TextSelection | null) => void;
  /** The selection moved; none when the editor lost the focus. */
  readonly onSelectionChange: (selection: TextSelection | null) => void;
}
