import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { PagerListProps } from './pagerListProps';

export type { PagerListHandle } from './pagerListProps';

/** The pager's list on a device: a paging FlatList that draws every page. */
export function PagerList({ ref, testID, style, pages, pageWidth, renderItem, extraData, snapping, onScroll, onLayout }: PagerListProps): ReactElement {
  return (
    <FlatList
      ref={ref as never}
      testID={testID}
      style={style}
      data={pages}
      keyExtractor={String}
      renderItem={({ item }) => renderItem(item)}
      getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      extraData={extraData}
      horizontal
      pagingEnabled={snapping}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      initialNumToRender={pages.length}
      windowSize={pages.length * 2 + 1}
    />
  );
}
