import type { Faq } from '../../model/faq';
import type { MatterRows } from '../../model/issue';

/** How many questions of an expanded row one item of the page's list draws. */
export const QUESTIONS_PER_ITEM = 10;

/** A card as the list sees it: its key, its rows' question lists, and which rows are expanded. */
export interface ListedCard<Card> {
  readonly key: string;
  readonly card: Card;
  readonly rows: readonly MatterRows[];
  readonly questions: (row: MatterRows) => readonly Faq[];
  readonly isExpanded: (row: MatterRows) => boolean;
}

/** One item of the explore page's list. */
export type ExploreItem<Card> =
  | { readonly kind: 'header'; readonly key: string }
  /** Rows of a card (with its head for the first part), an expanded row drawing at most `questionLimit` questions. */
  | { readonly kind: 'card'; readonly key: string; readonly card: Card; readonly rows: readonly MatterRows[]; readonly withHead: boolean; readonly last: boolean }
  /** The further questions of an expanded row. */
  | { readonly kind: 'questions'; readonly key: string; readonly card: Card; readonly row: MatterRows; readonly questions: readonly Faq[]; readonly last: boolean };

/**
 * The list's items: the header, then each card. A card whose expanded rows are short is one item; an
 * expanded row longer than `perItem` ends its card's item after its first `perItem` questions, the rest
 * follow as items of `perItem` questions each, and the card's further rows as an item of their own. So
 * the list draws only the questions near the screen, however long a row is.
 */
export function exploreItems<Card>(cards: readonly ListedCard<Card>[], perItem: number = QUESTIONS_PER_ITEM): ExploreItem<Card>[] {
  const items: ExploreItem<Card>[] = [{ kind: 'header', key: 'header' }];
  for (const listed of cards) {
    let rows: MatterRows[] = [];
    let part = 0;
    const endPart = (last: boolean): void => {
      items.push({ kind: 'card', key: `${listed.key}:${part}`, card: listed.card, rows, withHead: part === 0, last });
      part += 1;
      rows = [];
    };
    listed.rows.forEach((row, index) => {
      rows.push(row);
      // Only an open row's questions are counted out: a closed row's list is never asked for.
      if (!listed.isExpanded(row)) return;
      const questions = listed.questions(row);
      if (questions.length <= perItem) return;
      const lastRow = index === listed.rows.length - 1;
      endPart(false);
      for (let start = perItem; start < questions.length; start += perItem) {
        const end = Math.min(start + perItem, questions.length);
        items.push({ kind: 'questions', key: `${listed.key}:${row}:${start}`, card: listed.card, row, questions: questions.slice(start, end), last: lastRow && end === questions.length });
      }
    });
    if (rows.length > 0 || part === 0) endPart(true);
  }
  return items;
}
