/*
 * Exercises the composer's state without any view, in its answer mode: picking files, uploading
 * them, listing stored ones and submitting. A setup function wires the state to fakes that record
 * alerts, sheets and submitted answers. Uploads hang until a test answers them, so the tests start
 * an operation, let a turn pass, inspect the halfway state, and only then give the reply and await
 * the end.
 */
import { FakeFilePicker } from '../../backend/platform/fakeFilePicker';
import { Contact } from '../../model/contact';
import type { TaskAttachment } from '../../model/taskAttachment';
import { makeUser } from '../../shell/state/centralStateTesting';
import { AnswerInput } from './composerInputs';
import { type ComposerServices, FullScreenInputState } from './fullScreenInputState';
import { ComposerClient } from './testing/composerTesting';

const mia = new Contact('Mia', 'Member', 'mia@example.com', 'mia');

/** The answer mode's state over fakes; the attach sheet's "Add a file" is run by hand. */
function answerState() {
  const client = new ComposerClient();
  const filePicker = new FakeFilePicker();
  const alerts: string[] = [];
  // The addresses are copied out at the moment of submission. The attachments are live objects
  // whose value may be filled in later, so looking at them afterwards could not show what the
  // answer carried when it was sent.
  const submitted: { text: string; reviewers: Contact[]; attachments: TaskAttachment[]; values: (string | undefined)[] }[] = [];
  const sheets: { files: TaskAttachment[]; addFile: () => void }[] = [];
  const user = makeUser();
  const services: ComposerServices = {
    homeState: () => ({ user, client }),
    filePicker,
    showAlert: (title) => alerts.push(title),
    failureText: (error) => (error instanceof Error ? error.message : String(error)),
    // Answers at once, so choosing reviewers needs no screen.
    pickPeople: async () => [mia],
    // Records the sheet instead of showing it; the number of entries is the number of times one
    // was opened.
    showAttachSheet: (files, addFile) => sheets.push({ files, addFile }),
    closeTop: () => undefined,
  };
  const state = new FullScreenInputState(
    {
      title: 'Post Answer',
      answerInput: new AnswerInput(async (text, reviewers, attachments) => {
        submitted.push({ text, reviewers, attachments, values: attachments.map((attachment) => attachment.value) });
      }),
    },
    services,
  );
  /** Picks a file of that name through the attach sheet; completes once its upload has returned. */
  const addFile = (name: string) => {
    // The file is queued right before it is picked, so each call gets its own. A test must keep
    // the returned promise and answer the upload before awaiting it, or it would wait for ever.
    filePicker.add(name, new Uint8Array([7, 7]));
    return state.attachFile();
  };
  return { state, client, filePicker, alerts, submitted, sheets, addFile };
}

