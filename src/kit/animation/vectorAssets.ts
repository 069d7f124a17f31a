import type { AnimationObject } from 'lottie-react-native';

/**
 * The packaged vector assets, by the path that screens name them with. A
 * screen that shows a new animation or vector picture adds its file under
 * assets/ and its line here.
 */

/** Vector animations (Lottie JSON); Metro hands each over as its parsed object. */
export const ANIMATION_ASSETS: Readonly<Record<string, unknown>> = {
  'images/welcome_animation.json': require('../../../assets/images/welcome_animation.json'),
  'images/empty_backlog.json': require('../../../assets/images/empty_backlog.json'),
  'images/45218-team-work.json': require('../../../assets/images/45218-team-work.json'),
  'images/countdown.json': require('../../../assets/images/countdown.json'),
  'images/meditation.json': require('../../../assets/images/meditation.json'),
  'images/rocket.json': require('../../../assets/images/rocket.json'),
  'images/sprintplanning.json': require('../../../assets/images/sprintplanning.json'),
  'images/empty_task.json': require('../../../assets/images/empty_task.json'),
};

/** Vector pictures (SVG); each is a packaged asset whose text is read when first shown. */
export const VECTOR_IMAGE_ASSETS: Readonly<Record<string, number | string>> = {
  'svgs/logo_type_small.svg': require('../../../assets/svgs/logo_type_small.svg'),
  'svgs/icon_setting.svg': require('../../../assets/svgs/icon_setting.svg'),
  'svgs/icon_activity.svg': require('../../../assets/svgs/icon_activity.svg'),
  'svgs/profile.svg': require('../../../assets/svgs/profile.svg'),
  'svgs/screen1.svg': require('../../../assets/svgs/screen1.svg'),
  'svgs/screen2.svg': require('../../../assets/svgs/screen2.svg'),
  'svgs/screen3.svg': require('../../../assets/svgs/screen3.svg'),
  'svgs/screen4.svg': require('../../../assets/svgs/screen4.svg'),
  'svgs/screen5.svg': require('../../../assets/svgs/screen5.svg'),
};

/** A Lottie animation as both players take it. */
export type LottieAnimation = AnimationObject & Readonly<Record<string, unknown>>;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whether `value` has the fields every Lottie animation has: version, frame rate, in and out frames, size and layers. */
export function isLottieAnimation(value: unknown): value is LottieAnimation {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const data = value as Record<string, unknown>;
  return (
    typeof data.v === 'string' &&
    isNumber(data.fr) &&
    isNumber(data.ip) &&
    isNumber(data.op) &&
    isNumber(data.w) &&
    isNumber(data.h) &&
    Array.isArray(data.layers)
  );
}
