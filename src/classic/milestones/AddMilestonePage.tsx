/*
 * Draws the milestone form step by step from a few pieces of local state. Until an option is set
 * the purpose dropdown shows; afterwards the name field takes its place for good, since the option
 * is never unset. A name or a date reveals the date field, and a date reveals the save button.
 * Saving passes the name and date to milestoneIssue and pops the page with the result, which the
 * route's caller receives; closing pops it with none.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { FieldInput } from '../../kit/focus';

import { SHOULD_NOT_BE_EMPTY } from '../../backend/validation/personFields';
import { Alerts } from '../../kit/alerts/alerts';
import { buildAppBarWithClose } from '../../kit/app/QuorelAppBar';
import { SolidQuorelButton } from '../../kit/app/smallViews';
import { useDatePicker } from '../../kit/dates';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { type DateTime, addDays } from '../../model/dates';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useHomeState } from '../../shell/state/homeStateContext';
import { formatDay } from '../../shell/usecases/dateText';
import {
  ADD_MILESTONE_TITLE_TEST_ID,
  LEARNING_SPRINT_ITEM_KEY,
  MILESTONE_DATE_KEY,
  MILESTONE_NAME_ERROR_TEST_ID,
  MILESTONE_NAME_KEY,
  PURPOSE_DROPDOWN_KEY,
  SAVE_MILESTONE_KEY,
  optionItemKey,
} from './milestoneKeys';
import { LEARNING_SPRINT_OPTION, OWN_NAME_OPTION, allOptions, existingMilestone, milestoneIssue, nameOfOption, optionLabel } from './milestoneOptions';

export const LOCKED_DATES_MESSAGE = 'The dates for this milestone are already set; you may create a new milestone with different dates.';
export const COMPLETION_DATE_HELP_TEXT = 'Select Completion Date';
export const NO_DATE_TEXT = 'Select date';
/** How far ahead a milestone may lie, in days from now. */
export const LAST_MILESTONE_DAYS = 365;

/**
 * Composes a milestone, a name and a completion date, and closes with an issue that carries them
 * ("Save Milestone"); it saves nothing. In add-only mode it asks for the name at once; otherwise it
 * first offers a purpose: an existing milestone (its date then fixed), a suggestion, a learning
 * sprint or a name of one's own. A blank name is refused at "Save Milestone".
 */
