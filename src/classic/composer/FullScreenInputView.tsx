/*
 * Builds and opens the composer sheet around one state object, which is made at the first render
 * and kept until the view unmounts. The view hands that object its services (alerts, people
 * picker, attach sheet, closing the top route), so the state reaches the screen only through them.
 * The header, prompt line, field and bars here read the state afresh at each redraw and send taps
 * and edits back to its methods. None of the parts drawn in this file subscribes by itself: the
 * single useWatch in the main view keeps them current. Opening pushes an overlay route whose
 * promise ends when that route is popped.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Alerts, Modals, clientFailureText } from '../../kit/alerts/alerts';
import { TypeWriterText } from '../../kit/app/TypeWriterText';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { useHomeState } from '../../shell/state/homeStateContext';
import { WorkstreamTaskDropdown, showAssignFaqModal, useFilePicker } from '../shared';
import { AttachSheet } from './AttachSheet';
import { AnswerAttachments, AssignBar, ReviewersBar, TermSelector } from './ComposerBars';
import {
  FULLSCREEN_BUSY_TEST_ID,
  FULLSCREEN_CANCEL_TEST_ID,
  FULLSCREEN_INPUT_KEY,
  FULLSCREEN_NEXT_KEY,
  FULLSCREEN_PROMPT_TEST_ID,
  FULLSCREEN_TERM_HINT_TEST_ID,
  FULLSCREEN_TITLE_TEST_ID,
} from './composerKeys';
import { type ComposerServices, type FullScreenInputProps, FullScreenInputState } from './fullScreenInputState';
import { WorkspaceInputFields } from './WorkspaceInputFields';
import { WorkspaceInputViewState } from './workspaceInputViewState';
import { FieldInput } from '../../kit/focus/FieldInput';
import { MIN_TOUCH_TARGET, targetOutset } from '../../kit/tokens/spacing';

const CANCEL_GREY = 0xffababab;
const GREEN = 0xff1faf9f;
const HINT = 0xff767275;
const TERM_HINT = 'Enter a consideration that relates to the matter';

/**
 * The title lies between two equal flexible spaces, so it is centred between the two buttons, not
 * on the sheet: a "Next" label longer than "Cancel" moves it to the left. A long title shrinks to
 * one line instead of pushing the buttons out.
 */
function Header({ state, title }: { readonly state: FullScreenInputState; readonly title: string }): ReactElement {
  const navigator = useAppNavigator();
  // The colour is a cue and nothing more: '' gives grey and 'a' gives the primary colour, but the
  // button is not disabled, so a tap on the grey label still reaches tapNext, which has to deal
  // with an empty text.
  const nextColor = state.text.length < 1 ? Colors.toolkitGrey : theme.primary;
  return (
    <View style={styles.header}>
      <View style={{ width: 22 }} />
      <Pressable
        testID={FULLSCREEN_CANCEL_TEST_ID}
        role="button"
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={() => {
          // The keyboard goes down while the focused field is still mounted; the pop that follows
          // carries no value.
          Keyboard.dismiss();
          navigator.pop();
        }}
        style={styles.cancel}
      >
        <Text style={[font('HelveticaNeue', 700), { fontSize: 16, color: hex(CANCEL_GREY) }]}>Cancel</Text>
      </Pressable>
      <View style={styles.fill} />
      <Text testID={FULLSCREEN_TITLE_TEST_ID} numberOfLines={1} style={[font('HelveticaNeue', 700), styles.title]}>
        {title}
      </Text>
      <View style={styles.fill} />
      <Pressable
        testID={FULLSCREEN_NEXT_KEY}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={state.props.nextLabel ?? 'Next'}
        onPress={() => startWithoutWaiting(state.tapNext())}
        style={styles.next}
      >
        <Text style={[font('HelveticaNeue', 700), { fontSize: 16, color: hex(nextColor) }]}>{state.props.nextLabel ?? 'Next'}</Text>
      </Pressable>
      <View style={{ width: 22 }} />
    </View>
  );
}

