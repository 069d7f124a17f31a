/*
 * Checks the shared buttons through what a user or a screen reader meets: resolved styles, label
 * fonts, enabled state and whether a press reaches the callback. The two helpers flatten styles
 * found by test ID or by label text, and the tests compare chosen properties with toMatchObject,
 * so a style may gain other properties without failing. Colours are compared as the strings that
 * hex produces, which ties the expectations to the theme's current values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { parseFace } from '../tokens/fonts';
import { CircularButton, PillShapedButton, QuorelButton, QuorelRaisedButton, SolidQuorelButton, UnderlineButton } from './buttons';

/**
 * Gives the resting look of a button as one plain object. Flattening merges the style array from
 * left to right, so a later entry wins, as it does on screen.
 */
function styleOf(testID: string) {
  const node = screen.getByTestId(testID);
  // Pressable accepts a style function of the press state; should the node still carry one, it is
  // called as not pressed, which keeps the pressed opacity out of the result.
  const style = typeof node.props.style === 'function' ? node.props.style({ pressed: false }) : node.props.style;
  return StyleSheet.flatten(style);
}

/**
 * Finds the Text by its exact content, so a label must occur once on the rendered screen;
 * getByText throws on none or several.
 */
function labelStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('SolidQuorelButton', () => {
  test('plain: white regular label at 16 in the theme font, primary fill, radius 6, padding 8', () => {
    const onPressed = jest.fn();
    render(<SolidQuorelButton onPressed={onPressed} label="Go" testID="b" />);
    expect(styleOf('b')).toMatchObject({ backgroundColor: '#1faf9f', borderRadius: 6, padding: 8 });
    expect(labelStyle('Go')).toMatchObject({ color: '#ffffff', fontSize: 16 });
    // The font is checked as family and weight through parseFace, so the test does not depend on
    // how font spells a face name.
    expect(parseFace(labelStyle('Go').fontFamily)).toEqual({ family: 'HelveticaNeue', weight: 400 });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(SolidQuorelButton.elevation).toBe(0);
  });

  // Each row gives the case name, enabled, the colour passed, the expected fill and the expected
  // number of calls. The last row passes 0xff0c3856 and still expects '#9e9e9e', which shows that
  // the disabled grey beats a caller's colour.
  test.each<[string, boolean, number | undefined, string, number]>([
    ['enabled without colour takes the primary colour', true, undefined, '#1faf9f', 1],
    ['enabled with a colour takes it', true, 0xff0c3856, '#0c3856', 1],
    ['not enabled is grey and runs nothing', false, 0xff0c3856, '#9e9e9e', 0],
  ])('nextStyle %s', (_label, enabled, color, fill, calls) => {
    const onPressed = jest.fn();
    render(<SolidQuorelButton.NextStyle onPressed={onPressed} label="Next" enabled={enabled} color={color} testID="b" />);
    expect(styleOf('b')).toMatchObject({ backgroundColor: fill, borderRadius: 12, height: 56, padding: 8 });
    expect(parseFace(labelStyle('Next').fontFamily)).toEqual({ family: 'ProximaNova', weight: 700 });
    expect(labelStyle('Next')).toMatchObject({ color: '#ffffff', fontSize: 16 });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
    // The state told to assistive technology is checked apart from the press count, since a button
    // could ignore presses and still be announced as enabled.
    if (enabled) expect(screen.getByTestId('b')).toBeEnabled();
    else expect(screen.getByTestId('b')).toBeDisabled();
  });

  // The label is expected in teal for both rows because being disabled changes the fill and not
  // the text colour.
  test.each<[boolean, string]>([
    [true, '#defaf7'],
    [false, '#9e9e9e'],
  ])('nextSubStyle enabled %p: fill %s, the label stays teal', (enabled, fill) => {
    const onPressed = jest.fn();
    render(<SolidQuorelButton.NextSubStyle onPressed={onPressed} label="Skip" enabled={enabled} testID="b" />);
    expect(styleOf('b')).toMatchObject({ backgroundColor: fill, height: 56, borderRadius: 12 });
    expect(labelStyle('Skip')).toMatchObject({ color: '#1faf9f', fontSize: 16 });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });
});

