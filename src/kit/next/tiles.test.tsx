/*
 * Renders the two kinds of people rows and checks names, pictures, markers and frames through
 * their test ids. The `UserTile` table pairs complete props, built by `tile` from shared defaults,
 * with an `Expected` record, and one test body checks each row against it. `CollaboratorTile` is
 * first compared as a serialized tree across three model classes, then checked in detail with a
 * `Contact`, with and without its optional parts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Contact } from '../../model/contact';
import { Reviewer } from '../../model/reviewer';
import { User } from '../../model/user';
import { assetTestId } from '../tokens/assets';
import { invitationEntry } from './addCollaboratorsModalState';
import { CollaboratorTile } from './CollaboratorTile';
import {
  COLLABORATOR_TILE_NAME_TEST_ID,
  COLLABORATOR_TILE_RING_TEST_ID,
  COLLABORATOR_TILE_SUBTITLE_TEST_ID,
  COLLABORATOR_TILE_TEST_ID,
  USER_TILE_MARKER_TEST_ID,
  USER_TILE_NAME_TEST_ID,
  USER_TILE_YOU_TEST_ID,
} from './peopleKeys';
import { AVATAR_INITIALS_TEST_ID, AVATAR_PICTURE_TEST_ID } from './testIds';
import { INVITE_PICTURE, UserTile, type UserTileProps } from './UserTile';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

/**
 * The flattened styles hold colours as `#rrggbb` strings; `PRIMARY` is also the ring colour passed
 * below as 0xff1faf9f.
 */
const BLACK = '#000000';
const GREY = '#9e9e9e';
const PRIMARY = '#1faf9f';

const zoe = new Contact('Zoe', 'Park', 'zoe@example.com', 'zoe');
const photographed = new Contact('Ada', 'Byron', 'ada@example.com', 'ada', { imageUrl: 'https://example.com/ada.png' });

/**
 * `props` is spread last, so a row names only what differs from the defaults; a key passed
 * explicitly as `undefined` would still overwrite its default.
 */
function tile(props: Partial<UserTileProps> & { contact: Contact }): UserTileProps {
  return { selected: false, avatarSize: 38, atLimit: false, showsSelection: true, avatarInsets: 0, isCurrentUser: false, ...props };
}

function color(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
}

/**
 * Leaving out `marker` is itself an expectation: the row must then draw no marker.
 */
interface Expected {
  picture: 'invite' | 'initials' | 'photo';
  name: string;
  nameColor: string;
  you: boolean;
  marker?: { glyph: string; color: string };
}

describe('UserTile', () => {
  // Two rules meet in these rows. The name is grey only at the limit and unselected. The marker is
  // a tick exactly when selected, in the primary colour except for the signed-in user, whose tick
  // is grey; `showsSelection` false removes it even for a selected contact.
  test.each<[string, UserTileProps, Expected]>([
    [
      'the invitation entry: its picture, never initials; the name line keeps the empty last name',
      tile({ contact: invitationEntry('Bo') }),
      { picture: 'invite', name: 'Add Bo ', nameColor: BLACK, you: false, marker: { glyph: 'radio-button-unchecked', color: GREY } },
    ],
    [
      'no image address: the initials',
      tile({ contact: zoe }),
      { picture: 'initials', name: 'Zoe Park', nameColor: BLACK, you: false, marker: { glyph: 'radio-button-unchecked', color: GREY } },
    ],
    [
      'an image address: the photo',
      tile({ contact: photographed, selected: true }),
      { picture: 'photo', name: 'Ada Byron', nameColor: BLACK, you: false, marker: { glyph: 'check-circle', color: PRIMARY } },
    ],
    [
      'at the limit and selected: the name stays black',
      tile({ contact: zoe, atLimit: true, selected: true }),
      { picture: 'initials', name: 'Zoe Park', nameColor: BLACK, you: false, marker: { glyph: 'check-circle', color: PRIMARY } },
    ],
    [
      'at the limit and not selected: the name turns grey',
      tile({ contact: zoe, atLimit: true }),
      { picture: 'initials', name: 'Zoe Park', nameColor: GREY, you: false, marker: { glyph: 'radio-button-unchecked', color: GREY } },
    ],
    [
      'the signed-in user, selected: "(You)" and a grey tick',
      tile({ contact: zoe, isCurrentUser: true, selected: true }),
      { picture: 'initials', name: 'Zoe Park', nameColor: BLACK, you: true, marker: { glyph: 'check-circle', color: GREY } },
    ],
    [
      'markers only when the picker lets several be chosen',
      tile({ contact: zoe, selected: true, showsSelection: false }),
      { picture: 'initials', name: 'Zoe Park', nameColor: BLACK, you: false },
    ],
  ])('%s', (_label, props, expected) => {
    render(<UserTile {...props} />);
    // Each picture is tested for presence and absence, so exactly one of the three may be drawn: a
    // `photo` row fails if initials show as well.
    expect(screen.queryByTestId(assetTestId(INVITE_PICTURE)) !== null).toBe(expected.picture === 'invite');
    expect(screen.queryByTestId(AVATAR_INITIALS_TEST_ID) !== null).toBe(expected.picture === 'initials');
    expect(screen.queryByTestId(AVATAR_PICTURE_TEST_ID) !== null).toBe(expected.picture === 'photo');
    // Compared as the raw child string, so the trailing space in `Add Bo ` counts and a name split
    // into several children would fail.
    expect(screen.getByTestId(USER_TILE_NAME_TEST_ID).props.children).toBe(expected.name);
    expect(color(USER_TILE_NAME_TEST_ID)).toBe(expected.nameColor);
    if (expected.you) {
      expect(screen.getByTestId(USER_TILE_YOU_TEST_ID)).toHaveTextContent('(You)');
      expect(color(USER_TILE_YOU_TEST_ID)).toBe('#a3a3a3');
    } else {
      expect(screen.queryByTestId(USER_TILE_YOU_TEST_ID)).toBeNull();
    }
    const marker = screen.queryByTestId(USER_TILE_MARKER_TEST_ID);
    if (expected.marker === undefined) {
      expect(marker).toBeNull();
    } else {
      // `?.` turns a missing marker into `undefined`, which then fails the comparison with the
      // expected glyph.
      expect(marker?.props.iconName).toBe(expected.marker.glyph);
      expect(color(USER_TILE_MARKER_TEST_ID)).toBe(expected.marker.color);
    }
  });

  test('the initials of a contact without image are those of its name', () => {
    // Lower-case names show that the initials are upper-cased: `mia chen` gives `MC`.
    render(<UserTile {...tile({ contact: new Contact('mia', 'chen', 'mia@example.com', 'mia') })} />);
    expect(screen.getByTestId(AVATAR_INITIALS_TEST_ID)).toHaveTextContent('MC');
  });
});

