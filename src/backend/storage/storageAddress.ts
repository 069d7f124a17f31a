import { type Settings, settings } from '../../lib/settings';

/** Where Firebase's file storage serves the download addresses of a bucket. */
const FIREBASE_DOWNLOADS = 'https://firebasestorage.googleapis.com/v0/b/';

/**
 * The beginnings of the download addresses that the app's own file storage
 * hands out, by the document-store setting: the local backend's download
 * path, the configured Firebase bucket's objects, none for the in-memory one.
 */
export function ownFileStorageAddresses(base: Settings = settings()): string[] {
  switch (base.documentStoreMode) {
    case 'local':
      return [`${base.fileStorageUrl}/download/`];
    case 'firebase':
      return base.firebase.storageBucket === '' ? [] : [`${FIREBASE_DOWNLOADS}${encodeURIComponent(base.firebase.storageBucket)}/o/`];
    case 'memory':
      return [];
  }
}

interface AddressParts {
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
}

// Parsed by hand: the app's run time on a phone has no full URL parser.
const HTTP_ADDRESS = /^(https?):\/\/([^/?#\\]*)([^?#]*)/i;
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/** Scheme, host (with port) and path of an http or https address, lower-cased where case does not count; undefined for anything else. */
function partsOf(address: string): AddressParts | undefined {
  if (/[\s\u0000-\u001f\u007f]/.test(address)) return undefined;
  const match = HTTP_ADDRESS.exec(address);
  if (match === null) return undefined;
  const [, scheme, host, path] = match;
  // Credentials in the address could make it read as one host and go to another.
  if (host === '' || host.includes('@')) return undefined;
  if (path.includes('\\') || path.split('/').some((segment) => DOT_SEGMENT.test(segment))) return undefined;
  return { scheme: scheme.toLowerCase(), host: host.toLowerCase(), path: path === '' ? '/' : path };
}

/**
 * Whether an address is a download of the app's own file storage: an http or
 * https address on a storage's host and port, under its download path, with
 * no credentials and no dot segments. Anything else is someone else's.
 */
export function isOwnFileStorageAddress(address: string, owned: readonly string[] = ownFileStorageAddresses()): boolean {
  const parts = partsOf(address);
  if (parts === undefined) return false;
  return owned.some((prefix) => {
    const own = partsOf(prefix);
    return own !== undefined && own.scheme === parts.scheme && own.host === parts.host && parts.path.startsWith(own.path);
  });
}
