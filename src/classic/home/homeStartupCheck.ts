import type { ForceUpdate } from '../../shell/update/forceUpdate';
import { needsUpdate } from '../../shell/update/forceUpdate';

/** What the tabbed home's start-up check reads and does; the page gives its own. */
export interface HomeStartupSteps {
  /** The page is still open. */
  isMounted(): boolean;
  forceUpdate(): Promise<ForceUpdate>;
  buildNumber(): Promise<number>;
  /** Opens the forced-update page, at most once per home page. */
  showForcedUpdate(update: ForceUpdate): void;
  /** The central state asks for the sign-up welcome dialog; reading it clears nothing. */
  wantsSignupDialog(): boolean;
  /** Shows the dialog without waiting for it and clears the central state's flag. */
  showSignupDialog(): void;
  /** Opens the drawer as a hint once per home page, and closes it again a while later. */
  runDrawerHint(): void;
  installTabSwitcher(): void;
}

/**
 * The check a second after the tabbed home opens: a forced update, when due
 * (the build number strictly below the minimum), opens its page and ends the
 * check there; otherwise the sign-up dialog when asked for, the drawer hint,
 * and the tab switcher. A failing read ends the check with its failure.
 */
export async function runHomeStartupCheck(steps: HomeStartupSteps): Promise<void> {
  if (!steps.isMounted()) return;
  const update = await steps.forceUpdate();
  const buildNumber = await steps.buildNumber();
  if (needsUpdate(update, buildNumber)) {
    steps.showForcedUpdate(update);
    return;
  }
  if (steps.wantsSignupDialog()) steps.showSignupDialog();
  steps.runDrawerHint();
  steps.installTabSwitcher();
}
