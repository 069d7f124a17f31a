/**
 * The filled buttons as the web build draws them: react-native-web's elements rendered to markup.
 */
import type { ReactElement } from 'react';

import { SolidQuorelButton } from './buttons';

const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup: (element: ReactElement) => string }>('react-dom/server');

// Jest hoists this call above the imports, so `./buttons` already gets react-native-web when it
// loads.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/** The attributes of the element `testID` in the markup. */
function attributesOf(markup: string, testID: string): string {
  // `[^>]*` keeps the match within one opening tag; react-native-web writes a `testID` as
  // `data-testid`.
  const match = new RegExp(`<[a-z]+[^>]*data-testid="${testID}"[^>]*>`).exec(markup);
  if (match === null) throw new Error(`${testID} is not drawn`);
  return match[0];
}

describe('filled buttons in the web build', () => {
  test.each<[string, boolean, boolean]>([
    ['an enabled button is announced enabled and can be focused', true, false],
    ['a button that is not enabled is announced disabled and skipped by the keyboard', false, true],
  ])('%s', (_name, enabled, disabled) => {
    const element = attributesOf(renderToStaticMarkup(<SolidQuorelButton.NextStyle onPressed={jest.fn()} label="Next" enabled={enabled} testID="next" />), 'next');
    // Both attributes must appear exactly when the row says disabled: with `enabled` false the tag
    // needs `aria-disabled="true"` and `tabindex="-1"`, and with `enabled` true it may contain
    // neither.
    expect(element.includes('aria-disabled="true"')).toBe(disabled);
    expect(element.includes('tabindex="-1"')).toBe(disabled);
  });
});
