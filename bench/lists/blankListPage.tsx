// The long-list benchmark's blank list: a FlashList of plain rows of one height, drawn at "/bench/blank-list"
// by the app's own web export when that export is made for the benchmark (only then does index.ts load this file). The list mounts when its
// button is pressed (and unmounts at the next press), so its time to first row is measured from its mount, as the home page's list is.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// run.mjs uses these names, and index.ts this page's address ("/bench/blank-list"), as they stand here.
const BLANK_LIST_SHOW_TEST_ID = 'blank list show';
const BLANK_LIST_TEST_ID = 'blank list';
const blankRowTestId = (row: string) => `blank row ${row}`;

function BlankListPage({ rows, rowHeight }: { readonly rows: readonly string[]; readonly rowHeight: number }): ReactElement {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.page}>
      <Pressable testID={BLANK_LIST_SHOW_TEST_ID} accessibilityRole="button" onPress={() => setShown((value) => !value)} style={styles.button}>
        <Text>{shown ? 'Hide the list' : 'Show the list'}</Text>
      </Pressable>
      {shown ? (
        <FlashList
          testID={BLANK_LIST_TEST_ID}
          style={styles.page}
          data={rows}
          keyExtractor={(row) => row}
          renderItem={({ item }) => (
            <View testID={blankRowTestId(item)} style={{ height: rowHeight }}>
              <Text>{item}</Text>
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/** Registers the blank list as the root, its row count and height read from the address ("?n=1000&h=120"). */
export function registerBlankListPage(search: string): void {
  const query = new URLSearchParams(search);
  const rows = Array.from({ length: Number(query.get('n') ?? 1000) }, (_, index) => String(index));
  const rowHeight = Number(query.get('h') ?? 120);
  registerRootComponent(() => <BlankListPage rows={rows} rowHeight={rowHeight} />);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
