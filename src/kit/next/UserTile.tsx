import MaterialIcons from '../icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Contact } from '../../model/contact';
import { AssetPicture } from '../tokens/assets';
import { type Argb, Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { theme } from '../tokens/theme';
import { AvatarImageView } from './AvatarImageView';
import { type Insets, insetStyle } from './buttons';
import { INVITE_CONTACT_ID, USER_TILE_MARKER_TEST_ID, USER_TILE_NAME_TEST_ID, USER_TILE_TEST_ID, USER_TILE_YOU_TEST_ID } from './peopleKeys';

export type TileGlyph = ComponentProps<typeof MaterialIcons>['name'];

/** The picker's markers: a filled check circle and a plain circle. */
export const SELECTED_GLYPH: TileGlyph = 'check-circle';
export const UNSELECTED_GLYPH: TileGlyph = 'radio-button-unchecked';

/** The invitation entry's picture. */
export const INVITE_PICTURE = 'images/assign_add.png';

/** Names of people who cannot be chosen any more, unselected markers and the signed-in user's tick. */
export const TILE_GREY: Argb = Colors.toolkitGrey;
export const YOU_GREY: Argb = 0xffa3a3a3;
export const MARKER_SIZE = 24;

export interface UserTileProps {
  readonly selectedIcon?: TileGlyph;
  readonly unselectedIcon?: TileGlyph;
  /** The person shown, or the picker's invitation entry (id "invite"). */
  readonly contact: Contact;
  readonly selected: boolean;
  /** The side of the avatar's square box. */
  readonly avatarSize: number;
  /** The picker's selection is full. */
  readonly atLimit: boolean;
  /** Whether the marker is drawn at all. */
  readonly showsSelection: boolean;
  readonly avatarInsets: Insets;
  /** The contact is the signed-in user. */
  readonly isCurrentUser: boolean;
}

/**
 * One selectable row of the collaborator picker: avatar, name, "(You)" for the
 * signed-in user and the selection marker. Taps are the holder's business.
 */
export function UserTile({
  selectedIcon = SELECTED_GLYPH,
  unselectedIcon = UNSELECTED_GLYPH,
  contact,
  selected,
  avatarSize,
  atLimit,
  showsSelection,
  avatarInsets,
  isCurrentUser,
}: UserTileProps): ReactElement {
  const invitation = contact.id === INVITE_CONTACT_ID;
  const avatar = invitation ? (
    <AvatarImageView name={contact.name} size={avatarSize} image={<AssetPicture path={INVITE_PICTURE} width={avatarSize} height={avatarSize} />} />
  ) : (
    <AvatarImageView name={contact.name} size={avatarSize} imageUrl={contact.imageUrl ?? ''} />
  );
  const nameColor = atLimit && !selected ? TILE_GREY : Colors.black;
  let marker: ReactElement | null = null;
  if (showsSelection) {
    const color = selected ? (isCurrentUser ? TILE_GREY : theme.primary) : TILE_GREY;
    marker = <MaterialIcons testID={USER_TILE_MARKER_TEST_ID} name={selected ? selectedIcon : unselectedIcon} size={MARKER_SIZE} color={hex(color)} />;
  }
  return (
    <View testID={USER_TILE_TEST_ID} style={styles.row}>
      <View style={insetStyle(avatarInsets, 'margin')}>
        <View style={[styles.avatarBox, { width: avatarSize, height: avatarSize }]}>{avatar}</View>
      </View>
      <View style={styles.nameColumn}>
        <View style={styles.nameLine}>
          <Text testID={USER_TILE_NAME_TEST_ID} numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: hex(nameColor) }]}>
            {contact.name}
          </Text>
          {isCurrentUser && (
            <Text testID={USER_TILE_YOU_TEST_ID} style={styles.you}>
              (You)
            </Text>
          )}
        </View>
      </View>
      {marker !== null && (
        <>
          <View style={styles.fill} />
          {marker}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: { alignItems: 'center', justifyContent: 'center' },
  nameColumn: { flexShrink: 1, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...font('HelveticaNeue', 400), fontSize: 14, flexShrink: 1 },
  you: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(YOU_GREY), marginHorizontal: 8 },
  fill: { flex: 1 },
});
