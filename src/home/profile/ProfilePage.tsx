/*
 * Shows the profile form and passes its actions to a ProfilePageModel, which owns the text
 * controllers, the saving and the photo change. Typing goes into a controller and redraws the
 * field watching it; a save or a photo change runs in the model. The page then hears back through
 * the busy flag's version and a photo counter, and a change in either schedules a refill of the
 * fields. Controllers, input refs and labels are matched by index, so their order must agree.
 */
import { type ReactElement, type RefObject, createRef, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { VectorImage } from '../../kit/animation/VectorImage';
import { buildModalAppBar } from '../../kit/app/QuorelAppBar';
import type { TextEditingController } from '../../kit/next/controllers';
import { AvatarImageView } from '../../kit/next/AvatarImageView';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { useWatch } from '../../lib/useWatch';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useWatchedBusyFlag } from '../../shell/navigation/provided';
import { useHomeState } from '../../shell/state/homeStateContext';
import { ProfilePageModel } from './profilePageModel';
import { usePhotoServices } from './profileServices';
import {
  EDIT_PROFILE,
  PROFILE_FIELD_LABELS,
  PROFILE_IMAGE_SIZE,
  PROFILE_IMAGE_TEST_ID,
  PROFILE_PAGE_TEST_ID,
  PROFILE_PLACEHOLDER,
  PROFILE_SPINNER_TEST_ID,
  SAVE,
} from './profileKeys';
import { FieldInput } from '../../kit/focus/FieldInput';
import { focusedUnderline } from '../../kit/focus/focusRing';

/**
 * inputRef lets the field before this one move the focus here. last selects the keyboard's return
 * key and whether submitting closes the keyboard.
 */
interface ProfileFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly inputRef: RefObject<TextInput | null>;
  readonly autofocus: boolean;
  readonly last: boolean;
  readonly onSubmit: () => void;
}

/** One field: its label floating above the centred text. */
function ProfileField({ label, controller, inputRef, autofocus, last, onSubmit }: ProfileFieldProps): ReactElement {
  // The input is controlled, so it shows what the controller holds. Watching the controller
  // redraws this field after setText or a refill.
  useWatch(controller);
  // "submit" reports the return key without blurring, so the keyboard stays up while the focus
  // moves to the next field; "blurAndSubmit" lets the last field give it up.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <FieldInput
        ref={inputRef}
        testID={label}
        accessibilityLabel={label}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        autoCorrect={false}
        autoFocus={autofocus}
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={onSubmit}
        selectionColor={hex(Colors.primary)}
        style={styles.input}
        focusedStyle={focusedUnderline}
      />
    </View>
  );
}

/**
 * The signed-in user's names, role ("What I do") and photo. The fields are
 * refilled from the user when the page opens, whenever the busy flag changes
 * and after the photo changed; typing alone never refills them.
 */
export function ProfilePage(): ReactElement {
  const homeState = useHomeState();
  const navigator = useAppNavigator();
  const busy = useWatchedBusyFlag();
  const photos = usePhotoServices();
  // Counts photo changes. Raising it redraws the page, which then reads the new address from the
  // user, and also reruns the refill effect.
  const [photoVersion, setPhotoVersion] = useState(0);
  // Built once for the life of the page, so typed text survives redraws. The model keeps the
  // services of the first render. The counter is raised with an updater function because this
  // callback also dates from that render and would otherwise add to an old number.
  const [model] = useState(
    () => new ProfilePageModel({ homeState, busy, navigator, photos, photoChanged: () => setPhotoVersion((version) => version + 1) }),
  );
  // One ref for each label, created once so that the inputs stay attached to the same refs across
  // renders.
  const [inputs] = useState(() => PROFILE_FIELD_LABELS.map(() => createRef<TextInput>()));
  // The model never changes, so this cleanup runs when the page goes away.
  useEffect(() => () => model.dispose(), [model]);

  // The effect compares this number between renders, so a change of the flag is noticed even if
  // the flag object stays the same.
  const busyVersion = busy.version;
  // The refill waits for a zero-delay timer and so runs after the current update. The cleanup
  // cancels a pending one, so quick changes in a row end in a single refill and none runs after
  // the page has closed. Typed text is not among the dependencies, which is what keeps typing from
  // being overwritten.
  useEffect(() => {
    const timer = setTimeout(() => model.refill(), 0);
    return () => clearTimeout(timer);
  }, [model, busyVersion, photoVersion]);

  const save = () => startWithoutWaiting(model.save());
  // Read on each render and not kept in state. With no user, the address falls back to an empty
  // string and the placeholder is drawn.
  const user = homeState.user;
  const imageUrl = user?.imageUrl ?? '';

  return (
    <View testID={PROFILE_PAGE_TEST_ID} style={styles.page}>
      {buildModalAppBar(navigator, '', false, { done: save, doneLabel: SAVE })}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{EDIT_PROFILE}</Text>
        <View style={{ height: 46 }} />
        <Pressable
          testID={PROFILE_IMAGE_TEST_ID}
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Change photo"
          onPress={() => startWithoutWaiting(model.updatePhoto())}
          style={styles.image}
        >
          {imageUrl !== '' ? (
            <AvatarImageView name={user?.name ?? ''} imageUrl={imageUrl} size={PROFILE_IMAGE_SIZE} />
          ) : (
            <VectorImage source={PROFILE_PLACEHOLDER} width={PROFILE_IMAGE_SIZE} height={PROFILE_IMAGE_SIZE} />
          )}
        </Pressable>
        {PROFILE_FIELD_LABELS.map((label, index) => {
          // With three labels, indexes 0 and 1 focus the field after them and index 2 saves.
          // Because the last field takes the other branch, inputs[index + 1] stays within the
          // array.
          const last = index === PROFILE_FIELD_LABELS.length - 1;
          return (
            <ProfileField
              key={label}
              label={label}
              controller={model.controllers[index]}
              inputRef={inputs[index]}
              autofocus={index === 0}
              last={last}
              onSubmit={last ? save : () => inputs[index + 1].current?.focus()}
            />
          );
        })}
        {busy.isLoading && (
          <View style={styles.spinnerRow}>
            <ActivityIndicator testID={PROFILE_SPINNER_TEST_ID} color={hex(Colors.primary)} style={styles.spinner} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The image box uses the same size constant as the avatar and the placeholder, so switching
 * between them does not move the fields below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  column: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: { ...font('HelveticaNeue', 700), fontSize: 18, color: hex(Colors.black) },
  image: { width: PROFILE_IMAGE_SIZE, height: PROFILE_IMAGE_SIZE, alignSelf: 'center', marginBottom: 16 },
  field: { marginTop: 12 },
  label: { ...font('HelveticaNeue', 400), fontSize: 12, color: hex(Colors.grey) },
  input: {
    ...font('HelveticaNeue', 400),
    fontSize: 16,
    color: hex(Colors.black),
    textAlign: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: hex(Colors.hairline),
  },
  spinnerRow: { alignItems: 'center', marginTop: 16 },
  spinner: { width: 44, height: 44 },
});
