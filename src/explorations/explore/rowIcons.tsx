import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { type Argb, hex } from '../../kit/tokens/colors';
import { MatterRows } from '../../model/issue';

/** The pictures of a matter card's progress rows, by their packaged paths. */
export const ROW_ICON_PATHS: Readonly<Record<MatterRows, string>> = {
  [MatterRows.Answering]: 'svgs/icon_help.svg',
  [MatterRows.InReview]: 'svgs/icon_message.svg',
  [MatterRows.InRevision]: 'svgs/icon_edit.svg',
  [MatterRows.Completed]: 'svgs/icon_tick_square.svg',
};

// Our own line drawings, 24 × 24, drawn in one colour.
function Drawing({ row, stroke }: { readonly row: MatterRows; readonly stroke: string }): ReactElement {
  const line = { stroke, strokeWidth: 1.5, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };
  switch (row) {
    case MatterRows.Answering:
      return (
        <>
          <Circle cx={12} cy={12} r={9.25} {...line} />
          <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6" {...line} />
          <Path d="M12 17.2h.01" {...line} strokeWidth={2} />
        </>
      );
    case MatterRows.InReview:
      return (
        <>
          <Path d="M4 5.75h16a1 1 0 0 1 1 1v9.5a1 1 0 0 1-1 1H9l-4.5 3.5v-3.5H4a1 1 0 0 1-1-1v-9.5a1 1 0 0 1 1-1z" {...line} />
          <Path d="M7.5 10h9M7.5 13.5h6" {...line} />
        </>
      );
    case MatterRows.InRevision:
      return (
        <>
          <Path d="M13.5 20.5h7" {...line} />
          <Path d="M15.8 4.2a2 2 0 0 1 2.9 2.9L8.3 17.5l-4 1 1-4z" {...line} />
        </>
      );
    case MatterRows.Completed:
      return (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={5} {...line} />
          <Path d="M8 12.2l2.8 2.8L16.2 9.5" {...line} />
        </>
      );
  }
}

/** The row's picture in the given colour; its test id is the picture's path. */
export function RowIcon({ row, tint, size = 24 }: { readonly row: MatterRows; readonly tint: Argb; readonly size?: number }): ReactElement {
  return (
    <Svg testID={ROW_ICON_PATHS[row]} width={size} height={size} viewBox="0 0 24 24" color={hex(tint)}>
      <Drawing row={row} stroke={hex(tint)} />
    </Svg>
  );
}
