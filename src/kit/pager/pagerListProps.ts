import type { ReactElement, Ref } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

/** What the pager moves its list with. */
export interface PagerListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The horizontal list under a pager: every page drawn, one page wide each. */
export interface PagerListProps {
  readonly ref: Ref<PagerListHandle>;
  readonly testID?: string;
  readonly style?: ViewStyle;
  readonly pages: readonly number[];
  readonly pageWidth: number;
  readonly renderItem: (index: number) => ReactElement;
  /** Changes when the pages must be drawn again. */
  readonly extraData: unknown;
  readonly snapping: boolean;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
}
