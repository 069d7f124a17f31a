import { Colors, selectionColor } from './colors';
import { DEFAULT_FONT_FAMILY } from './fonts';

/** The look the application root sets once; components read the primary colour from here. */
export const theme = {
  primary: Colors.primary,
  accent: Colors.primary,
  /** Text buttons and raised buttons take the accent as their secondary colour. */
  secondary: Colors.primary,
  selection: selectionColor,
  fontFamily: DEFAULT_FONT_FAMILY,
} as const;
