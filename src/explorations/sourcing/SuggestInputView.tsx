/*
 * Draws a page with a growing list of cards above a bottom panel where a name and, if allowed, a
 * description are typed. Submitting either field runs `add`, which puts the entry into one array
 * kept for the life of the page, while "Done" passes that array to `handOver` together with a
 * shared busy flag. The array is changed in place, both here and by the receiver, so React can't
 * notice the change and the page asks for a redraw itself. Once enough entries are collected the
 * panel hides to leave room for the cards, and "Suggest Another" brings it back.
 */
import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Alerts } from '../../kit/alerts/alerts';
import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { SolidQuorelButton } from '../../kit/next/buttons';
import { SharedAppBar } from '../../kit/next/SharedAppBar';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { QuorelIcon } from '../../kit/tokens/icons';
import { touchTarget } from '../../kit/tokens/spacing';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useBusyFlag } from '../../shell/navigation/provided';
import {
  DONE_LABEL,
  DUPLICATE_SUGGESTION_MESSAGE,
  SUGGEST_ANOTHER_BUTTON_TEST_ID,
  SUGGEST_ANOTHER_LABEL,
  SUGGEST_BUSY_TEST_ID,
  SUGGEST_DESCRIPTION_FIELD_KEY,
  SUGGEST_DONE_BUTTON_TEST_ID,
  SUGGEST_INPUT_PAGE_TEST_ID,
  SUGGEST_INPUT_PANEL_TEST_ID,
  SUGGEST_NAME_FIELD_KEY,
  SUGGEST_TOGGLE_DETAILS_KEY,
  suggestionCardTestId,
} from './sourcingKeys';
import { PANEL_HIDES_AT, type SuggestInputViewModel, type SuggestedInput, type Suggestions, addSuggestion, handOver } from './suggestInput';
import { FieldInput } from '../../kit/focus/FieldInput';

const HINT_GREY = 0xff767275;

/**
 * The index serves only the test ID. Comparing with `''` makes the condition `false` for an empty
 * description, which React skips; testing the string itself would leave a bare `''` as a child of
 * the view.
 */
function SuggestionCard({ suggestion, index }: { readonly suggestion: SuggestedInput; readonly index: number }): ReactElement {
  return (
    <View testID={suggestionCardTestId(index)} style={styles.card}>
      {QuorelText.nextStyle(suggestion.name, 18)}
      <View style={styles.gap4} />
      {suggestion.description !== '' && QuorelText.nextSubStyle(suggestion.description, 12)}
    </View>
  );
}

/**
 * The page on which suggestions are collected one after another and handed
 * over together on "Done". The page only collects: `onDone` creates them and
 * closes the page; it takes each created suggestion out of the page's list,
 * so after a failure the page shows, and sends again, only the rest.
 */
