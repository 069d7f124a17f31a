import { FlashList } from '@shopify/flash-list';
import { type ReactElement, type ReactNode, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingGate } from '../../kit/loading/LoadingGate';
import { Colors, hex } from '../../kit/tokens/colors';
import { MatterGroup, MoreMatterCards } from '../questions/MatterGroup';
import type { ReviewProgressViewModel } from './progressViewModels';
import { ReviewProgressView } from './progressViews';

/** How many cards of an expanded group one item of the page's list draws. */
export const CARDS_PER_ITEM = 20;

/** A titled group of the page: its cards, in order. */
export interface CardGroup {
  readonly title: string;
  readonly testID: string;
  readonly cards: readonly ReactElement[];
}

type GroupItem =
  | { readonly kind: 'group'; readonly key: string; readonly group: CardGroup; readonly cards: readonly ReactElement[] }
  | { readonly kind: 'more'; readonly key: string; readonly cards: readonly ReactElement[] };

/** The list's items: each group with its first cards, then its further cards in items of `perItem`, while it is expanded. */
export function groupItems(groups: readonly CardGroup[], isExpanded: (group: CardGroup) => boolean, perItem: number = CARDS_PER_ITEM): GroupItem[] {
  return groups.flatMap((group): GroupItem[] => {
    const head: GroupItem = { kind: 'group', key: group.testID, group, cards: group.cards.slice(0, perItem) };
    if (!isExpanded(group)) return [head];
    const more: GroupItem[] = [];
    for (let start = perItem; start < group.cards.length; start += perItem) {
      more.push({ kind: 'more', key: `${group.testID}:${start}`, cards: group.cards.slice(start, start + perItem) });
    }
    return [head, ...more];
  });
}

/** The groups in a list that draws only what is near the screen; the page keeps each group's expansion. */
function GroupList({ groups }: { readonly groups: readonly CardGroup[] }): ReactElement {
  const [collapsed] = useState(() => new Set<string>());
  const [version, changed] = useReducer((n: number) => n + 1, 0);
  const isExpanded = (group: CardGroup) => !collapsed.has(group.testID);
  const toggle = (group: CardGroup, expanded: boolean): void => {
    if (expanded) collapsed.delete(group.testID);
    else collapsed.add(group.testID);
    changed();
  };
  const renderItem = ({ item }: { readonly item: GroupItem }): ReactElement => {
    if (item.kind === 'more') return <MoreMatterCards>{item.cards}</MoreMatterCards>;
    const { group } = item;
    return (
      <MatterGroup title={group.title} testID={group.testID} expanded={isExpanded(group)} onToggle={(expanded) => toggle(group, expanded)}>
        {item.cards}
      </MatterGroup>
    );
  };
  return (
    <FlashList
      style={styles.list}
      data={groupItems(groups, isExpanded)}
      keyExtractor={(item) => item.key}
      getItemType={(item) => item.kind}
      extraData={version}
      renderItem={renderItem}
    />
  );
}

/**
 * The frame of an admin review page: the stage's timeline, the review
 * progress, the groups in a list that draws only what is near the screen,
 * then `footer`. While the stage is `loading` for the first time only the
 * timeline is drawn, over the room where the rest will come.
 */
export function AdminReviewPage({
  testID,
  timeline,
  progress,
  groups,
  footer,
  loading,
}: {
  readonly testID: string;
  readonly timeline: ReactElement;
  readonly progress: ReviewProgressViewModel;
  readonly groups: readonly CardGroup[];
  readonly footer: ReactNode;
  readonly loading: boolean;
}): ReactElement {
  return (
    <View testID={testID} style={styles.page}>
      {timeline}
      <LoadingGate loading={loading}>
        <View style={styles.progress}>
          <ReviewProgressView viewModel={progress} />
        </View>
        <View style={styles.divider} />
        <GroupList groups={groups} />
        {footer}
      </LoadingGate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  progress: { paddingHorizontal: 31, paddingVertical: 8 },
  divider: { height: 1, backgroundColor: hex(0xfff3f4f6) },
  list: { flex: 1 },
});
