import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RoundedRectText } from '../../kit/app/RoundedRectText';
import { type Argb, Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { DAYS_LEFT_TEST_ID, QUESTION_COUNT_TEST_ID } from './issuePageKeys';

export const COUNT_ORANGE: Argb = 0xfff5a623;
export const QUESTION_COUNT_LABEL = 'Questions added thus far: ';
export const DAYS_LEFT_LABEL = 'Days left: ';

/** A label and its number in a small orange rounded square. */
function CountRow({ testID, label, count }: { testID: string; label: string; count: number }): ReactElement {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <RoundedRectText text={String(count)} textColor={Colors.white} backgroundColor={COUNT_ORANGE} />
    </View>
  );
}

/** "Questions added thus far: " and the number of all the questions. */
export function QuestionCountRow({ count }: { readonly count: number }): ReactElement {
  return <CountRow testID={QUESTION_COUNT_TEST_ID} label={QUESTION_COUNT_LABEL} count={count} />;
}

/** "Days left: " and the whole days to the end of the sourcing period. */
export function DaysLeftRow({ days }: { readonly days: number }): ReactElement {
  return <CountRow testID={DAYS_LEFT_TEST_ID} label={DAYS_LEFT_LABEL} count={days} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  label: { ...font('HelveticaNeue', 400), fontSize: 16, color: hex(Colors.black) },
});
