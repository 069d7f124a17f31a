import { type ComponentType, type ReactElement, useEffect } from 'react';

import { useKitFonts } from '../../kit/tokens/fonts';
import { logger } from '../../lib/logger';
import { useWatch } from '../../lib/useWatch';
import { failureSummary } from '../../shell/errors/failureSummary';
import { QuorelAWSApp } from '../root/QuorelAWSApp';
import { HomeStateProvider } from '../../shell/state/homeStateContext';
import { type AppStartup, appStartup } from './startApp';
import { ToolkitErrorBoundary } from '../../shell/errors/toolkitErrors';

export interface BootProps {
  startup?: AppStartup;
  Root?: ComponentType;
}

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
  if (homeState === null || (!fontsLoaded && fontError === null)) return null;
  return (
    <ToolkitErrorBoundary>
      <HomeStateProvider value={homeState}>
        <Root />
      </HomeStateProvider>
    </ToolkitErrorBoundary>
  );
}
