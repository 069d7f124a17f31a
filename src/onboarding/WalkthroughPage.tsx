import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VectorImage } from '../kit/animation/VectorImage';
import { QuorelText } from '../kit/exploration/buildingBlocks';
import { SolidQuorelButton } from '../kit/next/buttons';
import { Colors, hex } from '../kit/tokens/colors';
import { font } from '../kit/tokens/fonts';
import { touchTarget } from '../kit/tokens/spacing';
import { User } from '../model/user';
import { startWithoutWaiting } from '../shell/errors/guardedScope';
import { useAppNavigator } from '../shell/navigation/AppNavigationContainer';
import type { PageRoute } from '../shell/navigation/appNavigator';
import { ExpandingDots } from './ExpandingDots';
import { PagedView } from '../kit/pager/PagedView';
import { PagerController } from '../kit/pager/pagerController';
import {
  GET_STARTED,
  PAGE_VIEW_KEY,
  SKIP,
  WALKTHROUGH_DOTS_TEST_ID,
  WALKTHROUGH_GET_STARTED_TEST_ID,
  WALKTHROUGH_LOGO,
  WALKTHROUGH_PAGE_TEST_ID,
  WALKTHROUGH_SKIP_TEST_ID,
  walkthroughDotTestId,
  walkthroughSlideTestId,
} from './welcomeKeys';
import { WALKTHROUGH_SLIDES, type WalkthroughSlide } from './walkthroughSlides';

const INSET = 32;

function Slide({ slide, index }: { readonly slide: WalkthroughSlide; readonly index: number }): ReactElement {
  return (
    <ScrollView testID={walkthroughSlideTestId(index)} showsVerticalScrollIndicator={false}>
      <View style={{ height: 84 }} />
      <View style={{ height: 50 }} />
      <VectorImage source={slide.image} height={244} />
      <View style={{ height: 82.5 }} />
      <View style={styles.inset}>{QuorelText.nextStyle(slide.title, 20, { textAlign: 'center' })}</View>
      <View style={{ height: 20 }} />
      <View style={styles.inset}>{QuorelText.nextSubStyle(slide.body, 18, { textAlign: 'center' })}</View>
    </ScrollView>
  );
}

const renderSlide = (index: number): ReactElement => <Slide slide={WALKTHROUGH_SLIDES[index]} index={index} />;

/**
 * The five-slide introduction shown over a welcome page. "Get Started" closes
 * it and records that it was seen; "Skip" (and the system back) close it and
 * record nothing, so it comes back with the next new welcome page.
 */
export function WalkthroughPage(): ReactElement {
  const navigator = useAppNavigator();
  const [controller] = useState(() => new PagerController(WALKTHROUGH_SLIDES.length));
  useEffect(() => () => controller.dispose(), [controller]);

  const getStarted = useCallback(() => {
    navigator.pop();
    startWithoutWaiting(User.setSeenWalkthrough());
  }, [navigator]);
  const skip = useCallback(() => navigator.pop(), [navigator]);
  const showSlide = useCallback((index: number) => controller.animateToPage(index), [controller]);

  return (
    <View testID={WALKTHROUGH_PAGE_TEST_ID} style={styles.page}>
      <View style={styles.lower}>
        <PagedView testID={PAGE_VIEW_KEY} controller={controller} renderPage={renderSlide} style={styles.pager} />
        <View style={{ height: 20 }} />
        <View style={styles.inset}>
          <SolidQuorelButton.NextStyle label={GET_STARTED} onPressed={getStarted} testID={WALKTHROUGH_GET_STARTED_TEST_ID} />
        </View>
        <View style={[styles.inset, styles.centred]}>
          <Pressable
            testID={WALKTHROUGH_SKIP_TEST_ID}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={SKIP}
            onPress={skip}
            style={styles.textButton}
          >
            <Text style={styles.skip}>{SKIP}</Text>
          </Pressable>
        </View>
        <View style={{ height: 30 }} />
      </View>
      <SafeAreaView style={styles.upper}>
        <VectorImage source={WALKTHROUGH_LOGO} height={50} style={styles.logo} />
        <View style={[styles.passThrough, { height: 84 }]} />
        <View style={[styles.passThrough, { height: 244 }]} />
        <View style={[styles.passThrough, { height: 52.5 }]} />
        <View style={styles.dots}>
          <ExpandingDots
            controller={controller}
            onDotPressed={showSlide}
            testID={WALKTHROUGH_DOTS_TEST_ID}
            dotTestId={walkthroughDotTestId}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The walkthrough as it opens over a welcome page: drawn over it, without a transition. */
export const walkthroughRoute: PageRoute = { build: () => <WalkthroughPage />, overlay: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  lower: { flex: 1 },
  pager: { flex: 1 },
  upper: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  inset: { paddingHorizontal: INSET },
  centred: { alignItems: 'center' },
  textButton: { ...touchTarget, paddingHorizontal: 8 },
  skip: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.primary) },
  logo: { pointerEvents: 'none' },
  // The upper layer lets swipes through to the slides, except on the dots.
  passThrough: { pointerEvents: 'none' },
  dots: { flexDirection: 'row', justifyContent: 'center', pointerEvents: 'box-none' },
});
