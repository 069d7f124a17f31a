import { type ReactElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { PageController } from '../../kit/next/controllers';
import { DotsIndicator } from '../../kit/next/dots';
import { type Argb, Colors, hex } from '../../kit/tokens/colors';
import { PagedView } from '../../kit/pager/PagedView';
import { PAGE_ANIMATION_MS, PagerController } from '../../kit/pager/pagerController';
import { DRAWER_PAGE_COUNT, DRAWER_PAGER_TEST_ID, DRAWER_PAGES_TEST_ID } from './drawerKeys';
import { DrawerMenuPage } from './DrawerMenuPage';

/** Space kept free under the pages, and the dots' distance from the bottom edge. */
const BOTTOM_SPACE = 26;

export interface DrawerPagerProps {
  /** The drawer's first page. */
  readonly first: ReactNode;
  /** The second page; the menu page unless given. */
  readonly second?: ReactNode;
  /** White unless given. */
  readonly background?: Argb;
}

/**
 * The drawer's two pages, the given first page and the menu, swiped between
 * or picked with the dots under them. The pages keep their position while
 * the drawer holds this view.
 */
export function DrawerPager({ first, second, background = Colors.white }: DrawerPagerProps): ReactElement {
  const [pager] = useState(() => new PagerController(DRAWER_PAGE_COUNT, 0));
  // The dots follow the pages through a controller of their own.
  const [dots] = useState(() => new PageController(pager.page));
  useEffect(() => {
    const follow = () => {
      dots.page = pager.page;
    };
    pager.addListener(follow);
    return () => pager.removeListener(follow);
  }, [pager, dots]);
  useEffect(
    () => () => {
      pager.dispose();
      dots.dispose();
    },
    [pager, dots],
  );

  const renderPage = useCallback(
    (index: number) => <View style={styles.fill}>{index === 0 ? first : (second ?? <DrawerMenuPage />)}</View>,
    [first, second],
  );
  const showPage = useCallback((index: number) => pager.animateToPage(index, { duration: PAGE_ANIMATION_MS, easing: Easing.ease }), [pager]);

  return (
    <View testID={DRAWER_PAGER_TEST_ID} style={[styles.page, { backgroundColor: hex(background) }]}>
      <PagedView testID={DRAWER_PAGES_TEST_ID} controller={pager} renderPage={renderPage} style={styles.pages} />
      <View style={styles.dots}>
        <DotsIndicator controller={dots} itemCount={DRAWER_PAGE_COUNT} color={Colors.transparent} onPageSelected={showPage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pages: { flex: 1, marginBottom: BOTTOM_SPACE },
  fill: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: BOTTOM_SPACE, alignItems: 'center', pointerEvents: 'box-none' },
});
