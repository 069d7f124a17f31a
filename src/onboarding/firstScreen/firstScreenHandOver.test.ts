import { FirstScreenHandOver, type StoredHints } from './firstScreenHandOver';

function handOver(hints: StoredHints) {
  const directWrites: string[] = [];
  const first = new FirstScreenHandOver(async () => {
    directWrites.push('storage');
  });
  first.begin(hints);
  return { first, directWrites };
}

describe('FirstScreenHandOver: what is drawn before the app is loaded', () => {
  test.each<[string, StoredHints, { walkthrough: boolean; actions: boolean }]>([
    ['a first visit', { sessionStored: false, seenWalkthrough: false }, { walkthrough: true, actions: true }],
    ['a visitor who completed the walkthrough', { sessionStored: false, seenWalkthrough: true }, { walkthrough: false, actions: true }],
    ['a stored session (the walkthrough would only cover the home page)', { sessionStored: true, seenWalkthrough: false }, { walkthrough: false, actions: false }],
    ['storage that tells nothing at once (a device)', {}, { walkthrough: false, actions: false }],
  ])('%s', (_name, hints, drawn) => {
    const { first } = handOver(hints);
    expect(first.drawn).toBe(true);
    expect(first.walkthroughController !== null).toBe(drawn.walkthrough);
    expect(first.showsWelcomeActions).toBe(drawn.actions);
  });

  test('nothing is drawn until the entry file begins it', () => {
    expect(new FirstScreenHandOver(async () => undefined).drawn).toBe(false);
  });

  test('a held welcome action hides the actions and is carried out once, the latest tap winning', () => {
    const { first } = handOver({ sessionStored: false, seenWalkthrough: true });
    first.holdWelcomeAction('signUp');
    first.holdWelcomeAction('signIn');
    expect(first.showsWelcomeActions).toBe(false);
    expect(first.takeWelcomeAction()).toBe('signIn');
    expect(first.takeWelcomeAction()).toBeNull();
  });

  test('the session hint is given to the first welcome page only', () => {
    const { first } = handOver({ sessionStored: false, seenWalkthrough: true });
    expect(first.takeSessionHint()).toBe(false);
    expect(first.takeSessionHint()).toBeUndefined();
  });
});

describe('FirstScreenHandOver: the walkthrough as the app\'s first welcome page finds it', () => {
  test('open, it stays the page\'s own walkthrough; a second page finds nothing drawn before it', () => {
    const { first } = handOver({ sessionStored: false, seenWalkthrough: false });
    expect(first.claimWalkthrough()).toBe('open');
    expect(first.walkthroughController).not.toBeNull();
    expect(first.claimWalkthrough()).toBe('not shown');
  });

  test.each([
    ['"Skip"', (first: FirstScreenHandOver) => first.skipWalkthrough(), 'skipped'],
    ['"Get Started"', (first: FirstScreenHandOver) => void first.completeWalkthrough(), 'completed'],
  ])('closed with %s before the app came: the page opens none', (_name, close, state) => {
    const { first } = handOver({ sessionStored: false, seenWalkthrough: false });
    close(first);
    expect(first.walkthrough).toBe(state);
    expect(first.walkthroughController).toBeNull();
    expect(first.claimWalkthrough()).toBe('closed');
  });

  test('never drawn: the page checks the preference as always', () => {
    const { first } = handOver({ sessionStored: false, seenWalkthrough: true });
    expect(first.claimWalkthrough()).toBe('not shown');
  });

  test('released when the app finds a session after all, once', () => {
    const { first } = handOver({ sessionStored: false, seenWalkthrough: false });
    const told = jest.fn();
    first.addListener(told);
    first.release();
    expect(first.walkthroughController).toBeNull();
    first.release();
    first.skipWalkthrough();
    expect(told).toHaveBeenCalledTimes(1);
    expect(first.walkthrough).toBe('released');
  });
});

describe('FirstScreenHandOver: "seen" reaches the app\'s preferences', () => {
  test('"Get Started" before the app\'s preferences are loaded writes the storage, and again through them once they are', async () => {
    const { first, directWrites } = handOver({ sessionStored: false, seenWalkthrough: false });
    await first.completeWalkthrough();
    expect(directWrites).toEqual(['storage']);
    const throughPreferences = jest.fn(async () => true);
    await first.useSeenWriter(throughPreferences);
    expect(throughPreferences).toHaveBeenCalledTimes(1);
  });

  test('"Get Started" after the preferences are loaded goes through them only', async () => {
    const { first, directWrites } = handOver({ sessionStored: false, seenWalkthrough: false });
    const throughPreferences = jest.fn(async () => true);
    await first.useSeenWriter(throughPreferences);
    expect(throughPreferences).not.toHaveBeenCalled();
    await first.completeWalkthrough();
    expect(throughPreferences).toHaveBeenCalledTimes(1);
    expect(directWrites).toEqual([]);
  });
});
