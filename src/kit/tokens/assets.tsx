import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { VectorAnimation } from '../animation/VectorAnimation';
import { VectorImage } from '../animation/VectorImage';
import { artworkEntry } from '../artwork/artworkSource';
import type { Argb } from './colors';

export function assetTestId(path: string): string {
  return `asset:${path}`;
}

export interface AssetPictureProps {
  readonly path: string;
  /** The box the asset is fitted into; its own size unless given (one side given, the other follows its proportions). */
  readonly width?: number;
  readonly height?: number;
  /** Draws the picture in one colour, as a tinted image would be. */
  readonly tint?: Argb;
  readonly style?: ViewStyle;
  /** Scales the asset to the available width, its height following from its own proportions. */
  readonly fillWidth?: boolean;
}

/** One packaged picture or animation, by the name screens give it. */
export function AssetPicture({ path, width, height, tint, style, fillWidth = false }: AssetPictureProps): ReactElement {
  const entry = artworkEntry(path);
  const ownWidth = entry?.width ?? width ?? height ?? 24;
  const ownHeight = entry?.height ?? height ?? width ?? 24;
  const box: ViewStyle = fillWidth
    ? { width: '100%', aspectRatio: ownWidth / ownHeight }
    : {
        width: width ?? (height === undefined ? ownWidth : (height * ownWidth) / ownHeight),
        height: height ?? (width === undefined ? ownHeight : (width * ownHeight) / ownWidth),
      };
  return (
    <View testID={assetTestId(path)} accessibilityIgnoresInvertColors style={[box, style]}>
      {entry?.kind === 'animation' ? (
        <VectorAnimation source={path} width="100%" height="100%" />
      ) : (
        <VectorImage source={path} width="100%" height="100%" tint={tint} />
      )}
    </View>
  );
}
