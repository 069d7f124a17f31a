import { isOwnFileStorageAddress, ownFileStorageAddresses } from '../../../backend/storage/storageAddress';

// An http or https address with a host, no credentials, no blanks or control characters.
const WEB_ADDRESS = /^https?:\/\/[^/?#@\s\\]+([/?#][^\s]*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f\s]/;

/** Whether `address` is an http or https address that names a host and carries no credentials. */
export function isWebAddress(address: string): boolean {
  return !CONTROL.test(address) && WEB_ADDRESS.test(address);
}

/**
 * Whether a link shown on a live issue may be handed to the device to open:
 * a web address, or a download of the app's own file storage. Anything else
 * ("javascript:", "file:", "intent:", an address without a scheme …) is not opened.
 */
export function mayOpenLink(address: string, ownStorage: readonly string[] = ownFileStorageAddresses()): boolean {
  return isWebAddress(address) || isOwnFileStorageAddress(address, ownStorage);
}

// Trailing punctuation that closes a sentence rather than the address.
const TRAILING = /[.,;:!?)\]}'"]+$/;

/** The first http or https address in a text, without the sentence's closing punctuation; undefined when there is none. */
export function firstWebAddress(text: string): string | undefined {
  const match = /https?:\/\/[^\s<>"']+/i.exec(text);
  if (match === null) return undefined;
  const address = match[0].replace(TRAILING, '');
  return isWebAddress(address) ? address : undefined;
}
