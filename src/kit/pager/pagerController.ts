import { Animated, Easing, type EasingFunction } from 'react-native';

import { ChangeNotifier } from '../../lib/changeNotifier';

/** What a paged view lends its controller: the page width and an unanimated jump to an offset. */
export interface PageScroller {
  readonly pageWidth: number;
  scrollToOffset(offset: number): void;
  /** Told before the controller starts to drive the offset frame by frame, and after it stops. */
  animationStarted?(): void;
  animationEnded?(): void;
}

export interface PageAnimation {
  readonly duration?: number;
  readonly easing?: EasingFunction;
}

/** A dot tap moves the pages in 300 ms on an ease curve. */
export const PAGE_ANIMATION_MS = 300;

/**
 * The position of a set of pages. `position` follows every movement in page
 * units (fractional while the pages move) for animated followers such as page
 * dots; `page` is the nearest whole page, and listeners are told when it
 * changes. The page is kept across rebuilds of the view that shows it.
 */
export class PagerController extends ChangeNotifier {
  readonly pageCount: number;
  readonly position: Animated.Value;
  private exact: number;
  private nearest: number;
  private scroller: PageScroller | null = null;
  private running: Animated.CompositeAnimation | null = null;

  constructor(pageCount: number, initialPage = 0) {
    super();
    this.pageCount = pageCount;
    this.exact = this.clamp(initialPage);
    this.nearest = Math.round(this.exact);
    this.position = new Animated.Value(this.exact);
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
    this.exact = exact;
    this.position.setValue(exact);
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
    const offset = new Animated.Value(this.exact * width);
    const follow = offset.addListener(({ value }) => {
      scroller.scrollToOffset(value);
      this.moved(value / width);
    });
    const animation = Animated.timing(offset, { toValue: page * width, duration, easing, useNativeDriver: false });
    this.running = animation;
    scroller.animationStarted?.();
    animation.start(({ finished }) => {
      offset.removeListener(follow);
      if (this.running === animation) this.running = null;
      scroller.animationEnded?.();
      if (finished) {
        scroller.scrollToOffset(page * width);
        this.moved(page);
      }
    });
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
    super.dispose();
  }

  private clamp(position: number): number {
    if (!Number.isFinite(position)) return 0;
    return Math.min(Math.max(position, 0), Math.max(this.pageCount - 1, 0));
  }
}
