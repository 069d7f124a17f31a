import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { PagerController } from './pagerController';
import { PagerList, type PagerListHandle } from './PagerList';

export interface PagedViewProps {
  readonly testID?: string;
  readonly controller: PagerController;
  /** Builds the page at `index`; each page is as wide and as high as the view. */
  readonly renderPage: (index: number) => ReactElement;
  readonly style?: ViewStyle;
}

interface Size {
  readonly width: number;
  readonly height: number | undefined;
}

/**
 * A horizontal set of pages, one screen-wide page at a time, swiped or moved
 * by its controller. Swiping stops at the first and the last page.
 */
export function PagedView({ testID, controller, renderPage, style }: PagedViewProps): ReactElement {
  const window = useWindowDimensions();
  const [size, setSize] = useState<Size>({ width: window.width, height: undefined });
  // Snapping is off while the controller drives the offset, or a browser would snap every frame to a page.
  const [snapping, setSnapping] = useState(true);
  const list = useRef<PagerListHandle>(null);
  // The first frame draws only the page in view; the others (empty boxes of a page's size until then) follow
  // right after it is painted, so that a screen of pages appears sooner.
  const [allDrawn, setAllDrawn] = useState(false);
  // A second build right after the first frame is what this asks for, and effects run after that frame.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setAllDrawn(true), []);
  const pages = useMemo(() => Array.from({ length: controller.pageCount }, (_, index) => index), [controller.pageCount]);
  const width = size.width;

  useEffect(() => {
    controller.attach({
      pageWidth: width,
      scrollToOffset: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
      animationStarted: () => setSnapping(false),
      animationEnded: () => setSnapping(true),
    });
    return () => controller.attach(null);
  }, [controller, width]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width: laidWidth, height } = event.nativeEvent.layout;
      if (laidWidth <= 0) return;
      setSize((previous) => (previous.width === laidWidth && previous.height === height ? previous : { width: laidWidth, height }));
      if (laidWidth !== width) list.current?.scrollToOffset({ offset: controller.page * laidWidth, animated: false });
    },
    [controller, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width > 0) controller.moved(event.nativeEvent.contentOffset.x / width);
    },
    [controller, width],
  );

  const shownPage = controller.page;
  const drawn = useMemo(() => ({ size, allDrawn }), [size, allDrawn]);
  const renderItem = useCallback(
    (index: number) => <View style={{ width, height: size.height }}>{allDrawn || index === shownPage ? renderPage(index) : null}</View>,
    [renderPage, width, size.height, allDrawn, shownPage],
  );

  return (
    <PagerList
      ref={list}
      testID={testID}
      style={style}
      pages={pages}
      pageWidth={width}
      renderItem={renderItem}
      extraData={drawn}
      snapping={snapping}
      onScroll={onScroll}
      onLayout={onLayout}
    />
  );
}
