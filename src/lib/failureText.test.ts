/*
 * Pins the text that failureText gives for errors, for other thrown values and for a value that
 * has no text form.
 */
import { failureText } from './failureText';

describe('failureText', () => {
  class NamedException extends Error {
    constructor(message: string) {
      super(message);
      // Without this line the name inherited from Error would be 'Error', and the text would read
      // "Exception: refused".
      this.name = 'NamedException';
    }
  }

  // The last row has no prototype and so no toString; String() throws on it, and the fallback text
  // is returned.
  test.each<[string, unknown, string]>([
    ['a plain error', new Error('boom'), 'Exception: boom'],
    ['a named error', new NamedException('refused'), 'NamedException: refused'],
    ['a named error without message', new NamedException(''), 'NamedException'],
    ['a thrown text', 'just text', 'just text'],
    ['a thrown number', 42, '42'],
    ['nothing', undefined, 'undefined'],
    ['an object without text form', Object.create(null), 'Unknown failure'],
  ])('%s', (_label, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
