/*
 * Draws grouped rows as a section list with a strip of letters laid over its right edge. A touch
 * on the strip is turned into a letter, the letter into a group index, and that index into an
 * unanimated scroll of the list. The strip's measured height and the letter under the finger are
 * the component's state; the letter also drives the large overlay, which goes away when the touch
 * ends.
 */
import { type ReactElement, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, SectionList, StyleSheet, Text, View } from 'react-native';

import { Colors, hex, withAlpha } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { LETTER_BAR_TEST_ID, LETTER_OVERLAY_TEST_ID, LIBRARY_LIST_TEST_ID, sectionTestId } from './libraryKeys';
import { type Group, LETTERS, groupIndexForLetter } from './libraryModel';

export interface AlphabetSectionListProps<T> {
  /**
   * The group keys serve both as the heading texts and as the keys that a picked letter is matched
   * against.
   */
  readonly groups: readonly Group<T>[];
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T) => ReactElement;
  readonly header: ReactElement;
  readonly footer: ReactElement;
}

/**
 * Grouped rows under their letter headings, with the letters "A" to "Z" and "#" down the right
 * edge: dragging over them jumps to that letter's group and shows the letter over the list.
 */
export function AlphabetSectionList<T>({ groups, keyOf, renderItem, header, footer }: AlphabetSectionListProps<T>): ReactElement {
  // Held so that a touch on the strip can scroll the list directly, without a render in between.
  const list = useRef<SectionList<T, { key: string }>>(null);
  // Zero until the strip's first layout, and touches are ignored while it is.
  const [barHeight, setBarHeight] = useState(0);
  const [letter, setLetter] = useState<string | undefined>(undefined);
  // Sections and keys are both mapped from the groups in the same order, so an index found in the
  // keys is also the section index to scroll to. Filtering or sorting one of them alone would send
  // jumps to the wrong heading.
  const sections = useMemo(() => groups.map((group) => ({ key: group.key, data: group.items })), [groups]);
  const keys = useMemo(() => groups.map((group) => group.key), [groups]);

  // The bar answers touches itself (the responder system a pan responder sits on): the letter under the finger.
  const at = (event: GestureResponderEvent) => {
    // Without a height the division below would give no usable index.
    if (barHeight <= 0) return;
    // The touch's share of the height picks one of 27 equal slots: at 50 of 540 it is 2.5, floored
    // to 2, the letter "C". The clamp covers the ends, since a touch at exactly 540 gives 27, one
    // past the last slot, and a drag above the strip gives a negative number.
    const index = Math.min(LETTERS.length - 1, Math.max(0, Math.floor((event.nativeEvent.locationY / barHeight) * LETTERS.length)));
    const picked = LETTERS[index];
    setLetter(picked);
    const sectionIndex = groupIndexForLetter(keys, picked);
    // A negative index means there is no group to go to: the overlay still shows the letter, but
    // the list stays where it is.
    if (sectionIndex >= 0) list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: false });
  };

  // The strip comes after the list, so it lies on top and takes the touches in its area. The
  // overlay ignores pointer events and so never takes a touch itself. The list has no row layout
  // to work from, and React Native throws on a scroll to an unmeasured row unless a failure
  // handler is given, hence the empty one.
  return (
    <View style={styles.fill}>
      <SectionList<T, { key: string }>
        ref={list}
        testID={LIBRARY_LIST_TEST_ID}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        renderSectionHeader={({ section }) => (
          <Text testID={sectionTestId(section.key)} style={styles.heading}>
            {section.key}
          </Text>
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        stickySectionHeadersEnabled={false}
        onScrollToIndexFailed={() => undefined}
        style={styles.fill}
      />
      <View testID={LETTER_BAR_TEST_ID} style={styles.bar} onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={at}
        onResponderMove={at}
        onResponderRelease={() => setLetter(undefined)}
        onResponderTerminate={() => setLetter(undefined)}
      >
        {LETTERS.map((symbol) => (
          <Text key={symbol} style={styles.barLetter}>
            {symbol}
          </Text>
        ))}
      </View>
      {letter !== undefined && (
        <View pointerEvents="none" style={styles.overlayBox}>
          <Text testID={LETTER_OVERLAY_TEST_ID} style={styles.overlay}>
            {letter}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The overlay's line height equals its 80 point box, which centres the single letter vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { ...font('HelveticaNeue', 700), fontSize: 14, color: hex(Colors.toolkitGrey), paddingHorizontal: 16, paddingTop: 12 },
  bar: { position: 'absolute', right: 12, top: 0, bottom: 0, width: 22, justifyContent: 'space-evenly', alignItems: 'center' },
  barLetter: { ...font('HelveticaNeue', 400), fontSize: 10, color: hex(theme.primary) },
  overlayBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    ...font('HelveticaNeue', 700),
    fontSize: 40,
    color: hex(Colors.white),
    backgroundColor: hex(withAlpha(Colors.black, 0x88)),
    width: 80,
    height: 80,
    lineHeight: 80,
    borderRadius: 12,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
