/*
 * Pins down the design tokens: colour conversion, the choice of font face, the text styles built
 * from both, and the icons drawn with them. The first groups call plain functions and compare
 * values; only the icon group renders, then reads the flattened styles back by test id. Expected
 * colours are written out as literals in most places, so a changed palette entry shows up as a
 * failure here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Colors, blueGrey70, hex, selectionColor, withAlpha } from './colors';
import { FACE_WEIGHTS, FONT_FAMILIES, faceWeight, font, fontFaces, parseFace } from './fonts';
import { QuorelIcon, QuorelIconIds } from './icons';
import { QuorelTextStyles, TextStyles, textStyle } from './textStyles';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

describe('colours', () => {
  // Alpha moves from the front of the number to the end of the string, and is dropped only when it
  // is ff: 0x66000000 gives #00000066, while fully transparent black keeps all eight digits.
  test.each<[number, string]>([
    [0xff1faf9f, '#1faf9f'],
    [0x66000000, '#00000066'],
    [0x00000000, '#00000000'],
    [0x46212f57, '#212f5746'],
  ])('hex(%i) is %s', (argb, text) => {
    expect(hex(argb)).toBe(text);
  });

  test('blueGrey70 is alpha 70 of 255 over the navy blue, not 70 %', () => {
    // 70 is 0x46 in hexadecimal. Reading it as 70 % would give round(178.5) = 179, which is 0xb3.
    expect(blueGrey70()).toBe(0x46212f57);
    expect(blueGrey70()).toBe(withAlpha(0xff212f57, 70));
  });

  test('the selection highlight is the primary colour at 20 %', () => {
    // 20 % of 255 is 51, or 0x33, which becomes the last two digits.
    expect(hex(selectionColor)).toBe('#1faf9f33');
  });
});

describe('fonts', () => {
  test('every family has one face per weight, each with a font file', () => {
    const names = FONT_FAMILIES.flatMap((family) => FACE_WEIGHTS.map((weight) => `${family}-${weight}`));
    // Comparing the sorted names in full catches a surplus face as well as a missing one; three
    // families at four weights make twelve.
    expect(Object.keys(fontFaces).sort()).toEqual([...names].sort());
    for (const name of names) expect(fontFaces[name]).toBeDefined();
  });

  // Covers each branch of faceWeight: values up to 400 and from 700 are clamped, 550 rounds up
  // because Math.round(5.5) is 6, and text that is not a number falls back to 400. The cast only
  // gets that last case past the type checker.
  test.each<[Parameters<typeof faceWeight>[0], number]>([
    [100, 400],
    ['normal', 400],
    [400, 400],
    ['500', 500],
    [550, 600],
    [600, 600],
    ['bold', 700],
    [900, 700],
    ['junk' as `${number}`, 400],
  ])('weight %p is drawn with the %i face', (weight, face) => {
    expect(faceWeight(weight)).toBe(face);
  });

  test('font() names the face and never sets fontWeight', () => {
    // toEqual also fails on an extra defined key, so a fontWeight added to the fragment would be
    // noticed here.
    expect(font('ProximaNova', 700)).toEqual({ fontFamily: 'ProximaNova-700' });
    expect(font()).toEqual({ fontFamily: 'HelveticaNeue-400' });
    expect(parseFace(font('AvenirNext', 'bold').fontFamily)).toEqual({ family: 'AvenirNext', weight: 700 });
    expect(parseFace('Arial')).toBeUndefined();
  });
});

describe('text styles', () => {
  test.each<[string, keyof typeof TextStyles, string, number, number, string, number | undefined]>([
    ['current title', 'title', 'ProximaNova', 700, 16, '#0c3856', undefined],
    ['caption base', 'subCaption', 'HelveticaNeue', 400, 12, '#898d90', undefined],
    ['modal bar title', 'modalTitle', 'HelveticaNeue', 700, 18, '#000000', 0.3214286],
    ['empty-state headline', 'emptyHeadline', 'AvenirNext', 700, 20, '#4a4a4a', undefined],
  ])('%s', (_label, key, family, weight, size, color, letterSpacing) => {
    const style = textStyle(TextStyles[key]);
    // Parsing the family back, rather than comparing the string, checks family and weight
    // separately.
    expect(parseFace(style.fontFamily)).toEqual({ family, weight });
    expect(style).toMatchObject({ fontSize: size, color, fontStyle: 'normal' });
    // Checked apart from the object match so that the undefined cases prove no spacing was set.
    expect(style.letterSpacing).toBe(letterSpacing);
    expect(style.fontWeight).toBeUndefined();
  });

  test('the link style is underlined', () => {
    expect(textStyle(TextStyles.link).textDecorationLine).toBe('underline');
  });

  test('QuorelTextStyles.label is ProximaNova 10 bold in the label colour, a new value on each read', () => {
    const label = QuorelTextStyles.label;
    expect(label).toEqual({ family: 'ProximaNova', size: 10, weight: 700, color: Colors.designLabel });
    // toBe compares identity, so equal contents in a second object still pass as a new value.
    expect(QuorelTextStyles.label).not.toBe(label);
  });
});

describe('icons', () => {
  test('each icon is built once and then shared', () => {
    // Identity again, now the other way round: both reads must return the one element kept in the
    // icon map.
    expect(QuorelIcon.plusGreen).toBe(QuorelIcon.plusGreen);
    expect(QuorelIcon.addUser).toBe(QuorelIcon.addUser);
  });

  test('the unchecked radio is a plain grey disc: its mark has the disc colour', () => {
    render(<View>{QuorelIcon.circleRadioUnchecked}</View>);
    const disc = StyleSheet.flatten(screen.getByTestId(QuorelIconIds.circleRadioUnchecked).props.style);
    const mark = StyleSheet.flatten(screen.getByTestId(`${QuorelIconIds.circleRadioUnchecked}-mark`).props.style);
    expect(disc.backgroundColor).toBe('#d1d5db');
    expect(mark.color).toBe('#d1d5db');
  });

  test('the checked radio is a primary disc with a white mark', () => {
    render(<View>{QuorelIcon.circleRadioChecked}</View>);
    const disc = StyleSheet.flatten(screen.getByTestId(QuorelIconIds.circleRadioChecked).props.style);
    const mark = StyleSheet.flatten(screen.getByTestId(`${QuorelIconIds.circleRadioChecked}-mark`).props.style);
    // Matches only the named keys, because the disc's style also holds its radius and centring.
    expect(disc).toMatchObject({ backgroundColor: '#1faf9f', width: 24, height: 24 });
    expect(mark.color).toBe('#ffffff');
  });

  test('the add-user icon is a 40 px disc of 0xFF53AC9F', () => {
    render(<View>{QuorelIcon.addUser}</View>);
    // The radius of 20 is half the side, which is what makes the box a disc.
    expect(screen.getByTestId(QuorelIconIds.addUser)).toHaveStyle({ width: 40, height: 40, borderRadius: 20, backgroundColor: '#53ac9f' });
  });
});
