import { settings } from '../../lib/settings';

/** The platform app that the platform's services (analytics, traces, document store) hang off. */
export interface PlatformApp {
  /** May fail; start-up goes on without it. */
  initialize(): Promise<void>;
}

export class PlatformAppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformAppException';
  }
}

/**
 * Against the local backend there is no platform app to set up. The Firebase
 * adapters are not part of this build yet, so selecting them fails here and
 * the app runs on the local services.
 */
export class DefaultPlatformApp implements PlatformApp {
  constructor(private readonly mode: () => string = () => settings().documentStoreMode) {}

  async initialize(): Promise<void> {
    if (this.mode() === 'firebase') {
      throw new PlatformAppException('The Firebase platform app is not available in this build.');
    }
  }
}
