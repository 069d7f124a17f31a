import { Easing } from 'react-native';

import { ChangeNotifier } from '../../lib/changeNotifier';

/** What a paged view lends its controller: the page width and an unanimated jump to an offset. */
export interface PageScroller {
  readonly pageWidth: number;
  scrollToOffset(offset: number): void;
  /** Told before the controller starts to drive the offset frame by frame, and after it stops. */
  animationStarted?(): void;
  animationEnded?(): void;
}

/** A curve from the animation's share of time gone (0 to 1) to its share of the way gone. */
export type PageEasing = (progress: number) => number;

export interface PageAnimation {
  readonly duration?: number;
  readonly easing?: PageEasing;
}

type PositionListener = (position: number) => void;

/** One running page animation, driven frame by frame from the time it started. */
class PageMotion {
  private frame: number | null = null;
  private stopped = false;

  constructor(
    private readonly from: number,
    private readonly to: number,
    private readonly duration: number,
    private readonly easing: PageEasing,
    private readonly step: (offset: number) => void,
    private readonly done: (finished: boolean) => void,
  ) {}

  start(): void {
    const began = Date.now();
    const tick = () => {
      if (this.stopped) return;
      const progress = this.duration <= 0 ? 1 : Math.min(1, (Date.now() - began) / this.duration);
      this.step(this.from + (this.to - this.from) * this.easing(progress));
      if (progress >= 1) {
        this.frame = null;
        this.done(true);
        return;
      }
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.done(false);
  }
}

/** A dot tap moves the pages in 300 ms on an ease curve. */
export const PAGE_ANIMATION_MS = 300;

/**
 * The position of a set of pages. `pagePosition` follows every movement in
 * page units (fractional while the pages move), and position listeners (such
 * as page dots) are told of each; `page` is the nearest whole page, and
 * listeners are told when it changes. The page is kept across rebuilds of the
 * view that shows it. Its animations are timed by the display's frames, with
 * no animation library, so a screen with pages carries none.
 */
export class PagerController extends ChangeNotifier {
  readonly pageCount: number;
  private exact: number;
  private nearest: number;
  private scroller: PageScroller | null = null;
  private running: PageMotion | null = null;
  private readonly followers = new Set<PositionListener>();

  constructor(pageCount: number, initialPage = 0) {
    super();
    this.pageCount = pageCount;
    this.exact = this.clamp(initialPage);
    this.nearest = Math.round(this.exact);
  }

  /** Tells `listener` of every movement; returns what stops it. */
  followPosition(listener: PositionListener): () => void {
    this.followers.add(listener);
    return () => this.followers.delete(listener);
  }

  get page(): number {
    return this.nearest;
  }

  /** The position in page units, fractional while the pages move. */
  get pagePosition(): number {
    return this.exact;
  }

  /** Called by the paged view as its pages move. */
  moved(position: number): void {
    const exact = this.clamp(position);
    if (exact !== this.exact) {
      this.exact = exact;
      for (const follower of [...this.followers]) follower(exact);
    }
    const nearest = Math.round(exact);
    if (nearest !== this.nearest) {
      this.nearest = nearest;
      this.notifyListeners();
    }
  }

  /** Called by the paged view when it is laid out (and with null when it goes away). */
  attach(scroller: PageScroller | null): void {
    this.scroller = scroller;
  }

  /** Moves to `index` at once. */
  jumpToPage(index: number): void {
    this.stop();
    const page = this.clamp(index);
    const scroller = this.scroller;
    if (scroller !== null) scroller.scrollToOffset(page * scroller.pageWidth);
    this.moved(page);
  }

  /** Moves to `index` over `duration` ms on `easing`, the pages following every frame. */
  animateToPage(index: number, { duration = PAGE_ANIMATION_MS, easing = Easing.ease }: PageAnimation = {}): void {
    const scroller = this.scroller;
    const page = this.clamp(index);
    if (scroller === null || scroller.pageWidth <= 0) {
      this.jumpToPage(page);
      return;
    }
    this.stop();
    const width = scroller.pageWidth;
    const motion = new PageMotion(
      this.exact * width,
      page * width,
      duration,
      easing,
      (offset) => {
        scroller.scrollToOffset(offset);
        this.moved(offset / width);
      },
      (finished) => {
        if (this.running === motion) this.running = null;
        scroller.animationEnded?.();
        if (finished) {
          scroller.scrollToOffset(page * width);
          this.moved(page);
        }
      },
    );
    this.running = motion;
    scroller.animationStarted?.();
    motion.start();
  }

  /** Stops a running page animation where it is. */
  stop(): void {
    const running = this.running;
    this.running = null;
    running?.stop();
  }

  override dispose(): void {
    this.stop();
    this.scroller = null;
    this.followers.clear();
    super.dispose();
  }

  private clamp(position: number): number {
    if (!Number.isFinite(position)) return 0;
    return Math.min(Math.max(position, 0), Math.max(this.pageCount - 1, 0));
  }
}
