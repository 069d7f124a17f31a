import { LazyModule } from '../lazy';

export type GestureParts = typeof import('./gestureParts');

/** The drawer and the swipeable rows (`gestureParts.ts`), loaded when first needed. */
export const gestureParts = new LazyModule<GestureParts>('The drawer and the swipeable rows', () => import('./gestureParts'));
