/*
 * Runs the default client against an in-memory document store and file storage, covering booklets,
 * the knowledge library and uploaded files. Each test calls the setup helper for its own store,
 * storage and client, so nothing written in one test is seen by another. Data goes in either
 * through the client or directly into the store, and the results are compared as plain JSON or
 * picked values.
 */
import { Booklet } from '../../model/booklet';
import { fromPlainJson, toPlainJson, type JsonMap } from '../../model/json';
import { LibraryEntry } from '../../model/libraryEntry';
import { LibraryTemplate } from '../../model/libraryTemplate';
import { AttachmentType } from '../../model/taskAttachment';
import { User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { DefaultClientRepository } from '../documents/clientRepository';
import { InMemoryDocumentStore } from '../documents/memoryDocumentStore';
import { fixedBuildInfo } from '../platform/buildInfo';
import { InMemoryFileStorage } from '../storage/memoryFileStorage';
import { ClientCache } from './clientCache';
import { DefaultClient } from './defaultClient';

/**
 * The store and storage are returned beside the client so that a test can seed documents or look
 * at what was written without going through the client.
 */
function setup() {
  const store = new InMemoryDocumentStore();
  const storage = new InMemoryFileStorage();
  const client = new DefaultClient(new DefaultClientRepository(store), new ClientCache(), {
    fileStorage: storage,
    buildInfo: fixedBuildInfo('42'),
  });
  return { store, storage, client };
}

/**
 * The store takes JSON maps rather than plain objects, so the literals in the tests are converted
 * first.
 */
const doc = (value: Record<string, unknown>) => fromPlainJson(value) as JsonMap;

describe('booklets', () => {
  test('every write creates a new document, whose id the booklet then carries', async () => {
    const { store, client } = setup();
    const workspace = new Workspace({ id: 'W', name: 'Plan' });
    const booklet = new Booklet({ faqIds: new Map([['f1', true]]) });
    await client.updateBooklet(workspace, booklet);
    // Kept before the second write, because that write replaces the id on this same booklet
    // object.
    const firstId = booklet.id;
    await client.updateBooklet(workspace, booklet);
    expect(firstId).not.toBe('');
    expect(booklet.id).not.toBe(firstId);
    const stored = await store.list(['workspaces', 'W', 'booklet']);
    // Both sides are sorted, as the test does not rely on the order of the two ids. Two documents
    // prove that the second write did not replace the first.
    expect(stored.map((snapshot) => snapshot.id).sort()).toEqual([firstId, booklet.id].sort());
    const read = await client.getBooklet('W', firstId);
    expect([read.id, [...read.faqIds]]).toEqual([firstId, [['f1', true]]]);
  });

  test('a missing booklet reads as the booklet of an empty map', async () => {
    const { client } = setup();
    const read = await client.getBooklet('W', 'nothing');
    // The first comparison ties the result to the model's defaults, the second spells them out, so
    // a changed default is noticed. The id is '' and not the 'nothing' that was asked for.
    expect(toPlainJson(read.toJson())).toEqual(toPlainJson(Booklet.fromJson(new Map()).toJson()));
    expect(toPlainJson(read.toJson())).toEqual({ faqIds: {}, members: {}, id: '' });
  });
});

describe('the knowledge library', () => {
  test('categories and their templates read in the store order', async () => {
    const { store, client } = setup();
    await store.set(['library', 'a-sales'], doc({ id: 'a-sales', text: 'Sales', entries: [{ text: 'Leads' }] }));
    await store.set(['library', 'b-ops'], doc({ id: 'b-ops', text: 'Operations' }));
    // Written before 't1' but expected after it, which shows that the result does not follow the
    // order of writing.
    await store.set(['library', 'a-sales', 'templates', 't2'], doc({ id: 't2', text: 'Pipeline review' }));
    await store.set(['library', 'a-sales', 'templates', 't1'], doc({ id: 't1', text: 'Kick-off', entries: [] }));

    const categories = await client.getLibraryCategories();
    // Comparing JSON alone would not show whether real model objects came back, so the class is
    // checked separately.
    expect(categories.every((entry) => entry instanceof LibraryEntry)).toBe(true);
    expect(categories.map((entry) => toPlainJson(entry.toJson()))).toEqual([
      { id: 'a-sales', text: 'Sales', entries: [{ text: 'Leads', entries: [] }] },
      { id: 'b-ops', text: 'Operations', entries: [] },
    ]);
    const templates = await client.getLibraryTemplates('a-sales');
    expect(templates.every((template) => template instanceof LibraryTemplate)).toBe(true);
    // A template without entries stays without them, while a category without entries reads as an
    // empty list; an empty list on 't2' would fail here.
    expect(templates.map((template) => toPlainJson(template.toJson()))).toEqual([
      { id: 't1', text: 'Kick-off', entries: [] },
      { id: 't2', text: 'Pipeline review' },
    ]);
    // This category exists but has no templates, which gives an empty list and not a failure.
    await expect(client.getLibraryTemplates('b-ops')).resolves.toEqual([]);
  });
});

describe('getAttachments', () => {
  const user = new User({ email: 'ann@acme.test', id: 'ann-id' });

  test('each uploaded file of the user is a "file" attachment with its download address', async () => {
    const { client, storage } = setup();
    const bytes = new Uint8Array([1, 2, 3]);
    await client.uploadFile(user, 'report.pdf', bytes, () => undefined);
    await client.uploadFile(user, 'notes.txt', bytes, () => undefined);
    // Another user's file, which must not appear in the list below.
    await client.uploadFile(new User({ email: 'bo@acme.test', id: 'bo-id' }), 'other.txt', bytes, () => undefined);
    const attachments = await client.getAttachments(user);
    // The report was uploaded first, yet the notes are listed first. The expected paths show that
    // files are kept under the user's id, not the email.
    expect(attachments.map((attachment) => [attachment.type, attachment.name, attachment.value])).toEqual([
      [AttachmentType.File, 'notes.txt', await storage.downloadUrl(['files', 'ann-id', 'notes.txt'])],
      [AttachmentType.File, 'report.pdf', await storage.downloadUrl(['files', 'ann-id', 'report.pdf'])],
    ]);
    expect(attachments[0].toJson().get('type')).toBe('file');
  });

  test('a user without uploads has none', async () => {
    // No file was ever stored under this user's path, and that still resolves to an empty list.
    await expect(setup().client.getAttachments(user)).resolves.toEqual([]);
  });
});