export function SuggestInputView({ input }: { readonly input: SuggestInputViewModel }): ReactElement {
  const navigator = useAppNavigator();
  const waiting = useBusyFlag();
  // Created once, and the setter is deliberately not taken: the array must stay the same object,
  // because entries removed from it by the receiver have to disappear from this page too.
  const [suggestions] = useState<Suggestions>(() => []);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Controls visibility only. The description's text has its own state, so hiding the field
  // doesn't lose it, and a hidden text is still added with the name.
  const [showsDescription, setShowsDescription] = useState(false);
  const [showsPanel, setShowsPanel] = useState(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const nameField = useRef<TextInput>(null);
  const descriptionField = useRef<TextInput>(null);
  // A ref rather than state, so that code resuming after an await reads the present value and not
  // the one from the render it started in.
  const mounted = useRef(true);

  // The effect sets `true` again instead of relying on the initial value, because in development
  // React's strict mode runs the cleanup and then the effect once more; the ref would otherwise
  // stay `false`.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Adds what is in the fields. An ignored or duplicate entry returns before the fields are
  // cleared, so the user can correct a refused text instead of typing it again.
  const add = async (): Promise<void> => {
    const outcome = addSuggestion(suggestions, name, description);
    if (outcome === 'ignored') return;
    if (outcome === 'duplicate') {
      Alerts.showAlert(navigator, DUPLICATE_SUGGESTION_MESSAGE);
      return;
    }
    setName('');
    setDescription('');
    // The length already counts the new entry: the third suggestion is the first to hide the
    // panel, and every later one hides it again if it was reopened.
    if (suggestions.length >= PANEL_HIDES_AT) {
      // Focus is given up while the fields are still mounted, before the panel is removed. The
      // description's ref is null when that field is hidden, hence the optional calls.
      nameField.current?.blur();
      descriptionField.current?.blur();
      Keyboard.dismiss();
      setShowsPanel(false);
    }
    redraw();
  };

  // Focus returns to the name after any outcome, also an ignored or refused one, so typing can go
  // on at once. If the panel has been removed by then, the ref is null and nothing happens.
  const submitName = async (): Promise<void> => {
    await add();
    nameField.current?.focus();
  };

  // Covers two cases. With the panel still showing, the `focus` call does the work; with the panel
  // hidden, the ref is null at this point and the newly mounted field takes focus through
  // `autoFocus`.
  const suggestAnother = (): void => {
    setShowsPanel(true);
    redraw();
    nameField.current?.focus();
  };

  const done = async (): Promise<void> => {
    // The mounted check is passed as a function, so it can be evaluated late, after the page may
    // have closed. A press that is turned away because a run is in progress needs no redraw.
    const ran = await handOver(waiting, input, suggestions, () => mounted.current);
    // The callback took out what it created: show what is left.
    if (ran && mounted.current) redraw();
  };

  // Read when the page builds; a change of the flag alone does not redraw it.
  const busy = waiting.isLoading;

  // Taps in the list are "handled" so that "Done" responds at the first press while the keyboard
  // is up. Cards are keyed by position, because two suggestions may share a name and the cards
  // hold no state of their own. The bottom inset belongs to the panel, not to the page, and
  // `blurOnSubmit` is off so the keyboard stays open between entries.
  return (
    <SafeAreaView testID={SUGGEST_INPUT_PAGE_TEST_ID} style={styles.page} edges={['top', 'left', 'right']}>
      {SharedAppBar.buildTitleBar(navigator, { customTitle: <Text style={styles.title}>{input.title}</Text> })}
      <View style={styles.gap11} />
      {QuorelText.nextStyle(input.prompt, 16, { textAlign: 'center' })}
      <View style={styles.gap23} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="handled">
        {suggestions.map((suggestion, index) => (
          <SuggestionCard key={`${index}`} suggestion={suggestion} index={index} />
        ))}
        {busy && <ActivityIndicator testID={SUGGEST_BUSY_TEST_ID} style={styles.busy} color={hex(Colors.primary)} />}
        {suggestions.length > 0 && (
          <View>
            <View style={styles.gap12} />
            <View style={styles.button}>
              <SolidQuorelButton.NextStyle testID={SUGGEST_DONE_BUTTON_TEST_ID} label={DONE_LABEL} onPressed={() => void done()} />
            </View>
            <View style={styles.gap12} />
            <View style={styles.button}>
              <SolidQuorelButton.NextSubStyle testID={SUGGEST_ANOTHER_BUTTON_TEST_ID} label={SUGGEST_ANOTHER_LABEL} onPressed={suggestAnother} />
            </View>
          </View>
        )}
      </ScrollView>
      {showsPanel && (
        <SafeAreaView testID={SUGGEST_INPUT_PANEL_TEST_ID} style={styles.panel} edges={['bottom', 'left', 'right']}>
          <View style={styles.gap36} />
          <FieldInput
            testID={SUGGEST_NAME_FIELD_KEY}
            ref={nameField}
            value={name}
            onChangeText={setName}
            autoFocus
            placeholder={input.hint}
            placeholderTextColor={hex(HINT_GREY)}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => void submitName()}
            style={styles.field}
          />
          {showsDescription && (
            <FieldInput
              testID={SUGGEST_DESCRIPTION_FIELD_KEY}
              ref={descriptionField}
              value={description}
              onChangeText={setDescription}
              placeholder="Description"
              placeholderTextColor={hex(HINT_GREY)}
              blurOnSubmit={false}
              onSubmitEditing={() => void add()}
              style={styles.field}
            />
          )}
          {input.allowsDescription && (
            <View style={styles.toggleRow}>
              <Pressable
                testID={SUGGEST_TOGGLE_DETAILS_KEY}
                accessibilityRole="button"
                accessibilityLabel="Description"
                onPress={() => setShowsDescription((shown) => !shown)}
                style={styles.toggle}
              >
                {QuorelIcon.document}
              </Pressable>
            </View>
          )}
        </SafeAreaView>
      )}
    </SafeAreaView>
  );
}

/**
 * The `gap` styles are empty spacers named after their height. The panel's shadow is shifted by
 * -1px, upward, so that it falls on the list above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  title: { ...font('ProximaNova', 700), fontSize: 16, color: hex(Colors.navy) },
  gap4: { height: 4 },
  gap11: { height: 11 },
  gap12: { height: 12 },
  gap23: { height: 23 },
  gap36: { height: 36 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingVertical: 15 },
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: hex(Colors.cardBorder),
    paddingHorizontal: 16,
    paddingVertical: 23,
    marginBottom: 8,
  },
  busy: { alignSelf: 'center', margin: 8 },
  button: { paddingHorizontal: 16 },
  panel: {
    backgroundColor: hex(Colors.white),
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    paddingHorizontal: 28,
    boxShadow: `0px -1px 8px 0px ${hex(Colors.softShadow)}`,
  },
  field: { fontSize: 20, color: hex(Colors.black), padding: 8, borderWidth: 0 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  toggle: touchTarget,
});
