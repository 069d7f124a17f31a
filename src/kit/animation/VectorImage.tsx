import { type ReactElement, useMemo } from 'react';
import { type DimensionValue, View, type ViewStyle } from 'react-native';

import { type Argb, hex } from '../tokens/colors';
import { SvgPicture } from './SvgPicture';
import { loadVectorImage, peekVectorImage } from './vectorImageSource';
import { useLoadedAsset } from './useLoadedAsset';

export interface VectorImageProps {
  /** The picture's name in the asset table; also the box's test id. */
  readonly source: string;
  /** The box the picture is fitted into, keeping its proportions; the full width unless given. */
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  /** Draws the whole picture in this one colour, as a tinted image is. */
  readonly tint?: Argb;
  readonly style?: ViewStyle;
}

const PAINT = /(\s)(fill|stroke)="#[0-9a-fA-F]{3,8}"/g;

/** The picture with every fill and stroke colour replaced by `tint`; transparency is kept. */
export function tintSvg(xml: string, tint: Argb): string {
  const colour = hex(tint);
  return xml.replace(PAINT, (_match, space: string, attribute: string) => `${space}${attribute}="${colour}"`);
}

/**
 * A packaged SVG picture fitted into a box. The box keeps its size while the
 * picture is read; a picture that cannot be read leaves it empty.
 */
export function VectorImage({ source, width = '100%', height, tint, style }: VectorImageProps): ReactElement {
  const xml = useLoadedAsset(source, peekVectorImage, loadVectorImage);
  const drawn = useMemo(() => (xml === undefined || tint === undefined ? xml : tintSvg(xml, tint)), [xml, tint]);
  return (
    <View testID={source} style={[{ width, height }, style]}>
      {drawn === undefined ? null : <SvgPicture xml={drawn} />}
    </View>
  );
}
