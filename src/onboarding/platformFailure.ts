import { failureText } from '../lib/failureText';

/** A failure raised by a device service: it carries a code besides its message. */
export interface PlatformFailure {
  readonly code: string;
  readonly message: string;
}

export function isPlatformFailure(error: unknown): error is Error & PlatformFailure {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/** A platform failure by its message, anything else by its text form. */
export function platformFailureText(error: unknown): string {
  return isPlatformFailure(error) ? error.message : failureText(error);
}
