import { Booklet } from '../../model/booklet';
import { LibraryEntry } from '../../model/libraryEntry';
import { LibraryTemplate } from '../../model/libraryTemplate';
import { AttachmentType, TaskAttachment } from '../../model/taskAttachment';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import type { ClientRepository } from '../documents/clientRepository';
import { checkSegment } from '../documents/documentPath';
import type { FileStorage } from '../storage/fileStorage';

/*
 * Booklets, the knowledge library and a user's uploaded files. Store order is
 * kept: nothing here sorts.
 */

function bookletCollection(repository: ClientRepository, workspaceId: string) {
  return repository.collection('workspaces').doc(checkSegment(workspaceId, 'The workspace id')).collection('booklet');
}

/** The booklet "workspaces"/id/"booklet"/id; a missing document reads as an empty booklet. */
export async function getBooklet(repository: ClientRepository, workspaceId: string, bookletId: string): Promise<Booklet> {
  const snapshot = await bookletCollection(repository, workspaceId).doc(checkSegment(bookletId, 'The booklet id')).get();
  return Booklet.fromJson(snapshot.data ?? new Map());
}

/** Writes the booklet as a new document with a generated id, which the booklet then carries. */
export async function updateBooklet(repository: ClientRepository, workspace: Workspace, booklet: Booklet): Promise<void> {
  const ref = bookletCollection(repository, workspace.id).doc();
  booklet.id = ref.id;
  await ref.set(booklet.toJson());
}

/** The library's categories, one entry per document of "library". */
export async function getLibraryCategories(repository: ClientRepository): Promise<LibraryEntry[]> {
  const snapshots = await repository.collection('library').get();
  return snapshots.map((snapshot) => LibraryEntry.fromJson(snapshot.data ?? new Map()));
}

/** The templates of a library category. */
export async function getLibraryTemplates(repository: ClientRepository, categoryId: string): Promise<LibraryTemplate[]> {
  const snapshots = await repository
    .collection('library')
    .doc(checkSegment(categoryId, 'The category id'))
    .collection('templates')
    .get();
  return snapshots.map((snapshot) => LibraryTemplate.fromJson(snapshot.data ?? new Map()));
}

/** Each file uploaded under "files/<user id>/" as a "file" attachment with its download address. */
export async function getAttachments(fileStorage: FileStorage, user: User): Promise<TaskAttachment[]> {
  const files = await fileStorage.listFolder(['files', checkSegment(user.id, 'The user id')]);
  const attachments: TaskAttachment[] = [];
  for (const file of files) {
    const value = await fileStorage.downloadUrl(file.path);
    attachments.push(new TaskAttachment(AttachmentType.File, { name: file.name, value }));
  }
  return attachments;
}
