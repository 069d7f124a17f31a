import { Image } from 'expo-image';
import { type ReactElement, type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { avatarColors, avatarImageUri, avatarInitials } from '../next/AvatarImageView';
import { hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { APP_AVATAR_INITIALS_TEST_ID, APP_AVATAR_PICTURE_TEST_ID, APP_AVATAR_TEST_ID } from './classicKitKeys';

export interface AvatarImageViewProps {
  /** The person's full name: the initials and the colour come from it. */
  readonly name: string;
  /** A web address, picture bytes in base64, or empty. */
  readonly imageUrl?: string | null;
  /** Drawn instead of everything else. */
  readonly image?: ReactNode;
  /** The side of the square box the circle fills. */
  readonly size: number;
}

/** The initials at size 14 with 8 around them, scaled up or down to fit the box, proportions kept. */
function FittedInitials({ initials, color, size }: { initials: string; color: string; size: number }): ReactElement {
  const [scale, setScale] = useState(1);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setScale(Math.min(size / width, size / height));
  };
  return (
    <View onLayout={measure} style={{ transform: [{ scale }] }}>
      <Text testID={APP_AVATAR_INITIALS_TEST_ID} numberOfLines={1} style={[font('HelveticaNeue', 400), styles.initials, { color }]}>
        {initials}
      </Text>
    </View>
  );
}

/**
 * The classic screens' round avatar: a given image, a picture from an address
 * or base64 text, or the initials on the name's colour. Unlike the current
 * edition's avatar, an empty name leaves the coloured circle empty.
 */
export function AvatarImageView({ name, imageUrl, image, size }: AvatarImageViewProps): ReactElement {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (image !== undefined && image !== null) {
    return (
      <View testID={APP_AVATAR_TEST_ID} style={[styles.clip, styles.centred, circle]}>
        {image}
      </View>
    );
  }
  const url = imageUrl ?? '';
  const pair = avatarColors(name);
  return (
    <View testID={APP_AVATAR_TEST_ID} style={[styles.clip, styles.centred, circle, url === '' ? { backgroundColor: hex(pair.background) } : null]}>
      {url === '' ? (
        <FittedInitials initials={avatarInitials(name)} color={hex(pair.text)} size={size} />
      ) : (
        <Image testID={APP_AVATAR_PICTURE_TEST_ID} source={{ uri: avatarImageUri(url) }} contentFit="cover" cachePolicy="disk" style={circle} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 14, margin: 8 },
});
