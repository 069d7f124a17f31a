import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingGate } from '../../kit/loading/LoadingGate';
import { Colors, hex } from '../../kit/tokens/colors';
import type { ReviewProgressViewModel } from './progressViewModels';
import { ReviewProgressView } from './progressViews';

/**
 * The frame of an admin review page: the stage's timeline, the review
 * progress, the groups in a scroll view, then `footer`. While the stage is
 * `loading` for the first time only the timeline is drawn, over the room
 * where the rest will come.
 */
export function AdminReviewPage({
  testID,
  timeline,
  progress,
  groups,
  footer,
  loading,
}: {
  readonly testID: string;
  readonly timeline: ReactElement;
  readonly progress: ReviewProgressViewModel;
  readonly groups: ReactNode;
  readonly footer: ReactNode;
  readonly loading: boolean;
}): ReactElement {
  return (
    <View testID={testID} style={styles.page}>
      {timeline}
      <LoadingGate loading={loading}>
        <View style={styles.progress}>
          <ReviewProgressView viewModel={progress} />
        </View>
        <View style={styles.divider} />
        <ScrollView style={styles.list}>{groups}</ScrollView>
        {footer}
      </LoadingGate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  progress: { paddingHorizontal: 31, paddingVertical: 8 },
  divider: { height: 1, backgroundColor: hex(0xfff3f4f6) },
  list: { flex: 1 },
});
