'use dom';

import type { DOMImperativeFactory } from 'expo/dom';
import { IS_DOM, useDOMImperativeHandle } from 'expo/dom';
import Quill, { type Range } from 'quill';
import { BlockEmbed } from 'quill/blots/block';
import type { Op } from 'quill-delta';
import { type ReactElement, type Ref, useEffect, useRef, useState } from 'react';

import { EDITOR_FORMATS } from './editorFormatNames';
import { QUILL_SNOW_CSS } from './quillSnowCss';
import type { QuillEditorHandle, QuillEditorProps } from './quillEditorProps';

/** A horizontal rule on a line of its own. */
class HorizontalRule extends BlockEmbed {
  static override blotName = 'hr';
  static override tagName = 'HR';
}
// Runs at module load, before a Quill is made, because the `formats` list handed to the
// constructor names 'hr' and Quill must know the blot by then. `true` lets it replace an earlier
// registration of the same name without a warning.
Quill.register(HorizontalRule, true);

/**
 * `false` in the header list is the choice that returns a line to plain text. Images and rules
 * have no button here, although EDITOR_FORMATS admits both.
 */
const TOOLBAR = [
  [{ header: [1, 2, 3, false] }],
  ['bold', 'italic', 'underline', 'strike'],
  ['link'],
  ['blockquote', 'code-block'],
  [{ list: 'ordered' }, { list: 'bullet' }],
];

const STYLESHEET_ID = 'quill-snow-stylesheet';

/** Adds the editor's stylesheet to the page once. */
function addStylesheet(): void {
  // The id is the guard: several editors mounted in one browser page share a single style element,
  // which stays when an editor unmounts.
  if (document.getElementById(STYLESHEET_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLESHEET_ID;
  style.textContent = QUILL_SNOW_CSS;
  document.head.appendChild(style);
}

const selectionOf = (range: Range | null) => (range === null ? null : { index: range.index, length: range.length });

/**
 * The rich-text editor: Quill in a web page (the page itself in the browser,
 * a web view on the phone), limited to the formats the app stores.
 */
export default function QuillEditor({ ref, ...props }: QuillEditorProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const quill = useRef<Quill | null>(null);
  // Revisions handed out by the bridge start at 1, so -1 matches none and the first content and
  // selection are always taken.
  const shownRevision = useRef(-1);
  const placedRevision = useRef(-1);
  // A selection that arrived while the editor had no focus; a later one replaces it, and the next
  // `focus` uses it up.
  const pending = useRef<{ index: number; length: number } | null>(null);
  // Quill's listeners are registered once, at mount; reading the props through this ref lets them
  // call the callbacks of the latest render.
  const latest = useRef(props);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    addStylesheet();
    // Quill puts its toolbar beside the container, not inside it, so the container needs a parent
    // of its own. Emptying that parent on unmount removes both.
    const container = document.createElement('div');
    Object.assign(container.style, { flex: '1', minHeight: '0', overflowY: 'auto', border: 'none' });
    element.appendChild(container);
    const editor = new Quill(container, { theme: 'snow', formats: [...EDITOR_FORMATS], modules: { toolbar: TOOLBAR } });
    editor.root.setAttribute('autocapitalize', 'sentences');
    editor.on('text-change', (change, _before, source) => {
      // Only typing, pasting and toolbar use count as edits; contents set by code must not return
      // to the page as the user's.
      if (source !== 'user') return;
      latest.current.onChange(change.ops as Op[], editor.getContents().ops as Op[], selectionOf(editor.getSelection()));
    });
    editor.on('selection-change', (range, _before, source) => {
      if (source === 'silent') return;
      latest.current.onSelectionChange(selectionOf(range));
    });
    quill.current = editor;
    setReady(true);
    return () => {
      quill.current = null;
      element.innerHTML = '';
    };
  }, []);

  const { content, selection, readOnly } = props;

  useEffect(() => {
    const editor = quill.current;
    // Compared by revision, not by object: rendering again with the same revision must leave alone
    // what the user has typed since.
    if (editor === null || content.revision === shownRevision.current) return;
    shownRevision.current = content.revision;
    editor.setContents(content.ops as Op[], 'silent');
  }, [ready, content]);

  useEffect(() => {
    const editor = quill.current;
    // Declared after the content effect, so when one render brings both, the index refers to the
    // new text. Index 13, for instance, would lie outside a five-character document still waiting
    // to be replaced.
    if (editor === null || selection.revision === placedRevision.current) return;
    placedRevision.current = selection.revision;
    // Setting a selection in Quill also takes the focus, so without the focus it is only
    // remembered.
    if (editor.hasFocus()) editor.setSelection(selection.index, selection.length, 'silent');
    else pending.current = { index: selection.index, length: selection.length };
  }, [ready, selection]);

  useEffect(() => {
    const editor = quill.current;
    if (editor === null) return;
    editor.enable(!readOnly);
    // Disabling Quill stops the editing but leaves the toolbar on screen, so it is hidden by hand.
    const toolbar = host.current?.querySelector<HTMLElement>('.ql-toolbar');
    if (toolbar) toolbar.style.display = readOnly ? 'none' : '';
  }, [ready, readOnly]);

  useDOMImperativeHandle(
    ref as Ref<QuillEditorHandle & DOMImperativeFactory>,
    () => ({
      focus: () => {
        const editor = quill.current;
        if (editor === null) return;
        editor.focus();
        const wanted = pending.current;
        pending.current = null;
        // Focusing restores Quill's own last range first, and the remembered one then overrides
        // it. Source 'user' lets the selection listener pass it on to the page.
        if (wanted !== null) editor.setSelection(wanted.index, wanted.length, 'user');
      },
      blur: () => quill.current?.blur(),
    }),
    [],
  );

  // In a web view of its own the page is the editor; in the browser it fills the box it is given.
  return <div ref={host} style={{ display: 'flex', flexDirection: 'column', minHeight: 0, ...(IS_DOM ? { height: '100vh' } : { flex: 1 }) }} />;
}
