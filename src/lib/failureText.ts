/**
 * The text form of a caught failure, as alerts show it: a plain `Error` reads
 * "Exception: " and its message, a named error class "<name>: <message>", and
 * any other thrown value its string form.
 */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) {
    if (failure.name === 'Error' || failure.name === '') return `Exception: ${failure.message}`;
    return failure.message === '' ? failure.name : `${failure.name}: ${failure.message}`;
  }
  try {
    return String(failure);
  } catch {
    // An object whose own toString throws (or a null-prototype object).
    return 'Unknown failure';
  }
}
