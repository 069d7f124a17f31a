/*
 * Opens the document route with different arguments and checks what the editor shows, what is
 * written to the store and which controls are offered. The arguments choose the document: a
 * `docKey`, a `sprintNumber`, a `mode` for a new one, or none of them for the workspace document.
 * `openPage` seeds the workspace before the route opens; `shown` and `typeInEditor` then translate
 * between the app's stored operations and Quill's names. Opening a named document already writes
 * the workspace, so tests that count or fail the write made by "Done" settle first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Delta, { type Op } from 'quill-delta';

import { ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { assetTestId } from '../../kit/tokens/assets';
import { PAGE_ERROR_MESSAGE_TEST_ID } from '../../shell/navigation/testIds';
import { SEEN_TEMPLATE_KEY } from '../../shell/state/homeStateBase';
import { KNOWLEDGE_CENTER_ROUTE } from '../../kit/sharedRoutes';
import { ADD_CONTENT_BAR_TEST_ID, DOCUMENT_EDIT_BUTTON_TEST_ID, DOCUMENT_MORE_BUTTON_TEST_ID } from './documentKeys';
import { DOCUMENT_ROUTE } from './documentRoute';
import { fromEditorOps, toEditorOps } from './editor/editorFormats';
import { RICH_TEXT_EDITOR_TEST_ID } from './editor/quillEditorProps';
import { type DocumentsApp, NOW, question, recordingRoute, renderDocuments, settle, storedWorkspace, exportSheetOpened } from './testing/documentsHarness';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));
// The mocked editor lets the tests read its props and call its `onChange` in place of its web
// page.
jest.mock('./editor/QuillEditor');

type Attributes = Record<string, unknown>;
/**
 * Plain text gets no `attributes` key at all, the shape a Delta gives an unformatted insert.
 */
const op = (insert: string | Record<string, unknown>, attributes?: Attributes): Op => (attributes === undefined ? { insert } : { insert, attributes });
/**
 * A heading is an attribute of the line break that ends the line, not of its text, so the title
 * takes two operations.
 */
const TITLE = [op('Acme', { b: true }), op('\n', { heading: 1 })];
const PLAN = [op('Plan', { b: true }), op('\n', { heading: 1 }), op('Keep it short\n')];
/**
 * A document is stored as a bare JSON list of operations; a single operation outside a list is
 * refused, as a case below shows.
 */
const stored = (ops: Op[]) => JSON.stringify(ops);

/**
 * Looks the editor up anew on each call, so its props are those of the latest render; an element
 * kept from before an edit could hold old ones.
 */
async function editor() {
  return screen.findByTestId(RICH_TEXT_EDITOR_TEST_ID);
}

/** What the editor shows, in our form, and where its cursor is. */
async function shown(): Promise<{ ops: Op[]; selection: { index: number; length: number } }> {
  const props = (await editor()).props as { content: { ops: Op[] }; selection: { index: number; length: number } };
  return { ops: fromEditorOps(props.content.ops), selection: { index: props.selection.index, length: props.selection.length } };
}

/**
 * Types into the editor as its web page reports an edit: the change and the
 * document after it, in Quill's names. The editor's own edits are not sent
 * back to it, so the document it was last given is the one edited. Gives the
 * edited document in our form.
 */
async function typeInEditor(change: Delta | ((length: number) => Delta)): Promise<Op[]> {
  const props = (await editor()).props as { content: { ops: Op[] }; onChange: (change: Op[], document: Op[], selection: null) => void };
  const before = new Delta(props.content.ops);
  // A function receives the length, final line break included, so a test can aim at the end
  // without counting: `retain(length - 1)` stops just before that break.
  const edit = change instanceof Delta ? change : change(before.length());
  const after = before.compose(edit);
  act(() => props.onChange(edit.ops, after.ops, null));
  return fromEditorOps(after.ops);
}

