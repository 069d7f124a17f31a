import { act, fireEvent, screen } from '@testing-library/react-native';

import { BACK_BUTTON_KEY } from '../../kit/next/testIds';
import { DOCUMENT_NAME_KEY } from './documentKeys';
import { DOCUMENT_ROUTE, NEW_DOCUMENT_ROUTE } from './documentRoute';
import { OPENER_TEXT, question, recordingRoute, renderDocuments, settle } from './testing/documentsHarness';

// Jest's Babel transform lifts this call above the imports, so the icons are already replaced when
// the page loads.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/**
 * Returns only once the name field is on screen, so callers can query it directly.
 */
async function openNewDocument(args: Record<string, unknown>) {
  const documentPage = recordingRoute(DOCUMENT_ROUTE);
  const app = await renderDocuments({ routes: [documentPage.entry] });
  await app.open(NEW_DOCUMENT_ROUTE, args);
  await screen.findByTestId(DOCUMENT_NAME_KEY);
  return { app, documentPage };
}

describe('the new-document page', () => {
  test('asks for the name under "Document", in an e-mail layout, focused at once', async () => {
    await openNewDocument({});
    expect(screen.getByText('Document')).toBeTruthy();
    const field = screen.getByTestId(DOCUMENT_NAME_KEY);
    expect(field.props).toMatchObject({ autoFocus: true, keyboardType: 'email-address', value: '' });
    expect(screen.getByText('Create a new document')).toBeTruthy();
  });

  // The trailing space in the name shows that nothing is trimmed; the last case never types, so
  // the field's initial value is what gets passed on.
  test.each<[string, string, (field: ReturnType<typeof screen.getByTestId>) => void]>([
    ['"Create a new document"', 'Q3 plan ', () => fireEvent.press(screen.getByText('Create a new document'))],
    ['the keyboard\u2019s submit', 'Q3 plan ', (field) => fireEvent(field, 'submitEditing')],
    ['"Create a new document" with no name at all', '', () => fireEvent.press(screen.getByText('Create a new document'))],
  ])('%s puts the document page in its place with the name as typed and the rest unchanged', async (_case, name, submit) => {
    const faqs = [question('Who buys?', 'Teams', 'Growth', 'Pricing')];
    const completion = () => undefined;
    const { app, documentPage } = await openNewDocument({ mode: 'blank', faqs, completion });
    const field = screen.getByTestId(DOCUMENT_NAME_KEY);
    if (name !== '') fireEvent.changeText(field, name);
    submit(field);
    expect(await screen.findByText(`page ${DOCUMENT_ROUTE.name}`)).toBeTruthy();
    const args = documentPage.pushes[0];
    expect(args?.get('mode')).toBe('blank');
    // `toBe` compares identity: the same array, not an equal copy, must arrive.
    expect(args?.get('faqs')).toBe(faqs);
    expect(args?.get('completion')).toBe(completion);
    expect(args?.get('name')).toBe(name);
    // Two routes are the opener and the document page; a plain push would leave three, and the pop
    // below would land on the name field again.
    expect(app.navigator.routes()).toHaveLength(2);
    act(() => app.navigator.pop());
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    expect(screen.queryByTestId(DOCUMENT_NAME_KEY)).toBeNull();
  });

  test('going back returns to the opener and creates nothing', async () => {
    const { app, documentPage } = await openNewDocument({ mode: 'blank' });
    fireEvent.press(screen.getByTestId(BACK_BUTTON_KEY));
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    // Settling first gives a late push or store call the chance to show up before both lists are
    // checked for being empty.
    await settle();
    expect(documentPage.pushes).toEqual([]);
    expect(app.store.calls).toEqual([]);
  });
});
