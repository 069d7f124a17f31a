import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AvatarImageView } from '../../../kit/next/AvatarImageView';
import { type Insets, insetStyle } from '../../../kit/next/buttons';
import { Colors, hex } from '../../../kit/tokens/colors';
import { font } from '../../../kit/tokens/fonts';
import { theme } from '../../../kit/tokens/theme';
import type { Contact } from '../../../model/contact';
import { APP_USER_TILE_CHECK_TEST_ID, APP_USER_TILE_NAME_TEST_ID, APP_USER_TILE_TEST_ID, APP_USER_TILE_YOU_TEST_ID } from './standInKeys';

const AVATAR_SIZE = 38;

export interface AppUserTileProps {
  /** The person, or the placeholder entries "invite" and "noassignee". */
  readonly contact: Contact;
  readonly selected: boolean;
  readonly hideAvatar: boolean;
  /** The list's selection limit is reached: rows not chosen are dimmed. */
  readonly limitReached: boolean;
  readonly onResendInvite: () => void;
  /** The list lets the user choose rows, so selection controls show. */
  readonly selectable: boolean;
  readonly avatarPadding: Insets;
  /** Flexible space before and after the content. */
  readonly centered: boolean;
  readonly isCurrentUser: boolean;
  /** Rows show "Send" and "Undo" instead of a check mark. */
  readonly sendMode: boolean;
}

/**
 * Stand-in for the classic kit's contact row: avatar, name, "(You)" and the
 * selection mark. It leaves out the invitation line ("Pending", "Resend
 * Invite"), so `onResendInvite` is never run from here.
 */
export function UserTile({ contact, selected, hideAvatar, limitReached, selectable, avatarPadding, centered, isCurrentUser, sendMode }: AppUserTileProps): ReactElement {
  const nameColor = limitReached && !selected ? Colors.toolkitGrey : Colors.black;
  let mark: ReactElement | null = null;
  if (selectable && sendMode) mark = <Text style={styles.send}>{selected ? 'Undo' : 'Send'}</Text>;
  else if (selectable && selected) {
    mark = <MaterialIcons testID={APP_USER_TILE_CHECK_TEST_ID} name="check" size={24} color={hex(isCurrentUser ? Colors.toolkitGrey : theme.primary)} />;
  }
  return (
    <View testID={APP_USER_TILE_TEST_ID} style={styles.row}>
      {centered && <View style={styles.fill} />}
      {!hideAvatar && (
        <View style={insetStyle(avatarPadding, 'margin')}>
          <AvatarImageView name={contact.name} size={AVATAR_SIZE} imageUrl={contact.imageUrl ?? ''} />
        </View>
      )}
      <View style={styles.nameLine}>
        <Text testID={APP_USER_TILE_NAME_TEST_ID} numberOfLines={1} style={[styles.name, { color: hex(nameColor) }]}>
          {contact.name}
        </Text>
        {isCurrentUser && (
          <Text testID={APP_USER_TILE_YOU_TEST_ID} style={styles.you}>
            (You)
          </Text>
        )}
      </View>
      {mark !== null && (
        <>
          <View style={styles.fill} />
          {mark}
        </>
      )}
      {centered && <View style={styles.fill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingVertical: 8, marginRight: 8 },
  name: { ...font(theme.fontFamily, 400), fontSize: 14, flexShrink: 1 },
  you: { ...font(theme.fontFamily, 400), fontSize: 14, color: hex(0xffa3a3a3), marginHorizontal: 8 },
  send: { ...font(theme.fontFamily, 400), fontSize: 14, color: hex(theme.primary) },
});
