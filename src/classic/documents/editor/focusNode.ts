import { ChangeNotifier } from '../../../lib/changeNotifier';

/** What the editor on screen does when the page moves the focus. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * Whether the rich-text editor holds the keyboard focus, as the editor last
 * reported it; listeners hear of every change. The page asks for the focus
 * through it once an editor is attached.
 */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private target: FocusTarget | undefined;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the editor when it gains or loses the focus. */
  reportFocus(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  attach(target: FocusTarget): void {
    this.target = target;
  }

  detach(target: FocusTarget): void {
    if (this.target !== target) return;
    this.target = undefined;
    this.reportFocus(false);
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}
