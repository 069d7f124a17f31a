import MaterialIcons from '../../kit/icons/MaterialIcons';
import { type ReactElement, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildModalAppBar } from '../../kit/app/QuorelAppBar';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { PageRoute } from '../../shell/navigation/appNavigator';
import { type Entry, aboutEntries } from './aboutEntries';
import { ABOUT_PAGE_TEST_ID, ABOUT_TITLE, aboutAnswerTestId, aboutEntryTestId } from './drawerKeys';

/** The answers' dark grey. */
const ANSWER_COLOR = 0xff424242;

export interface EntryItemProps {
  readonly entry: Entry;
  readonly index: number;
  readonly open: boolean;
  readonly onToggle: () => void;
}

/** One question, its answer folded under it until the question is tapped. */
export function EntryItem({ entry, index, open, onToggle }: EntryItemProps): ReactElement {
  return (
    <View>
      <Pressable
        testID={aboutEntryTestId(index)}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.header}
      >
        <Text style={styles.question}>{entry.title}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={hex(Colors.grey)} />
      </Pressable>
      {open && (
        <Text testID={aboutAnswerTestId(index)} style={styles.answer}>
          {entry.text}
        </Text>
      )}
    </View>
  );
}

/**
 * The built-in questions about the app. Which answers are open is kept here,
 * by entry, not in the rows, which the list drops while they are out of view.
 */
export function AboutPage(): ReactElement {
  const navigator = useAppNavigator();
  const [opened, setOpened] = useState<ReadonlyMap<Entry, boolean>>(() => new Map());
  const toggle = useCallback((entry: Entry) => {
    setOpened((previous) => new Map(previous).set(entry, previous.get(entry) !== true));
  }, []);
  return (
    <View testID={ABOUT_PAGE_TEST_ID} style={styles.page}>
      {buildModalAppBar(navigator, ABOUT_TITLE, true)}
      <FlatList
        data={aboutEntries()}
        keyExtractor={(entry) => entry.title}
        extraData={opened}
        // Rows are tall; a few around the visible ones are enough.
        initialNumToRender={3}
        windowSize={3}
        renderItem={({ item, index }) => (
          <EntryItem entry={item} index={index} open={opened.get(item) === true} onToggle={() => toggle(item)} />
        )}
      />
    </View>
  );
}

/** The about page as the drawer opens it: over the whole screen. */
export const aboutRoute: PageRoute = { build: () => <AboutPage /> };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  question: { flex: 1, ...font('HelveticaNeue', 700), fontSize: 20, color: hex(Colors.black) },
  answer: { ...font('HelveticaNeue', 400), fontSize: 20, color: hex(ANSWER_COLOR), padding: 16 },
});
