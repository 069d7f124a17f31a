/** Native controls show the platform's own focus; nothing to add. */
export function FocusStyle(): null {
  return null;
}