/** The line above the field: the prompt, and in a question's step " on " and its term, then "?". */
function PromptLine({ state }: { readonly state: FullScreenInputState }): ReactElement | null {
  const prompt = state.props.promptText ?? '';
  // The composer writes to this object while it is open, so its term is read at each render and
  // must not be cached here.
  const faq = state.props.faqInput;
  if (faq === undefined) {
    return (
      <Text testID={FULLSCREEN_PROMPT_TEST_ID} style={[font('HelveticaNeue', 700), styles.prompt]}>
        {prompt}
      </Text>
    );
  }
  // The term step swaps the whole prompt for a fixed hint, since what is typed now is the term
  // itself.
  if (state.inTermStep) {
    return (
      <View style={styles.termHintBox}>
        <Text testID={FULLSCREEN_TERM_HINT_TEST_ID} style={[font('HelveticaNeue', 400), styles.termHint]}>
          {TERM_HINT}
        </Text>
      </View>
    );
  }
  // With the prompt "Ask a question" and the term "Pricing" this reads "Ask a question on
  // Pricing?". JSX drops the line breaks between these children, so the blanks around "on" come
  // from the string alone, and the "?" follows with no gap.
  return (
    <Text testID={FULLSCREEN_PROMPT_TEST_ID} style={[font('HelveticaNeue', 700), styles.prompt]}>
      {prompt}
      {faq.term !== undefined && (
        <>
          {' on '}
          <Text style={{ color: hex(GREEN) }}>{faq.term}</Text>
        </>
      )}
      ?
    </Text>
  );
}

/** The field over the animated hint, which types while the field is empty. */
function Inputs({ state }: { readonly state: FullScreenInputState }): ReactElement {
  const { placeholder, placeholders } = state.props;
  // A list of hints wins over the single placeholder. With neither, the list holds one empty
  // string. An empty list given by the opener is passed on as it is, because ?? replaces only null
  // and undefined.
  const hints = placeholders ?? [placeholder ?? ''];
  // One field serves both steps and stays mounted between them, so autoFocus acts only at the
  // first mount. The animated hint is left out of the term step because the prompt line already
  // shows a hint there. The hint is positioned absolutely and lets touches through, so it neither
  // moves the field nor blocks a tap on it.
  const termStep = state.inTermStep;
  return (
    <View style={styles.inputs}>
      {state.text === '' && !termStep && (
        <View style={styles.hint} pointerEvents="none">
          <TypeWriterText strings={hints} />
        </View>
      )}
      <FieldInput
        testID={FULLSCREEN_INPUT_KEY}
        value={state.text}
        onChangeText={(text) => state.setText(text)}
        multiline
        autoFocus
        selectionColor={hex(theme.primary)}
        style={[font('HelveticaNeue', 400), styles.field, { textAlign: termStep ? 'center' : 'left' }]}
      />
    </View>
  );
}

/** The matter picker over the question's workspace; absent without one. */
function Categories({ state }: { readonly state: FullScreenInputState }): ReactElement | null {
  const workspace = state.props.faqInput?.workspace;
  // Covers two cases at once: a composer that is not asking a question, and a question whose
  // opener gave no workspace.
  if (workspace === undefined) return null;
  return (
    <View style={styles.categories}>
      <WorkstreamTaskDropdown
        height={23}
        hint="No Matter"
        value={state.selectedIssue?.name}
        workspace={workspace}
        onSelected={(workstreamId, issue) => state.setTask(workstreamId, issue)}
      />
    </View>
  );
}

/**
 * The class chosen here is what the view later tests with instanceof to pick the input area, so
 * the workspace mode must keep a class of its own. The remaining modes share the base class, which
 * tells them apart by its props.
 */
function makeState(props: FullScreenInputProps, services: ComposerServices): FullScreenInputState {
  return props.workspaceInput === undefined ? new FullScreenInputState(props, services) : new WorkspaceInputViewState(props, services, props.workspaceInput);
}

/**
 * The classic edition's one text composer, a white sheet over nearly the
 * whole screen. Its mode follows from the input the opener gives: a question
 * (`faqInput`), an answer (`answerInput`), a workspace's name and description
 * (`workspaceInput`), else a plain text (`next`). The opener's callback closes
 * it; "Cancel" closes it with no result.
 */
