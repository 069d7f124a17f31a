import { type ReactElement, Suspense, lazy, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../../lib/useWatch';
import type { RichTextController } from '../../../shell/usecases/richTextController';
import { EditorBridge } from './editorBridge';
import type { FocusNode, FocusTarget } from './focusNode';
import type { QuillEditorHandle } from './quillEditorProps';

// Quill and its web page are loaded when the first editor shows, not with the app.
const QuillEditor = lazy(() => import('./QuillEditor'));

export interface RichTextEditorProps {
  readonly controller: RichTextController;
  readonly focusNode: FocusNode;
  readonly readOnly: boolean;
}

/**
 * The rich-text editor over a controller: shows the controller's document and
 * selection, writes the user's edits into it, and reports the focus to
 * `focusNode`. A new controller starts a new editor content.
 */
export function RichTextEditor({ controller, focusNode, readOnly }: RichTextEditorProps): ReactElement {
  const bridge = useMemo(() => new EditorBridge(controller), [controller]);
  useEffect(() => () => bridge.dispose(), [bridge]);
  useWatch(bridge);
  const handle = useRef<QuillEditorHandle>(null);

  useEffect(() => {
    const target: FocusTarget = { focus: () => handle.current?.focus(), blur: () => handle.current?.blur() };
    focusNode.attach(target);
    return () => focusNode.detach(target);
  }, [focusNode]);

  return (
    <View style={styles.box}>
      <Suspense fallback={null}>
        <QuillEditor
          ref={handle}
          dom={{ style: styles.box }}
          content={bridge.content}
          selection={bridge.selection}
          readOnly={readOnly}
          onChange={(change, document, selection) => bridge.applyEditorChange(change, document, selection)}
          onSelectionChange={(selection) => {
            focusNode.reportFocus(selection !== null);
            if (selection !== null) bridge.applyEditorSelection(selection);
          }}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
