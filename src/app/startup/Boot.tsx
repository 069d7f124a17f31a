import { type ComponentType, type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useKitFonts } from '../../kit/tokens/fonts';
import { logger } from '../../lib/logger';
import { useWatch } from '../../lib/useWatch';
import { failureSummary } from '../../shell/errors/failureSummary';
import { QuorelAWSApp, type QuorelAWSAppProps } from '../root/QuorelAWSApp';
import { HomeStateProvider } from '../../shell/state/homeStateContext';
import { type AppStartup, appStartup } from './startApp';
import { ToolkitErrorBoundary } from '../../shell/errors/toolkitErrors';

export interface BootProps {
  startup?: AppStartup;
  Root?: ComponentType<QuorelAWSAppProps>;
}

/** Shown in place of the app when start-up stopped on a setting: what is wrong, in words. */
export const STARTUP_STOPPED_TEST_ID = 'start-up stopped';

/**
 * Draws nothing until start-up has loaded the preferences and made the central
 * state and the app's font faces are registered (or failed to load: the text
 * then falls back to the platform's font), then the root. On the web the faces
 * count as registered at once: the browser draws with the platform's font and
 * swaps each face in when it arrives.
 */
export function Boot({ startup = appStartup, Root = QuorelAWSApp }: BootProps): ReactElement | null {
  const [fontsLoaded, fontError] = useKitFonts();
  useWatch(startup);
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
  if (homeState === null || (!fontsLoaded && fontError === null)) return null;
  return (
    <ToolkitErrorBoundary>
      <HomeStateProvider value={homeState}>
        <Root services={startup.rootServices ?? undefined} />
      </HomeStateProvider>
    </ToolkitErrorBoundary>
  );
}

const styles = StyleSheet.create({
  stopped: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