export function AddMilestonePage({ addOnly }: { readonly addOnly: boolean }): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  const picker = useDatePicker();
  const nameField = useRef<TextInput>(null);
  // Add-only mode starts as if one's own name had been chosen, which skips the dropdown.
  const [option, setOption] = useState<string | undefined>(addOnly ? OWN_NAME_OPTION : undefined);
  const [name, setName] = useState('');
  const [completion, setCompletion] = useState<DateTime | undefined>(undefined);
  // Set only when a chosen milestone brings a date, and never cleared: the dropdown is gone by
  // then, so no other purpose can follow.
  const [locked, setLocked] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [nameError, setNameError] = useState<string | undefined>(undefined);
  const workspace = homeState.workspace;

  // The name field takes the focus when it appears for a name of one's own (at once in add-only mode).
  useEffect(() => {
    // The effect runs after the field has been drawn, when the ref is filled; in the handler that
    // sets the option it would still be null. Names taken from a purpose are read-only and get no
    // focus.
    if (option === OWN_NAME_OPTION) nameField.current?.focus();
  }, [option]);

  // Shared by the picker and by milestones that bring a date; it also takes the focus off the
  // name.
  const setEnd = (date: DateTime) => {
    nameField.current?.blur();
    setCompletion(date);
  };

  const chooseDate = async () => {
    // Takes the focus off the name before the picker opens, so that the keyboard does not stay up
    // with it.
    nameField.current?.blur();
    const now = homeState.dateTimeProvider.now();
    // The date chosen so far is both the opening day and the earliest one offered. After Apr 2 was
    // picked, the next opening starts at Apr 2 and allows nothing before it, while the latest day
    // is still counted from now.
    const from = completion ?? now;
    const picked = await picker.pickDate(from, from, addDays(now, LAST_MILESTONE_DAYS), COMPLETION_DATE_HELP_TEXT);
    // A dismissed picker gives undefined, and the earlier date, if there was one, stays.
    if (picked !== undefined) setEnd(picked);
  };

  const choose = (value: string) => {
    setMenuOpen(false);
    setOption(value);
    // One's own name starts from the empty field, with no date to look up and nothing to lock.
    if (value === OWN_NAME_OPTION) return;
    // Title-casing and the like happen in nameOfOption: "steering commitee" fills in as "Steering
    // Commitee".
    setName(nameOfOption(value));
    setNameError(undefined);
    // An existing milestone keeps its date; one without a date leaves the date to choose.
    const deadline = existingMilestone(workspace, value)?.deadline ?? null;
    // Null covers both a purpose that is no stored milestone and a milestone without a deadline,
    // so in either case the date stays open. "Launch", due Mar 23, fills in that day and locks it.
    if (deadline !== null) {
      setLocked(true);
      setEnd(deadline);
    }
  };

  const save = () => {
    // The button is only drawn once there is a date; the check also lets the compiler treat the
    // date as present below.
    if (completion === undefined) return;
    // Trimming is only for the test, so "   " is refused like an empty name, while an accepted
    // name is handed on as typed.
    if (name.trim() === '') {
      setNameError(SHOULD_NOT_BE_EMPTY);
      return;
    }
    // The popped value resolves the promise that the caller got when it pushed the page.
    navigator.pop(milestoneIssue(name, completion));
  };

  // A name that came from a listed purpose is read-only, so it keeps matching the purpose and any
  // date that came with it.
  const editable = option === undefined || option === OWN_NAME_OPTION;
  return (
    <View style={styles.page}>
      {buildAppBarWithClose(() => navigator.pop())}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text testID={ADD_MILESTONE_TITLE_TEST_ID} style={styles.title}>
          {addOnly ? 'Milestone' : 'I will use this to...'}
        </Text>
        <View style={{ height: 18 }} />
        {option === undefined ? (
          <PurposeDropdown open={menuOpen} onToggle={() => setMenuOpen((open) => !open)} options={allOptions(workspace)} workspace={workspace} onChoose={choose} />
        ) : (
          <View>
            {!addOnly && (
              <>
                <Text style={styles.heading}>Prepare for...</Text>
                <View style={{ height: 18 }} />
              </>
            )}
            <FieldInput
              ref={nameField}
              testID={MILESTONE_NAME_KEY}
              value={name}
              editable={editable}
              autoCapitalize="words"
              autoComplete="name"
              returnKeyType="done"
              onChangeText={(text) => {
                setName(text);
                // The error goes away once the text has a visible character; typing only spaces
                // leaves it in place.
                if (text.trim() !== '') setNameError(undefined);
              }}
              onSubmitEditing={() => startWithoutWaiting(chooseDate())}
              style={[styles.name, { minWidth: 100 * Math.max(1, Math.ceil(name.length / 8)) }]}
            />
            {nameError !== undefined && (
              <Text testID={MILESTONE_NAME_ERROR_TEST_ID} style={styles.error}>
                {nameError}
              </Text>
            )}
          </View>
        )}
        <View style={{ height: 82 }} />
        {(name !== '' || completion !== undefined) && (
          <View>
            <Text style={styles.heading}>And due for completion on</Text>
            <View style={{ height: 18 }} />
            <Pressable
              testID={MILESTONE_DATE_KEY}
              accessibilityRole="button"
              onPress={() => (locked ? Alerts.showAlert(navigator, LOCKED_DATES_MESSAGE) : startWithoutWaiting(chooseDate()))}
              style={styles.dateField}
            >
              <Text style={styles.dateText}>{completion === undefined ? NO_DATE_TEXT : formatDay(completion, 'MMM dd, yyyy')}</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
      {completion !== undefined && (
        <View style={styles.save}>
          <SolidQuorelButton testID={SAVE_MILESTONE_KEY} label="Save Milestone" onPressed={save} />
        </View>
      )}
    </View>
  );
}

/**
 * The menu holds no state of its own: the page keeps whether it is open and closes it on a choice.
 */
interface PurposeDropdownProps {
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly options: readonly string[];
  /**
   * Taken from optionLabel's own signature, so the two cannot drift apart.
   */
  readonly workspace: Parameters<typeof optionLabel>[1];
  readonly onChoose: (value: string) => void;
}

/** The closed box reads "Select..." whatever was chosen; open, it lists the purposes. */
function PurposeDropdown({ open, onToggle, options, workspace, onChoose }: PurposeDropdownProps): ReactElement {
  return (
    <View>
      <Pressable testID={PURPOSE_DROPDOWN_KEY} accessibilityRole="button" onPress={onToggle} style={styles.dropdown}>
        <Text style={styles.dropdownText}>{`Select${OWN_NAME_OPTION}${' '.repeat(20)}`}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={hex(Colors.black)} />
      </Pressable>
      {open && (
        <View style={styles.menu}>
          <Pressable testID={LEARNING_SPRINT_ITEM_KEY} accessibilityRole="menuitem" onPress={() => onChoose(LEARNING_SPRINT_OPTION)} style={styles.item}>
            <Text style={styles.itemText}>{LEARNING_SPRINT_OPTION}</Text>
          </Pressable>
          <View style={styles.separator}>
            <View style={styles.divider} />
            <Text style={styles.or}>OR</Text>
            <View style={styles.divider} />
          </View>
          {options.map((option, index) => {
            // The label comes in parts so that only the option's own text can be bold, with the
            // suffix carrying a date such as 3/23. Rows are keyed by position, so two options with
            // the same text do not clash.
            const label = optionLabel(option, workspace);
            return (
              <Fragment key={index}>
                <Pressable testID={optionItemKey(option)} accessibilityRole="menuitem" onPress={() => onChoose(option)} style={styles.item}>
                  <Text style={styles.itemText}>
                    {'Prepare for '}
                    <Text style={label.bold ? styles.bold : null}>{label.option}</Text>
                    {label.suffix}
                  </Text>
                </Pressable>
              </Fragment>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The save button floats over the scrolling content, whose bottom padding of 120 leaves room to
 * scroll the last field clear of it. The name's width is not set here but grows with the text: up
 * to 8 characters give a minimum of 100, 9 give 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  content: { paddingHorizontal: 33, paddingBottom: 120 },
  title: { ...font(theme.fontFamily, 700), fontSize: 24, color: hex(Colors.black) },
  heading: { ...font(theme.fontFamily, 400), fontSize: 18, color: hex(Colors.black) },
  name: { ...font(theme.fontFamily, 700), fontSize: 24, color: hex(theme.primary), alignSelf: 'flex-start', borderBottomWidth: 2, borderColor: hex(theme.primary) },
  error: { ...font(theme.fontFamily, 400), fontSize: 12, color: '#d32f2f', marginTop: 4 },
  dateField: { alignSelf: 'flex-start', borderBottomWidth: 2, borderColor: hex(theme.primary), paddingVertical: 4 },
  dateText: { ...font(theme.fontFamily, 700), fontSize: 24, color: hex(theme.primary) },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderColor: hex(theme.primary), paddingVertical: 6 },
  dropdownText: { ...font(theme.fontFamily, 400), fontSize: 18, color: hex(Colors.black), textAlign: 'center' },
  menu: { marginTop: 8, borderRadius: 8, backgroundColor: hex(Colors.white), boxShadow: '0px 4px 12px rgba(0,0,0,0.15)' },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  itemText: { ...font(theme.fontFamily, 400), fontSize: 16, color: hex(Colors.black) },
  bold: { ...font(theme.fontFamily, 700) },
  separator: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: hex(Colors.hairline) },
  or: { ...font(theme.fontFamily, 400), fontSize: 12, color: hex(Colors.grey) },
  save: { position: 'absolute', left: 90, right: 90, bottom: 19 },
});
