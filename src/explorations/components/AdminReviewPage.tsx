import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import type { ReviewProgressViewModel } from './progressViewModels';
import { ReviewProgressView } from './progressViews';

/** The frame of an admin review page: the stage's timeline, the review progress, the groups in a scroll view, then `footer`. */
export function AdminReviewPage({
  testID,
  timeline,
  progress,
  groups,
  footer,
}: {
  readonly testID: string;
  readonly timeline: ReactElement;
  readonly progress: ReviewProgressViewModel;
  readonly groups: ReactNode;
  readonly footer: ReactNode;
}): ReactElement {
  return (
    <View testID={testID} style={styles.page}>
      {timeline}
      <View style={styles.progress}>
        <ReviewProgressView viewModel={progress} />
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.list}>{groups}</ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  progress: { paddingHorizontal: 31, paddingVertical: 8 },
  divider: { height: 1, backgroundColor: hex(0xfff3f4f6) },
  list: { flex: 1 },
});
