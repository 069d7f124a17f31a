import MaterialIcons from '../../kit/icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageWithBadge, QuorelProgress, QuorelProgressIssueViewModel } from '../../kit/app/smallViews';
import { type Insets, insetStyle } from '../../kit/next/buttons';
import { AssetPicture } from '../../kit/tokens/assets';
import { type Argb, Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import type { Issue } from '../../model/issue';
import { useHomeState } from '../../shell/state/homeStateContext';
import { bottomText, showsPeopleBadge, topText } from './gridTaskTexts';
import { GRID_TILE_BOTTOM_TEXT_TEST_ID, GRID_TILE_PEOPLE_TEST_ID, GRID_TILE_TEST_ID, GRID_TILE_TOP_TEXT_TEST_ID, showMoreKey } from './planningKeys';
import { MIN_TOUCH_TARGET } from '../../kit/tokens/spacing';

export const PEOPLE_PICTURE = 'svgs/people_24px.svg';
export const GRID_TILE_CARD: Argb = 0xfff3f0fb;

export interface GridWorkstreamTasksViewProps {
  /** Opens the matter. */
  readonly onTap: () => void;
  /** Opens the matter's actions. */
  readonly onMore: () => void;
  /** Flips the board's delete mode. */
  readonly onLongPress: () => void;
  readonly padding: Insets;
  readonly issue: Issue;
}

/**
 * One draft matter in the planning board's grid: its name, the next step, a
 * progress ring with its question count, and who works on it. The central
 * state is read, not watched: the board draws its tiles again when it changes.
 */
export function GridWorkstreamTasksView({ onTap, onMore, onLongPress, padding, issue }: GridWorkstreamTasksViewProps): ReactElement {
  const homeState = useHomeState();
  const people = bottomText(homeState, issue);
  const progress = new QuorelProgressIssueViewModel(issue, issue.faqs.length, homeState);
  return (
    <Pressable testID={GRID_TILE_TEST_ID} accessibilityRole="button" onPress={onTap} onLongPress={onLongPress} style={insetStyle(padding, 'padding')}>
      <View style={styles.card}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {issue.name}
        </Text>
        <View style={styles.line}>
          <View style={[styles.bar, { backgroundColor: hex(theme.primary) }]} />
          <Text testID={GRID_TILE_TOP_TEXT_TEST_ID} style={styles.lineText}>
            {topText(homeState, issue)}
          </Text>
          <QuorelProgress viewModel={progress} />
        </View>
        <View style={styles.fill} />
        <View style={styles.line}>
          {people !== '' && <View style={[styles.bar, { backgroundColor: hex(Colors.peopleBlue) }]} />}
          <Text testID={GRID_TILE_BOTTOM_TEXT_TEST_ID} style={styles.lineText}>
            {people}
          </Text>
          {showsPeopleBadge(homeState, issue) && (
            <View testID={GRID_TILE_PEOPLE_TEST_ID}>
              <ImageWithBadge image={<AssetPicture path={PEOPLE_PICTURE} width={24} tint={Colors.peopleBlue} />} count={issue.taskMembers.length} />
            </View>
          )}
        </View>
      </View>
      <Pressable testID={showMoreKey(issue.id.value)} accessibilityRole="button" accessibilityLabel="More" onPress={onMore} style={[styles.more, insetStyle(padding, 'margin')]}>
        <MaterialIcons name="more-horiz" size={24} color={hex(Colors.grey)} />
      </Pressable>
    </Pressable>
  );
}

export interface NonReorderableItemProps {
  /** The question tile shown. */
  readonly tile: ReactNode;
  /** The question's id. */
  readonly data: string;
}

/** The fixed frame of one question tile in a matter's list. */
export function NonReorderableItem({ tile }: NonReorderableItemProps): ReactElement {
  return <View style={styles.frame}>{tile}</View>;
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: hex(GRID_TILE_CARD), borderRadius: 12, padding: 12, alignItems: 'flex-start' },
  name: { ...font(theme.fontFamily, 700), fontSize: 16, color: hex(Colors.black), paddingRight: 24 },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8 },
  bar: { width: 3, height: 16, borderRadius: 2, marginRight: 6 },
  lineText: { ...font(theme.fontFamily, 400), fontSize: 12, color: hex(Colors.grey), flex: 1 },
  fill: { flex: 1 },
  // A target around the three dots in the corner, no wider: a tap on the matter's name opens the matter.
  more: { position: 'absolute', top: 0, right: 0, minWidth: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'flex-end', justifyContent: 'flex-start', paddingLeft: 12, paddingRight: 8 },
  frame: { alignSelf: 'stretch', marginHorizontal: 32, borderRadius: 8, backgroundColor: 'transparent' },
});
