/*
 * Supplies the three-point timeline bar with fixed labels and icons, so the bar needs no
 * exploration data; only the start point is animated, through PulsingIcon.
 */
import MaterialIcons from '../../kit/icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { type HorizontalTimelineBarViewModel, type LabelRow, pointToDo } from '../timeline/horizontalTimelineViewModels';
import { PulsingIcon } from './PulsingIcon';

/** The loading page's bar: source, then explore, the first point pulsing in the primary colour. */
export class LoadingTimelineViewModel implements HorizontalTimelineBarViewModel {
  readonly topLabels: LabelRow = ['Source', 'Explore', ''];
  readonly bottomLabels: LabelRow = ['Matters', '', ''];

  /**
   * Each read makes a new element; the animation's progress lives in PulsingIcon's state, not
   * here.
   */
  get startIcon(): ReactNode {
    return <PulsingPoint />;
  }

  get middleIcon(): ReactNode {
    return pointToDo();
  }

  get endIcon(): ReactNode {
    return pointToDo();
  }
}

/**
 * The 24-wide circle grows by 1.25 to 30 and then just fills this 30-wide disc. Scaling is a
 * transform, so the surrounding layout stays still.
 */
function PulsingPoint(): ReactElement {
  return (
    <View style={styles.point}>
      <PulsingIcon icon={<MaterialIcons name="circle" size={24} color={hex(Colors.primary)} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  point: { width: 30, height: 30, borderRadius: 15, backgroundColor: hex(Colors.lightGrey), alignItems: 'center', justifyContent: 'center' },
});
