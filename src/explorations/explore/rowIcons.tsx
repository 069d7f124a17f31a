import type { ReactElement } from 'react';

import { VectorImage } from '../../kit/animation/VectorImage';
import type { Argb } from '../../kit/tokens/colors';
import { MatterRows } from '../../model/issue';

/** The pictures of a matter card's progress rows, by their packaged paths. */
export const ROW_ICON_PATHS: Readonly<Record<MatterRows, string>> = {
  [MatterRows.Answering]: 'svgs/icon_help.svg',
  [MatterRows.InReview]: 'svgs/icon_message.svg',
  [MatterRows.InRevision]: 'svgs/icon_edit.svg',
  [MatterRows.Completed]: 'svgs/icon_tick_square.svg',
};

/** The row's picture in the given colour; its test id is the picture's path. */
export function RowIcon({ row, tint, size = 24 }: { readonly row: MatterRows; readonly tint: Argb; readonly size?: number }): ReactElement {
  return <VectorImage source={ROW_ICON_PATHS[row]} width={size} height={size} tint={tint} />;
}
