/*
 * Draws a pressable card whose texts, colour and outline all come from its view model, and sends a
 * tap back to that model with the issue. It keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { Colors, hex } from '../../kit/tokens/colors';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { IssueCardViewModel } from './issueCardViewModel';
import { issueCardNameTestId, issueCardSubTextTestId, issueCardTestId } from './testIds';

/** One matter in the exploration lists: its name and question counts; tinted when selected, outlined when bordered. */
export function IssueCard({ viewModel }: { readonly viewModel: IssueCardViewModel }): ReactElement {
  const issue = viewModel.issue;
  // The id goes into all three test ids, which tells the cards of one list apart.
  const id = issue.id.value;
  return (
    <Pressable
      testID={issueCardTestId(id)}
      accessibilityRole="button"
      android_ripple={{ color: hex(Colors.lightGrey) }}
      onPress={() => {
        // The handler may finish at once or return a promise. The press cannot wait for one, so a
        // promise is handed to startWithoutWaiting; any other result is dropped.
        const result = viewModel.onTap(issue);
        if (result instanceof Promise) startWithoutWaiting(result);
      }}
      style={[
        styles.card,
        { backgroundColor: hex(viewModel.backgroundColor) },
        viewModel.bordered ? styles.bordered : null,
      ]}
    >
      <View testID={issueCardNameTestId(id)}>{QuorelText.nextStyle(issue.name, 18)}</View>
      <View style={styles.gap} />
      <View testID={issueCardSubTextTestId(id)}>{QuorelText.nextSubStyle(viewModel.subText, 12)}</View>
    </Pressable>
  );
}

/**
 * Hidden overflow clips the card's content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 23,
    paddingBottom: 23,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  bordered: { borderWidth: 1, borderColor: hex(Colors.cardBorder) },
  gap: { height: 4 },
});
