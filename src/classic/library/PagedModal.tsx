/*
 * Shows questions as cards to swipe through in an overlay and hands the outcome back as the result
 * of the navigation. Picks are held in a PagedModalState of the dialog's own, seeded from the
 * caller's, so nothing changes in the library until the returned list is applied there. The state
 * also decides which action the button offers, and the dialog merely carries it out. Leaving by
 * the close button gives undefined, which differs from returning a list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { type ReactElement, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SolidQuorelButton } from '../../kit/app/smallViews';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { useWatch } from '../../lib/useWatch';
import type { Faq } from '../../model/faq';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import { FaqView } from './FaqView';
import { PAGED_MODAL_ACTION_KEY, PAGED_MODAL_CLOSE_KEY, PAGED_MODAL_TEST_ID, pagedModalPageTestId } from './libraryKeys';
import { PagedModalState } from './pagedModalState';

export interface PagedModalProps {
  readonly faqs: readonly Faq[];
  /** The questions of `faqs` already picked. */
  readonly selected: readonly Faq[];
  /** The matter's name. */
  readonly title: string;
  /**
   * Set for a pager opened on one question, whose button returns that question without a tap on
   * its card first.
   */
  readonly singleQuestion: boolean;
}

/**
 * A matter's questions one card per page over the blurred page below; a tap on a card picks or
 * unpicks it. Closes with the picked questions, or with nothing from the close button.
 */
export function PagedModal({ faqs, selected, title, singleQuestion }: PagedModalProps): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useWatchedHomeState();
  // Created once per mount, so the given picks are only a starting point and later changes to
  // these props do not reset what was picked.
  const [state] = useState(() => new PagedModalState(faqs, selected, singleQuestion));
  useWatch(state);
  const window = useWindowDimensions();
  // On a window 400 wide a page is 320 and the side padding 40, which centres a page at each snap.
  // The card receives the full window width because it takes its own 0.8; given the page width it
  // would shrink to 256.
  const pageWidth = window.width * 0.8;
  const action = state.action;
  // Two of the actions close the dialog, with all given questions or with the picked ones, while
  // picking all keeps it open and lets the button change. Lists are copied before they are
  // returned, so the caller does not share an array with the dialog.
  const press = () => {
    if (action === undefined) return;
    if (action.run === 'returnGiven') navigator.pop([...faqs]);
    else if (action.run === 'returnPicked') navigator.pop([...state.pickedList]);
    else state.pickAll();
  };
  // Picks live outside the list's data, so they are also passed as extraData; without it FlatList
  // could leave the cards' tint unchanged after a tap.
  return (
    <View testID={PAGED_MODAL_TEST_ID} style={StyleSheet.absoluteFill}>
      <BlurView intensity={40} tint="light" style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.column} edges={['top', 'bottom']}>
        <View style={styles.closeRow}>
          <Pressable testID={PAGED_MODAL_CLOSE_KEY} role="button" accessibilityRole="button" accessibilityLabel="Close" onPress={() => navigator.pop()} style={styles.close}>
            <MaterialIcons name="close" size={24} color={hex(Colors.black)} />
          </Pressable>
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <FlatList
          horizontal
          data={faqs}
          keyExtractor={(faq, index) => `${index}:${faq.id}`}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          extraData={state.pickedList}
          style={styles.pager}
          contentContainerStyle={{ paddingHorizontal: (window.width - pageWidth) / 2 }}
          renderItem={({ item, index }) => (
            <Pressable testID={pagedModalPageTestId(index)} onPress={() => state.toggle(item)} style={{ width: pageWidth }}>
              <FaqView faq={item} width={window.width} user={homeState.user} selected={state.isPicked(item)} />
            </Pressable>
          )}
        />
        <View style={styles.actionRow}>
          {action !== undefined && <SolidQuorelButton testID={PAGED_MODAL_ACTION_KEY} label={action.label} onPressed={press} height={48} />}
        </View>
      </SafeAreaView>
    </View>
  );
}

/** Opens the pager as a dialog; yields the questions it closes with, or nothing. */
export function showPagedModal(navigator: AppNavigator, props: PagedModalProps): Promise<Faq[] | undefined> {
  // Pushed as an overlay so that the library stays visible under the blur. The promise settles
  // with whatever the dialog pops.
  return navigator.push<Faq[]>({ overlay: true, build: () => <PagedModal {...props} /> });
}

/**
 * The action row keeps its minimum height of 80 without a button, so the cards do not change size
 * when the 48 high button comes or goes.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  closeRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
  close: { width: 40, height: 40, borderRadius: 20, backgroundColor: hex(Colors.white), alignItems: 'center', justifyContent: 'center' },
  title: { ...font('HelveticaNeue', 700), fontSize: 20, color: hex(Colors.black), textAlign: 'center', marginVertical: 12 },
  pager: { flex: 1 },
  actionRow: { minHeight: 80, paddingHorizontal: 32, justifyContent: 'center' },
});
