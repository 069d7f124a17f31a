import Delta, { type Op } from 'quill-delta';

import { ChangeNotifier } from '../../../lib/changeNotifier';
import type { RichTextController, TextSelection } from '../../../shell/usecases/richTextController';
import { fromEditorOps, toEditorOps } from './editorFormats';

/** The document the editor is to show, in its format names; a new revision replaces its content. */
export interface EditorContent {
  readonly revision: number;
  readonly ops: readonly Op[];
}

/** The selection the editor is to take; a new revision moves it. */
export interface EditorSelection extends TextSelection {
  readonly revision: number;
}

// Revisions count across bridges, so that an editor handed a new controller
// takes its content even though its bridge is new.
let lastRevision = 0;
const nextRevision = () => ++lastRevision;

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.index === b.index && a.length === b.length;
}

/**
 * Keeps the editor on screen and the page's controller in step. Edits and
 * selections made in the editor are composed into the controller, in our
 * form; changes the page makes to the controller (appended questions, a new
 * cursor) become a new content or selection for the editor. What came from
 * the editor is never sent back to it.
 */
export class EditorBridge extends ChangeNotifier {
  private shown: EditorContent;
  private placed: EditorSelection;
  /** The controller's document as the editor holds it. */
  private known: Delta;
  private applying = false;

  constructor(private readonly controller: RichTextController) {
    super();
    this.known = controller.document;
    this.shown = { revision: nextRevision(), ops: toEditorOps(controller.document.ops) };
    this.placed = { revision: nextRevision(), ...controller.selection };
    controller.addListener(this.onControllerChange);
  }

  get content(): EditorContent {
    return this.shown;
  }

  get selection(): EditorSelection {
    return this.placed;
  }

  /**
   * An edit in the editor: `change` in its format names, and its whole
   * document after the edit. Should the two disagree (the editor had
   * reshaped what it was given), the controller takes the editor's document.
   */
  applyEditorChange(change: readonly Op[], document: readonly Op[], selection: TextSelection | null): void {
    this.fromEditor(() => {
      const mapped = new Delta(fromEditorOps(change));
      const edited = new Delta(fromEditorOps(document));
      const expected = this.controller.document.compose(mapped);
      this.controller.compose(expected.diff(edited).length() === 0 ? mapped : this.controller.document.diff(edited));
      if (selection !== null) this.controller.updateSelection(selection);
    });
  }

  /** The editor's selection moved. */
  applyEditorSelection(selection: TextSelection): void {
    this.fromEditor(() => this.controller.updateSelection(selection));
  }

  override dispose(): void {
    this.controller.removeListener(this.onControllerChange);
    super.dispose();
  }

  private fromEditor(apply: () => void): void {
    this.applying = true;
    try {
      apply();
    } finally {
      this.applying = false;
      this.known = this.controller.document;
      this.placed = { revision: this.placed.revision, ...this.controller.selection };
    }
  }

  private readonly onControllerChange = (): void => {
    if (this.applying) return;
    const { document, selection } = this.controller;
    let changed = false;
    if (document !== this.known) {
      this.known = document;
      this.shown = { revision: nextRevision(), ops: toEditorOps(document.ops) };
      changed = true;
    }
    if (changed || !sameSelection(selection, this.placed)) {
      this.placed = { revision: nextRevision(), ...selection };
      changed = true;
    }
    if (changed) this.notifyListeners();
  };
}
