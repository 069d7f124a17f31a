import MaterialIcons from '../../../kit/icons/MaterialIcons';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isOwnFileStorageAddress } from '../../../backend/storage/storageAddress';
import type { UrlOpener } from '../../../backend/platform/urlOpener';
import { type Insets, insetStyle } from '../../../kit/next/buttons';
import { type Argb, Colors, hex } from '../../../kit/tokens/colors';
import { font } from '../../../kit/tokens/fonts';
import { theme } from '../../../kit/tokens/theme';
import type { TaskAttachment } from '../../../model/taskAttachment';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import { useUrlOpener } from '../../../shell/links/urlOpenerContext';
import { ATTACHMENTS_LIST_TEST_ID, ATTACHMENT_UPLOADING_TEST_ID, attachmentCardTestId, deleteAttachmentKey } from './attachmentKeys';
import { ATTACHMENT_ROW_HEIGHT, attachmentTypeLine, attachmentsListHeight } from './attachmentTexts';

/** The toolkit's red, of the cards' crosses. */
const DELETE_RED: Argb = 0xfff44336;

export interface AttachmentsListViewProps {
  readonly attachments: readonly TaskAttachment[];
  /** Run by a long press on a card; a list with one is an editor's, whose cards do not open. */
  readonly onToggleDelete?: () => void;
  /** Each card shows its cross. */
  readonly isDeleting: boolean;
  /** Space around each card. */
  readonly padding: Insets;
  /** Run by a card's cross. */
  readonly onDelete?: (attachment: TaskAttachment) => void;
}

/**
 * Opens a shown attachment: only in a list without a delete toggle, only once
 * it has an address, and only an address of the app's own file storage that
 * the device says it can open. Anything else does nothing.
 */
export async function openAttachment(attachment: TaskAttachment, opener: UrlOpener, editable: boolean): Promise<void> {
  const address = attachment.value;
  if (editable || address === undefined || !isOwnFileStorageAddress(address)) return;
  if (await opener.canOpen(address)) await opener.open(address);
}

function Card({
  attachment,
  props,
  opener,
}: {
  readonly attachment: TaskAttachment;
  readonly props: AttachmentsListViewProps;
  readonly opener: UrlOpener;
}): ReactElement {
  const name = attachment.name ?? '';
  const { onToggleDelete, onDelete, isDeleting, padding } = props;
  return (
    <View style={insetStyle(padding, 'padding')}>
      <Pressable
        testID={attachmentCardTestId(name)}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => startWithoutWaiting(openAttachment(attachment, opener, onToggleDelete !== undefined))}
        onLongPress={() => onToggleDelete?.()}
        style={styles.card}
      >
        {attachment.value === undefined ? (
          <ActivityIndicator testID={ATTACHMENT_UPLOADING_TEST_ID} size="small" color={hex(theme.primary)} />
        ) : (
          <MaterialIcons name="description" size={28} color={hex(Colors.toolkitGrey)} />
        )}
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[font('HelveticaNeue', 500), styles.name]}>
            {name}
          </Text>
          <Text style={[font('HelveticaNeue', 400), styles.type]}>{attachmentTypeLine(name)}</Text>
        </View>
      </Pressable>
      {isDeleting && (
        <Pressable
          testID={deleteAttachmentKey(name)}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          onPress={() => onDelete?.(attachment)}
          style={styles.badge}
        >
          <MaterialIcons name="add-circle" size={22} color={hex(DELETE_RED)} style={styles.turned} />
        </Pressable>
      )}
    </View>
  );
}

/** The cards of a list of attachments: at most two in view, the rest scrolled to. */
export function AttachmentsListView(props: AttachmentsListViewProps): ReactElement {
  const opener = useUrlOpener();
  return (
    <View testID={ATTACHMENTS_LIST_TEST_ID} style={{ height: attachmentsListHeight(props.attachments.length) }}>
      <ScrollView>
        {props.attachments.map((attachment, index) => (
          // Cards are positional: two attachments may share a name.
          <Card key={`${index}`} attachment={attachment} props={props} opener={opener} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: ATTACHMENT_ROW_HEIGHT - 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: hex(Colors.white),
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, color: hex(Colors.black) },
  type: { fontSize: 12, color: hex(Colors.toolkitGrey) },
  badge: { position: 'absolute', top: 0, left: 0 },
  turned: { transform: [{ rotate: '-45deg' }] },
});
