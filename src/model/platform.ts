/**
 * The few platform services the records need, handed in by whoever runs
 * them: the app installs the device's secure random source and its logger's
 * development-only line at start-up; the local backend and tests install
 * their own.
 */

/** `count` cryptographically secure random bytes. */
export type RandomBytes = (count: number) => Uint8Array;

/** A diagnostic line for developers; never shown to users. */
export type DebugLog = (line: string) => void;

export interface ModelPlatform {
  randomBytes: RandomBytes;
  debugLog: DebugLog;
}

export class RandomSourceMissingException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RandomSourceMissingException';
  }
}

/** Web Crypto, where the runtime has it (browsers, Node). */
function webCryptoBytes(count: number): Uint8Array {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues === undefined) {
    throw new RandomSourceMissingException('no secure random source is installed');
  }
  return crypto.getRandomValues(new Uint8Array(count));
}

const defaults: ModelPlatform = {
  randomBytes: webCryptoBytes,
  debugLog: () => undefined,
};

let installed: ModelPlatform = { ...defaults };

/** Replaces the given services; an absent one keeps its current value. */
export function installModelPlatform(services: Partial<ModelPlatform>): void {
  installed = { ...installed, ...services };
}

/** Back to Web Crypto and a silent debug log. */
export function resetModelPlatform(): void {
  installed = { ...defaults };
}

/** Exactly `count` bytes from the installed source; a short answer is an error, never a weaker id. */
export function randomBytes(count: number): Uint8Array {
  const bytes = installed.randomBytes(count);
  if (bytes.length < count) {
    throw new RandomSourceMissingException(`the random source gave ${bytes.length} bytes where ${count} were asked`);
  }
  return bytes;
}

export function debugLog(line: string): void {
  installed.debugLog(line);
}
