import { type ReactElement, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, hex } from '../../kit/tokens/colors';
import type { Faq } from '../../model/faq';
import { ReviewState } from '../../model/review';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { FaqReviewDialog } from './ReviewDialog';
import { FaqReviewDialogModel } from './reviewDialogModel';

/** The radius of the review dialog box's two top corners; its bottom corners are square. */
export const DIALOG_RADIUS = 7;

export const REVIEW_DIALOG_BARRIER_TEST_ID = 'review dialog barrier';

/** What a screen that reviews FAQs in a dialog can do; see `useReviewsFaq`. */
export interface ReviewsFaq {
  /** Opens the review dialog preset to "Approve"; returns at once. */
  approve(faq: Faq): void;
  /** Opens it preset to "Request Changes". */
  revise(faq: Faq): void;
  /** Opens it with no choice made. */
  review(faq: Faq): void;
  /** The dialog's content for the FAQ and an optional preset. */
  buildReviewDialog(faq: Faq, currentReview?: ReviewState): ReactElement;
}

function ReviewDialogBox({ navigator, faq, currentReview }: { readonly navigator: AppNavigator; readonly faq: Faq; readonly currentReview: ReviewState | undefined }): ReactElement {
  // The model lives as long as the dialog; its message is not shown here.
  const model = useMemo(() => new FaqReviewDialogModel(() => navigator.pop(), faq, () => undefined, { currentReview }), [navigator, faq, currentReview]);
  return (
    <View style={styles.box}>
      <View style={{ height: 16 }} />
      <View style={styles.fill}>
        <FaqReviewDialog model={model} />
      </View>
    </View>
  );
}

function showReviewDialog(navigator: AppNavigator, content: ReactElement): void {
  startWithoutWaiting(navigator.push({
    overlay: true,
    build: () => (
      <View style={StyleSheet.absoluteFill}>
        <Pressable testID={REVIEW_DIALOG_BARRIER_TEST_ID} accessibilityLabel="Dismiss" style={[StyleSheet.absoluteFill, styles.barrier]} onPress={() => navigator.pop()} />
        <SafeAreaView style={styles.frame} pointerEvents="box-none">
          {content}
        </SafeAreaView>
      </View>
    ),
  }));
}

/** Opens the FAQ review dialog over the calling screen, preset or not; what follows a submission is the dialog's own work. */
export function useReviewsFaq(): ReviewsFaq {
  const navigator = useAppNavigator();
  return useMemo<ReviewsFaq>(() => {
    const buildReviewDialog = (faq: Faq, currentReview?: ReviewState) => <ReviewDialogBox navigator={navigator} faq={faq} currentReview={currentReview} />;
    return {
      buildReviewDialog,
      approve: (faq) => showReviewDialog(navigator, buildReviewDialog(faq, ReviewState.Approved)),
      revise: (faq) => showReviewDialog(navigator, buildReviewDialog(faq, ReviewState.RequestChanges)),
      review: (faq) => showReviewDialog(navigator, buildReviewDialog(faq)),
    };
  }, [navigator]);
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: hex(Colors.alertBarrier) },
  frame: { flex: 1, paddingHorizontal: 40, paddingVertical: 24 },
  fill: { flex: 1 },
  box: { flex: 1, backgroundColor: hex(Colors.white), borderTopLeftRadius: DIALOG_RADIUS, borderTopRightRadius: DIALOG_RADIUS, overflow: 'hidden' },
});
