import type { PerformanceTrace } from '../shell/performance/performanceTraces';
import type { HomeStateNotifier } from '../shell/state/homeStateNotifier';

/**
 * The work behind the loading page when the user picks another workspace:
 * count the visit on the accessible workspace and save it, remember the
 * switch, make the workspace current, then stop the switch's trace.
 *
 * When making it current fails part-way, the central state has already
 * selected the new id (and stored it) while still holding the previous
 * workspace; the previous id is then made current again, so the held
 * workspace, the current id and the stored preference agree, and the failure
 * is passed on to the caller.
 */
export async function switchWorkspace(homeState: HomeStateNotifier, id: string, trace: PerformanceTrace): Promise<void> {
  const previous = homeState.currentInitiative;
  const accessible = homeState.user?.accessibleWorkspaces.get(id);
  if (accessible !== undefined) accessible.clickedTimes += 1;
  await homeState.client.updateWorkspace(accessible);
  homeState.switchedWorkspaceId = id;
  try {
    await homeState.setCurrentInitiative(id);
  } catch (failure) {
    await homeState.setCurrentInitiative(previous);
    throw failure;
  }
  await trace.stop();
}