describe('QuorelButton', () => {
  // An unbordered button has a transparent outline rather than none, so the expected colour is
  // '#00000000', with alpha zero.
  test('without border it shows no outline but keeps its padding', () => {
    render(<QuorelButton title="Add" onPressed={jest.fn()} bordered={false} padding={6} spread={false} testID="b" />);
    expect(styleOf('b')).toMatchObject({ borderColor: '#00000000', padding: 6, minWidth: 88, minHeight: 44, borderRadius: 3 });
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('b spacer')).toBeNull();
  });

  test('bordered and spread: outline in the colour, icon and title between two flexible spaces', () => {
    render(
      <QuorelButton title="Add" icon={<Text>+</Text>} onPressed={jest.fn()} bordered color={0xff0c3856} padding={4} spread testID="b" />,
    );
    expect(styleOf('b')).toMatchObject({ borderColor: '#0c3856' });
    expect(screen.getByTestId('b spacer')).toBeTruthy();
    expect(screen.getByText('+')).toBeTruthy();
    expect(labelStyle('Add')).toMatchObject({ color: '#0c3856' });
  });

  // The missing onPressed is itself what disables this button; it has no enabled prop.
  test('without an action it is disabled', () => {
    render(<QuorelButton title="Add" bordered padding={0} spread={false} testID="b" />);
    expect(screen.getByTestId('b')).toBeDisabled();
  });
});

describe('other shared buttons', () => {
  test('QuorelRaisedButton: white button, title in the secondary colour at 18', () => {
    const onPressed = jest.fn();
    render(<QuorelRaisedButton title="Start" onPressed={onPressed} testID="b" />);
    expect(styleOf('b')).toMatchObject({ backgroundColor: '#ffffff', height: 48, borderRadius: 2 });
    expect(labelStyle('Start')).toMatchObject({ fontSize: 18, color: '#1faf9f' });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The radius is half the height unless given: 32 / 2 = 16 in the first two rows, while 12
  // replaces 56 / 2 = 28 in the third. Row one shows that disabling leaves the shape alone.
  test.each<[string, boolean, number | undefined, number, string, number]>([
    ['not enabled: grey fill, taps ignored', false, undefined, 32, '#8e8f93', 16],
    ['a pill of height 32 has radius 16', true, undefined, 32, '#1faf9f', 16],
    ['a corner radius replaces the pill', true, 12, 56, '#1faf9f', 12],
  ])('PillShapedButton %s', (_label, enabled, cornerRadius, height, fill, radius) => {
    const onPressed = jest.fn();
    render(
      <PillShapedButton
        title="Plan"
        onPressed={onPressed}
        enabled={enabled}
        height={height}
        cornerRadius={cornerRadius}
        fontSize={14}
        fontWeight={700}
        margin={0}
        testID="b"
      />,
    );
    // Fill, border and radius sit on the outer box, which has its own test ID; the press below
    // goes to the inner element 'b'.
    expect(styleOf('b box')).toMatchObject({ backgroundColor: fill, borderRadius: radius, height, borderColor: '#ffffff', borderWidth: 1 });
    expect(parseFace(labelStyle('Plan').fontFamily)).toEqual({ family: 'HelveticaNeue', weight: 700 });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  // Separate mocks show that each press runs its own action and not the neighbour's.
  test('CircularButton and UnderlineButton run their actions', () => {
    const circle = jest.fn();
    const link = jest.fn();
    render(
      <>
        <CircularButton color={0xff1faf9f} icon={<Text>i</Text>} onPressed={circle} hasShadow testID="c" />
        <UnderlineButton title="Terms" onPressed={link} color={0xff1faf9f} leftPadding={4} rightPadding={6} testID="u" />
      </>,
    );
    fireEvent.press(screen.getByTestId('c'));
    fireEvent.press(screen.getByTestId('u'));
    expect(circle).toHaveBeenCalledTimes(1);
    expect(link).toHaveBeenCalledTimes(1);
    // The side paddings come from the props and the vertical 8 from the stylesheet.
    expect(styleOf('u')).toMatchObject({ paddingLeft: 4, paddingRight: 6, paddingVertical: 8 });
    expect(labelStyle('Terms')).toMatchObject({ textDecorationLine: 'underline', textAlign: 'center' });
  });
});
