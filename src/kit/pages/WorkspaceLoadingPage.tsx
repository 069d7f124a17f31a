import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { VectorAnimation } from '../animation/VectorAnimation';
import { Colors, hex } from '../tokens/colors';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { PageRoute } from '../../shell/navigation/appNavigator';
import { WORKSPACE_LOADING_ANIMATION, WORKSPACE_LOADING_DELAY_MS, WORKSPACE_LOADING_PAGE_TEST_ID } from './workspaceLoadingKeys';

export interface WorkspaceLoadingPageProps {
  /** The workspace being opened. */
  readonly workspaceId: string;
  /** The opening itself; run once, 100 ms after the page appears. */
  readonly task: () => Promise<unknown>;
}

/**
 * Covers the screen with an animation while a workspace is opened: runs the
 * task once, a tenth of a second after it appears, and closes its route when
 * the task has settled, whether it succeeded or failed. The failure itself is
 * the task owner's to report.
 */
export function WorkspaceLoadingPage({ workspaceId, task }: WorkspaceLoadingPageProps): ReactElement {
  const navigator = useAppNavigator();
  const started = useRef(false);
  const taskRef = useRef(task);

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      if (started.current) return;
      started.current = true;
      const run = async () => {
        try {
          await taskRef.current();
        } finally {
          if (shown) navigator.pop();
        }
      };
      startWithoutWaiting(run());
    }, WORKSPACE_LOADING_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [navigator]);

  return (
    <View testID={WORKSPACE_LOADING_PAGE_TEST_ID} accessibilityLabel={workspaceId} style={styles.page}>
      <VectorAnimation source={WORKSPACE_LOADING_ANIMATION} loop width={320} height={320} />
    </View>
  );
}

/** The loading page as a full-screen route; the push completes once the page has closed. */
export function workspaceLoadingRoute(workspaceId: string, task: () => Promise<unknown>): PageRoute {
  return { build: () => <WorkspaceLoadingPage workspaceId={workspaceId} task={task} /> };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: hex(Colors.white) },
});
