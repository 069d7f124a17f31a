import { Fragment, type ReactElement, useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import type { PagerListProps } from './pagerListProps';

export type { PagerListHandle } from './pagerListProps';

/**
 * The pager's list in the browser: a paging ScrollView of every page. The few pages need no virtual
 * list, and the web build then carries none on its first screen.
 */
export function PagerList({ ref, testID, style, pages, renderItem, snapping, onScroll, onLayout }: PagerListProps): ReactElement {
  const scroller = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({ scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ x: offset, animated: animated ?? true }) }), []);
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={style}
      horizontal
      pagingEnabled={snapping}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      {pages.map((index) => (
        <Fragment key={index}>{renderItem(index)}</Fragment>
      ))}
    </ScrollView>
  );
}
