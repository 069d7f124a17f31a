import type { User } from '../../model/user';

/** The backend client's operations that the profile page calls. */
export interface ProfileClient {
  /** Saves the user's first and last name. */
  updateUser(user: User): Promise<void>;
  /** Stores a picture at "images/<name>.jpg"; its download address, or undefined when the upload failed. */
  uploadImage(name: string, bytes: Uint8Array, onProgress: (bytesSent: number) => void): Promise<string | undefined>;
}

/** The central state holds a client without the profile operations. */
export class NoProfileClientException extends Error {
  constructor() {
    super('The backend client cannot save a profile');
    this.name = 'NoProfileClientException';
  }
}

export function isProfileClient(client: unknown): client is ProfileClient {
  if (typeof client !== 'object' || client === null) return false;
  const methods = client as Record<string, unknown>;
  return typeof methods.updateUser === 'function' && typeof methods.uploadImage === 'function';
}

/**
 * The central state's backend client seen as the profile client it is in the
 * app (`AWSQuorelClient`); any other client fails here rather than later.
 */
export function profileClientOf(client: unknown): ProfileClient {
  if (!isProfileClient(client)) throw new NoProfileClientException();
  return client;
}
