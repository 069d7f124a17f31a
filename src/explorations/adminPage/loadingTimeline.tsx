import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { Colors, hex } from '../../kit/tokens/colors';
import { PulsingIcon } from './PulsingIcon';

const POINT_FILL = 0xfff3f4f6;

/** The three point pictures of a horizontal timeline bar. */
export interface HorizontalTimelineBarViewModel {
  readonly startIcon: ReactElement;
  readonly middleIcon: ReactElement;
  readonly endIcon: ReactElement;
}

function Point({ children }: { readonly children: ReactElement }): ReactElement {
  return <View style={styles.point}>{children}</View>;
}

/** The loading page's bar: the first point pulses in green, the two others are still to do. */
export class LoadingTimelineViewModel implements HorizontalTimelineBarViewModel {
  get startIcon(): ReactElement {
    return (
      <Point>
        <PulsingIcon icon={<MaterialIcons name="circle" size={24} color={hex(Colors.primary)} />} />
      </Point>
    );
  }

  get middleIcon(): ReactElement {
    return this.todo();
  }

  get endIcon(): ReactElement {
    return this.todo();
  }

  private todo(): ReactElement {
    return (
      <Point>
        <MaterialIcons name="circle" size={25} color={hex(Colors.white)} />
      </Point>
    );
  }
}

// STAND-IN until the shared horizontal timeline bar is committed: the loading
// page's labels ("Source", "Explore" above, "Matters" below) around the three points.
export function HorizontalTimelineBar({ viewModel }: { readonly viewModel: HorizontalTimelineBarViewModel }): ReactElement {
  const label = (text: string, align: 'left' | 'center' | 'right', sub = false) => (
    <View style={styles.column}>{sub ? QuorelText.nextSubStyle(text, 12, { textAlign: align }) : QuorelText.nextStyle(text, 12, { textAlign: align })}</View>
  );
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        {label('Source', 'left')}
        {label('Explore', 'center')}
        {label('', 'right')}
      </View>
      <View style={styles.gap4} />
      <View style={styles.row}>
        <View style={styles.gap5} />
        {viewModel.startIcon}
        <View style={styles.line} />
        {viewModel.middleIcon}
        <View style={styles.line} />
        {viewModel.endIcon}
        <View style={styles.gap5} />
      </View>
      <View style={styles.gap5h} />
      <View style={styles.row}>
        {label('Matters', 'left', true)}
        {label('', 'center')}
        {label('', 'right', true)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  point: { width: 30, height: 30, borderRadius: 15, backgroundColor: hex(POINT_FILL), alignItems: 'center', justifyContent: 'center' },
  bar: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  line: { flex: 1, height: 5.5, backgroundColor: hex(POINT_FILL) },
  gap4: { height: 4 },
  gap5: { width: 5 },
  gap5h: { height: 5 },
});