/**
 * A timer runs after the promise callbacks already queued, which gives picking and reading the
 * file time to reach the upload call.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an answer\'s attachments', () => {
  test('a picked file is added at once, its progress kept without a rebuild, its address set with one at the end', async () => {
    const { state, client, addFile } = answerState();
    const done = addFile('Q3 report.pdf');
    await turn();
    const [attachment] = state.attachments;
    expect(attachment).toMatchObject({ name: 'Q3 report.pdf', bytes: new Uint8Array([7, 7]), bytesTransferred: 0 });
    expect(attachment.value).toBeUndefined();
    expect(client.calls).toEqual(['uploadFile u1/Q3 report.pdf']);

    // The version stands for the rebuilds asked for: comparing it before and after shows whether a
    // step told the views to redraw.
    const version = state.version;
    client.uploads[0].onProgress(1);
    client.uploads[0].onProgress(2);
    // The second report replaces the first (2, not 3), and the version has not moved.
    expect([attachment.bytesTransferred, state.version]).toEqual([2, version]);

    client.uploads[0].reply.resolve('https://files.test/q3');
    await done;
    expect(attachment.value).toBe('https://files.test/q3');
    // Exactly one step up, although two progress reports and the address came in between.
    expect(state.version).toBe(version + 1);
  });

  test('two uploads run at once, each ending on its own card', async () => {
    const { state, client, addFile } = answerState();
    const first = addFile('a.pdf');
    const second = addFile('b.pdf');
    await turn();
    expect(state.attachments.map((attachment) => attachment.name)).toEqual(['a.pdf', 'b.pdf']);
    // The later upload ends first, so an address handed out by order of arrival would land on the
    // wrong card.
    client.uploads[1].reply.resolve('https://files.test/b');
    await second;
    expect(state.attachments.map((attachment) => attachment.value)).toEqual([undefined, 'https://files.test/b']);
    client.uploads[0].reply.resolve('https://files.test/a');
    await first;
    expect(state.attachments.map((attachment) => attachment.value)).toEqual(['https://files.test/a', 'https://files.test/b']);
  });

  test('a card removed during its upload stays removed; the upload still completes', async () => {
    const { state, client, addFile } = answerState();
    const done = addFile('a.pdf');
    await turn();
    state.deleteAttachment(state.attachments[0]);
    expect(state.attachments).toEqual([]);
    // The reply comes after the card has gone; it must neither bring the card back nor make the
    // pending call fail.
    client.uploads[0].reply.resolve('https://files.test/a');
    await done;
    expect(state.attachments).toEqual([]);
    expect(client.calls).toEqual(['uploadFile u1/a.pdf']);
  });

  test.each<[string, (filePicker: FakeFilePicker) => void, string[]]>([
    ['a cancelled picker adds nothing', () => undefined, []],
    ['a file that cannot be read adds nothing and says why', (picker) => {
      // The pick itself succeeds and the reading fails, so this case gets further than the
      // cancelled picker, which has nothing queued.
      picker.add('locked.pdf');
      picker.readFailure = new Error('The file could not be read');
    }, ['The file could not be read']],
  ])('%s', async (_name, pick, alerts) => {
    const setup = answerState();
    pick(setup.filePicker);
    await setup.state.attachFile();
    // The empty list of calls shows that no upload was begun in either case.
    expect([setup.state.attachments, setup.client.calls, setup.alerts]).toEqual([[], [], alerts]);
  });

  test('the attach sheet lists the stored files; a failed listing shows its failure and opens no sheet', async () => {
    const { state, client, sheets, alerts } = answerState();
    await state.attach();
    expect(sheets.map((sheet) => sheet.files)).toEqual([client.files]);
    client.listFailure = new Error('Storage is not reachable');
    await state.attach();
    // The count stays at 1 from the first, successful call, so the failed listing added no sheet.
    expect([sheets.length, alerts]).toEqual([1, ['Storage is not reachable']]);
  });
});

describe('submitting an answer while uploads run', () => {
  async function withReviewerAndText() {
    const setup = answerState();
    // Puts Mia, whom the fake picker returns, among the reviewers before any upload starts, so
    // that the uploads are what the submission has to wait for.
    await setup.state.assignReviewers();
    setup.state.setText('We keep three tiers.');
    return setup;
  }

  test('the submission waits for the running uploads, spinner on, so the answer carries every address', async () => {
    const { state, client, submitted, addFile } = await withReviewerAndText();
    const upload = addFile('a.pdf');
    await turn();
    // Not awaited here: the submission is held up by the open upload, and awaiting it before the
    // reply would block the test.
    const tapped = state.tapNext();
    await turn();
    // The spinner flag is already on while nothing has been submitted, which is the halfway state
    // this test is after.
    expect([state.isSubmitting, submitted]).toEqual([true, []]);
    client.uploads[0].reply.resolve('https://files.test/a');
    await Promise.all([upload, tapped]);
    // The address in the copied values proves that it was set before the callback ran, not just by
    // the time of this check.
    expect(submitted).toEqual([
      { text: 'We keep three tiers.', reviewers: [mia], attachments: state.attachments, values: ['https://files.test/a'] },
    ]);
    expect(state.isSubmitting).toBe(false);
  });

  // Both endings leave the attachment's value undefined, and neither may hold the submission back
  // or make it fail.
  test.each<[string, (reply: { resolve: (value: string | undefined) => void; reject: (error: unknown) => void }) => void]>([
    ['an upload that yields no address', (reply) => reply.resolve(undefined)],
    ['an upload that fails', (reply) => reply.reject(new Error('connection reset'))],
  ])('after %s the answer is submitted with the attachment without an address', async (_name, end) => {
    const { state, client, submitted, addFile, alerts } = await withReviewerAndText();
    const upload = addFile('a.pdf');
    await turn();
    const tapped = state.tapNext();
    await turn();
    end(client.uploads[0].reply);
    await Promise.all([upload, tapped]);
    expect(submitted.map((entry) => entry.values)).toEqual([[undefined]]);
    // Unlike a file that cannot be read, a failed upload raises no alert here.
    expect(alerts).toEqual([]);
  });

  test('an upload whose card was removed is not waited for', async () => {
    const { state, submitted, addFile } = await withReviewerAndText();
    // This upload is never answered, so the test can finish only if tapNext leaves it out of its
    // wait; otherwise it would run into the time limit.
    void addFile('a.pdf');
    await turn();
    state.deleteAttachment(state.attachments[0]);
    await state.tapNext();
    expect(submitted.map((entry) => entry.attachments)).toEqual([[]]);
  });
});