/**
 * Seeding comes after the render, which creates the workspace, and before the route opens, so the
 * page starts from the seeded data. It waits for the editor, so a case that ends on the error page
 * can't use it.
 */
async function openPage(args: Record<string, unknown>, seed: (app: DocumentsApp) => void = () => undefined, options: Parameters<typeof renderDocuments>[0] = {}) {
  const app = await renderDocuments(options);
  seed(app);
  await app.open(DOCUMENT_ROUTE, args);
  await editor();
  return app;
}

const edit = () => fireEvent.press(screen.getByTestId(DOCUMENT_EDIT_BUTTON_TEST_ID));
/**
 * Saving is asynchronous; without the settle a test would look before the write and the return to
 * view mode.
 */
const done = async () => {
  fireEvent.press(screen.getByText('Done'));
  await settle();
};

describe('setting up the document', () => {
  // In the laid-out document "Teams" is the answer under its question, "Growth" a heading and
  // "Pricing" an italic heading below it.
  const fixture = [question('Who buys?', 'Teams', 'Growth', 'Pricing')];
  test.each<[string, Record<string, unknown>, Op[]]>([
    ['a named document shows its stored content', { docKey: 'Plan', docContents: stored(PLAN) }, PLAN],
    ['a named document without contents is one empty line', { docKey: 'Plan', docContents: '' }, [op('\n')]],
    [
      'a "blank" document lays out its questions under the workspace name',
      { mode: 'blank', faqs: fixture, name: 'New' },
      [op('Acme', { b: true }), op('\n'), op('Growth', { b: true }), op('\n', { heading: 2 }), op('________________\n'), op('Pricing', { b: true, i: true }), op('\n', { heading: 2 }), op('\n'), op('Who buys?', { b: true }), op('\nTeams\n'), op('\n', { heading: 1 })],
    ],
    [
      'a "newFaq" document without questions is the new-question template',
      { mode: 'newFaq' },
      [...TITLE, op('\n'), op('Question 1 will appear here', { b: true }), op('\nApproved answer will appear here\n'), op('Question 2 will appear here', { b: true }), op('\nApproved answer will appear here\n')],
    ],
    ['without a mode, the workspace document', {}, [op('Workspace notes\n')]],
    ['with a sprint number, that sprint\u2019s document', { sprintNumber: '3' }, [op('Sprint three\n')]],
  ])('%s, with the cursor just before the final line break', async (_case, args, expected) => {
    await openPage(args, ({ workspace }) => {
      // Both documents are seeded in every case with different texts, so showing the wrong one
      // fails the comparison.
      workspace.workspaceDoc = stored([op('Workspace notes\n')]);
      workspace.sprintDoc.set('3', stored([op('Sprint three\n')]));
    });
    const { ops, selection } = await shown();
    expect(ops).toEqual(expected);
    // Positions count characters: the plan has 5 + 14 = 19 with its two line breaks, so the cursor
    // is at 18; the empty document has 1, so it is at 0.
    expect(selection).toEqual({ index: new Delta(expected).length() - 1, length: 0 });
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['stored text that is not a document', { docKey: 'Plan', docContents: '{"insert":"x"}' }, 'The document is not a list of operations'],
    ['contents without the key they belong under', { docContents: stored(PLAN) }, 'Route argument "docKey" is missing'],
    ['a new document without a current workspace', { mode: 'blank', name: 'x' }, 'A new document needs a current workspace.'],
  ])('%s: the page says why and nothing is written', async (_case, args, message) => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the "blank" case goes without a workspace, so in the other two the arguments alone
    // cause the failure.
    const app = await renderDocuments({ noWorkspace: args.mode === 'blank' });
    await app.open(DOCUMENT_ROUTE, args);
    expect(await screen.findByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent(message, { exact: false });
    // Opening a named document normally writes its viewed time, so a late write gets its chance to
    // show up before the check.
    await settle();
    expect(app.store.calls.filter((call) => call.kind === 'set')).toEqual([]);
    quiet.mockRestore();
  });
});

