/*
 * Checks which addresses LauncherUrlOpener accepts and how schemeOf reads a scheme. A recording
 * launcher replaces the device, so the tests can tell a refusal by scheme from one by the device.
 */
import { LauncherUrlOpener, type UrlLauncher, schemeOf } from './urlOpener';

class RecordingLauncher implements UrlLauncher {
  /**
   * True by default, so a false result in the table below can come only from the scheme check.
   */
  answer = true;
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canOpenURL(address: string): Promise<boolean> {
    this.asked.push(address);
    return this.answer;
  }

  async openURL(address: string): Promise<true> {
    this.opened.push(address);
    return true;
  }
}

describe('LauncherUrlOpener', () => {
  // Web addresses pass with no extra schemes, while mailto passes only when listed; letter case
  // doesn't matter.
  test.each<[string, readonly string[], boolean]>([
    ['https://quorel.test/about', [], true],
    ['HTTP://quorel.test', [], true],
    ['mailto://', ['mailto'], true],
    ['MAILTO:ann@example.com', ['mailto'], true],
    ['mailto://', [], false],
    ['javascript:alert(1)', [], false],
    ['file:///etc/passwd', ['mailto'], false],
    ['tel:+15550100', ['mailto'], false],
    ['quorel.test/about', [], false],
    ['', ['mailto'], false],
  ])('%s with the extra schemes %j: can open = %s', async (address, schemes, expected) => {
    const launcher = new RecordingLauncher();
    expect(await new LauncherUrlOpener(launcher).canOpen(address, schemes)).toBe(expected);
    // A refused scheme is never put to the device.
    expect(launcher.asked).toEqual(expected ? [address] : []);
  });

  test('an accepted address is still refused when the device cannot open it', async () => {
    // The scheme is listed here, which leaves the device's answer to decide.
    const launcher = new RecordingLauncher();
    launcher.answer = false;
    expect(await new LauncherUrlOpener(launcher).canOpen('mailto://', ['mailto'])).toBe(false);
  });

  test('opens through the device', async () => {
    const launcher = new RecordingLauncher();
    await new LauncherUrlOpener(launcher).open('mailto://');
    expect(launcher.opened).toEqual(['mailto://']);
  });

  test.each([
    ['mailto://', 'mailto'],
    ['  Https://x', 'https'],
    ['no scheme here', undefined],
  ])('the scheme of %j is %j', (address, scheme) => {
    expect(schemeOf(address)).toBe(scheme);
  });
});
