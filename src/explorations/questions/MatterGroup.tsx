import MaterialIcons from '../../kit/icons/MaterialIcons';
import { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { Colors, hex } from '../../kit/tokens/colors';
import type { Issue } from '../../model/issue';
import { IssueCard } from '../components/IssueCard';
import { type IssueCardViewModelInit, IssueCardViewModel } from '../components/issueCardViewModel';

const TITLE_COLOR = 0xff333333;

export interface MatterGroupProps {
  readonly title: string;
  readonly testID: string;
  readonly children: ReactNode;
  /** Whether the group is expanded, when the page keeps that (a list that draws a long group in parts); the group keeps it otherwise. */
  readonly expanded?: boolean;
  readonly onToggle?: (expanded: boolean) => void;
}

/** A titled group of cards, expanded at first, its expand control before the title. */
export function MatterGroup({ title, testID, children, expanded: kept, onToggle }: MatterGroupProps): ReactElement {
  const [own, setOwn] = useState(true);
  const expanded = kept ?? own;
  const setExpanded = (next: boolean): void => {
    if (kept === undefined) setOwn(next);
    else onToggle?.(next);
  };
  return (
    <View testID={testID}>
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={title}
        onPress={() => setExpanded(!expanded)}
        style={styles.title}
      >
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={hex(Colors.navy)} />
        <View style={styles.gap} />
        {QuorelText.nextSubStyle(title, 16, { textColor: TITLE_COLOR })}
      </Pressable>
      {expanded && <View style={styles.cards}>{children}</View>}
    </View>
  );
}

/** What the cards use of the page's view model. */
interface MatterSelection {
  readonly homeState: IssueCardViewModelInit['homeState'];
  isSelected(matter: Issue): boolean;
}

/** Further cards of an expanded group, below its first ones, as a page's list draws a long group. */
export function MoreMatterCards({ children }: { readonly children: ReactNode }): ReactElement {
  return <View style={styles.cards}>{children}</View>;
}

/** A bordered card per matter for a group, the page's selected matter marked. */
export function matterCards(matters: readonly Issue[], selection: MatterSelection, onTap: (matter: Issue) => void): ReactElement[] {
  return matters.map((matter, i) => (
    <View key={`${i}-${matter.id.value}`} style={styles.card}>
      <IssueCard viewModel={new IssueCardViewModel({ issue: matter, onTap, homeState: selection.homeState, selected: selection.isSelected(matter), bordered: true })} />
    </View>
  ));
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 18 },
  gap: { width: 5 },
  cards: { paddingHorizontal: 18 },
  card: { paddingVertical: 3 },
});