export function FullScreenInputView(props: FullScreenInputProps): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  const filePicker = useFilePicker();
  // The initializer runs at the first render only, so the state keeps the props and service
  // closures of that render. Making the state in the render body instead would lose the typed text
  // at each redraw.
  const [state] = useState(() =>
    makeState(props, {
      homeState: () => homeState,
      filePicker,
      showAlert: (title) => Alerts.showAlert(navigator, title),
      failureText: clientFailureText,
      pickPeople: (options) => showAssignFaqModal(navigator, options),
      // Returns without waiting for the sheet to close; a file chosen there comes back through
      // addFile, not through a result.
      showAttachSheet: (files, addFile) => startWithoutWaiting(Modals.showBottomModal(navigator, <AttachSheet files={files} onAddFile={addFile} />)),
      // Pops whatever route is uppermost when it is called; it does not name the composer.
      closeTop: () => navigator.pop(),
    }),
  );
  useWatch(state);
  useEffect(() => {
    // Leaves the mount to finish first, so that a picker opened at once (assignOnOpen) comes to
    // lie over a composer that is already in place. Clearing the timer keeps a composer closed
    // straight away from opening anything.
    const timer = setTimeout(() => state.opened(), 0);
    return () => clearTimeout(timer);
  }, [state]);
  // Kept after the timer's effect: at unmount React runs cleanups in the order of their effects,
  // so the timer is gone before the state is disposed and opened() cannot reach a disposed state.
  useEffect(() => () => state.dispose(), [state]);

  // Only the matter picker depends on the step; the term selector and the assign bar stay through
  // both steps of a question.
  const question = state.isQuestionMode;
  // The bottom edge is left out, so the white panel runs down to the end of the screen while the
  // barrier colour shows above it.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.frame}>
      <View style={styles.panel}>
        <View style={{ height: 20 }} />
        <Header state={state} title={props.title} />
        <View style={{ height: 15 }} />
        {question && !state.inTermStep && <Categories state={state} />}
        <View style={{ height: 15 }} />
        {state.isSubmitting && <ActivityIndicator testID={FULLSCREEN_BUSY_TEST_ID} size={44} color={hex(theme.primary)} style={styles.spinner} />}
        <PromptLine state={state} />
        {state instanceof WorkspaceInputViewState ? (
          <WorkspaceInputFields state={state} placeholder={props.placeholder} isTesting={props.isTesting ?? false} />
        ) : (
          <Inputs state={state} />
        )}
        {question && <TermSelector state={state} />}
        {question && <AssignBar state={state} />}
        {state.isAnswerMode && <AnswerAttachments state={state} />}
        {state.isAnswerMode && <ReviewersBar state={state} />}
      </View>
    </SafeAreaView>
  );
}

/** Opens the composer as a dialog over the current screen; yields what its opener's callback closes it with. */
export function showFullScreenInput<T = unknown>(navigator: AppNavigator, props: FullScreenInputProps): Promise<T | undefined> {
  // T is the caller's word for the result: nothing here checks the popped value against it.
  // Callers must expect undefined, which is what "Cancel" leaves them with.
  return navigator.push<T>({ overlay: true, build: () => <FullScreenInputView {...props} /> });
}

/**
 * The hint and the field share a padding of 22, so the animated text starts where typed text will;
 * change both together. The panel hides its overflow to keep its children inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: hex(Colors.alertBarrier) },
  panel: { flex: 1, marginTop: 25, backgroundColor: hex(Colors.white), borderTopLeftRadius: 35, borderTopRightRadius: 35, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  // The header keeps its 31-high row; the targets spread around their labels.
  cancel: { width: 60, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', ...targetOutset(60, 31) },
  title: { fontSize: 18, color: hex(Colors.black), flexShrink: 1 },
  next: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', ...targetOutset(MIN_TOUCH_TARGET, 31) },
  fill: { flex: 1 },
  categories: { paddingLeft: 22 },
  spinner: { width: 44, height: 44, alignSelf: 'center' },
  prompt: { fontSize: 16, color: hex(Colors.black), marginLeft: 22 },
  termHintBox: { marginTop: 11, marginLeft: 22, width: 300, alignSelf: 'center' },
  termHint: { fontSize: 20, color: hex(HINT), textAlign: 'center' },
  inputs: { flex: 1 },
  hint: { position: 'absolute', top: 0, left: 0, right: 0, padding: 22 },
  field: { flex: 1, fontSize: 20, color: hex(Colors.black), padding: 22, borderWidth: 0, textAlignVertical: 'top' },
});
