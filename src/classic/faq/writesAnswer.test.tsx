/*
 * Drives WritesAnswer through the real full-screen composer, from opening it to the saved FAQ and
 * its mails. The openComposer helper mounts a small host screen, starts the flow recording and
 * returns once the composer is up; submit then types, picks a reviewer and sends. Whether the FAQ
 * holds a non-empty answer when the composer opens decides which path runs: save at once, or go
 * through the review requests first. The tests compare the FAQ in memory, the stored FAQ and the
 * ordered flow list, because the three differ on purpose between those paths.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SNACKBAR_SLIDE_MS } from '../../kit/alerts/snackbars';
import { SNACKBAR_ACTION_TEST_ID, SNACKBAR_TEST_ID } from '../../kit/alerts/testIds';
import type { Faq } from '../../model/faq';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import {
  ATTACH_SHEET_ADD_TEST_ID,
  ATTACH_SHEET_TEST_ID,
  FULLSCREEN_ATTACH_TEST_ID,
  FULLSCREEN_INPUT_KEY,
  FULLSCREEN_NEXT_KEY,
  FULLSCREEN_PROMPT_TEST_ID,
  FULLSCREEN_REVIEWERS_TEST_ID,
} from '../composer/composerKeys';
import { ASSIGN_FAQ_DONE_KEY } from '../shared/people/assignFaqKeys';
import { ANN, BOB, recordingRoute, renderClassic } from '../testing/classicHarness';
import { FAQ_REVIEW_REQUESTS_ROUTE } from './faqRoute';
import { answeredFaq, passTime, recordFlow, seededFaq, settle, storedFaq } from './testing/faqTesting';
import { ANSWER_SUBMITTED, WritesAnswer, useAnswerContext } from './writesAnswer';

// Jest's Babel plugin lifts this call above the imports, so the factory cannot use an imported
// name and loads the substitute itself.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen that answers its FAQ as `user`, counting its rebuilds. */
function Answerer({ faq, user, rebuilt }: { readonly faq: Faq; readonly user: User; readonly rebuilt: jest.Mock }) {
  // This calls hooks, so it has to run during rendering; the press handler only uses the result.
  const context = useAnswerContext();
  // The lazy initializer keeps one WritesAnswer across renders. The host passes no snackbarLift,
  // which the check for a zero bottom margin depends on.
  const [answering] = useState(() => new WritesAnswer({ faq, user, rebuild: rebuilt }));
  return (
    <Pressable onPress={() => answering.writeAnswer(context)}>
      <Text>answer</Text>
    </Pressable>
  );
}

/**
 * `prepare` must change the FAQ before "answer" is pressed, since writeAnswer reads the present
 * answer once, on opening, to choose between a first answer and a revision.
 */
async function openComposer(prepare: (faq: Faq, workspace: Workspace) => void = () => undefined) {
  const requests = recordingRoute(FAQ_REVIEW_REQUESTS_ROUTE);
  const classic = await renderClassic(<></>, { routes: [requests.entry] });
  const faq = seededFaq(classic.workspace);
  prepare(faq, classic.workspace);
  // The spies go in before the composer opens, so the flow list covers the whole submission.
  const flow = recordFlow(classic);
  const rebuilt = jest.fn();
  act(() => {
    // The push promise belongs to the route's closing, so it is not awaited here; the screen has
    // to stay open for the test.
    void classic.navigator.push({ build: () => <Answerer faq={faq} user={classic.user} rebuilt={rebuilt} /> });
  });
  fireEvent.press(await screen.findByText('answer'));
  await screen.findByTestId(FULLSCREEN_NEXT_KEY);
  return { ...classic, faq, flow, rebuilt, requests };
}

