// Test support for the planning screens' actions: the screen context over the classic harness.
import type { ClassicScreen } from '../../testing/classicHarness';
import type { PlanningScreen } from '../planningScreen';

/** The screen context of a harness: its central state and navigator, and a rebuild that counts its calls. */
export function planningScreen(classic: Pick<ClassicScreen, 'state' | 'navigator'>): PlanningScreen & { rebuild: jest.Mock } {
  return { homeState: classic.state, navigator: classic.navigator, rebuild: jest.fn() };
}
