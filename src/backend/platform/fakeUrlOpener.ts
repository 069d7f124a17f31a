import { isAcceptedScheme, type UrlOpener } from './urlOpener';

/** An opener for tests: records what was asked and opened; the device's answer is settable. */
export class FakeUrlOpener implements UrlOpener {
  deviceCanOpen = true;
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(address: string, schemes: readonly string[] = []): Promise<boolean> {
    this.asked.push(address);
    return isAcceptedScheme(address, schemes) && this.deviceCanOpen;
  }

  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}
