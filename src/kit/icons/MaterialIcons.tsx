import type { ComponentProps, ReactElement } from 'react';
import { View } from 'react-native';

import { LazyModule, useLazyModule } from '../lazy/lazyModule';

type IconFont = typeof import('./materialIconsPart').default;

export type MaterialIconProps = ComponentProps<IconFont>;

/** The icon font's part; a screen about to draw icons may start loading it early. */
export const iconFont = new LazyModule<typeof import('./materialIconsPart')>('The icon font', () => import('./materialIconsPart'));

/**
 * A Material icon. Its box (as wide and high as its size) is drawn at once and the glyph once the icon
 * font's part is in, as the icon font itself draws nothing until its font has loaded.
 */
export default function MaterialIcons(props: MaterialIconProps): ReactElement {
  const font = useLazyModule(iconFont);
  if (font.kind !== 'loaded') {
    const size = props.size ?? 12;
    return <View testID={props.testID} style={{ width: size, height: size }} />;
  }
  const Icon = font.module.default;
  return <Icon {...props} />;
}