describe('opening marks the document as viewed', () => {
  test.each([
    ['the workspace write succeeds', false],
    ['the workspace write fails', true],
  ])('a named document: its viewed time, then the workspace write, then "seenTemplate" (%s)', async (_case, failing) => {
    const app = await openPage({ docKey: 'Plan', docContents: stored(PLAN) }, ({ store }) => {
      // Set before the page opens, because the write under test happens on opening; only "set"
      // calls fail, so reads still work.
      if (failing) store.failWhen = (call) => call.kind === 'set';
    });
    await settle();
    // The time is set on the workspace in memory before the write, so it is there even when the
    // write fails.
    expect(app.workspace.docLastViewed.get('Plan')?.equals(NOW)).toBe(true);
    expect(app.store.calls.filter((call) => call.kind === 'set')).toEqual([{ kind: 'set', path: 'workspaces/w-acme' }]);
    // "seenTemplate" comes after the write, so a failed write leaves it unset, and the error ends
    // up once in `app.uncaught`.
    expect(app.prefs.values.get(SEEN_TEMPLATE_KEY)).toBe(failing ? undefined : true);
    if (!failing) expect((await storedWorkspace(app.store))?.docLastViewed.get('Plan')?.equals(NOW)).toBe(true);
    expect(app.uncaught).toHaveLength(failing ? 1 : 0);
  });

  // A new document has no key to keep a viewed time under, so the store is not called at all, and
  // "seenTemplate" doesn't depend on a write.
  test('a new document writes nothing and still stores "seenTemplate"', async () => {
    const app = await openPage({ mode: 'blank', name: 'New' });
    await settle();
    expect(app.workspace.docLastViewed.size).toBe(0);
    expect(app.store.calls).toEqual([]);
    expect(app.prefs.values.get(SEEN_TEMPLATE_KEY)).toBe(true);
  });
});

describe('view and editing modes', () => {
  test('view mode is read-only with the pencil and "more"; the pencil turns editing on, with "Done"', async () => {
    await openPage({ docKey: 'Plan', docContents: stored(PLAN) });
    expect((await editor()).props.readOnly).toBe(true);
    expect(screen.getByTestId(DOCUMENT_MORE_BUTTON_TEST_ID)).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
    edit();
    expect((await editor()).props.readOnly).toBe(false);
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByTestId(DOCUMENT_EDIT_BUTTON_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(DOCUMENT_MORE_BUTTON_TEST_ID)).toBeNull();
  });

  // The three flags are editing, focused and offered. The bar needs a named document, editing mode
  // and the focus together; each later row takes away one of the three.
  test.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['editing with the focus', { docKey: 'Plan', docContents: stored(PLAN) }, true, true, true],
    ['editing without the focus', { docKey: 'Plan', docContents: stored(PLAN) }, true, false, false],
    ['viewing with the focus', { docKey: 'Plan', docContents: stored(PLAN) }, false, true, false],
    ['editing a sprint document with the focus', { sprintNumber: '3' }, true, true, false],
  ])('"Add Content" when %s: %s', async (_case, args, editing, focused, offered) => {
    await openPage(args);
    if (editing) edit();
    if (focused) fireEvent(await editor(), 'focus');
    expect(screen.queryByText('Add Content') !== null).toBe(offered);
    expect(screen.queryByTestId(assetTestId('images/addcontent.png')) !== null).toBe(offered);
    expect(screen.queryByTestId(ADD_CONTENT_BAR_TEST_ID) !== null).toBe(offered);
  });

  test('"Add Content" follows the focus: it goes when the editor loses it', async () => {
    await openPage({ docKey: 'Plan', docContents: stored(PLAN) });
    edit();
    fireEvent(await editor(), 'focus');
    expect(screen.getByText('Add Content')).toBeTruthy();
    fireEvent(await editor(), 'blur');
    expect(screen.queryByText('Add Content')).toBeNull();
  });

  // The limit counts the final line break: "a" with its break is 2 and gets the new layout, "ab"
  // with its break is 3 and is kept. The question's empty answer becomes a blank line, and its two
  // headings don't appear in this layout.
  test.each<[string, string, Op[]]>([
    ['of 2 characters is laid out anew from the page\u2019s questions', stored([op('a\n')]), [op('Acme', { b: true }), op('\n'), op('Who buys?', { b: true }), op('\n\n'), op('\n', { heading: 1 })]],
    ['of 3 characters keeps its content', stored([op('ab\n')]), [op('ab\n')]],
  ])('editing a sprint document %s', async (_case, content, expected) => {
    await openPage({ sprintNumber: '3', faqs: [question('Who buys?', '', 'Growth', 'Pricing')] }, ({ workspace }) => workspace.sprintDoc.set('3', content));
    edit();
    const { ops, selection } = await shown();
    expect(ops).toEqual(expected);
    // For the new layout that is 5 + 9 + 2 + 1 = 17 characters, so 16; for the kept "ab" it is 2.
    expect(selection.index).toBe(new Delta(expected).length() - 1);
  });
});

