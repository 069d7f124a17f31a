import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { hex } from '../tokens/colors';
import { theme } from '../tokens/theme';
import { LOADING_INDICATOR_DELAY_MS, PROGRESS_INDICATOR_LABEL, PROGRESS_INDICATOR_TEST_ID } from './loadingKeys';
import { useDelayedFlag } from './useDelayedFlag';

/** The app's progress indicator: a spinner in the primary colour, centred in the room it is given. */
export function ProgressIndicator({ style }: { readonly style?: ViewStyle }): ReactElement {
  return (
    <View
      testID={PROGRESS_INDICATOR_TEST_ID}
      role="progressbar"
      accessibilityRole="progressbar"
      accessibilityLabel={PROGRESS_INDICATOR_LABEL}
      style={[styles.centred, style]}
    >
      <ActivityIndicator size="large" color={hex(theme.primary)} />
    </View>
  );
}

/** The progress indicator once `loading` has lasted longer than a blink; nothing before. */
export function DelayedProgressIndicator({ loading, style }: { readonly loading: boolean; readonly style?: ViewStyle }): ReactElement | null {
  const shown = useDelayedFlag(loading, LOADING_INDICATOR_DELAY_MS);
  return shown ? <ProgressIndicator style={style} /> : null;
}

export interface LoadingGateProps {
  /** The data `children` draw has not arrived yet. */
  readonly loading: boolean;
  readonly children: ReactNode;
  /** The room kept while loading; the gate takes the free space unless told otherwise. */
  readonly style?: ViewStyle;
}

/**
 * Draws `children` once their data is there. Until then the room stays empty,
 * and a load that takes longer than a blink shows the progress indicator
 * there, so that no count or list is drawn empty before it has arrived.
 */
export function LoadingGate({ loading, children, style }: LoadingGateProps): ReactElement {
  if (!loading) return <>{children}</>;
  return (
    <View style={[styles.room, style]}>
      <DelayedProgressIndicator loading style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  room: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1 },
});
