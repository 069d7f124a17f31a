import { type ReactElement, Suspense, lazy } from 'react';

import type { AnimationPlayerProps } from './animationPlayerProps';

// The browser player and its WebAssembly are loaded with the first animation,
// not with the app's start-up script; the box stays empty until then.
const LazyPlayer = lazy(() => import('./dotLottiePlayer').then((module) => ({ default: module.DotLottiePlayer })));

/** Plays a Lottie animation over the whole of its box, scaled to fit (browser player). */
export function AnimationPlayer(props: AnimationPlayerProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <LazyPlayer {...props} />
    </Suspense>
  );
}
