/**
 * Runs each test of the file on fake timers with React's error log silenced, since a failed page
 * build is also reported there; restores real timers and every mock after it.
 */
export function fakeTimersAndQuietErrorLogPerTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
