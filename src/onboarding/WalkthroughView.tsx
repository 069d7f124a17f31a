import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VectorImage } from '../kit/animation/VectorImage';
import { QuorelText } from '../kit/exploration/quorelText';
import { SolidQuorelButton } from '../kit/next/buttons';
import { Colors, hex } from '../kit/tokens/colors';
import { font } from '../kit/tokens/fonts';
import { touchTarget } from '../kit/tokens/spacing';
import { ExpandingDots } from './ExpandingDots';
import { PagedView } from '../kit/pager/PagedView';
import type { PagerController } from '../kit/pager/pagerController';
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

export interface WalkthroughViewProps {
  readonly controller: PagerController;
  readonly onGetStarted: () => void;
  readonly onSkip: () => void;
}

/** The walkthrough's five slides with their dots, "Get Started" and "Skip"; what the buttons do is the caller's. */
export function WalkthroughView({ controller, onGetStarted, onSkip }: WalkthroughViewProps): ReactElement {
  const showSlide = (index: number): void => controller.animateToPage(index);
  return (
    <View testID={WALKTHROUGH_PAGE_TEST_ID} style={styles.page}>
      <View style={styles.lower}>
        <PagedView testID={PAGE_VIEW_KEY} controller={controller} renderPage={renderSlide} style={styles.pager} />
        <View style={{ height: 20 }} />
        <View style={styles.inset}>
          <SolidQuorelButton.NextStyle label={GET_STARTED} onPressed={onGetStarted} testID={WALKTHROUGH_GET_STARTED_TEST_ID} />
        </View>
        <View style={[styles.inset, styles.centred]}>
          <Pressable
            testID={WALKTHROUGH_SKIP_TEST_ID}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={SKIP}
            onPress={onSkip}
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
