import type { ReactElement } from 'react';
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { PagedView } from '../../kit/pager/PagedView';
import { PAGE_ANIMATION_MS, PagerController } from '../../kit/pager/pagerController';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { ChangeNotifier } from '../../lib/changeNotifier';

const UNSELECTED = 0xff9b9b9b;

/**
 * Named tabs over a set of pages, kept in step: a tap on a tab moves the pages
 * to it in 300 ms on an ease curve, a swipe of the pages highlights their tab.
 * Listeners are told whenever the highlighted tab changes.
 */
export class TabContainer extends ChangeNotifier {
  readonly tabNames: readonly string[];
  readonly pager: PagerController;
  private selected: number;

  constructor(tabNames: readonly string[], initialTab: number) {
    super();
    this.tabNames = tabNames;
    this.selected = initialTab;
    this.pager = new PagerController(tabNames.length, initialTab);
    this.pager.addListener(() => this.select(this.pager.page));
  }

  get selectedTab(): number {
    return this.selected;
  }

  /** A tap on tab `index`. */
  tapTab(index: number): void {
    this.select(index);
    this.pager.animateToPage(index, { duration: PAGE_ANIMATION_MS, easing: Easing.ease });
  }

  private select(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.notifyListeners();
  }

  override dispose(): void {
    this.pager.dispose();
    super.dispose();
  }
}

export interface TabBarProps {
  readonly tabs: TabContainer;
  readonly tabTestId: (index: number) => string;
}

/** One tab per name, the highlighted one in the primary colour and underlined. */
export function TabBar({ tabs, tabTestId }: TabBarProps): ReactElement {
  return (
    <View role="tablist" style={styles.bar}>
      {tabs.tabNames.map((name, index) => {
        const selected = index === tabs.selectedTab;
        return (
          <Pressable
            key={name}
            testID={tabTestId(index)}
            role="tab"
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={name}
            onPress={() => tabs.tapTab(index)}
            style={styles.tab}
          >
            <View style={[styles.label, selected && styles.indicator]}>
              <Text style={[font(theme.fontFamily, 700), styles.name, { color: hex(selected ? theme.primary : UNSELECTED) }]}>{name}</Text>
              <View style={{ width: 4 }} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export function TabDivider(): ReactElement {
  return <View style={styles.divider} />;
}

export interface TabPagingProps {
  readonly tabs: TabContainer;
  readonly renderPage: (index: number) => ReactElement;
  readonly testID?: string;
}

/** The pages, one per tab, each the full width. */
export function TabPaging({ tabs, renderPage, testID }: TabPagingProps): ReactElement {
  return <PagedView testID={testID} controller={tabs.pager} renderPage={renderPage} style={styles.pages} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 35, alignItems: 'center', justifyContent: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', minHeight: 35, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  indicator: { borderBottomColor: hex(theme.primary) },
  name: { fontSize: 16 },
  divider: { height: 1, backgroundColor: hex(Colors.tabDivider) },
  pages: { flex: 1 },
});
