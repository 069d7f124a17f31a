import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FieldInput } from '../../kit/focus';

import { AvatarImageView } from '../../kit/app/AvatarImageView';
import { TextEditingController } from '../../kit/next/controllers';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import type { User } from '../../model/user';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { FAQ_INPUT_FIELD_TEST_ID, FAQ_INPUT_SEND_TEST_ID } from './faqKeys';

export interface FaqInputBarProps {
  /** Whose avatar the bar shows. */
  readonly user: User;
  /** Sends the text as typed; the field empties once it has completed. */
  readonly onSend: (text: string) => Promise<void>;
}

/**
 * The comment bar: the writer's avatar, a field focused as soon as it shows,
 * and "Send" from the first character. A send that fails leaves the text in
 * the field. A second tap while a message is saving sends another.
 */
export function FaqInputBar({ user, onSend }: FaqInputBarProps): ReactElement {
  const [controller] = useState(() => new TextEditingController());
  useWatch(controller);
  useEffect(() => () => controller.dispose(), [controller]);
  const text = controller.text;

  const send = () => {
    startWithoutWaiting(
      (async () => {
        await onSend(text);
        controller.clear();
      })(),
    );
  };

  return (
    <View style={styles.bar}>
      <AvatarImageView name={user.name} imageUrl={user.imageUrl} size={44} />
      <View style={{ width: 8 }} />
      <FieldInput
        testID={FAQ_INPUT_FIELD_TEST_ID}
        value={text}
        onChangeText={(typed) => controller.setText(typed)}
        placeholder="Add a comment..."
        placeholderTextColor={hex(Colors.grey)}
        autoFocus
        multiline
        numberOfLines={1}
        selectionColor={hex(theme.primary)}
        style={[font(theme.fontFamily, 400), styles.field]}
      />
      {text.length > 0 && (
        <>
          <View style={{ width: 8 }} />
          <Pressable testID={FAQ_INPUT_SEND_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel="Send" onPress={send}>
            <Text style={[font(theme.fontFamily, 400), styles.send]}>Send</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: hex(Colors.white) },
  field: {
    flex: 1,
    fontSize: 14,
    color: hex(Colors.black),
    paddingHorizontal: 22,
    paddingVertical: 8,
    maxHeight: 16 + 5 * 18,
    borderWidth: 1,
    borderColor: hex(Colors.cardBorder),
    borderRadius: 18,
    textAlignVertical: 'top',
  },
  send: { fontSize: 16, color: hex(theme.primary) },
});
