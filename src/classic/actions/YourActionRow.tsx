/*
 * Draws one pending action as a sentence over a due line, and the live matter card in which a
 * question is answered. The row decides no wording itself: the view model supplies the sentence as
 * styled parts, the test id and the due text, and receives the tap on the link. The card hands its
 * data on to WorkstreamTaskItem.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import type { Issue } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { WorkstreamTaskItem } from '../live';
import { ACTION_ROW_DUE_TEST_ID, ACTION_ROW_LINK_TEST_ID, ANSWER_MODAL_TEST_ID } from './actionsKeys';
import type { SentencePart, YourActionRowViewModel } from './yourActionRowViewModel';

/**
 * Only a part styled "link" gets a press handler and the link role; the others render as plain
 * text. Without a style of their own, plain parts take font, size and colour from the sentence
 * Text around them.
 */
function Part({ part, onTap }: { readonly part: SentencePart; readonly onTap: () => void }): ReactElement {
  if (part.style === 'link') {
    return (
      <Text testID={ACTION_ROW_LINK_TEST_ID} accessibilityRole="link" onPress={onTap} style={styles.link}>
        {part.text}
      </Text>
    );
  }
  return <Text style={part.style === 'bold' ? styles.bold : null}>{part.text}</Text>;
}

/** One pending action: its sentence, whose link is the only part that reacts to a tap, over the line saying when it is due. */
export function YourActionRow({ viewModel }: { readonly viewModel: YourActionRowViewModel }): ReactElement {
  // `key` is the sentence's test id and may be undefined. With no parts the sentence is left out,
  // while the due line still shows.
  const { parts, key } = viewModel.sentence;
  return (
    <View style={styles.row}>
      {parts.length > 0 && (
        <Text testID={key} style={styles.sentence}>
          {parts.map((part, index) => (
            <Part key={index} part={part} onTap={() => viewModel.onTap()} />
          ))}
        </Text>
      )}
      <View style={{ height: 9 }} />
      <Text testID={ACTION_ROW_DUE_TEST_ID} style={styles.due}>
        {viewModel.subText}
      </Text>
      <View style={{ height: 14 }} />
    </View>
  );
}

/**
 * What the opener must supply: the matter, the workstream it belongs to, and the home state that
 * the live card works with.
 */
export interface YourActionsAnswerModalProps {
  readonly homeState: HomeStateNotifier;
  readonly workstream: Workstream;
  readonly issue: Issue;
  readonly workspace: Workspace;
}

/**
 * Fills the card's required due-date callback, so a tap on the due date has no effect in this
 * modal.
 */
const nothing = () => undefined;

/** The live card of the question's matter, where the question is answered. */
export function YourActionsAnswerModal({ homeState, workstream, issue }: YourActionsAnswerModalProps): ReactElement {
  return (
    <View testID={ANSWER_MODAL_TEST_ID} style={styles.surface}>
      <WorkstreamTaskItem issue={issue} workstream={workstream} onDueTap={nothing} homeState={homeState} showsOptions={false} />
    </View>
  );
}

/**
 * Shared base of the sentence, link and due styles. `bold` sets no size and inherits 16 from the
 * sentence it is nested in.
 */
const text = { ...font('HelveticaNeue', 400), fontSize: 16 };

const styles = StyleSheet.create({
  row: { paddingHorizontal: 18, paddingVertical: 10 },
  sentence: { ...text, color: hex(Colors.black) },
  link: { ...text, color: hex(Colors.primary), textDecorationLine: 'underline' },
  bold: { ...font('HelveticaNeue', 700), color: hex(Colors.black) },
  due: { ...text, color: hex(Colors.emptyBody) },
  surface: { backgroundColor: hex(Colors.white), borderRadius: 4, overflow: 'hidden' },
});
