import { ChangeNotifier } from '../../lib/changeNotifier';

/** How long each step of the slogan shows, in milliseconds. */
export const WELCOME_STEP_DELAYS: readonly number[] = [3000, 300, 3000, 300, 3000, 300, 3000, 300, 3000, 300];

/** The slogan's second and third lines at each step; an empty text hides its line. */
const STEP_LINES: readonly (readonly [string, string])[] = [
  ['to stay ahead of the curve', ''],
  ['', ''],
  ['for projects', ''],
  ['', ''],
  ['for meeting preparation', ''],
  ['', ''],
  ['to make decisions', ''],
  ['to make decisions', ''],
  ['to make decisions', 'faster and better'],
  ['to make decisions', 'faster and better'],
];

export function sloganLines(step: number): readonly [string, string] {
  return STEP_LINES[step];
}

/** A line fades in or out over a tenth of its step's delay, in whole milliseconds. */
export function fadeMillis(step: number): number {
  return Math.trunc(WELCOME_STEP_DELAYS[step] / 10);
}

/**
 * The step timer of the classic welcome page's slogan. A build of the page
 * starts a cycle when none runs (`built`); a cycle moves through the ten
 * steps, notifying at each one, then stops at step 9 without notifying, so
 * the page keeps showing it until something else rebuilds it and a new
 * cycle starts from step 0. Nothing runs after `dispose`.
 */
export class WelcomeSlogan extends ChangeNotifier {
  animationStep = 0;
  isAnimating = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The page has been built: starts a cycle unless one is running. */
  built(): void {
    if (!this.isAnimating && !this.isDisposed) this.runAnimation();
  }

  runAnimation(): void {
    this.isAnimating = true;
    this.after(WELCOME_STEP_DELAYS[this.animationStep]);
  }

  _runAnimation(): void {
    if (this.isDisposed) return;
    this.animationStep += 1;
    if (this.animationStep < WELCOME_STEP_DELAYS.length) {
      this.notifyListeners();
      this.after(WELCOME_STEP_DELAYS[this.animationStep]);
      return;
    }
    this.isAnimating = false;
    this.animationStep = 0;
  }

  private after(delay: number): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.isDisposed) this._runAnimation();
    }, delay);
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
