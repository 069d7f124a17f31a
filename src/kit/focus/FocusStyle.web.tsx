import { useEffect } from 'react';

import { focusRingCss } from './focusRing';

const STYLE_ID = 'quorel-focus-style';

/** Puts the app's focus rules into the page once, for as long as the app is shown. */
export function FocusStyle(): null {
  useEffect(() => {
    if (document.getElementById(STYLE_ID) !== null) return undefined;
    const sheet = document.createElement('style');
    sheet.id = STYLE_ID;
    sheet.textContent = focusRingCss();
    document.head.appendChild(sheet);
    return () => sheet.remove();
  }, []);
  return null;
}
