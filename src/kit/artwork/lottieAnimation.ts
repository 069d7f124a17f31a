import type { AnimationObject } from 'lottie-react-native';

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

/** Whether `text` is an SVG document. */
export function isSvgText(value: unknown): value is string {
  return typeof value === 'string' && /^\s*<svg[\s>]/i.test(value) && /<\/svg>\s*$/i.test(value);
}
