/*
 * Lets the user type or step a count of days and returns it as the route's result. The typed text
 * is the only state; the count is parsed from it at each render, and that one parse decides
 * whether the button is enabled, where the next step starts and which value is popped.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ElevatedBox, QuorelText } from '../../kit/exploration/buildingBlocks';
import { SolidQuorelButton } from '../../kit/next/buttons';
import { SharedAppBar } from '../../kit/next/SharedAppBar';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import {
  SOURCING_DAYS_BUTTON_TEST_ID,
  SOURCING_DAYS_FIELD_TEST_ID,
  SOURCING_DAYS_PAGE_TEST_ID,
} from './creationKeys';

// The sourcing-days page as exploration creation uses it, kept small until
// the exploration screens provide theirs: only this module changes then.

export interface IssueSourcingDaysPageProps {
  readonly title: string;
  readonly buttonTitle: string;
  readonly showInfo: boolean;
  /**
   * Not checked here: 0 would fill the field with "0" and leave the button disabled until the text
   * changes.
   */
  readonly initialValue?: number;
}

/** Whole days of at least one, as typed; anything else is no number. */
export function parseDays(text: string): number | undefined {
  // Rejects an empty field, signs, spaces and decimals before Number sees them, since Number('')
  // would be 0 and Number('1e3') would be 1000.
  if (!/^\d+$/.test(text)) return undefined;
  const days = Number(text);
  // Leading zeros pass, so "007" gives 7, while "0" fails. Counts beyond the safe integer range
  // are refused because Number may round them.
  return days >= 1 && Number.isSafeInteger(days) ? days : undefined;
}

/** Asks for a number of days, 1 unless told; its button closes it with that whole number, leaving it otherwise yields nothing. */
export function IssueSourcingDaysPage({ title, buttonTitle, initialValue }: IssueSourcingDaysPageProps): ReactElement {
  const navigator = useAppNavigator();
  // Kept as text, so that the field can be empty or invalid while it is being edited.
  const [text, setText] = useState(String(initialValue ?? 1));
  const days = parseDays(text);
  // Steps from the parsed count, or from 1 when the text is no count, and never goes below 1: "7"
  // and minus give "6", an empty field and plus give "2", "1" and minus stay at "1".
  const step = (by: number) => setText(String(Math.max(1, (days ?? 1) + by)));
  return (
    <SafeAreaView testID={SOURCING_DAYS_PAGE_TEST_ID} style={styles.page}>
      {SharedAppBar.buildTitleBar(navigator)}
      <View style={styles.body}>
        {QuorelText.nextStyle(title, 24, { textAlign: 'center' })}
        <View style={styles.daysRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Fewer days" onPress={() => step(-1)} style={styles.stepper}>
            <Text style={styles.stepperText}>−</Text>
          </Pressable>
          <TextInput
            testID={SOURCING_DAYS_FIELD_TEST_ID}
            value={text}
            onChangeText={setText}
            keyboardType="number-pad"
            style={styles.daysField}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="More days" onPress={() => step(1)} style={styles.stepper}>
            <Text style={styles.stepperText}>+</Text>
          </Pressable>
        </View>
        {QuorelText.nextSubStyle('days', 16, { textAlign: 'center' })}
      </View>
      <ElevatedBox>
        <SolidQuorelButton.NextStyle
          label={buttonTitle}
          enabled={days !== undefined}
          testID={SOURCING_DAYS_BUTTON_TEST_ID}
          onPressed={() => {
            // The check narrows the type for pop and keeps an invalid count from being returned,
            // whatever the button does with enabled.
            if (days !== undefined) navigator.pop(days);
          }}
        />
      </ElevatedBox>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  body: { flex: 1, paddingHorizontal: 32, paddingTop: 20 },
  barTitle: { ...font('ProximaNova', 700), fontSize: 18, color: hex(Colors.black) },
  daysRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  stepper: { width: 48, height: 48, borderRadius: 24, backgroundColor: hex(Colors.paleTeal), alignItems: 'center', justifyContent: 'center' },
  stepperText: { ...font('ProximaNova', 700), fontSize: 24, color: hex(Colors.primary) },
  daysField: { ...font('ProximaNova', 700), fontSize: 40, color: hex(Colors.navy), textAlign: 'center', minWidth: 100, marginHorizontal: 16 },
});
