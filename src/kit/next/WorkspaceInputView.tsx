/*
 * Draws a page that collects a name and then, for inputs that have that step, a description. A
 * WorkspaceInputState, made once per mount, decides the current step, whether the button is
 * enabled and what a press does; this component reads those answers on each render and sends typed
 * text to the state's two text controllers. The busy flag is shared: the state receives the same
 * object whose isLoading puts the spinner on the page. Mounting calls the state's show and
 * unmounting its hide, so the state's life follows the page's.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '../../lib/useWatch';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useWatchedBusyFlag } from '../../shell/navigation/provided';
import { Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { theme } from '../tokens/theme';
import { SolidQuorelButton } from './buttons';
import { SharedAppBar } from './SharedAppBar';
import { DESCRIPTION_LIMIT, type WorkspaceInput } from './workspaceInput';
import { WorkspaceInputState } from './workspaceInputState';
import {
  WORKSPACE_DESCRIPTION_FIELD_KEY,
  WORKSPACE_INPUT_BUSY_TEST_ID,
  WORKSPACE_INPUT_CONFIRMED_NAME_TEST_ID,
  WORKSPACE_INPUT_NEXT_TEST_ID,
  WORKSPACE_INPUT_PAGE_TEST_ID,
  WORKSPACE_INPUT_PROMPT_TEST_ID,
  WORKSPACE_INPUT_TITLE_TEST_ID,
  WORKSPACE_NAME_FIELD_KEY,
} from './workspaceInputKeys';
import { FieldInput } from '../focus/FieldInput';
import { focusedBorder } from '../focus/focusRing';

/**
 * The top byte is alpha, so 0xff makes this opaque; hex turns the number into a style colour.
 */
const DESCRIPTION_FILL = 0xfff9fafb;

/**
 * A full page asking for a name and, when the input has that step, then for a
 * description; it hands both to the input's `onDone` and shows the page's busy
 * flag while that runs. Only its back button closes it: the opener's callback
 * decides when it goes. Texts are taken as typed, never trimmed.
 */
export function WorkspaceInputView({ input }: { readonly input: WorkspaceInput }): ReactElement {
  const navigator = useAppNavigator();
  // One flag object serves both sides: it goes into the state below, and its isLoading decides
  // whether the spinner is drawn.
  const busy = useWatchedBusyFlag();
  // The initializer runs on mount and not on later renders, so typed text and the current step
  // survive re-rendering. A different input passed later changes the texts drawn from it but does
  // not reach this state; starting over takes a remount.
  const [state] = useState(() => new WorkspaceInputState(input, busy));
  useWatch(state);
  const { nameController, descriptionController } = state;
  // Both fields are controlled: they show the controller's text, not their own. Without a redraw
  // after setText the field would fall back to the old value, so the controllers are watched as
  // well as the state.
  useWatch(nameController);
  useWatch(descriptionController);
  // The state object never changes during a mount, so this runs once. React's strict mode in
  // development runs it as show, hide, show, so the pair has to bear repetition.
  useEffect(() => {
    state.show();
    return () => state.hide();
  }, [state]);

  // The two steps place their FieldInput at different child positions, so React mounts a new field
  // on the change of step and its autoFocus takes effect. Giving both the same position would let
  // React keep the old field.
  const inDescription = state.inDescriptionStep;
  const nextIsEnabled = state.nextIsEnabled;
  // A press handler cannot await, so the promise is handed over and the press returns at once.
  const next = () => startWithoutWaiting(state.next());

  const title = (
    <Text testID={WORKSPACE_INPUT_TITLE_TEST_ID} numberOfLines={1} style={styles.title}>
      {input.title}
    </Text>
  );

  // The flexible area above the button takes the spare height, so a spinner shrinks that area and
  // leaves the button in place. Description text is cut in onChangeText as well as by maxLength,
  // so the controller gets at most DESCRIPTION_LIMIT UTF-16 units from this field; the name has no
  // such cap.
  return (
    <View testID={WORKSPACE_INPUT_PAGE_TEST_ID} style={styles.page}>
      <SafeAreaView style={styles.fill}>
        {SharedAppBar.buildTitleBar(navigator, { customTitle: title })}
        <View style={styles.body}>
          <View style={styles.fill}>
            {inDescription ? (
              <View style={styles.fill}>
                <View style={{ height: 20 }} />
                <Text testID={WORKSPACE_INPUT_CONFIRMED_NAME_TEST_ID} style={styles.confirmedName}>
                  {input.name}
                </Text>
                <View style={{ height: 20 }} />
                <FieldInput
                  testID={WORKSPACE_DESCRIPTION_FIELD_KEY}
                  value={descriptionController.text}
                  onChangeText={(text) => descriptionController.setText(text.slice(0, DESCRIPTION_LIMIT))}
                  maxLength={DESCRIPTION_LIMIT}
                  placeholder={input.descriptionHint}
                  placeholderTextColor={hex(Colors.grey)}
                  numberOfLines={3}
                  multiline
                  autoFocus
                  selectionColor={hex(theme.primary)}
                  style={[styles.fill, styles.description]}
                  focusedStyle={focusedBorder}
                />
                <View style={{ height: 73 }} />
              </View>
            ) : (
              <View style={styles.fill}>
                <View style={{ height: 47 }} />
                <Text testID={WORKSPACE_INPUT_PROMPT_TEST_ID} style={styles.prompt}>
                  {input.namePrompt}
                </Text>
                <FieldInput
                  testID={WORKSPACE_NAME_FIELD_KEY}
                  value={nameController.text}
                  onChangeText={(text) => nameController.setText(text)}
                  multiline
                  autoFocus
                  selectionColor={hex(theme.primary)}
                  style={[styles.fill, styles.name]}
                />
              </View>
            )}
          </View>
          {busy.isLoading ? <ActivityIndicator testID={WORKSPACE_INPUT_BUSY_TEST_ID} color={hex(theme.primary)} style={styles.busy} /> : null}
          <SolidQuorelButton.NextStyle
            label={inDescription ? input.descriptionButtonLabel : 'Next'}
            enabled={nextIsEnabled}
            onPressed={next}
            testID={WORKSPACE_INPUT_NEXT_TEST_ID}
          />
          <View style={{ height: 22 }} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The name field has no border and gets no focusedStyle, unlike the description. On Android
 * multiline text is centred vertically by default, hence textAlignVertical 'top' on both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 31 },
  title: { ...font('ProximaNova', 700), fontSize: 18, color: hex(Colors.black) },
  prompt: { ...font('ProximaNova', 700), fontSize: 16, color: hex(Colors.navy), textAlign: 'center' },
  name: { ...font('ProximaNova', 700), fontSize: 24, color: hex(Colors.navy), textAlign: 'center', textAlignVertical: 'top', borderWidth: 0 },
  confirmedName: { ...font('ProximaNova', 700), fontSize: 18, color: hex(Colors.navy), textAlign: 'left' },
  description: {
    ...font('ProximaNova', 400),
    fontSize: 14,
    color: hex(Colors.navy),
    backgroundColor: hex(DESCRIPTION_FILL),
    borderRadius: 12,
    // A border the colour of the fill, so that the focused border does not move the text.
    borderWidth: 1,
    borderColor: hex(DESCRIPTION_FILL),
    padding: 11,
    textAlignVertical: 'top',
  },
  busy: { alignSelf: 'center', marginVertical: 8 },
});
