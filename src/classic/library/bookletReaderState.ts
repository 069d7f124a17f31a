import { ChangeNotifier } from '../../lib/changeNotifier';

/**
 * The paged reader of one matter: page 0 the instructions, 1 the cover, 2 to n + 1 the questions.
 * Only the forward control moves the furthest page; a swipe moves the current page alone.
 */
export class BookletReaderState extends ChangeNotifier {
  /** The page shown; undefined until the pages have a position. */
  current: number | undefined = 0;
  furthest = 0;

  constructor(readonly questionCount: number) {
    super();
  }

  get maxPages(): number {
    return this.questionCount + 2;
  }

  private get at(): number {
    return Math.floor(this.current ?? 0);
  }

  back(): number {
    this.current = Math.max(0, this.at - 1);
    this.notifyListeners();
    return this.current;
  }

  forward(): number {
    const next = Math.min(this.maxPages - 1, this.at + 1);
    this.current = next;
    if (next > this.furthest) this.furthest = next;
    this.notifyListeners();
    return next;
  }

  /** Where a swipe came to rest. */
  settled(page: number): void {
    this.current = Math.max(0, Math.min(this.maxPages - 1, page));
    this.notifyListeners();
  }

  /** The page number shown: none on the first page or without a position. */
  get pageNumber(): string {
    if (this.current === undefined || Math.floor(this.current) === 0) return '';
    return String(Math.floor(this.current));
  }

  /** The question pages reached by the forward control: -1 before the first forward, 0 at the cover. */
  get readCount(): number {
    return this.furthest - 1;
  }

  /** The furthest page as a share of the questions; negative before the first forward. */
  get maxProgress(): number {
    return (this.furthest - 1) / this.questionCount;
  }

  /** `maxProgress` as the bar draws it: within 0..1, 0 where it has no value. */
  get shownProgress(): number {
    const value = this.maxProgress;
    return Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
  }
}