describe('CollaboratorTile', () => {
  // The three objects share the names and e-mail; the reviewer's response and comment are extra
  // data that must leave no trace in the drawing.
  const contact = new Contact('Ann', 'Lee', 'ann@example.com', 'u1');
  const user = new User({ email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', id: 'u1' });
  const reviewer = new Reviewer({ firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', response: 'APPROVED', comment: 'fine' });

  test.each<[string, { subtitle?: string; ringColor?: number; bordered?: boolean }]>([
    ['plain', {}],
    ['with a ring and a subtitle, bordered', { subtitle: 'Reviewer', ringColor: 0xfffeae00, bordered: true }],
  ])('a User, a Contact and a Reviewer of the same names are drawn alike (%s)', (_label, options) => {
    const drawings = [user, contact, reviewer].map((person) => {
      const view = render(<CollaboratorTile contact={person} insets={16} {...options} />);
      // The whole tree becomes one string, so structure, text and styles must all agree;
      // `JSON.stringify` leaves out functions, so handlers are not compared.
      const json = JSON.stringify(view.toJSON());
      view.unmount();
      return json;
    });
    expect(drawings[1]).toBe(drawings[0]);
    expect(drawings[2]).toBe(drawings[0]);
  });

  test('full name, initials; no ring, subtitle or border unless asked', () => {
    render(<CollaboratorTile contact={contact} />);
    expect(screen.getByTestId(COLLABORATOR_TILE_NAME_TEST_ID)).toHaveTextContent('Ann Lee');
    expect(screen.getByTestId(AVATAR_INITIALS_TEST_ID)).toHaveTextContent('AL');
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so
    // absence can be asserted.
    expect(screen.queryByTestId(COLLABORATOR_TILE_RING_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(COLLABORATOR_TILE_SUBTITLE_TEST_ID)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId(COLLABORATOR_TILE_TEST_ID).props.style).borderWidth).toBeUndefined();
  });

  test('with a ring, a subtitle and a border: each drawn as given', () => {
    render(<CollaboratorTile contact={contact} subtitle="Asked to review" ringColor={0xff1faf9f} bordered insets={16} />);
    // The alpha byte is dropped on the way to the style: 0xff1faf9f is drawn as `#1faf9f`.
    expect(StyleSheet.flatten(screen.getByTestId(COLLABORATOR_TILE_RING_TEST_ID).props.style).borderColor).toBe(PRIMARY);
    expect(screen.getByTestId(COLLABORATOR_TILE_SUBTITLE_TEST_ID)).toHaveTextContent('Asked to review');
    expect(StyleSheet.flatten(screen.getByTestId(COLLABORATOR_TILE_TEST_ID).props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#e5e7eb',
      borderRadius: 16,
      padding: 16,
    });
  });
});