describe('adding content from the knowledge library', () => {
  // The plan ends in a line break with its own heading format, which shows where added content
  // goes: before that last break, which keeps its format.
  const TITLED_PLAN = [op('Plan', { b: true }), op('\n'), op('Keep it short\n'), op('\n', { heading: 1 })];
  // Each question is preceded by a blank line, and one whose answer is null gets the placeholder
  // sentence instead.
  test.each<[string, unknown, Op[]]>([
    ['chosen questions are appended in order', [question('Who buys?', 'Teams', null, null), question('Why now?', null, null, null)], [op('Plan', { b: true }), op('\n'), op('Keep it short\n\n'), op('Who buys?', { b: true }), op('\nTeams\n\n'), op('Why now?', { b: true }), op('\nApproved answer will appear here\n'), op('\n', { heading: 1 })]],
    ['closing the library without a choice changes nothing', undefined, TITLED_PLAN],
  ])('%s', async (_case, value, expected) => {
    // A recording route takes the place of the library page, so the test sees the arguments it was
    // opened with and decides what it returns.
    const library = recordingRoute(KNOWLEDGE_CENTER_ROUTE);
    const app = await openPage({ docKey: 'Plan', docContents: stored(TITLED_PLAN) }, () => undefined, { routes: [library.entry] });
    edit();
    fireEvent(await editor(), 'focus');
    fireEvent.press(screen.getByText('Add Content'));
    expect(await screen.findByText(`page ${KNOWLEDGE_CENTER_ROUTE.name}`)).toBeTruthy();
    expect(library.pushes.map((args) => Object.fromEntries(args ?? []))).toEqual([{ isSelectMode: true }]);
    // The popped value is what the page receives as the library's result; undefined stands for
    // closing it without a choice.
    act(() => app.navigator.pop(value));
    await settle();
    expect((await shown()).ops).toEqual(expected);
  });
});

