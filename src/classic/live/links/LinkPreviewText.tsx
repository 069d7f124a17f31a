import { type ReactElement, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, hex } from '../../../kit/tokens/colors';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import { useUrlOpener } from '../../../shell/links/urlOpenerContext';
import { rowStyles } from '../learningRowStyles';
import { LINK_PREVIEW_TEST_ID } from '../liveKeys';
import { type LinkPreviewData, fetchLinkPreview } from './linkPreview';
import { isWebAddress, mayOpenLink } from './safeLinks';

export interface LinkPreviewTextProps {
  readonly text: string;
  /** The preview fetched earlier for this text, if any. */
  readonly cached: LinkPreviewData | undefined;
  /** Hands a freshly fetched preview to the owner, which keeps it. */
  readonly onFetched: (preview: LinkPreviewData) => void;
}

/**
 * An answer's text with a preview card of its first web address: fetched once
 * (the owner keeps it), shown as plain text, opened only when the open check
 * lets the address through. Without a preview the text stands alone.
 */
export function LinkPreviewText({ text, cached, onFetched }: LinkPreviewTextProps): ReactElement {
  const opener = useUrlOpener();
  const asked = useRef(false);
  const report = useRef(onFetched);
  useEffect(() => {
    report.current = onFetched;
  });

  useEffect(() => {
    if (cached !== undefined || asked.current) return;
    asked.current = true;
    let shown = true;
    void fetchLinkPreview(text).then((preview) => {
      if (shown && preview !== undefined) report.current(preview);
    });
    return () => {
      shown = false;
    };
  }, [cached, text]);

  const open = (address: string) => {
    if (!mayOpenLink(address)) return;
    startWithoutWaiting(opener.open(address));
  };

  return (
    <View>
      <Text style={rowStyles.body}>{text}</Text>
      {cached !== undefined && (
        <Pressable testID={LINK_PREVIEW_TEST_ID} accessibilityRole="link" onPress={() => open(cached.url)} style={styles.card}>
          {cached.image !== undefined && isWebAddress(cached.image) && <Image source={{ uri: cached.image }} style={styles.image} resizeMode="cover" />}
          {cached.title !== '' && <Text style={rowStyles.question}>{cached.title}</Text>}
          {cached.description !== '' && (
            <Text numberOfLines={3} style={rowStyles.small}>
              {cached.description}
            </Text>
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 6, padding: 8, borderRadius: 8, borderWidth: 1, borderColor: hex(Colors.classicDivider), gap: 4 },
  image: { width: '100%', height: 120, borderRadius: 6 },
});
