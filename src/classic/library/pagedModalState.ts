import { ChangeNotifier } from '../../lib/changeNotifier';
import type { Faq } from '../../model/faq';

/** What the pager's button shows and does; none when it is hidden. */
export type PagerAction = { readonly label: string; readonly run: 'returnGiven' | 'returnPicked' | 'pickAll' } | undefined;

/** The paged question picker's picks: they reach the library only through the value it closes with. */
export class PagedModalState extends ChangeNotifier {
  private picked: Faq[];

  constructor(
    readonly faqs: readonly Faq[],
    selected: readonly Faq[],
    readonly singleQuestion: boolean,
  ) {
    super();
    this.picked = [...selected];
  }

  get pickedList(): readonly Faq[] {
    return this.picked;
  }

  isPicked(faq: Faq): boolean {
    return this.picked.some((held) => held.equals(faq));
  }

  /** A tap on a page: removed when picked, appended when not. */
  toggle(faq: Faq): void {
    if (this.isPicked(faq)) this.picked = this.picked.filter((held) => !held.equals(faq));
    else this.picked = [...this.picked, faq];
    this.notifyListeners();
  }

  get action(): PagerAction {
    if (this.singleQuestion) return this.picked.length > 0 ? undefined : { label: 'Select Question', run: 'returnGiven' };
    if (this.picked.length > 0) return { label: `Done (${this.picked.length})`, run: 'returnPicked' };
    return { label: 'Select Matter', run: 'pickAll' };
  }

  /** "Select Matter": every question of the matter is picked. */
  pickAll(): void {
    this.picked = [...this.picked, ...this.faqs];
    this.notifyListeners();
  }
}
