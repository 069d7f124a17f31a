import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SolidQuorelButton } from '../kit/next/buttons';
import { Colors, hex } from '../kit/tokens/colors';
import { font } from '../kit/tokens/fonts';
import { theme } from '../kit/tokens/theme';
import { failureText } from '../lib/failureText';
import {
  TRY_AGAIN,
  WORKSPACE_LOADING_TEST_ID,
  WORKSPACE_LOAD_FAILURE_TEST_ID,
  WORKSPACE_LOAD_FAILURE_TEXT_TEST_ID,
  WORKSPACE_LOAD_FAILURE_TITLE,
  WORKSPACE_LOAD_RETRY_TEST_ID,
} from './homeKeys';

/** The home page's body while the current workspace is on its way. */
export function WorkspaceLoading(): ReactElement {
  return (
    <View testID={WORKSPACE_LOADING_TEST_ID} style={styles.centred}>
      <ActivityIndicator size="large" color={hex(theme.primary)} />
    </View>
  );
}

/** The home page's body when the current workspace could not be loaded: what failed, and a retry. */
export function WorkspaceLoadFailure({ failure, onRetry }: { readonly failure: unknown; readonly onRetry: () => void }): ReactElement {
  return (
    <View testID={WORKSPACE_LOAD_FAILURE_TEST_ID} style={styles.page}>
      <View style={styles.centred}>
        <Text accessibilityRole="alert" style={styles.title}>
          {WORKSPACE_LOAD_FAILURE_TITLE}
        </Text>
        <View style={{ height: 10 }} />
        <Text testID={WORKSPACE_LOAD_FAILURE_TEXT_TEST_ID} style={styles.line}>
          {failureText(failure)}
        </Text>
      </View>
      <SolidQuorelButton.NextStyle label={TRY_AGAIN} onPressed={onRetry} testID={WORKSPACE_LOAD_RETRY_TEST_ID} />
      <View style={{ height: 24 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', paddingHorizontal: 24, paddingTop: 24 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...font('HelveticaNeue', 700), fontSize: 20, color: hex(Colors.navy), textAlign: 'center' },
  line: { ...font('HelveticaNeue', 400), fontSize: 16, color: hex(Colors.grey), textAlign: 'center' },
});
