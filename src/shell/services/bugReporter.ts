/** The bug-reporting service: started by the root, told who is signed in. */
export interface BugReporter {
  start(token: string, invocationEvents: readonly string[]): Promise<void>;
  setUserAttribute(key: string, value: string): Promise<void>;
  removeUserAttribute(key: string): Promise<void>;
  /** The screen now on top; pages opened by name carry no name. */
  reportScreenChange(screenName: string | undefined): Promise<void>;
}

/** Keeps the session's attributes on the device; reports go nowhere until a service is configured. */
export class LocalBugReporter implements BugReporter {
  readonly attributes = new Map<string, string>();
  startCount = 0;
  screenChanges = 0;

  async start(): Promise<void> {
    this.startCount += 1;
  }

  async setUserAttribute(key: string, value: string): Promise<void> {
    this.attributes.set(key, value);
  }

  async removeUserAttribute(key: string): Promise<void> {
    this.attributes.delete(key);
  }

  async reportScreenChange(): Promise<void> {
    this.screenChanges += 1;
  }
}

/** A bug reporter that records its calls; for tests. */
export class RecordingBugReporter implements BugReporter {
  readonly calls: string[] = [];

  async start(token: string, invocationEvents: readonly string[]): Promise<void> {
    this.calls.push(`start ${token} ${invocationEvents.join(',')}`);
  }

  async setUserAttribute(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}=${value}`);
  }

  async removeUserAttribute(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
  }

  async reportScreenChange(screenName: string | undefined): Promise<void> {
    this.calls.push(`screen ${screenName ?? '(unnamed)'}`);
  }
}
