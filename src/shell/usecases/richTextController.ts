import Delta from 'quill-delta';

import { ChangeNotifier } from '../../lib/changeNotifier';

/** A range of the document: `length` 0 is a cursor at `index`. */
export interface TextSelection {
  readonly index: number;
  readonly length: number;
}

/** The cursor at `index`. */
export function collapsedAt(index: number): TextSelection {
  return { index, length: 0 };
}

/**
 * The rich-text editor's document and selection. Changes are composed onto
 * the document (Quill Delta rules: inserts with equal attributes merge), and
 * the selection moves with them; listeners hear of every change.
 */
export class RichTextController extends ChangeNotifier {
  private current: Delta;
  private selected: TextSelection;

  /** An empty document is one line break, as the editor keeps it. */
  constructor(document: Delta = new Delta().insert('\n'), selection: TextSelection = collapsedAt(0)) {
    super();
    this.current = document;
    this.selected = this.clamp(selection);
  }

  get document(): Delta {
    return this.current;
  }

  get selection(): TextSelection {
    return this.selected;
  }

  /** Applies `change` to the document and returns the new document. */
  compose(change: Delta): Delta {
    this.current = this.current.compose(change);
    const start = change.transformPosition(this.selected.index);
    const end = change.transformPosition(this.selected.index + this.selected.length);
    this.selected = this.clamp({ index: start, length: end - start });
    this.notifyListeners();
    return this.current;
  }

  updateSelection(selection: TextSelection): void {
    this.selected = this.clamp(selection);
    this.notifyListeners();
  }

  /** Kept within the document, before its final line break. */
  private clamp(selection: TextSelection): TextSelection {
    const last = Math.max(0, this.current.length() - 1);
    const index = Math.min(Math.max(0, selection.index), last);
    return { index, length: Math.min(Math.max(0, selection.length), last - index) };
  }
}
