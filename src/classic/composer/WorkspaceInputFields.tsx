/*
 * Lays out the two steps of naming and describing a workspace from flags on the state it is given.
 * In the first step the name can be edited and is counted; in the second it stays as dimmed,
 * locked text while the description field slides in with an animation below. Two animated values
 * going from 0 to 1 drive the dimming and the slide, started by an effect when the description
 * step begins. Edits go straight to the state, and this component does not subscribe to it, so it
 * relies on its parent to redraw it.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { PAGE_INSET } from '../../kit/tokens/spacing';
import { FULLSCREEN_DESCRIPTION_COUNTER_TEST_ID, FULLSCREEN_DESCRIPTION_KEY, FULLSCREEN_INPUT_KEY, FULLSCREEN_NAME_COUNTER_TEST_ID } from './composerKeys';
import type { WorkspaceInputViewState } from './workspaceInputViewState';
import { FieldInput } from '../../kit/focus/FieldInput';

const HINT = 0xff767275;
const JOIN_LINE = 0x80b2b2b2;
/**
 * Shared by the fade and the slide, so both end together.
 */
const STEP_MS = 300;
// The web has no native driver; the app's other platform is Android.
const USE_NATIVE_DRIVER = Platform.OS === 'android';

/**
 * The length comes from String.length, which counts UTF-16 units: a thumbs-up emoji alone shows as
 * 2/40.
 */
function Counter({ length, max, testID }: { readonly length: number; readonly max: number; readonly testID: string }): ReactElement {
  return (
    <Text testID={testID} style={[font('HelveticaNeue', 400), styles.counter]}>
      {`${length}/${max}`}
    </Text>
  );
}

/**
 * The workspace mode's input area: the name, which fades to half once it is
 * accepted, then the description sliding in under it, and the animation.
 */
export function WorkspaceInputFields({
  state,
  placeholder,
  isTesting,
}: {
  readonly state: WorkspaceInputViewState;
  readonly placeholder: string | undefined;
  /**
   * Stops the animation from looping, so that a test does not face one that never ends.
   */
  readonly isTesting: boolean;
}): ReactElement {
  const { workspaceInput } = state;
  // Made once and kept: a new value at each render would throw away the progress of a running
  // animation.
  const [fade] = useState(() => new Animated.Value(0));
  // Maps to a shift from -100 to 0, so at 0.5 the description still sits 50 points too high. The
  // clip around it hides that part, which makes it seem to come out from under the name.
  const [pan] = useState(() => new Animated.Value(0));
  const describing = state.isDescriptionStep;
  // Runs when the step changes, not at each keystroke, because only the flag and the two lasting
  // values are dependencies. The native driver can move opacity and transforms but not layout, so
  // animating a height or margin here would fail on Android. The cleanup stops an animation still
  // running when the view goes.
  useEffect(() => {
    if (!describing) return undefined;
    const animation = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: STEP_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(pan, { toValue: 1, duration: STEP_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [describing, fade, pan]);

  // Besides editing, this flag governs the length limit and the counter: once the name is accepted
  // the field only displays it, so neither applies.
  const naming = state.isNameStep;
  return (
    <View style={styles.area}>
      <Animated.View style={[styles.field, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] }) }]}>
        <FieldInput
          testID={FULLSCREEN_INPUT_KEY}
          value={state.text}
          onChangeText={(text) => state.setText(text)}
          editable={naming}
          autoFocus={naming}
          multiline
          maxLength={naming ? workspaceInput.nameMaxLength : undefined}
          placeholder={placeholder}
          placeholderTextColor={hex(HINT)}
          selectionColor={hex(theme.primary)}
          style={[font('HelveticaNeue', 400), styles.input]}
        />
        {naming && <Counter testID={FULLSCREEN_NAME_COUNTER_TEST_ID} length={state.text.length} max={workspaceInput.nameMaxLength} />}
      </Animated.View>
      {describing && (
        <View style={styles.clip}>
          <Animated.View style={{ transform: [{ translateY: pan.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] }) }] }}>
            <View style={styles.joinRow}>
              <View style={{ width: 16 }} />
              <View style={styles.joinLine} />
            </View>
            <View style={styles.field}>
              <FieldInput
                testID={FULLSCREEN_DESCRIPTION_KEY}
                value={state.descriptionController.text}
                onChangeText={(text) => state.setDescription(text)}
                autoFocus
                multiline
                maxLength={workspaceInput.descriptionMaxLength}
                placeholder={workspaceInput.descriptionHint}
                placeholderTextColor={hex(HINT)}
                selectionColor={hex(theme.primary)}
                style={[font('HelveticaNeue', 400), styles.input]}
              />
              <Counter
                testID={FULLSCREEN_DESCRIPTION_COUNTER_TEST_ID}
                length={state.descriptionController.text.length}
                max={workspaceInput.descriptionMaxLength}
              />
            </View>
          </Animated.View>
        </View>
      )}
      {describing && (
        <View style={styles.animation}>
          <VectorAnimation source={workspaceInput.animationAsset} loop={!isTesting} height="100%" />
        </View>
      )}
    </View>
  );
}

/**
 * Both fields use the same left margin, which keeps the name and the description in line. The
 * animation's box takes the height left over, and the drawing's height of 100% is measured against
 * it.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  field: { backgroundColor: hex(Colors.white), marginLeft: 14 },
  input: { fontSize: 20, color: hex(Colors.black), paddingRight: 15, borderWidth: 0, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginRight: PAGE_INSET, fontSize: 12, color: hex(Colors.toolkitGrey) },
  clip: { overflow: 'hidden' },
  joinRow: { flexDirection: 'row' },
  joinLine: { width: 1, height: 42, borderWidth: 2, borderColor: hex(JOIN_LINE) },
  animation: { flex: 1 },
});
