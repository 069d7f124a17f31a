/*
 * Draws two fixed pieces of branding, a logo and an empty-state page, as components without props
 * or state. Each places AssetPicture images by fixed sizes and offsets from the shared stylesheet,
 * and carries a test ID on its outer view.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../tokens/assets';
import { Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { LIVE_BLANK_PAGE_TEST_ID, QUOREL_LOGO_TEST_ID } from './testIds';

/** The product's mark and word image, stacked on the left and vertically centred. */
export function QuorelLogo(): ReactElement {
  // The word image is positioned absolutely and takes no room, so the logo measures 25 × 25 in its
  // parent's layout although the word is 80 wide. With no top given, the word is centred
  // vertically by the container's justifyContent.
  return (
    <View testID={QUOREL_LOGO_TEST_ID} style={styles.logo}>
      {/* The mark is drawn 55 × 55 from a 25 × 25 space and spills over it. */}
      <View style={styles.markSpace}>
        <AssetPicture path="images/logoq_green.png" width={55} height={55} style={styles.mark} />
      </View>
      <AssetPicture path="images/quorelText.png" width={80} height={24} style={styles.word} />
    </View>
  );
}

export const LIVE_BLANK_TITLE = 'Get Answers';
export const LIVE_BLANK_LINE = 'A sprint is where the team collaborates to answer questions';

/** The empty state of the classic live sprint. */
export function LiveBlankPage(): ReactElement {
  return (
    <View testID={LIVE_BLANK_PAGE_TEST_ID} style={styles.blank}>
      <AssetPicture path="images/empty_sprint.json" width={290} height={290} />
      <Text style={[font('AvenirNext', 700), styles.blankTitle]}>{LIVE_BLANK_TITLE}</Text>
      <View style={{ height: 16 }} />
      <Text style={[font('HelveticaNeue', 400), styles.blankLine]}>{LIVE_BLANK_LINE}</Text>
    </View>
  );
}

/**
 * The mark's offsets centre it on its space: (25 - 55) / 2 = -15 on both axes. Changing either
 * size means working them out again.
 */
const styles = StyleSheet.create({
  logo: { justifyContent: 'center', alignItems: 'flex-start' },
  markSpace: { width: 25, height: 25, overflow: 'visible' },
  mark: { position: 'absolute', left: -15, top: -15 },
  word: { position: 'absolute', left: 0 },
  blank: { alignItems: 'center', paddingLeft: 50, paddingRight: 50, paddingTop: 60 },
  blankTitle: { color: hex(Colors.emptyHeadline), fontSize: 20, textAlign: 'center' },
  blankLine: { color: hex(Colors.emptyBody), fontSize: 16, textAlign: 'center' },
});
