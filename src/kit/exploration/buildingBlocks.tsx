import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { AssetPicture } from '../tokens/assets';
import { Colors, hex } from '../tokens/colors';
import { pageInset } from '../tokens/spacing';
import { QuorelText, type QuorelTextOptions } from './quorelText';
import {
  BOTTOM_SHEET_DISMISS_TEST_ID,
  BOTTOM_SHEET_PANEL_TEST_ID,
  BOTTOM_SHEET_TEST_ID,
  ELEVATED_BOX_LIST_TEST_ID,
  ELEVATED_BOX_TEST_ID,
  PROCESS_TIMELINE_TEST_ID,
} from './testIds';

export { QuorelText, type QuorelTextOptions };

/**
 * The frame of a bottom sheet, meant for `Modals.showBottomModal`: the content
 * rests on a white panel at the bottom, and a tap anywhere above it, except in
 * the top 22 pixels, closes the sheet without a value.
 */
export function BottomModal({ content }: { readonly content: ReactNode }): ReactElement {
  const navigator = useAppNavigator();
  return (
    <View testID={BOTTOM_SHEET_TEST_ID} style={styles.sheet}>
      <Pressable
        testID={BOTTOM_SHEET_DISMISS_TEST_ID}
        accessibilityLabel="Close sheet"
        style={styles.dismiss}
        onPress={() => navigator.pop()}
      />
      <View testID={BOTTOM_SHEET_PANEL_TEST_ID} style={styles.panel}>
        {content}
      </View>
    </View>
  );
}

/** A white bottom panel with a soft shadow above it, holding a page's main buttons. Its content never scrolls. */
export function ElevatedBox({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <View testID={ELEVATED_BOX_TEST_ID} style={styles.elevated}>
      <View testID={ELEVATED_BOX_LIST_TEST_ID} style={styles.elevatedList}>
        {children}
      </View>
    </View>
  );
}

const TIMELINE_ANIMATION = 'lottie/exploration_alignment_decisions_timeline.json';

/** The exploration process animation, at its own size. */
function ProcessTimelineView(): ReactElement {
  return (
    <View testID={PROCESS_TIMELINE_TEST_ID}>
      <AssetPicture path={TIMELINE_ANIMATION} />
    </View>
  );
}

/** A process picture scaled to the page's width inside its inset. */
function InsetPicture({ path }: { readonly path: string }): ReactElement {
  return (
    <View style={styles.inset}>
      <AssetPicture path={path} fillWidth />
    </View>
  );
}

/** The process pictures; the two named forms are plain pictures scaled to the available width, inside the page's inset. */
export const ProcessTimeline = Object.assign(ProcessTimelineView, {
  exploration: (): ReactElement => <InsetPicture path="images/exploration_timeline.png" />,
  questionSourcingReview: (): ReactElement => <InsetPicture path="images/question_sourcing_review_timeline.png" />,
});

const styles = StyleSheet.create({
  inset: { alignSelf: 'stretch', ...pageInset },
  sheet: { flex: 1, backgroundColor: 'transparent', paddingTop: 22 },
  dismiss: { flex: 1, alignSelf: 'stretch', backgroundColor: 'transparent' },
  panel: { backgroundColor: hex(Colors.white), borderRadius: 12, overflow: 'hidden' },
  elevated: {
    backgroundColor: hex(Colors.white),
    boxShadow: `0px -1px 8px 0px ${hex(Colors.softShadow)}`,
    paddingLeft: 25,
    paddingRight: 25,
  },
  elevatedList: { paddingTop: 25, paddingBottom: 25 },
});
