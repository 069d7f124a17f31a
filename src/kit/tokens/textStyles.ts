/*
 * Keeps the designs' text styles as plain data and turns them into React Native styles on demand.
 * A spec holds an ARGB number and a free weight; textStyle resolves these through hex and font, so
 * screens can vary a spec with copyWith before converting it. Specs are not styles themselves and
 * must pass through textStyle before a component can use them.
 */
import type { TextStyle } from 'react-native';

import { type Argb, Colors, hex } from './colors';
import { DEFAULT_FONT_FAMILY, type FontFamily, type FontWeightInput, font, faceWeight } from './fonts';

/** A text style as the designs give it; `textStyle` turns it into a React Native style. */
export interface TextStyleSpec {
  readonly family: FontFamily;
  readonly size: number;
  /**
   * May be any number or keyword; it is matched to one of the four faces only in textStyle or
   * copyWith, where 550 becomes 600.
   */
  readonly weight: FontWeightInput;
  readonly color: Argb;
  /**
   * Leaving this out differs from 0: a 0 is written into the style, an absent value adds no key.
   */
  readonly letterSpacing?: number;
  readonly underline?: boolean;
}

/**
 * Sets no fontWeight, since the face name already carries the weight. The title spec, for example,
 * yields a ProximaNova-700 face, fontSize 16 and colour #0c3856.
 */
export function textStyle(spec: TextStyleSpec): TextStyle {
  const style: TextStyle = {
    ...font(spec.family, spec.weight),
    fontSize: spec.size,
    fontStyle: 'normal',
    color: hex(spec.color),
  };
  // Compared with undefined rather than tested for truth, so that the 0.0 of rowCaption still
  // reaches the style.
  if (spec.letterSpacing !== undefined) style.letterSpacing = spec.letterSpacing;
  if (spec.underline) style.textDecorationLine = 'underline';
  return style;
}

/** A spec with some values replaced. */
export function copyWith(spec: TextStyleSpec, changes: Partial<TextStyleSpec>): TextStyleSpec {
  // The weight comes after both spreads so that the rounded value wins; without a new weight the
  // old one is kept and rounded. For the other fields, a key passed explicitly as undefined
  // replaces the spec's value.
  return { ...spec, ...changes, weight: faceWeight(changes.weight ?? spec.weight) };
}

/**
 * Omits the letterSpacing key when none is given, so spreading such a spec over another cannot
 * erase a spacing already there.
 */
function spec(family: FontFamily, size: number, weight: FontWeightInput, color: Argb, letterSpacing?: number): TextStyleSpec {
  return letterSpacing === undefined ? { family, size, weight, color } : { family, size, weight, color, letterSpacing };
}

/** The recurring text styles. */
export const TextStyles = {
  // Current edition.
  title: spec('ProximaNova', 16, 700, Colors.navy),
  body: spec('ProximaNova', 16, 400, Colors.navy),
  largeTitle: spec('ProximaNova', 20, 700, Colors.navy),
  headline: spec('ProximaNova', 24, 700, Colors.navy),
  caption: spec('ProximaNova', 12, 400, Colors.grey),
  secondaryBody: spec('ProximaNova', 16, 400, Colors.grey),
  bookletHeadline: spec('ProximaNova', 24, 700, Colors.homeHeadline),
  subCaption: spec('HelveticaNeue', 12, 400, Colors.grey),
  // Classic screens.
  classicCaption: spec('HelveticaNeue', 12, 400, Colors.captionGrey),
  modalTitle: spec('HelveticaNeue', 18, 700, Colors.black, 0.3214286),
  cardTitle: spec('HelveticaNeue', 18, 400, Colors.black, 0.3214286),
  classicBody: spec('HelveticaNeue', 16, 400, Colors.black, 0.2857143),
  classicSmall: spec('HelveticaNeue', 14, 400, Colors.black, 0.3214286),
  rowCaption: spec('HelveticaNeue', 12, 400, Colors.black, 0.0),
  pageTitle: spec('HelveticaNeue', 21, 700, Colors.black, 0.721875),
  planningTitle: spec('HelveticaNeue', 24, 700, Colors.black, 0.721875),
  emptyBody: spec('HelveticaNeue', 16, 400, Colors.emptyBody),
  unselectedLabel: spec('HelveticaNeue', 16, 700, Colors.disabled, 0.2892308),
  selectedLabel: spec('HelveticaNeue', 16, 700, Colors.primary, 0.2892308),
  planningCaption: spec('HelveticaNeue', 14, 400, 0xff7a7a7a, 0.48125),
  liveTaskLabel: spec('HelveticaNeue', 14, 700, Colors.dropdown),
  liveTaskRow: spec('HelveticaNeue', 14, 400, Colors.liveTaskText),
  emptyHeadline: spec('AvenirNext', 20, 700, Colors.emptyHeadline),
  link: { family: 'AvenirNext', size: 16, weight: 400, color: Colors.primary, underline: true } as TextStyleSpec,
} as const;

/** The design package's styles. */
export const QuorelTextStyles = {
  /** ProximaNova 10 bold in 0xFF6B808E; a new value on each read. */
  get label(): TextStyleSpec {
    return spec('ProximaNova', 10, 700, Colors.designLabel);
  },
};

/** The style of text that names no family of its own. */
export const defaultTextStyle: TextStyle = { ...font(DEFAULT_FONT_FAMILY, 400) };
