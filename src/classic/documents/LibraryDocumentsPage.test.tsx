/*
 * Exercises the My Documents grid from tile selection to the bar's share, delete and open actions,
 * and then the adding of a document. Documents are placed straight into the harness workspace
 * before the page opens, so the store's call log starts without writes for them. Outcomes are read
 * from the tiles, the in-memory workspace, the stored copy and the device's shared texts. Where a
 * test cares about what is passed to another page, a recording route stands in for that page; the
 * last test goes through the real ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { BACK_BUTTON_KEY } from '../../kit/next/testIds';
import { Sprint } from '../../model/sprint';
import {
  ADD_DOCUMENT_KEY,
  DOCUMENT_GRID_TEST_ID,
  DOCUMENT_NAME_KEY,
  SELECTION_BAR_TEST_ID,
  SELECTION_BAR_TEXT_TEST_ID,
  SHARE_DOCUMENT_TEST_ID,
  documentTileTestId,
} from './documentKeys';
import { DOCUMENT_ROUTE, LIBRARY_DOCUMENTS_ROUTE, NEW_DOCUMENT_ROUTE } from './documentRoute';
import { RICH_TEXT_EDITOR_TEST_ID } from './editor/quillEditorProps';
import { type DocumentsOptions, NOW, question, recordingRoute, renderDocuments, settle, storedWorkspace, exportSheetOpened } from './testing/documentsHarness';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));
// With no factory given, Jest uses a manual mock from a neighbouring __mocks__ folder, or
// generates one, so the real editor module is not run.
jest.mock('./editor/QuillEditor');

/**
 * Builds the stored form of a one-line document: text('Plan text') gives [{"insert":"Plan
 * text\n"}], with the newline closing the line.
 */
const text = (line: string) => JSON.stringify([{ insert: `${line}\n` }]);
/**
 * Two of these names are inherited by ordinary objects: ({})['constructor'] yields a function
 * although nothing was stored. Code that kept documents or the selection in a plain object instead
 * of a Map or Set would trip over them.
 */
const NAMES = ['Plan', '__proto__', 'constructor'];

/**
 * Documents must be in the workspace before the route opens, since nothing here tells an open page
 * about later additions. Names are inserted in array order, which is the order the tiles are
 * expected in.
 */
async function openLibrary(options: DocumentsOptions = {}, names: readonly string[] = NAMES) {
  const app = await renderDocuments(options);
  for (const name of names) app.workspace.docs.set(name, text(`${name} text`));
  await app.open(LIBRARY_DOCUMENTS_ROUTE);
  await screen.findByText('My Documents');
  return app;
}

/**
 * Toggles the tile: the first tap selects it and the next one deselects it.
 */
const tap = (name: string) => fireEvent.press(screen.getByTestId(documentTileTestId(name)));
/**
 * Returns ids in render order, so comparisons also check the order of the tiles. The queryAll form
 * gives an empty array when there are none, where getAll would throw.
 */
const tiles = () => screen.queryAllByTestId(/^document tile /).map((tile) => tile.props.testID as string);
/** The selection bar's buttons, left to right, each as its label and picture. */
const barButtons = () =>
  within(screen.getByTestId(SELECTION_BAR_TEST_ID))
    .getAllByRole('button')
    .map((button) => `${button.props.accessibilityLabel as string} ${within(button).getByTestId(/^asset:/).props.testID as string}`);

