/**
 * Colours are written as 32-bit ARGB numbers (0xAARRGGBB), as the designs give
 * them; `hex` turns one into the string React Native takes.
 */
export type Argb = number;

function byte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** "#rrggbb" for an opaque colour, "#rrggbbaa" otherwise. */
export function hex(argb: Argb): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const rgb = `#${byte((value >>> 16) & 0xff)}${byte((value >>> 8) & 0xff)}${byte(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${byte(a)}`;
}

/** The same colour with its alpha replaced (0 to 255). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** The same colour at an opacity between 0 and 1. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return withAlpha(argb, Math.round(Math.min(1, Math.max(0, opacity)) * 255));
}

/** The palette, named by role. */
export const Colors = {
  primary: 0xff1faf9f,
  navy: 0xff0c3856,
  grey: 0xff898d90,
  classicGrey: 0xff9b9b9b,
  captionGrey: 0xff8e8f93,
  lightGrey: 0xfff3f4f6,
  black: 0xff000000,
  emptyBody: 0xff6b6b6b,
  emptyHeadline: 0xff4a4a4a,
  amber: 0xfffeae00,
  disabled: 0xffababab,
  inputText: 0xff767275,
  classicDivider: 0xffebebeb,
  track: 0xffe6e8eb,
  paleTeal: 0xffdefaf7,
  hairline: 0xffe5e7eb,
  cardBorder: 0xffe0e0e0,
  appBarIcon: 0xffcdcdcd,
  dropdown: 0xff7a777b,
  tabDivider: 0xffefefef,
  homeHeadline: 0xff374151,
  liveTaskText: 0xff181f27,
  dialogNavy: 0xff082b43,
  badgeRed: 0xffed4a57,
  peopleBlue: 0xff147bdf,
  blueGreyLabel: 0xffa1b1bb,
  selectedTint: 0xfff4fffe,
  softShadow: 0x80c3c3c3,
  revealGrey: 0x809b9b9b,
  addUserDisc: 0xff53ac9f,
  designLabel: 0xff6b808e,
  timelineShadow: 0xb2212f57,
  horizontalTimelineShadow: 0xb4212f57,
  // The toolkit's standard colours.
  white: 0xffffffff,
  black87: 0xdd000000,
  transparent: 0x00000000,
  toolkitGrey: 0xff9e9e9e,
  deepOrange: 0xffff5722,
  // Text fields.
  fieldFill: 0xfff9fafb,
  fieldErrorFill: 0xffffeeee,
  fieldErrorBorder: 0xffef4444,
  // Behind alerts and bottom modals.
  modalBarrier: 0x66000000,
  alertBarrier: 0x8a000000,
} as const;

const BLUE_GREY: Argb = 0xff212f57;
let blueGrey70Value: Argb | undefined;

/** 0xFF212F57 with alpha 70 of 255; computed on first read. */
export function blueGrey70(): Argb {
  if (blueGrey70Value === undefined) blueGrey70Value = withAlpha(BLUE_GREY, 70);
  return blueGrey70Value;
}

/** Text-selection highlight: the primary colour at 20 %. */
export const selectionColor: Argb = withOpacity(Colors.primary, 0.2);
