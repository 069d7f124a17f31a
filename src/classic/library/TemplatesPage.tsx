/*
 * Shows a foldable tree of template questions and collects the ones the user assigns. Loading
 * fills the entries of a page state object; each leaf row then asks that state which question
 * matches it and draws either an add icon or the assignee. Tapping a free row opens the person
 * picker and records the choice in the state, and "Done" has the state create the questions and
 * closes the page with them. Every asynchronous step runs through one wrapper that turns a failure
 * into an alert and leaves the page open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { WaitingNotifier } from '../../backend/waitingNotifier';
import { Alerts, clientFailureText } from '../../kit/alerts';
import { AvatarImageView } from '../../kit/app/AvatarImageView';
import { buildCustomAppBar } from '../../kit/app/QuorelAppBar';
import { BackButton } from '../../kit/next/SharedAppBar';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import type { Faq } from '../../model/faq';
import type { LibraryEntry } from '../../model/libraryEntry';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useHomeState, useWatchedHomeState } from '../../shell/state/homeStateContext';
import { showAssignFaqModal } from '../shared';
import { TEMPLATES_DONE_KEY, TEMPLATES_SPINNER_TEST_ID, templateEntryTestId, templateRowTestId } from './libraryKeys';
import { ExpansionTile } from './libraryWidgets';
import { type TemplatesMatter, TemplatesPageState } from './templatesPageState';

/**
 * Text colour of a row whose question already has an assignee and can no longer be tapped.
 */
const TEMPLATE_GREY = 0xff9e9e9e;

/**
 * The workstream and issue ids come from TemplatesMatter. They may be absent, in which case the
 * page still opens and new questions are refused at "Done".
 */
export interface TemplatesPageProps extends TemplatesMatter {
  readonly currentFaqs: readonly Faq[];
  readonly waiting: WaitingNotifier;
}

/**
 * The question-template library: categories of ready-made questions; tapping one gives it to a
 * person, and "Done" creates and mails the questions made here and closes with them.
 */
