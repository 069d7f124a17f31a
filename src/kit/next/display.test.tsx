/*
 * Renders the avatar, both kinds of dots, the logo and the blank page, and checks the result
 * through test ids and flattened styles. `avatarInitials`, `avatarColors` and `dotColor` are also
 * called directly, without rendering. Colours are passed in as 0xAARRGGBB numbers but reach the
 * styles as `#rrggbb` strings, so expectations on views use the string form. The indicator tests
 * use a real `PageController`, whose position decides which dot counts as selected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { QuorelIconIds } from '../tokens/icons';
import { parseFace } from '../tokens/fonts';
import { AVATAR_COLOR_PAIRS, AvatarImageView, avatarColors, avatarInitials } from './AvatarImageView';
import { LIVE_BLANK_LINE, LIVE_BLANK_TITLE, LiveBlankPage, QuorelLogo } from './brand';
import { PageController } from './controllers';
import { DotsIndicator, DotsProgress, dotColor } from './dots';
import { AVATAR_INITIALS_TEST_ID, AVATAR_PICTURE_TEST_ID, AVATAR_TEST_ID, dotTestId } from './testIds';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

/**
 * Styles may be nested arrays; flattening merges them into one object, later entries winning.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('AvatarImageView', () => {
  // At most two initials come out, taken from the first two parts, so `ada byron lovelace` loses
  // its third word. Outer spaces do not count: `  grace hopper  ` still gives `GH`, and spaces
  // alone give nothing.
  test.each<[string, string]>([
    ['ada byron lovelace', 'AB'],
    ['  grace hopper  ', 'GH'],
    ['Plato', 'P'],
    ['   ', ''],
    ['', ''],
    // Split at each single space: the empty part in the middle gives nothing.
    ['alan  turing', 'A'],
    ['émile zola', 'ÉZ'],
  ])('initials of %p are %p', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  test('a name always gets the same colour pair, one of the four', () => {
    const names = ['Ada Lovelace', 'Grace Hopper', 'Alan Turing', 'Edsger Dijkstra', 'Barbara Liskov', 'Ken Thompson'];
    for (const name of names) {
      expect(avatarColors(name)).toBe(avatarColors(name));
      expect(AVATAR_COLOR_PAIRS).toContain(avatarColors(name));
    }
    // A function returning one fixed pair would pass the loop above; this demands at least two
    // different pairs among the six names.
    expect(new Set(names.map((name) => avatarColors(name))).size).toBeGreaterThan(1);
  });

  test('three lower-case words without address: the first two initials in white on the name colour', () => {
    const name = 'ada byron lovelace';
    render(<AvatarImageView name={name} />);
    expect(screen.getByTestId(AVATAR_INITIALS_TEST_ID)).toHaveTextContent('AB');
    // For an opaque colour `toString(16)` gives eight digits, alpha first, and `slice(2)` drops
    // the alpha: 0xff1faf9f becomes `ff1faf9f`, then `1faf9f`.
    expect(flat(AVATAR_TEST_ID).backgroundColor).toBe(`#${avatarColors(name).background.toString(16).slice(2)}`);
    expect(StyleSheet.flatten(screen.getByTestId(AVATAR_INITIALS_TEST_ID).props.style)).toMatchObject({ color: '#ffffff', fontSize: 14 });
    expect(parseFace(StyleSheet.flatten(screen.getByTestId(AVATAR_INITIALS_TEST_ID).props.style).fontFamily)).toBeDefined();
  });

  test('spaces only and no address: the add-user icon without a fill', () => {
    render(<AvatarImageView name="   " />);
    expect(screen.getByTestId(QuorelIconIds.addUser)).toBeTruthy();
    expect(flat(AVATAR_TEST_ID).backgroundColor).toBeUndefined();
  });

  // Only the bare base64 text is rewritten, getting a PNG data-URI prefix; a web address and a
  // complete data URI pass through unchanged.
  test.each<[string, string]>([
    ['https://example.com/ada.png', 'https://example.com/ada.png'],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('address %p: the picture, kept in the disk cache, with no fill behind it', (imageUrl, uri) => {
    render(<AvatarImageView name="Ada Lovelace" imageUrl={imageUrl} />);
    const picture = screen.getByTestId(AVATAR_PICTURE_TEST_ID);
    expect(picture.props.source).toEqual([expect.objectContaining({ uri })]);
    expect(picture.props.cachePolicy).toBe('disk');
    expect(flat(AVATAR_TEST_ID).backgroundColor).toBeUndefined();
    expect(screen.queryByTestId(AVATAR_INITIALS_TEST_ID)).toBeNull();
  });

  test('a given image is drawn instead of everything else', () => {
    // An address is given as well, so the test shows that `image` takes precedence over it.
    render(<AvatarImageView name="Ada Lovelace" imageUrl="https://example.com/x.png" image={<Text>own image</Text>} />);
    expect(screen.getByText('own image')).toBeTruthy();
    expect(screen.queryByTestId(AVATAR_PICTURE_TEST_ID)).toBeNull();
  });
});

function dotFill(index: number): unknown {
  // The test id sits on the touch slot, while the fill belongs to the view inside it, hence the
  // first child.
  const dot = screen.getByTestId(dotTestId(index)).children[0];
  if (typeof dot === 'string') throw new Error('a dot slot holds its dot');
  return StyleSheet.flatten(dot.props.style).backgroundColor;
}

describe('DotsIndicator', () => {
  test('resting on page 2 of 4: the third dot dark, the others light; a tap reports its index', () => {
    const controller = new PageController(2);
    const onPageSelected = jest.fn();
    render(<DotsIndicator controller={controller} color={0xff000000} itemCount={4} onPageSelected={onPageSelected} />);
    const colours = [0, 1, 2, 3].map((i) => dotFill(i));
    // Dot 2 has selectedness 1 - |2 - 2| = 1 and is dark; its neighbours get 1 - 1 = 0 and stay
    // light.
    expect(colours).toEqual(['#e8e8e8', '#e8e8e8', '#9b9b9b', '#e8e8e8']);
    fireEvent.press(screen.getByTestId(dotTestId(0)));
    expect(onPageSelected).toHaveBeenCalledWith(0);
  });

  test('during a swipe every dot is light, and it follows the controller', () => {
    // At 1.4 the distances leave 0, 0.6 and 0.4 for dots 0 to 2; easing keeps these below 1, and
    // only exactly 1 is dark.
    expect([0, 1, 2].map((i) => dotColor(1.4, i))).toEqual([0xffe8e8e8, 0xffe8e8e8, 0xffe8e8e8]);
    const controller = new PageController(0);
    render(<DotsIndicator controller={controller} color={0xff000000} itemCount={2} onPageSelected={jest.fn()} />);
    // The jump notifies the controller's listeners, which redraws the dots; `act` applies that
    // update before the states are read.
    act(() => controller.jumpToPage(1));
    expect(screen.getByTestId(dotTestId(1)).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(dotTestId(0)).props.accessibilityState).toMatchObject({ selected: false });
  });
});

test('DotsProgress with count 5 and filled 2: two dots in the colour, three grey', () => {
  render(<DotsProgress count={5} filled={2} color={0xff1faf9f} />);
  // Here the test id is on the dot itself. Indexes 0 and 1 are below `filled`; 2 to 4 get
  // `DOTS_PROGRESS_EMPTY`.
  const colours = [0, 1, 2, 3, 4].map((i) => flat(dotTestId(i)).backgroundColor);
  expect(colours).toEqual(['#1faf9f', '#1faf9f', '#8e8f93', '#8e8f93', '#8e8f93']);
  expect(flat(dotTestId(0))).toMatchObject({ width: 8, height: 8 });
});

test('QuorelLogo shows the mark and the word image', () => {
  render(<QuorelLogo />);
  expect(screen.getByTestId('asset:images/logoq_green.png')).toBeTruthy();
  expect(screen.getByTestId('asset:images/quorelText.png')).toBeTruthy();
});

test('LiveBlankPage: animation, title and line in their styles', () => {
  render(<LiveBlankPage />);
  expect(flat('asset:images/empty_sprint.json')).toMatchObject({ width: 290, height: 290 });
  const title = StyleSheet.flatten(screen.getByText(LIVE_BLANK_TITLE).props.style);
  expect(parseFace(title.fontFamily)).toEqual({ family: 'AvenirNext', weight: 700 });
  expect(title).toMatchObject({ fontSize: 20, color: '#4a4a4a', textAlign: 'center' });
  const line = StyleSheet.flatten(screen.getByText(LIVE_BLANK_LINE).props.style);
  expect(parseFace(line.fontFamily)).toEqual({ family: 'HelveticaNeue', weight: 400 });
  expect(line).toMatchObject({ fontSize: 16, color: '#6b6b6b' });
});
