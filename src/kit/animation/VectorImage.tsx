import { type ReactElement, useEffect, useState } from 'react';
import { type DimensionValue, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { logger } from '../../lib/logger';
import { loadVectorImage, peekVectorImage } from './vectorImageSource';

export interface VectorImageProps {
  /** The picture's path, as listed in `VECTOR_IMAGE_ASSETS`; also the box's test id. */
  readonly source: string;
  /** The box the picture is fitted into, keeping its proportions; the full width unless given. */
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly style?: ViewStyle;
}

/**
 * A packaged SVG picture fitted into a box. The box keeps its size while the
 * picture is read; a picture that cannot be read leaves it empty.
 */
export function VectorImage({ source, width = '100%', height, style }: VectorImageProps): ReactElement {
  const [loaded, setLoaded] = useState<{ readonly source: string; readonly xml: string } | null>(null);
  const known = peekVectorImage(source);
  const xml = known ?? (loaded?.source === source ? loaded.xml : undefined);

  useEffect(() => {
    if (peekVectorImage(source) !== undefined) return;
    let live = true;
    loadVectorImage(source).then(
      (text) => {
        if (live) setLoaded({ source, xml: text });
      },
      (error: unknown) => logger.warn('Vector picture not shown', error),
    );
    return () => {
      live = false;
    };
  }, [source]);

  return (
    <View testID={source} style={[{ width, height }, style]}>
      {xml === undefined ? null : <SvgXml xml={xml} width="100%" height="100%" />}
    </View>
  );
}
