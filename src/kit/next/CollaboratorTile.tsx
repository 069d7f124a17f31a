/*
 * Lays out one person as a row, with no state and no press handling. The same avatar element goes
 * either into a plain box or, when a ring colour is given, into a larger box whose border is the
 * ring. The two size constants feed both the avatar and the styles, so they stay in step.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Contact } from '../../model/contact';
import { QuorelText } from '../exploration/buildingBlocks';
import { type Argb, Colors, hex } from '../tokens/colors';
import { AvatarImageView } from './AvatarImageView';
import { type Insets, insetStyle } from './buttons';
import {
  COLLABORATOR_TILE_NAME_TEST_ID,
  COLLABORATOR_TILE_RING_TEST_ID,
  COLLABORATOR_TILE_SUBTITLE_TEST_ID,
  COLLABORATOR_TILE_TEST_ID,
} from './peopleKeys';

export const COLLABORATOR_AVATAR_SIZE = 35;
export const COLLABORATOR_RING_WIDTH = 2;

export interface CollaboratorTileProps {
  /** A `Contact`, a `Reviewer` or a `User`: each is drawn from its names and image address alone. */
  readonly contact: Contact;
  /**
   * Undefined leaves the second line out; an empty string still draws its element.
   */
  readonly subtitle?: string;
  readonly bordered?: boolean;
  /**
   * Padding inside the row, so it also separates the content from the outline of a bordered tile.
   */
  readonly insets?: Insets;
  /** A ring around the avatar, e.g. a reviewer's verdict. */
  readonly ringColor?: Argb;
}

/** A read-only row for one person: avatar, full name and an optional second line. */
export function CollaboratorTile({ contact, subtitle, bordered = false, insets = 0, ringColor }: CollaboratorTileProps): ReactElement {
  // Serves as the visible name and as the source of the avatar's initials and colour. If both
  // names are empty, the single space trims to no initials and the avatar shows its add-user icon,
  // unless there is a picture.
  const fullName = `${contact.firstName} ${contact.lastName}`;
  const avatar = <AvatarImageView name={fullName} imageUrl={contact.imageUrl ?? ''} size={COLLABORATOR_AVATAR_SIZE} />;
  // With a ring the avatar box is 39 wide instead of 35, so the name starts 4 further right.
  return (
    <View testID={COLLABORATOR_TILE_TEST_ID} style={[styles.row, insetStyle(insets, 'padding'), bordered && styles.border]}>
      {ringColor === undefined ? (
        <View style={styles.avatarBox}>{avatar}</View>
      ) : (
        <View testID={COLLABORATOR_TILE_RING_TEST_ID} style={[styles.avatarBox, styles.ring, { borderColor: hex(ringColor) }]}>
          {avatar}
        </View>
      )}
      <View style={styles.gap} />
      <View style={styles.column}>
        <View testID={COLLABORATOR_TILE_NAME_TEST_ID}>{QuorelText.nextStyle(fullName, 16)}</View>
        {subtitle !== undefined && <View testID={COLLABORATOR_TILE_SUBTITLE_TEST_ID}>{QuorelText.nextSubStyle(subtitle, 12)}</View>}
      </View>
    </View>
  );
}

/**
 * React Native counts the border inside the width, hence 35 + 2 * 2 = 39 for the ring. Its radius
 * of 17.5 + 2 = 19.5 is half of that, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  border: { borderWidth: 1, borderColor: hex(Colors.hairline), borderRadius: 16 },
  avatarBox: { width: COLLABORATOR_AVATAR_SIZE, height: COLLABORATOR_AVATAR_SIZE, alignItems: 'center', justifyContent: 'center' },
  // The ring is drawn around the avatar's box without shrinking it.
  ring: {
    width: COLLABORATOR_AVATAR_SIZE + 2 * COLLABORATOR_RING_WIDTH,
    height: COLLABORATOR_AVATAR_SIZE + 2 * COLLABORATOR_RING_WIDTH,
    borderWidth: COLLABORATOR_RING_WIDTH,
    borderRadius: COLLABORATOR_AVATAR_SIZE / 2 + COLLABORATOR_RING_WIDTH,
  },
  gap: { width: 10 },
  column: { flexShrink: 1, alignItems: 'flex-start' },
});
