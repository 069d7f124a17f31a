import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Argb, Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { QuorelIcon } from '../tokens/icons';
import { AVATAR_INITIALS_TEST_ID, AVATAR_PICTURE_TEST_ID, AVATAR_TEST_ID } from './testIds';

/** Background and text colour of an avatar without picture. */
export interface AvatarColors {
  readonly background: Argb;
  readonly text: Argb;
}

export const AVATAR_COLOR_PAIRS: readonly AvatarColors[] = [
  { background: 0xff6292e6, text: Colors.white },
  { background: 0xffff8484, text: Colors.white },
  { background: 0xfff5a623, text: Colors.white },
  { background: 0xff99bdfb, text: Colors.white },
];

function hashOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}

/** One draw from a small generator seeded with `seed` (mulberry32). */
function firstDraw(seed: number): number {
  let t = (seed + 0x6d2b79f5) | 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** The colour pair of a name: a draw between 0 and 3 seeded with the name's hash, so a name keeps its colour. */
export function avatarColors(name: string): AvatarColors {
  return AVATAR_COLOR_PAIRS[Math.floor(firstDraw(hashOf(name)) * AVATAR_COLOR_PAIRS.length)];
}

/**
 * The initials of a name: trimmed and split at each single space, the first
 * character of each part (nothing for an empty part), the first two of these
 * joined, in upper case.
 */
export function avatarInitials(name: string): string {
  return name
    .trim()
    .split(' ')
    .map((part) => Array.from(part)[0] ?? '')
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

/**
 * Where an avatar's picture comes from: an address starting with "http" is
 * downloaded (and kept in the image disk cache); any other text is base64
 * picture data, drawn from a data URI. A text that already is a data URI is
 * kept as it is.
 */
export function avatarImageUri(imageUrl: string): string {
  if (imageUrl.startsWith('http') || imageUrl.startsWith('data:')) return imageUrl;
  return `data:image/png;base64,${imageUrl}`;
}

export interface AvatarImageViewProps {
  readonly name: string;
  readonly imageUrl?: string | null;
  /** A ready image, drawn instead of everything else. */
  readonly image?: ReactNode;
  /** Diameter; 40 unless given. */
  readonly size?: number;
}

/** A round picture of a person: a given image, a photo, or the initials on the name's colour. */
export function AvatarImageView({ name, imageUrl, image, size = 40 }: AvatarImageViewProps): ReactElement {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (image !== undefined && image !== null) {
    return (
      <View testID={AVATAR_TEST_ID} style={[styles.clip, circle]}>
        {image}
      </View>
    );
  }
  const initials = avatarInitials(name);
  const url = imageUrl ?? '';
  const pair = avatarColors(name);
  const filled = initials !== '' && url === '';
  let content: ReactNode;
  if (url === '') {
    content =
      initials === '' ? (
        QuorelIcon.addUser
      ) : (
        <Text
          testID={AVATAR_INITIALS_TEST_ID}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[font('HelveticaNeue', 400), styles.initials, { color: hex(pair.text) }]}
        >
          {initials}
        </Text>
      );
  } else {
    content = <Image testID={AVATAR_PICTURE_TEST_ID} source={{ uri: avatarImageUri(url) }} contentFit="cover" cachePolicy="disk" style={circle} />;
  }
  return (
    <View
      testID={AVATAR_TEST_ID}
      style={[styles.clip, styles.centred, circle, filled ? { backgroundColor: hex(pair.background) } : null]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 14, margin: 8 },
});
