/*
 * Shows an issue's questions as a horizontal pager and reports back how far the reader got. Taps
 * on a page's two zones ask the reader state for the next page and then scroll the list there;
 * swipes go the other way, with the list's resting offset reported to the state. The page number,
 * progress bar and zone test ids are drawn from that state. The closing button pops the route with
 * the state's read count, which the opening function hands to its caller as a promise.
 */
import { type ReactElement, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SharedAppBar } from '../../kit/next/SharedAppBar';
import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { useWatch } from '../../lib/useWatch';
import type { Issue } from '../../model/issue';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import { progressColor } from './bookletModel';
import { BookletReaderState } from './bookletReaderState';
import { FaqView } from './FaqView';
import { BOOKLET_READER_TEST_ID, READER_BACK_ZONE_KEY, READER_FORWARD_ZONE_KEY, READER_PAGE_NUMBER_TEST_ID, READER_PROGRESS_TEST_ID, readerPageTestId } from './libraryKeys';

/**
 * The workspace name is passed in by the caller for the cover, while the user for the question
 * pages comes from the home state.
 */
export interface BookletIssueModalProps {
  readonly issue: Issue;
  readonly workspaceName: string;
}

/**
 * One matter of a booklet, one page at a time: instructions, a cover, then each question with its
 * answer. Its back button closes it with the number of question pages reached with the forward control.
 */
export function BookletIssueModal({ issue, workspaceName }: BookletIssueModalProps): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useWatchedHomeState();
  const window = useWindowDimensions();
  // The initializer runs once per opening, so the position and read count survive renders. It also
  // fixes the number of questions: an issue that gained questions while open would not get more
  // pages.
  const [state] = useState(() => new BookletReaderState(issue.faqs.length));
  useWatch(state);
  const pages = useRef<FlatList<number>>(null);
  const width = window.width;
  // Pages are exactly one window wide, so page 3 in a 750 wide window lies at offset 2250.
  const jump = (page: number) => pages.current?.scrollToOffset({ offset: page * width, animated: true });
  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs a resting offset slightly off a page edge: 1499 / 750 is 1.998 and counts
    // as page 2. A zero width would make the division meaningless, so such an event is dropped.
    if (width > 0) state.settled(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // Page indexes run two ahead of question indexes, because the instructions and the cover come
  // first.
  const content = (index: number) => {
    if (index === 0) {
      return (
        <View style={styles.row}>
          <Text style={[styles.instruction, styles.third]}>{'tap here\nto go\nback'}</Text>
          <View style={styles.rule} />
          <Text style={[styles.instruction, styles.twoThirds]}>{'tap here\nto go\nforward'}</Text>
        </View>
      );
    }
    // The empty flexible views above and below the title share the free height, which centres the
    // title over the picture.
    if (index === 1) {
      return (
        <View style={styles.cover}>
          <View style={styles.flex} />
          <Text style={styles.coverTitle}>{workspaceName}</Text>
          <View style={styles.flex} />
          <AssetPicture path="images/plant.png" width={width * 0.5} />
        </View>
      );
    }
    // With four questions the last page is 5, which shows the question at index 3.
    return <FaqView faq={issue.faqs[index - 2]} width={width} user={homeState.user} selected={false} />;
  };

  const page = ({ item: index }: { item: number }) => {
    // Each page has its own pair of zones, but just the current page's pair carries the test ids,
    // so a lookup finds one of each even when several pages are mounted. While there is no current
    // page, -1 matches none of them.
    const shown = index === Math.floor(state.current ?? -1);
    // The zones come after the content and cover it whole, so a tap on a question turns the page.
    // They split the width 1 to 2, the same shares as the instruction texts on page 0: 250 and 500
    // in a 750 wide window. The state moves first and returns the page to scroll to.
    return (
      <View testID={readerPageTestId(index)} style={[styles.page, { width }]}>
        {content(index)}
        <View style={styles.zones}>
          <Pressable testID={shown ? READER_BACK_ZONE_KEY : undefined} accessibilityLabel="Back a page" style={styles.third} onPress={() => jump(state.back())} />
          <Pressable testID={shown ? READER_FORWARD_ZONE_KEY : undefined} accessibilityLabel="Forward a page" style={styles.twoThirds} onPress={() => jump(state.forward())} />
        </View>
      </View>
    );
  };

  // The bar's length follows the shown progress but its colour follows the furthest progress, so
  // the two can differ after going back. A fraction of 1/3 draws about 33.3% and is announced as
  // 33.
  const fraction = state.shownProgress;
  // The fixed item layout lets the list scroll to pages it has not measured. The current page is
  // passed as extra data because the list's data does not change when the page does, yet the rows
  // depend on it.
  return (
    <SafeAreaView testID={BOOKLET_READER_TEST_ID} style={styles.modal} edges={['top', 'bottom']}>
      {SharedAppBar.buildTitleBar(navigator, { backgroundColor: Colors.transparent, back: () => navigator.pop(state.readCount) })}
      <View style={styles.card}>
        <View style={styles.hr} />
        <FlatList
          ref={pages}
          horizontal
          pagingEnabled
          data={Array.from({ length: state.maxPages }, (_, index) => index)}
          keyExtractor={(index) => String(index)}
          renderItem={page}
          extraData={state.current}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={swiped}
          showsHorizontalScrollIndicator={false}
          style={styles.flex}
        />
        <Text testID={READER_PAGE_NUMBER_TEST_ID} style={styles.pageNumber}>
          {state.pageNumber}
        </Text>
        <View style={styles.hr} />
      </View>
      <View
        testID={READER_PROGRESS_TEST_ID}
        role="progressbar"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        style={styles.track}
      >
        <View style={[styles.bar, { width: `${fraction * 100}%`, backgroundColor: hex(progressColor(state.maxProgress)) }]} />
      </View>
    </SafeAreaView>
  );
}

/** Opens the reader as a dialog; yields the question pages reached, or nothing when it was closed otherwise. */
export function showBookletIssueModal(navigator: AppNavigator, props: BookletIssueModalProps): Promise<number | undefined> {
  // The type given to the push must match the value popped by the back button, a number.
  return navigator.push<number>({ overlay: true, build: () => <BookletIssueModal {...props} /> });
}

/**
 * The page number keeps a minimum height, so the card does not shift while the number is an empty
 * string. The track hides its overflow to give the square-ended bar rounded corners.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: hex(0xf2ffffff) },
  flex: { flex: 1 },
  card: { flex: 1, backgroundColor: hex(Colors.white), marginVertical: 12, borderRadius: 12, elevation: 2, shadowOpacity: 0.1, shadowRadius: 4 },
  hr: { height: 1, marginHorizontal: 24, marginVertical: 8, backgroundColor: hex(Colors.lightGrey) },
  page: { flex: 1, paddingVertical: 12 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: hex(Colors.lightGrey) },
  instruction: { ...font('HelveticaNeue', 400), fontSize: 18, color: hex(Colors.toolkitGrey), textAlign: 'center' },
  cover: { flex: 1, alignItems: 'center' },
  coverTitle: { ...font('HelveticaNeue', 700), fontSize: 24, color: hex(Colors.black), textAlign: 'center' },
  zones: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  pageNumber: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(Colors.toolkitGrey), textAlign: 'center', minHeight: 18 },
  track: { height: 6, marginHorizontal: 16, marginBottom: 12, borderRadius: 3, backgroundColor: hex(Colors.lightGrey), overflow: 'hidden' },
  bar: { height: 6 },
});
