import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PAGE_ERROR_MESSAGE_TEST_ID, PAGE_ERROR_TEST_ID } from '../navigation/testIds';

/** What stands in for a part of the screen whose build failed: the failure's message, centred on white. */
export function FailedBuildView({ error }: { readonly error: Error }): ReactElement {
  return (
    <View testID={PAGE_ERROR_TEST_ID} style={styles.errorPage}>
      <Text testID={PAGE_ERROR_MESSAGE_TEST_ID} style={styles.errorText}>
        {error.message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  errorPage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  errorText: { fontSize: 16, color: '#000000', textAlign: 'center' },
});
