// The "users/{uid}" documents, which the app reads for contacts. The server writes them on sign-up
// confirmation and on every profile save, with the contact fields only.
import type { UserRow } from '../repos/users';
import type { DocumentRepository } from './documents';
import { parseObject } from './rules';

const userPath = (uid: string) => ['users', uid];

function storedImageUrl(documents: DocumentRepository, uid: string): string | undefined {
  const row = documents.find(userPath(uid).join('/'));
  const imageUrl = row ? parseObject(row.data).imageUrl : undefined;
  return typeof imageUrl === 'string' ? imageUrl : undefined;
}

/** Writes the user's contact document; an "imageUrl" recorded earlier stays. Call inside the write's transaction. */
export function saveUserDocument(documents: DocumentRepository, user: Pick<UserRow, 'id' | 'email' | 'first_name' | 'last_name'>, now: number): void {
  const imageUrl = storedImageUrl(documents, user.id);
  const data: Record<string, string> = { firstName: user.first_name, lastName: user.last_name, email: user.email, id: user.id };
  if (imageUrl !== undefined) data.imageUrl = imageUrl;
  documents.set(userPath(user.id), JSON.stringify(data), null, now);
}

/** Records the address of the user's profile photo ("images/<uid>.jpg") in the user's contact document, once it exists. */
export function recordUserImage(documents: DocumentRepository, uid: string, imageUrl: string, now: number): void {
  const row = documents.find(userPath(uid).join('/'));
  if (!row) return;
  const data = parseObject(row.data);
  data.imageUrl = imageUrl;
  documents.set(userPath(uid), JSON.stringify(data), null, now);
}
