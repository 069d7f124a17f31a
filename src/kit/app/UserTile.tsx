import MaterialIcons from '../icons/MaterialIcons';
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Contact } from '../../model/contact';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import { type Insets, QuorelButton, SolidQuorelButton, insetStyle } from '../next/buttons';
import { INVITE_CONTACT_ID, NO_ASSIGNEE_ID } from '../next/peopleKeys';
import { AssetPicture } from '../tokens/assets';
import { type Argb, Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { theme } from '../tokens/theme';
import { AvatarImageView } from './AvatarImageView';
import {
  APP_USER_TILE_CHECK_TEST_ID,
  APP_USER_TILE_NAME_TEST_ID,
  APP_USER_TILE_PENDING_TEST_ID,
  APP_USER_TILE_TEST_ID,
  APP_USER_TILE_YOU_TEST_ID,
} from './classicKitKeys';
import { MIN_TOUCH_TARGET } from '../tokens/spacing';

export const USER_TILE_AVATAR_SIZE = 38;
export const INVITE_AVATAR_PICTURE = 'images/assign_add.png';
export const YOU_MARK_GREY: Argb = 0xffa3a3a3;
export const UNDO_BORDER: Argb = 0xff1faf9f;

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
 * Whether the contact has no account yet, by the backend client's lookup. A
 * lookup starts when the tile is drawn for an e-mail and after each change of
 * the central state; an answer for an e-mail no longer shown, or from an
 * earlier lookup, is dropped. A failed lookup counts as nobody found.
 */
function useInvitationPending(email: string, asks: boolean): boolean {
  const homeState = useWatchedHomeState();
  const version = homeState.version;
  const [answer, setAnswer] = useState<{ email: string; pending: boolean }>();
  useEffect(() => {
    if (!asks) return;
    let current = true;
    homeState.client.getUserWithEmail(email).then(
      (user) => {
        if (current) setAnswer({ email, pending: user === undefined || user === null });
      },
      () => {
        if (current) setAnswer({ email, pending: true });
      },
    );
    return () => {
      current = false;
    };
  }, [homeState, email, version, asks]);
  return asks && answer?.email === email && answer.pending;
}

function SelectionControls({ selected, sendMode, isCurrentUser }: Pick<AppUserTileProps, 'selected' | 'sendMode' | 'isCurrentUser'>): ReactElement | null {
  if (sendMode) {
    // The buttons take no tap of their own: it reaches the row, whose owner handles it.
    return (
      <>
        <View style={styles.fill} />
        <View pointerEvents="none">
          {selected ? (
            <QuorelButton title="Undo" bordered spread={false} color={UNDO_BORDER} padding={{ left: 8, right: 8 }} onPressed={() => undefined} />
          ) : (
            <SolidQuorelButton label="Send" height={28} onPressed={() => undefined} />
          )}
        </View>
      </>
    );
  }
  if (!selected) return null;
  return (
    <>
      <View style={styles.fill} />
      <MaterialIcons testID={APP_USER_TILE_CHECK_TEST_ID} name="check" size={24} color={hex(isCurrentUser ? Colors.toolkitGrey : theme.primary)} />
    </>
  );
}

/**
 * One row of a classic contact list: avatar, name, "(You)", the invitation
 * state of people without an account, and the selection controls. The row
 * has no tap of its own; its owner wraps it in a tappable area.
 */
export function UserTile(props: AppUserTileProps): ReactElement {
  const { contact, selected, hideAvatar, limitReached, onResendInvite, selectable, avatarPadding, centered, isCurrentUser, sendMode } = props;
  const asks = contact.email !== INVITE_CONTACT_ID && contact.email !== NO_ASSIGNEE_ID;
  const pending = useInvitationPending(contact.email, asks);
  const avatar =
    contact.id === INVITE_CONTACT_ID ? (
      <AvatarImageView
        name={contact.name}
        size={USER_TILE_AVATAR_SIZE}
        image={<AssetPicture path={INVITE_AVATAR_PICTURE} width={USER_TILE_AVATAR_SIZE} height={USER_TILE_AVATAR_SIZE} />}
      />
    ) : (
      <AvatarImageView name={contact.name} size={USER_TILE_AVATAR_SIZE} imageUrl={contact.imageUrl ?? ''} />
    );
  const nameColor = limitReached && !selected ? Colors.toolkitGrey : Colors.black;
  return (
    <View testID={APP_USER_TILE_TEST_ID} style={styles.row}>
      {centered && <View style={styles.fill} />}
      {!hideAvatar && <View style={[insetStyle(avatarPadding, 'margin'), styles.avatarBox]}>{avatar}</View>}
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text testID={APP_USER_TILE_NAME_TEST_ID} numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: hex(nameColor) }]}>
            {contact.name}
          </Text>
          {isCurrentUser && (
            <Text testID={APP_USER_TILE_YOU_TEST_ID} style={styles.you}>
              (You)
            </Text>
          )}
        </View>
        {pending && (
          <View testID={APP_USER_TILE_PENDING_TEST_ID} style={styles.invitation}>
            <Text style={styles.pending}>Pending</Text>
            <View style={{ width: 4 }} />
            <Pressable accessibilityRole="button" accessibilityLabel="Resend Invite" onPress={onResendInvite} style={styles.resend}>
              <Text style={styles.resendText}>Resend Invite</Text>
            </Pressable>
          </View>
        )}
      </View>
      {selectable && <SelectionControls selected={selected} sendMode={sendMode} isCurrentUser={isCurrentUser} />}
      {centered && <View style={styles.fill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  avatarBox: { width: USER_TILE_AVATAR_SIZE, height: USER_TILE_AVATAR_SIZE },
  column: { flexShrink: 1, paddingVertical: 8, justifyContent: 'center', alignItems: 'flex-start' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  name: { ...font(theme.fontFamily, 400), fontSize: 14, flexShrink: 1 },
  you: { ...font(theme.fontFamily, 400), fontSize: 14, color: hex(YOU_MARK_GREY), marginHorizontal: 8 },
  invitation: { flexDirection: 'row', alignItems: 'flex-start' },
  pending: { ...font(theme.fontFamily, 400), color: hex(Colors.toolkitGrey) },
  // A full target below the name, its text on the line beside "Pending": it grows downwards into
  // the tile's own space, and reaches over neither the name, nor "Pending", nor the next tile.
  resend: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, padding: 0, borderRadius: 2, justifyContent: 'flex-start', marginBottom: -8 },
  resendText: { ...font(theme.fontFamily, 400), color: hex(theme.primary) },
});
