import type { ComponentType, ReactElement } from 'react';

import { useWatch } from '../../lib/useWatch';
import { QuorelAWSApp } from '../root/QuorelAWSApp';
import { HomeStateProvider } from '../state/homeStateContext';
import { type AppStartup, appStartup } from './startApp';
import { ToolkitErrorBoundary } from './toolkitErrors';

export interface BootProps {
  startup?: AppStartup;
  Root?: ComponentType;
}

/** Draws nothing until start-up has loaded the preferences and made the central state, then the root. */
export function Boot({ startup = appStartup, Root = QuorelAWSApp }: BootProps): ReactElement | null {
  useWatch(startup);
  const homeState = startup.homeState;
  if (homeState === null) return null;
  return (
    <ToolkitErrorBoundary>
      <HomeStateProvider value={homeState}>
        <Root />
      </HomeStateProvider>
    </ToolkitErrorBoundary>
  );
}