describe('My Documents', () => {
  test('shows a tile for each document of the workspace, in its order, whatever the name', async () => {
    await openLibrary();
    expect(tiles()).toEqual(NAMES.map(documentTileTestId));
    expect(screen.getByTestId(ADD_DOCUMENT_KEY)).toBeTruthy();
  });

  test('a workspace without documents shows an empty grid and the add button', async () => {
    await openLibrary({}, []);
    expect(screen.getByTestId(DOCUMENT_GRID_TEST_ID)).toBeTruthy();
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId(ADD_DOCUMENT_KEY)).toBeTruthy();
  });

  // Each row gives the tiles to tap, the expected count text and the expected buttons from left to
  // right. Share and Open act on a single document and are absent with three selected, while
  // Delete remains.
  test.each<[string, string[], string, string[]]>([
    ['one document', ['__proto__'], '1 document selected', ['Share asset:svgs/share-2.svg', 'Delete asset:svgs/trash-2.svg', 'Open asset:svgs/folder.svg']],
    ['three documents', ['Plan', '__proto__', 'constructor'], '3 documents selected', ['Delete asset:svgs/trash-2.svg']],
  ])('the selection bar for %s', async (_case, selected, label, buttons) => {
    await openLibrary();
    for (const name of selected) tap(name);
    expect(screen.getByTestId(SELECTION_BAR_TEXT_TEST_ID)).toHaveTextContent(label);
    expect(barButtons()).toEqual(buttons);
    for (const name of selected) expect(screen.getByTestId(documentTileTestId(name)).props.accessibilityState).toMatchObject({ selected: true });
  });

  test('tapping a selected tile again deselects it; the bar goes with the last one', async () => {
    await openLibrary();
    tap('Plan');
    tap('constructor');
    // The selection goes from Plan, to Plan and constructor, to constructor alone, so the count
    // below is back at one.
    tap('Plan');
    expect(screen.getByTestId(SELECTION_BAR_TEXT_TEST_ID)).toHaveTextContent('1 document selected');
    tap('constructor');
    expect(screen.queryByTestId(SELECTION_BAR_TEST_ID)).toBeNull();
  });

  test('deleting two documents removes both in one workspace write, asking nothing, and empties the selection', async () => {
    const app = await openLibrary();
    // Gives Plan a last-viewed time so the stored copy can show that deleting the document leaves
    // that entry behind.
    app.workspace.docLastViewed.set('Plan', NOW);
    // Tapped in the reverse of grid order, so the result does not rest on selecting from the top.
    tap('__proto__');
    tap('Plan');
    fireEvent.press(screen.getByLabelText('Delete'));
    await settle();
    expect([...app.workspace.docs.keys()]).toEqual(['constructor']);
    // The whole log is compared: two deletions must produce a single write of the workspace, not
    // one per document.
    expect(app.store.calls).toEqual([{ kind: 'set', path: 'workspaces/w-acme' }]);
    const written = await storedWorkspace(app.store);
    expect([...(written?.docs.keys() ?? [])]).toEqual(['constructor']);
    // When a document was last opened is kept after it is gone.
    expect([...(written?.docLastViewed.keys() ?? [])]).toEqual(['Plan']);
    expect(tiles()).toEqual([documentTileTestId('constructor')]);
    expect(screen.queryByTestId(SELECTION_BAR_TEST_ID)).toBeNull();
  });

  test('a failing delete says why and keeps the selection', async () => {
    const app = await openLibrary();
    // Set after the page has opened, so loading succeeds and the delete is what fails.
    app.store.failWhen = () => true;
    tap('Plan');
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(await screen.findByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('store failure', { exact: false });
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // Keeping the selection lets the user press Delete again without picking the tiles anew.
    expect(screen.getByTestId(SELECTION_BAR_TEXT_TEST_ID)).toHaveTextContent('1 document selected');
  });

  test('the folder opens the first selected document by its key and contents; the selection stays', async () => {
    // The stub page shows the route's name and records the arguments of each push as a Map, which
    // is turned into an object below for comparison.
    const documentPage = recordingRoute(DOCUMENT_ROUTE);
    const app = await openLibrary({ routes: [documentPage.entry] });
    tap('__proto__');
    fireEvent.press(screen.getByLabelText('Open'));
    expect(await screen.findByText(`page ${DOCUMENT_ROUTE.name}`)).toBeTruthy();
    expect(Object.fromEntries(documentPage.pushes[0] ?? [])).toEqual({ docKey: '__proto__', docContents: text('__proto__ text') });
    // Popping the navigator directly stands in for a back button, which the stub page is not
    // relied on to have.
    act(() => app.navigator.pop());
    expect(await screen.findByTestId(SELECTION_BAR_TEST_ID)).toBeTruthy();
  });

  test('sharing exports the selected document', async () => {
    const app = await openLibrary();
    tap('constructor');
    fireEvent.press(screen.getByTestId(SHARE_DOCUMENT_TEST_ID));
    await exportSheetOpened();
    fireEvent.press(screen.getByText('Share as text in a doc'));
    await settle();
    // The stored contents end in a newline that the shared text does not carry.
    expect(app.device.sharedTexts).toEqual(['constructor text']);
  });

  test('sharing a stored text that is no document says why', async () => {
    const app = await openLibrary();
    // Replaced after the page opened; the tile can still be selected, and the bad text is reported
    // when sharing has to read it.
    app.workspace.docs.set('Plan', 'not a document');
    tap('Plan');
    fireEvent.press(screen.getByTestId(SHARE_DOCUMENT_TEST_ID));
    expect(await screen.findByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('StoredDocumentException: The document is not JSON text');
  });
});

describe('adding a document', () => {
  test('passes the questions of the backlog, then of the live sprint, then the completed ones', async () => {
    const newDocument = recordingRoute(NEW_DOCUMENT_ROUTE);
    const app = await openLibrary({ routes: [newDocument.entry] });
    // Saved with the completed question first, so the expected order cannot come from the order of
    // saving. The question in "Sprint 4" belongs to none of the three groups.
    const faqs = [
      question('done', 'yes', 'Growth', 'Pricing', { id: 'completed-1', sprint: new Sprint({ name: 'Completed', id: 'Completed' }) }),
      question('live', 'yes', 'Growth', 'Pricing', { id: 'live-1', sprint: Sprint.Live() }),
      question('planned', null, 'Growth', 'Pricing', { id: 'backlog-1', sprint: Sprint.Backlog() }),
      question('other sprint', null, 'Growth', 'Pricing', { id: 'other-1', sprint: new Sprint({ name: 'Sprint 4', id: 's4' }) }),
      question('live too', null, 'Growth', 'Pricing', { id: 'live-2', sprint: Sprint.Live() }),
    ];
    for (const faq of faqs) await app.client.updateFaq(faq.id, faq, app.workspace);
    fireEvent.press(screen.getByTestId(ADD_DOCUMENT_KEY));
    expect(await screen.findByText(`page ${NEW_DOCUMENT_ROUTE.name}`)).toBeTruthy();
    const args = newDocument.pushes[0];
    expect(args?.get('mode')).toBe('blank');
    // The groups come out as backlog, live, completed; both live questions stay together and
    // other-1 is left out.
    expect((args?.get('faqs') as { id: string }[]).map((faq) => faq.id)).toEqual(['backlog-1', 'live-1', 'live-2', 'completed-1']);
    expect(args?.get('completion')).toEqual(expect.any(Function));
  });

  test('questions that cannot be loaded: the page says why and opens nothing', async () => {
    const newDocument = recordingRoute(NEW_DOCUMENT_ROUTE);
    const app = await openLibrary({ routes: [newDocument.entry] });
    // Fails queries alone, so the error is tied to loading the questions while other store calls
    // still work.
    app.store.failWhen = (call) => call.kind === 'query';
    fireEvent.press(screen.getByTestId(ADD_DOCUMENT_KEY));
    expect(await screen.findByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('store failure', { exact: false });
    expect(newDocument.pushes).toEqual([]);
  });

  test('a document named and saved on the pages it opens shows as a new tile', async () => {
    const app = await openLibrary({}, ['Plan']);
    fireEvent.press(screen.getByTestId(ADD_DOCUMENT_KEY));
    fireEvent.changeText(await screen.findByTestId(DOCUMENT_NAME_KEY), 'Launch');
    fireEvent.press(screen.getByText('Create a new document'));
    await screen.findByTestId(RICH_TEXT_EDITOR_TEST_ID);
    // A new document opens in view mode, where Done is not shown, so editing has to be switched on
    // first.
    fireEvent.press(screen.getByLabelText('Edit'));
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // Nothing was typed, so this is the default content: the workspace name as a heading. The
    // heading attribute sits on the newline because line formats belong to the character that ends
    // the line.
    expect(JSON.parse(app.workspace.docs.get('Launch') ?? '')).toEqual([{ insert: 'Acme', attributes: { b: true } }, { insert: '\n', attributes: { heading: 1 } }]);
    // One press is enough to reach the grid, so the naming page must no longer lie between it and
    // the document.
    fireEvent.press(screen.getByTestId(BACK_BUTTON_KEY));
    await screen.findByText('My Documents');
    expect(tiles()).toEqual(['Plan', 'Launch'].map(documentTileTestId));
  });
});