export function TemplatesPage({ currentFaqs, waiting, workstreamId, issueId }: TemplatesPageProps): ReactElement {
  const navigator = useAppNavigator();
  const reader = useHomeState();
  useWatchedHomeState();
  // Built once per opening from the props of the first render. Later changes to currentFaqs or the
  // ids do not reach it.
  const [state] = useState(() => new TemplatesPageState(() => reader, currentFaqs, { workstreamId, issueId }, waiting));
  useWatch(state);
  // The spinner in the app bar reads waiting.isLoading during render, so the page has to redraw
  // when the notifier changes.
  useWatch(waiting);
  // Keyed by the entry object and not by its text, so two entries with the same text fold
  // independently. An entry missing from the map is folded.
  const [expanded, setExpanded] = useState<ReadonlyMap<LibraryEntry, boolean>>(new Map());

  // Starts the work without making the press handler wait. The catch is inside the async function,
  // so rejections and errors thrown by the work both end in the alert.
  const failing = (work: () => Promise<void>) =>
    startWithoutWaiting(
      (async () => {
        try {
          await work();
        } catch (error) {
          Alerts.showAlert(navigator, clientFailureText(error));
        }
      })(),
    );

  // Loading starts in a timer after the first render, and the cleanup cancels it if the page is
  // removed before it fires. Once started, the load is not cancelled.
  useEffect(() => {
    const timer = setTimeout(
      () =>
        failing(async () => {
          try {
            // The rebuild in the finally block also runs after a failed load, and the error then
            // continues to the wrapper's alert.
            await state.load();
          } finally {
            state.rebuild();
          }
        }),
      0,
    );
    return () => clearTimeout(timer);
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const assign = (entry: LibraryEntry) =>
    failing(async () => {
      // The picker sends no e-mail itself, because the mail for a new question goes out when
      // "Done" creates it.
      const picked = await showAssignFaqModal(navigator, { sendEmail: false, showCurrentUser: true });
      // One question takes one person, so the first pick counts. A cancelled picker and an empty
      // selection both give undefined here and change nothing.
      const person = picked?.[0];
      if (person !== undefined) state.assign(entry, person);
    });

  const done = () =>
    failing(async () => {
      // The page closes only after the state has finished its whole run. If that rejects, pop is
      // skipped and the assignments remain on the page for another try.
      const created = await state.done();
      navigator.pop(created);
    });

  // Calls itself for nested entries. An entry with children becomes a foldable tile, one without
  // becomes a question row, and a top-level entry without children is dropped. Keys grow with the
  // depth: the first question of the second template in the first category gets 0/1/0.
  const tiles = (entry: LibraryEntry, topLevel: boolean, key: string): ReactElement | null => {
    const children = entry.entries ?? [];
    if (children.length > 0) {
      const open = expanded.get(entry) ?? false;
      // The toggle copies the map because React would ignore an update that returned the same
      // object.
      return (
        <ExpansionTile
          key={key}
          testID={templateEntryTestId(entry.text ?? '?')}
          expanded={open}
          onToggle={() => setExpanded((held) => new Map(held).set(entry, !open))}
          title={<Text style={styles.entryTitle}>{entry.text ?? '?'}</Text>}
        >
          <View style={styles.children}>{children.map((child, index) => tiles(child, false, `${key}/${index}`))}</View>
        </ExpansionTile>
      );
    }
    // An empty category or project type would otherwise be drawn as a question that can be
    // assigned.
    if (topLevel) return null;
    // The lookup also finds questions that existed before the page was opened, so a template with
    // such a text shows its assignee straight away.
    const faq = state.faqFor(entry);
    // A missing question and a question without an assignee are treated alike: the row stays black
    // and can be tapped.
    const assignee = faq?.faqAssignee ?? null;
    const text = entry.text ?? '??';
    return (
      <Pressable key={key} testID={templateRowTestId(text)} accessibilityState={{ disabled: assignee !== null }} onPress={assignee === null ? () => assign(entry) : undefined} style={styles.row}>
        <Text style={[styles.template, { color: hex(assignee === null ? Colors.black : TEMPLATE_GREY) }]}>{text}</Text>
        {assignee === null ? (
          <MaterialIcons name="add" size={24} color={hex(theme.primary)} />
        ) : (
          <AvatarImageView name={`${assignee.firstName} ${assignee.lastName}`} imageUrl={assignee.imageUrl} size={28} />
        )}
      </Pressable>
    );
  };

  // The list is left out until there are entries. Its extraData is a new array on every render, so
  // rows redraw when an assignment or a fold changes even though the entries array stays the same.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {buildCustomAppBar({
        leading: <BackButton />,
        actions: [
          waiting.isLoading ? <ActivityIndicator key="busy" testID={TEMPLATES_SPINNER_TEST_ID} size={24} color={hex(theme.primary)} style={styles.spinner} /> : null,
          <Pressable key="done" testID={TEMPLATES_DONE_KEY} role="button" accessibilityRole="button" onPress={done} style={styles.done}>
            <Text style={styles.doneText}>Done</Text>
          </Pressable>,
        ],
      })}
      <Text accessibilityRole="header" style={styles.bar}>
        Library
      </Text>
      {state.entries.length > 0 && (
        <FlatList
          data={state.entries}
          extraData={[state.allFaqs, expanded]}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => tiles(item, true, String(index))}
          style={styles.list}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The children padding adds up with each level of nesting, which indents the tree. The template
 * text takes the free width and so keeps the icon or avatar at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  spinner: { width: 24, height: 24, marginRight: 8 },
  done: { paddingHorizontal: 12, justifyContent: 'center' },
  doneText: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(theme.primary) },
  bar: { ...font('HelveticaNeue', 700), fontSize: 22, color: hex(Colors.black), paddingHorizontal: 16, paddingVertical: 12 },
  list: { flex: 1 },
  entryTitle: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.black) },
  children: { paddingLeft: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  template: { ...font('HelveticaNeue', 400), fontSize: 15, flex: 1 },
});
