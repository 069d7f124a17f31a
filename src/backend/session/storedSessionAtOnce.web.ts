import { preferenceTextAtOnce } from '../keyValue/preferenceTextAtOnce';
import { CURRENT_INITIATIVE_KEY } from '../../model/preferenceKeys';
import { ID_TOKEN_KEY, type StoredSessionAtOnce, USER_ID_KEY } from './tokenSession';

/** The id token where the web's secure store keeps it (sessionStorage); the ids in the preferences. Empty texts count as none. */
export function readStoredSessionAtOnce(): StoredSessionAtOnce | undefined {
  let idToken: string | null;
  try {
    idToken = globalThis.sessionStorage?.getItem(ID_TOKEN_KEY) ?? null;
  } catch {
    return undefined;
  }
  const userId = preferenceTextAtOnce(USER_ID_KEY);
  if (idToken === null || idToken === '' || userId === undefined || userId === '') return undefined;
  const workspaceId = preferenceTextAtOnce(CURRENT_INITIATIVE_KEY);
  return { idToken, userId, workspaceId: workspaceId === '' ? undefined : workspaceId };
}