describe('saving', () => {
  const plan = stored(PLAN);
  // Each case brings a reader for the place its document is saved in, used on the workspace in
  // memory and again on the one read back from the store. `docs` is a Map, so "__proto__" and the
  // empty string are keys like any other.
  test.each<[string, Record<string, unknown>, (app: DocumentsApp) => string | undefined]>([
    ['a "blank" document under its name, replacing one of that name', { mode: 'blank', name: 'Plan' }, ({ workspace }) => workspace.docs.get('Plan')],
    ['a "newFaq" document with an empty name under the empty key', { mode: 'newFaq', name: '' }, ({ workspace }) => workspace.docs.get('')],
    ['a new document without a name under its first run of text', { mode: 'blank' }, ({ workspace }) => workspace.docs.get('Acme')],
    ['a new document named "__proto__" as any other name', { mode: 'blank', name: '__proto__' }, ({ workspace }) => workspace.docs.get('__proto__')],
    ['a named document back under its key', { docKey: 'Plan', docContents: plan }, ({ workspace }) => workspace.docs.get('Plan')],
    ['without a mode or key, the workspace document', {}, ({ workspace }) => workspace.workspaceDoc],
    ['with a sprint number, that sprint\u2019s document', { sprintNumber: '3' }, ({ workspace }) => workspace.sprintDoc.get('3')],
  ])('%s; then the workspace is written, view mode returns and "completion" runs', async (_case, args, saved) => {
    const completion = jest.fn();
    // An older "Plan" is there in every case, so the first one proves that saving replaces a
    // document of the same name.
    const app = await openPage({ ...args, completion }, ({ workspace }) => workspace.docs.set('Plan', stored([op('an older plan\n')])));
    // Lets the write made on opening a named document finish, so that it isn't counted as the
    // save.
    await settle();
    edit();
    const edited = await typeInEditor((length) => new Delta().retain(length - 1).insert(' edited'));
    const writes = app.store.calls.filter((call) => call.kind === 'set').length;
    await done();
    // A document that was not saved reads as null here and fails the comparison instead of
    // breaking the parse.
    expect(JSON.parse(saved(app) ?? 'null')).toEqual(edited);
    const written = await storedWorkspace(app.store);
    if (written === undefined) throw new Error('the workspace was not written');
    // The reader now gets the workspace read back from the store, which proves that the same text
    // was written and not only kept in memory.
    expect(saved({ ...app, workspace: written })).toBe(saved(app));
    expect(app.store.calls.filter((call) => call.kind === 'set')).toHaveLength(writes + 1);
    expect(screen.getByTestId(DOCUMENT_EDIT_BUTTON_TEST_ID)).toBeTruthy();
    expect(completion).toHaveBeenCalledTimes(1);
  });

  test('a new document whose first operation is an embed is saved under its first text', async () => {
    const app = await openPage({ mode: 'newFaq' });
    edit();
    // With no `retain` the embed lands at position 0, ahead of the title. `toEditorOps` puts it in
    // Quill's names, as the editor would report it.
    await typeInEditor(new Delta(toEditorOps([op({ _type: 'hr' })])));
    await done();
    // The embed's insert is an object and not text, so the name comes from the next operation, the
    // title "Acme".
    expect([...app.workspace.docs.keys()]).toEqual(['Acme']);
    expect(JSON.parse(app.workspace.docs.get('Acme') ?? '')[0]).toEqual({ insert: { _type: 'hr' } });
  });

  test('a failing workspace write keeps editing mode, says why, and calls nothing', async () => {
    const completion = jest.fn();
    const app = await openPage({ docKey: 'Plan', docContents: plan, completion });
    await settle();
    // Set only after the opening write has settled, so the save is the one that fails.
    app.store.failWhen = (call) => call.kind === 'set';
    edit();
    await done();
    expect(await screen.findByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('store failure', { exact: false });
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(completion).not.toHaveBeenCalled();
    // Unlike the write on opening, a failed save is caught and shown in the alert, so nothing
    // reaches the uncaught errors.
    expect(app.uncaught).toEqual([]);
  });
});

test('the export sheet shares the document as it is, unsaved edits included', async () => {
  const app = await openPage({ docKey: 'Plan', docContents: stored(PLAN) });
  edit();
  // Four characters are passed over, the length of "Plan", so the title becomes "Plan B".
  await typeInEditor(new Delta().retain(4).insert(' B'));
  // The "more" button is only there in view mode, so editing has to end before the sheet can be
  // opened.
  await done();
  fireEvent.press(screen.getByTestId(DOCUMENT_MORE_BUTTON_TEST_ID));
  await exportSheetOpened();
  fireEvent.press(screen.getByText('Share as text in a doc'));
  await settle();
  // The shared text is plain: bold and heading are gone, and so is the document's final line
  // break.
  expect(app.device.sharedTexts).toEqual(['Plan B\nKeep it short']);
});
