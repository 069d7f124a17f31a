// The artwork's colours: the app's own palette and a few shades mixed from it.

import { Colors } from '../../src/kit/tokens/colors';
import { mix } from './scene';

export const P = {
  teal: Colors.primary,
  tealDark: mix(Colors.primary, Colors.navy, 0.4),
  tealMid: mix(Colors.primary, Colors.white, 0.35),
  tealLight: mix(Colors.primary, Colors.white, 0.6),
  tealPale: Colors.paleTeal,
  navy: Colors.navy,
  navySoft: mix(Colors.navy, Colors.white, 0.3),
  amber: Colors.amber,
  amberLight: mix(Colors.amber, Colors.white, 0.55),
  coral: Colors.badgeRed,
  coralLight: mix(Colors.badgeRed, Colors.white, 0.55),
  blue: Colors.peopleBlue,
  blueLight: mix(Colors.peopleBlue, Colors.white, 0.6),
  skin: mix(mix(Colors.amber, Colors.badgeRed, 0.35), Colors.white, 0.62),
  grey: Colors.grey,
  greyLight: Colors.hairline,
  paper: Colors.lightGrey,
  white: Colors.white,
  /** A shadow under floating cards: navy, faint. */
  shadow: mix(Colors.navy, Colors.white, 0.88),
  /** The icons' ink: one colour that callers tint as they need. */
  ink: Colors.navy,
} as const;
