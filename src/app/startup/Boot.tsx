import { type ComponentType, type ReactElement, useEffect } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { type Metrics, SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { useKitFonts } from '../../kit/tokens/fonts';
import { logger } from '../../lib/logger';
import { useWatch } from '../../lib/useWatch';
import { failureSummary } from '../../shell/errors/failureSummary';
import type { QuorelAWSAppProps } from '../root/QuorelAWSApp';
import { HomeStateProvider } from '../../shell/state/homeStateContext';
import { firstScreen as runFirstScreen } from '../../onboarding/firstScreen/firstScreen';
import type { FirstScreenHandOver } from '../../onboarding/firstScreen/firstScreenHandOver';
import { FirstWalkthroughLayer, FirstWelcomePage } from '../../onboarding/firstScreen/FirstScreenLayers';
import { FirstScreenContext } from '../../onboarding/firstScreen/firstScreenContext';
import { type AppStartup, appStartup } from './appStartup';
import { ToolkitErrorBoundary } from '../../shell/errors/toolkitErrors';

export interface BootProps {
  startup?: AppStartup;
  /** The root drawn once start-up has run; start-up's own unless given. */
  Root?: ComponentType<QuorelAWSAppProps>;
  /** The screen drawn before the app's code has arrived. */
  firstScreen?: FirstScreenHandOver;
}

/** Shown in place of the app when start-up stopped on a setting: what is wrong, in words. */
export const STARTUP_STOPPED_TEST_ID = 'start-up stopped';

/**
 * Draws the first screen (when the entry file began one) until start-up has
 * loaded the preferences and made the central state and the app's font faces
 * are registered (or failed to load: the text then falls back to the
 * platform's font), then the root; the first screen's walkthrough stays over
 * the root until the app's welcome page takes over from it. On the web the
 * faces count as registered at once: the browser draws with the platform's
 * font and swaps each face in when it arrives.
 */
export function Boot({ startup = appStartup, Root, firstScreen = runFirstScreen }: BootProps): ReactElement | null {
  const [fontsLoaded, fontError] = useKitFonts();
  useWatch(startup);
  useWatch(firstScreen);
  useEffect(() => {
    if (fontError !== null) logger.warn('The app fonts could not be loaded', failureSummary(fontError));
  }, [fontError]);
  const homeState = startup.homeState;
  const stopped = startup.failure;
  if (stopped !== null) {
    return (
      <View style={styles.stopped}>
        <Text testID={STARTUP_STOPPED_TEST_ID}>{`The app cannot start. ${stopped.message}`}</Text>
      </View>
    );
  }
  const AppRoot = Root ?? startup.root;
  const ready = homeState !== null && AppRoot !== null && (fontsLoaded || fontError !== null);
  const app = ready ? (
    <ToolkitErrorBoundary>
      <HomeStateProvider value={homeState}>
        <FirstScreenContext.Provider value={firstScreen}>
          <AppRoot services={startup.rootServices ?? undefined} />
        </FirstScreenContext.Provider>
      </HomeStateProvider>
    </ToolkitErrorBoundary>
  ) : null;
  if (!firstScreen.drawn) return app;
  // The walkthrough layer keeps its place in the tree when the app replaces the early welcome page under it.
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()} style={styles.fill}>
      {app ?? <FirstWelcomePage handOver={firstScreen} />}
      <FirstWalkthroughLayer handOver={firstScreen} />
    </SafeAreaProvider>
  );
}

/** Metrics to draw the first frame with; without them the provider draws nothing until it has measured (always so in a browser). */
function firstMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const styles = StyleSheet.create({
  stopped: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fill: { flex: 1 },
});
