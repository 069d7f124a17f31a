import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { MIN_TOUCH_TARGET } from '../tokens/spacing';
import { theme } from '../tokens/theme';
import { ALERT_BARRIER_TEST_ID, ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from './testIds';

export interface AlertHostProps {
  readonly message: string;
  readonly onOk?: () => void;
  readonly onNo?: () => void;
}

function AlertAction({ label, onPress }: { readonly label: string; readonly onPress: () => void }): ReactElement {
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
    >
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The dialog of an alert route: a title and one or two text buttons over a
 * barrier. A given action does not close the alert; the caller pops it.
 */
export function AlertHost({ message, onOk, onNo }: AlertHostProps): ReactElement {
  const navigator = useAppNavigator();
  const close = () => navigator.pop();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID={ALERT_BARRIER_TEST_ID}
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={close}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View testID={ALERT_TEST_ID} role="alertdialog" aria-modal accessibilityViewIsModal style={styles.dialog}>
          <Text testID={ALERT_TITLE_TEST_ID} style={styles.title}>
            {message}
          </Text>
          <View style={styles.actions}>
            <AlertAction label={onNo === undefined ? 'OK' : 'Yes'} onPress={onOk ?? close} />
            {onNo !== undefined && <AlertAction label="No" onPress={onNo} />}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: hex(Colors.alertBarrier) },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: {
    backgroundColor: hex(Colors.white),
    borderRadius: 4,
    minWidth: 280,
    maxWidth: 560,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)',
  },
  title: { ...font('HelveticaNeue', 500), fontSize: 20, color: hex(Colors.black87) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, marginRight: -16 },
  action: { minWidth: 64, minHeight: MIN_TOUCH_TARGET, paddingHorizontal: 8, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  actionPressed: { backgroundColor: hex(0x1f1faf9f) },
  actionLabel: { ...font('HelveticaNeue', 500), fontSize: 14, color: hex(theme.primary) },
});
