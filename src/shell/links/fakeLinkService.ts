import type { LinkErrorHandler, LinkHandler, LinkService } from './linkService';

/** A link service for tests: a settable opening link, links and errors delivered on demand. */
export class FakeLinkService implements LinkService {
  initialLink: string | undefined;
  /** When set, reading the opening link fails with it. */
  initialFailure: unknown;
  initialLinkReads = 0;
  registrations = 0;
  private handler: LinkHandler | undefined;
  private errorHandler: LinkErrorHandler | undefined;

  constructor(initialLink?: string) {
    this.initialLink = initialLink;
  }

  async getInitialLink(): Promise<string | undefined> {
    this.initialLinkReads += 1;
    if (this.initialFailure !== undefined) throw this.initialFailure;
    return this.initialLink;
  }

  onLink(handler: LinkHandler, onError?: LinkErrorHandler): void {
    this.registrations += 1;
    this.handler = handler;
    this.errorHandler = onError;
  }

  /** Delivers a later link (none: an event without one) to the current registration; false when there is none. */
  emit(link?: string): boolean {
    if (this.handler === undefined) return false;
    this.handler(link);
    return true;
  }

  /** Delivers a failure of the link source to the current registration; false when it takes none. */
  emitError(error: Error): boolean {
    if (this.errorHandler === undefined) return false;
    this.errorHandler(error);
    return true;
  }
}
