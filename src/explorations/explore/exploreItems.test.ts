/*
 * Checks how `exploreItems` cuts cards into list items, on made-up cards whose question ids name
 * their card, row and position. The table cases turn the items into text through `shape` and
 * compare the whole list, so a wrong split, order or flag shows up at once. Two further tests
 * cover long rows at scale and make sure that closed rows are not read.
 */
import { MatterRows } from '../../model/issue';
import { question } from '../components/explorationFixtures';
import { type ListedCard, exploreItems } from './exploreItems';

/**
 * The order matters: cards draw their rows in this sequence, and `Completed`, being last, is the
 * row whose questions can close a card.
 */
const ROWS = [MatterRows.Answering, MatterRows.InReview, MatterRows.InRevision, MatterRows.Completed];

function card(key: string, counts: Partial<Record<MatterRows, number>>, expanded: readonly MatterRows[]): ListedCard<string> {
  // Ids count from zero, as in `a-Answering-0`. A row missing from `counts` gets an empty list.
  const lists = new Map(ROWS.map((row) => [row, Array.from({ length: counts[row] ?? 0 }, (_, i) => question(`${key} ${row} ${i}`, { id: `${key}-${row}-${i}` }))]));
  return { key, card: key, rows: ROWS, questions: (row) => lists.get(row) ?? [], isExpanded: (row) => expanded.includes(row) };
}

/** Each item as text: "header", "card <key> <rows> head|- last|-" or "questions <key> <row> <first id>..<last id> last|-". */
function shape(cards: readonly ListedCard<string>[], perItem: number): string[] {
  return exploreItems(cards, perItem).map((item) => {
    switch (item.kind) {
      case 'header':
        return 'header';
      case 'card':
        return `card ${item.card} ${item.rows.join(',')} ${item.withHead ? 'head' : '-'} ${item.last ? 'last' : '-'}`;
      case 'questions':
        // Reads the first question without a guard, which holds because `exploreItems` creates
        // such an item only when at least one question is left over.
        return `questions ${item.card} ${item.row} ${item.questions[0].id}..${item.questions.at(-1)?.id} ${item.last ? 'last' : '-'}`;
    }
  });
}

describe('the explore page list', () => {
  test.each<[string, ListedCard<string>[], string[]]>([
    ['collapsed rows: one item per card', [card('a', { Answering: 50 }, []), card('b', {}, [])], ['header', 'card a Answering,InReview,InRevision,Completed head last', 'card b Answering,InReview,InRevision,Completed head last']],
    ['an expanded row no longer than an item stays in its card', [card('a', { Answering: 3 }, [MatterRows.Answering])], ['header', 'card a Answering,InReview,InRevision,Completed head last']],
    [
      'a long expanded row ends the card part, its further questions follow, then the card goes on',
      [card('a', { Answering: 7 }, [MatterRows.Answering])],
      ['header', 'card a Answering head -', 'questions a Answering a-Answering-3..a-Answering-5 -', 'questions a Answering a-Answering-6..a-Answering-6 -', 'card a InReview,InRevision,Completed - last'],
    ],
    [
      'a long last row closes the card with its last questions',
      [card('a', { Completed: 6 }, [MatterRows.Completed]), card('b', {}, [])],
      ['header', 'card a Answering,InReview,InRevision,Completed head -', 'questions a Completed a-Completed-3..a-Completed-5 last', 'card b Answering,InReview,InRevision,Completed head last'],
    ],
    [
      'two long rows of one card',
      [card('a', { Answering: 4, InRevision: 5 }, [MatterRows.Answering, MatterRows.InRevision])],
      ['header', 'card a Answering head -', 'questions a Answering a-Answering-3..a-Answering-3 -', 'card a InReview,InRevision - -', 'questions a InRevision a-InRevision-3..a-InRevision-4 -', 'card a Completed - last'],
    ],
  ])('%s', (_label, cards, expected) => {
    // Three questions per item. For the row of seven, the card part keeps questions 0 to 2, and
    // the following items hold 3 to 5 and then 6 alone.
    expect(shape(cards, 3)).toEqual(expected);
  });

  test('every question of a long row is in exactly one item, in order, and the keys are unique', () => {
    // At 20 per item, the row of 45 leaves 25 questions outside its card, in items of 20 and 5.
    const items = exploreItems([card('a', { Answering: 5000 }, [MatterRows.Answering]), card('b', { InReview: 45 }, [MatterRows.InReview])], 20);
    const drawnOutside = items.flatMap((item) => (item.kind === 'questions' ? item.questions.map((faq) => faq.id) : []));
    const expectedIds = (key: string, row: MatterRows, count: number) => Array.from({ length: count }, (_, i) => `${key}-${row}-${i}`);
    // The first 20 of each row are skipped here because the card item draws those itself.
    expect(drawnOutside).toEqual([...expectedIds('a', MatterRows.Answering, 5000).slice(20), ...expectedIds('b', MatterRows.InReview, 45).slice(20)]);
    // React tells list items apart by key, so the parts of one card and the slices of one row must
    // each have their own.
    expect(new Set(items.map((item) => item.key)).size).toBe(items.length);
  });

  test("only an open row's questions are asked for: the page's redraw on a tap does not count out every closed row", () => {
    const listed = card('a', { Answering: 9, InReview: 9, Completed: 9 }, [MatterRows.InReview]);
    const asked: MatterRows[] = [];
    // Notes the row, then passes on the real list; the spread keeps the rest of the card as it
    // was.
    const watched = { ...listed, questions: (row: MatterRows) => (asked.push(row), listed.questions(row)) };
    expect(shape([watched], 3)).toContain('questions a InReview a-InReview-3..a-InReview-5 -');
    // One entry also shows that the open row's list is fetched once, although it is cut into
    // several items.
    expect(asked).toEqual([MatterRows.InReview]);
  });
});