/** Types the answer, asks Bob to review it and submits. */
async function submit(text: string): Promise<void> {
  // The text goes in first and the reviewer second, so a passing test also shows that the text
  // survives the trip to the people picker.
  fireEvent.changeText(screen.getByTestId(FULLSCREEN_INPUT_KEY), text);
  fireEvent.press(screen.getByTestId(FULLSCREEN_REVIEWERS_TEST_ID));
  await screen.findByTestId(ASSIGN_FAQ_DONE_KEY);
  fireEvent.press(screen.getByTestId(BOB.id));
  fireEvent.press(screen.getByTestId(ASSIGN_FAQ_DONE_KEY));
  await passTime(1000);
  fireEvent.press(screen.getByTestId(FULLSCREEN_NEXT_KEY));
  // Submitting starts an asynchronous chain of use case, snackbar and navigation that the press
  // does not wait for; settling lets it advance before the assertions.
  await settle();
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const composerOpen = () => screen.queryByTestId(FULLSCREEN_NEXT_KEY) !== null;

describe('writing a first answer', () => {
  // Null and the empty string both count as no answer, so both rows must take the path that saves
  // at once.
  test.each<[string, string | null]>([
    ['without an answer', null],
    ['whose answer is empty', ''],
  ])('a FAQ %s: the answer item with its reviewers and attachment is saved and mailed, the snackbar shows and the composer closes', async (_name, answer) => {
    const setup = await openComposer((faq) => {
      faq.answer = answer;
    });
    const { faq, flow, rebuilt, requests, filePicker } = setup;
    expect(screen.getByTestId(FULLSCREEN_PROMPT_TEST_ID)).toHaveTextContent(faq.question);
    expect(screen.getByTestId(FULLSCREEN_INPUT_KEY).props.value).toBe('');

    // The file has to be in the picker before the sheet's add button asks for one.
    filePicker.add('notes.pdf');
    fireEvent.press(screen.getByTestId(FULLSCREEN_ATTACH_TEST_ID));
    fireEvent.press(await screen.findByTestId(ATTACH_SHEET_ADD_TEST_ID));
    await passTime(400);
    expect(screen.queryByTestId(ATTACH_SHEET_TEST_ID)).toBeNull();
    await submit('Ship it in May');

    const item = faq.historyItems[faq.historyItems.length - 1];
    expect([item.action, item.user?.email, item.comment, item.affected.map((person) => person?.email)]).toEqual(['answer', ANN.email, 'Ship it in May', [BOB.email]]);
    // The attachment's value is checked by type alone, its name exactly.
    expect(item.attachments.map((file) => [file.name, typeof file.value])).toEqual([['notes.pdf', 'string']]);
    expect(faq.answer).toBe('Ship it in May');
    // Comparing the whole list proves the order, save before mail, and also that no refresh or
    // second mail took place.
    expect(flow).toEqual(['save faq-1', 'sendAnswerPostedEmail']);
    expect((await storedFaq(setup, 'faq-1'))?.answer).toBe('Ship it in May');
    expect(screen.getByTestId(SNACKBAR_TEST_ID)).toHaveTextContent(`${ANSWER_SUBMITTED}Edit`);
    // A host that asks for no lift gets its snackbar on the bottom edge.
    expect(StyleSheet.flatten(screen.getByTestId(SNACKBAR_TEST_ID).props.style).marginBottom).toBe(0);
    await passTime(400);
    expect(composerOpen()).toBe(false);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect(requests.pushes).toEqual([]);
  });

  test('"Edit" on the snackbar opens the composer again with the submitted text', async () => {
    await openComposer();
    await submit('Ship it in May');
    await passTime(400);
    expect(composerOpen()).toBe(false);
    // The action calls writeAnswer again with the same context. The FAQ now has an answer, so the
    // composer is prefilled from it.
    fireEvent.press(screen.getByTestId(SNACKBAR_ACTION_TEST_ID));
    await screen.findByTestId(FULLSCREEN_NEXT_KEY);
    expect(screen.getByTestId(FULLSCREEN_INPUT_KEY).props.value).toBe('Ship it in May');
    // The tapped snackbar sinks out of sight.
    await passTime(SNACKBAR_SLIDE_MS);
    expect(screen.queryByTestId(SNACKBAR_TEST_ID)).toBeNull();
  });

  test('a failing save keeps the composer open with an alert; the answer stays on the FAQ in memory', async () => {
    const { faq, store, flow } = await openComposer();
    // Only the write of this FAQ fails; the predicate leaves other store calls alone.
    store.failWhen = (call) => call.kind === 'set' && call.path === 'faq/faq-1';
    await submit('Ship it in May');
    expect(screen.getByText(/store failure/)).toBeTruthy();
    // The spy notes the save before running it, so a failed save is still listed. The rejection
    // then ends the submission before the mail and the snackbar.
    expect(flow).toEqual(['save faq-1']);
    expect(faq.answer).toBe('Ship it in May');
    expect(screen.queryByTestId(SNACKBAR_TEST_ID)).toBeNull();
  });
});

describe('revising an answer', () => {
  test('the composer opens on the answer; the revision is kept in memory and the review requests open with the FAQ; their "Done" closes, saves and mails', async () => {
    // answeredFaq looks the question up in the workspace again, so the test rests on both lookups
    // yielding the same object.
    const setup = await openComposer((_faq, workspace) => answeredFaq(workspace));
    const { faq, flow, rebuilt, requests, navigator } = setup;
    expect(screen.getByTestId(FULLSCREEN_INPUT_KEY).props.value).toBe('Ship it in May');
    await submit('Ship it in June');

    expect(faq.historyItems.filter((item) => item.action === 'answer').map((item) => item.comment)).toEqual(['Ship it in May', 'Ship it in June']);
    expect(faq.answer).toBe('Ship it in June');
    // A revision runs the use case in memory only, so nothing is saved or mailed until the review
    // requests are done.
    expect(flow).toEqual([]);
    expect(screen.getByTestId(SNACKBAR_TEST_ID)).toHaveTextContent(`${ANSWER_SUBMITTED}Edit`);
    expect(requests.pushes).toHaveLength(1);
    // Identity matters: the object handed to the review requests is the one saved afterwards.
    expect(requests.pushes[0]?.faq).toBe(faq);
    expect(rebuilt).not.toHaveBeenCalled();

    // Popping with a value stands for "Done"; the waiting submission treats a result other than
    // undefined as consent to close and save.
    act(() => navigator.pop(faq));
    await passTime(400);
    expect(composerOpen()).toBe(false);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    // The resolved notice goes out through the answer-posted mail of the e-mail client.
    expect(flow.slice(0, 2)).toEqual(['save faq-1', 'sendAnswerResolvedEmail']);
    expect((await storedFaq(setup, 'faq-1'))?.answer).toBe('Ship it in June');
  });

  test('leaving the review requests by back keeps the composer with its text and saves nothing', async () => {
    const setup = await openComposer((_faq, workspace) => answeredFaq(workspace));
    const { flow, rebuilt, navigator } = setup;
    await submit('Ship it in June');
    // Popping without a value resolves the push to undefined, and the submission returns before
    // closing, rebuilding or saving.
    act(() => navigator.pop());
    await passTime(400);
    expect(composerOpen()).toBe(true);
    expect(screen.getByTestId(FULLSCREEN_INPUT_KEY).props.value).toBe('Ship it in June');
    expect(flow).toEqual([]);
    expect(rebuilt).not.toHaveBeenCalled();
    // The seeded question was never written to the store, so undefined shows that no save
    // happened, where an old answer would have meant a stale one.
    expect(await storedFaq(setup, 'faq-1')).toBeUndefined();
  });
});
