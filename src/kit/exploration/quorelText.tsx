import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import { type Argb, Colors } from '../tokens/colors';
import type { FontWeightInput } from '../tokens/fonts';
import { TextStyles, copyWith, textStyle } from '../tokens/textStyles';

export interface QuorelTextOptions {
  readonly fontWeight?: FontWeightInput;
  readonly textAlign?: TextStyle['textAlign'];
  readonly textColor?: Argb;
}

function styled(base: typeof TextStyles.title, s: string, fontSize: number, options: QuorelTextOptions, defaults: Required<QuorelTextOptions>): ReactElement {
  const spec = copyWith(base, {
    size: fontSize,
    weight: options.fontWeight ?? defaults.fontWeight,
    color: options.textColor ?? defaults.textColor,
  });
  return <Text style={[textStyle(spec), { textAlign: options.textAlign ?? defaults.textAlign }]}>{s}</Text>;
}

/** The current edition's two text styles, applied to a text. Long text wraps. */
export const QuorelText = {
  /** ProximaNova, bold, navy, left-aligned unless told otherwise. */
  nextStyle(s: string, fontSize: number, options: QuorelTextOptions = {}): ReactElement {
    return styled(TextStyles.title, s, fontSize, options, { fontWeight: 700, textAlign: 'left', textColor: Colors.navy });
  },
  /** HelveticaNeue, regular, grey, left-aligned unless told otherwise. */
  nextSubStyle(s: string, fontSize: number, options: QuorelTextOptions = {}): ReactElement {
    return styled(TextStyles.subCaption, s, fontSize, options, { fontWeight: 400, textAlign: 'left', textColor: Colors.grey });
  },
};
