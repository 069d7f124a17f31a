import type { ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';

/** An SVG document drawn to fill its box, keeping its proportions. */
export function SvgPicture({ xml }: { readonly xml: string }): ReactElement {
  return <SvgXml xml={xml} width="100%" height="100%" />;
}
