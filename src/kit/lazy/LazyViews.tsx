import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { failureText } from '../../lib/failureText';
import { SolidQuorelButton } from '../next/buttons';
import { Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { theme } from '../tokens/theme';
import { LAZY_FAILURE_TEST_ID, LAZY_FAILURE_TITLE, LAZY_LOADING_TEST_ID, LAZY_RETRY, LAZY_RETRY_TEST_ID } from './lazyKeys';
import type { LazyModuleState } from './lazyModule';

/** A page while its part of the app is on its way. */
export function LazyLoading(): ReactElement {
  return (
    <View testID={LAZY_LOADING_TEST_ID} style={[styles.page, styles.centred]}>
      <ActivityIndicator size="large" color={hex(theme.primary)} />
    </View>
  );
}

/** A page whose part of the app could not be loaded: what failed, and a retry. */
export function LazyLoadFailure({ failure, onRetry }: { readonly failure: unknown; readonly onRetry: () => void }): ReactElement {
  return (
    <View testID={LAZY_FAILURE_TEST_ID} style={[styles.page, styles.padded]}>
      <View style={styles.centred}>
        <Text accessibilityRole="alert" style={styles.title}>
          {LAZY_FAILURE_TITLE}
        </Text>
        <View style={{ height: 10 }} />
        <Text style={styles.line}>{failureText(failure)}</Text>
      </View>
      <SolidQuorelButton.NextStyle label={LAZY_RETRY} onPressed={onRetry} testID={LAZY_RETRY_TEST_ID} />
      <View style={{ height: 24 }} />
    </View>
  );
}

/** Draws `loaded` over the module once it is in; the loading page or the failure until then. */
export function LazyPage<T>({ state, loaded }: { readonly state: LazyModuleState<T>; readonly loaded: (module: T) => ReactElement }): ReactElement {
  switch (state.kind) {
    case 'loaded':
      return loaded(state.module);
    case 'failed':
      return <LazyLoadFailure failure={state.failure} onRetry={state.retry} />;
    case 'loading':
      return <LazyLoading />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  padded: { alignItems: 'stretch', paddingHorizontal: 24, paddingTop: 24 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...font('HelveticaNeue', 700), fontSize: 20, color: hex(Colors.navy), textAlign: 'center' },
  line: { ...font('HelveticaNeue', 400), fontSize: 16, color: hex(Colors.grey), textAlign: 'center' },
});
