import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import type { ReactElement } from 'react';

import type { AnimationPlayerProps } from './animationPlayerProps';

// The player's WebAssembly module is packaged with the app (the same version as
// the player's script) and served from the app's own origin, never fetched from
// the player's default CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro packages a file only when a static require names it
const PLAYER_WASM: number | string = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

setWasmUrl(Asset.fromModule(PLAYER_WASM).uri);

const FILL = { width: '100%', height: '100%', display: 'block' } as const;

/** Plays a Lottie animation over the whole of its box, scaled to fit (browser player). */
export function DotLottiePlayer({ animation, loop }: AnimationPlayerProps): ReactElement {
  return <DotLottieReact data={animation} autoplay loop={loop} style={FILL} />;
}
