import MaterialIcons from '../../kit/icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import { CircularButton, type Insets, insetStyle } from '../../kit/next/buttons';
import { type Argb, Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { ADD_TASK_KEY, EMPTY_TASKS_TILE_TEST_ID } from './planningKeys';
import { splitWithDelim } from './splitWithDelim';

/** The word of a blank page's text that links to the general workstream. */
export const GENERAL_LINK = 'general';
export const EMPTY_TILE_CARD: Argb = 0xfff2f2f2;
/** The body's line of text is about 20 points high: this much above and below makes the link a touch target. */
export const LINK_TARGET_PADDING = 13;

export interface BlankWorkstreamPageProps {
  readonly body: string;
  readonly title: string;
  /** Played once above the title. */
  readonly animation?: string;
  /** Run by the link in the body. */
  readonly onTap: () => void;
}

/** The body's spans: each "general" a link running `onTap`, the rest plain. */
export function textSpans(text: string, onTap: () => void): ReactElement[] {
  return splitWithDelim(text, GENERAL_LINK).map((piece, index) =>
    piece === GENERAL_LINK ? (
      <Text key={index} accessibilityRole="link" onPress={onTap} style={styles.link}>
        {piece}
      </Text>
    ) : (
      <Text key={index}>{piece}</Text>
    ),
  );
}

function BlankColumn({ animation, loop, title, body }: { animation?: string; loop: boolean; title: string; body: ReactElement[] | string }): ReactElement {
  return (
    <View style={styles.column}>
      {animation !== undefined && <VectorAnimation source={animation} loop={loop} height={220} />}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

/** Nothing chosen yet: an animation, a title and a text whose word "general" is a link. */
export function BlankWorkstreamPage({ body, title, animation, onTap }: BlankWorkstreamPageProps): ReactElement {
  return <BlankColumn animation={animation} loop={false} title={title} body={textSpans(body, onTap)} />;
}

export const SPRINT_PLANNING_ANIMATION = 'images/sprintplanning.json';

/** A workstream without matters, with the round button that adds one. */
export function BlankWorkstreamTasksPage({ onAdd }: { readonly onAdd: () => void }): ReactElement {
  return (
    <View style={styles.layers}>
      <BlankColumn animation={SPRINT_PLANNING_ANIMATION} loop title="Matters" body="Add issues. Explore them through questions" />
      <View style={styles.addButton} pointerEvents="box-none">
        <CircularButton testID={ADD_TASK_KEY} color={theme.secondary} hasShadow icon={<MaterialIcons name="add" size={28} color={hex(Colors.white)} />} onPressed={onAdd} />
      </View>
    </View>
  );
}

export const ADD_QUESTIONS_ANIMATION = 'images/addquestions.json';

/** The add tile of the matters grid. */
export function EmptyWorkstreamTasksView({ onTap, padding }: { readonly onTap: () => void; readonly padding: Insets }): ReactElement {
  return (
    <Pressable testID={EMPTY_TASKS_TILE_TEST_ID} accessibilityRole="button" accessibilityLabel="Add a matter" onPress={onTap} style={insetStyle(padding, 'padding')}>
      <View style={styles.emptyCard}>
        <VectorAnimation source={ADD_QUESTIONS_ANIMATION} loop={false} width={96} height={96} />
      </View>
    </Pressable>
  );
}

export const EMPTY_TASK_DETAIL_TEXT = 'Surface questions to better\nunderstand the matter';

/** The animation and title of a matter without questions, during its sourcing period and after it. */
export function emptyTaskDetailLook(isSourcing: boolean): { animation: string; title: string } {
  return isSourcing ? { animation: 'images/plan-office.json', title: 'Add Questions' } : { animation: 'images/empty_task.json', title: 'Source Questions' };
}

/** A matter without questions to show; `isSourcing`: its sourcing period is open. */
export function EmptyTaskDetailView({ isSourcing }: { readonly isSourcing: boolean }): ReactElement {
  const { animation, title } = emptyTaskDetailLook(isSourcing);
  return (
    <ScrollView scrollEnabled={false} contentContainerStyle={styles.shrink}>
      <BlankColumn animation={animation} loop title={title} body={EMPTY_TASK_DETAIL_TEXT} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', maxWidth: 320, alignItems: 'center', paddingHorizontal: 16 },
  title: { ...font(theme.fontFamily, 700), fontSize: 24, color: hex(Colors.emptyHeadline), textAlign: 'center', marginVertical: 12 },
  body: { ...font(theme.fontFamily, 400), fontSize: 16, color: hex(Colors.emptyBody), textAlign: 'center' },
  // A word inside the text: padding grows its tappable box to a full target above and below
  // the line without moving the lines around it.
  link: { color: hex(theme.primary), textDecorationLine: 'underline', paddingVertical: LINK_TARGET_PADDING },
  layers: { flex: 1 },
  addButton: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  emptyCard: { flex: 1, backgroundColor: hex(EMPTY_TILE_CARD), borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  shrink: { flexGrow: 0 },
});
