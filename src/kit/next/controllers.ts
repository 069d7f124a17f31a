import { ChangeNotifier } from '../../lib/changeNotifier';

/** Holds a text field's value; changing it tells the listeners. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** Whether a field has the keyboard focus; the field keeps it up to date. */
export class FocusNode extends ChangeNotifier {
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field it belongs to. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}

/**
 * Names one form field from outside, the way a form asks its fields to
 * validate: `validate` runs the field's validator on its current text and
 * keeps the error text that the field then shows.
 */
export class FormFieldKey extends ChangeNotifier {
  private error: string | undefined;
  private check: (() => string | undefined) | undefined;

  get errorText(): string | undefined {
    return this.error;
  }

  get hasError(): boolean {
    return this.error !== undefined;
  }

  /** Called by the field it belongs to. */
  attach(check: (() => string | undefined) | undefined): void {
    this.check = check;
  }

  /** True when the field passes; a field without validator always passes. */
  validate(): boolean {
    this.error = this.check?.() ?? undefined;
    this.notifyListeners();
    return this.error === undefined;
  }

  reset(): void {
    this.error = undefined;
    this.notifyListeners();
  }
}

/** Validates every field, each once, and reports whether all passed. */
export function validateAll(keys: readonly FormFieldKey[]): boolean {
  return keys.map((key) => key.validate()).every(Boolean);
}

/** The current page of a set of swipeable pages; changing it tells the listeners. */
export class PageController extends ChangeNotifier {
  private current: number;

  constructor(initialPage = 0) {
    super();
    this.current = initialPage;
  }

  /** The page position; fractional while a swipe is under way. */
  get page(): number {
    return this.current;
  }

  set page(page: number) {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }

  jumpToPage(page: number): void {
    this.page = page;
  }
}
