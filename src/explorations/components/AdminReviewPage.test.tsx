/*
 * Checks how groupItems cuts groups of cards into list items, by turning each item into a short
 * string and comparing the whole list in order.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import { type CardGroup, groupItems } from './AdminReviewPage';

/**
 * Keys join the group's id and the card's index: group('a', 2) holds a0 and a1.
 */
const group = (testID: string, count: number): CardGroup => ({
  title: testID,
  testID,
  cards: Array.from({ length: count }, (_, i) => createElement(Text, { key: `${testID}${i}` }, `${testID}${i}`)),
});

/** Each item as "<kind> <group or key>: <first card>..<last card>". */
const shape = (groups: CardGroup[], collapsed: string[], perItem: number) =>
  groupItems(groups, (candidate) => !collapsed.includes(candidate.testID), perItem).map(
    (item) => `${item.kind} ${item.kind === 'group' ? item.group.testID : item.key}: ${item.cards.map((card) => card.key).join(',')}`,
  );

describe('the admin review list', () => {
  // With two cards per item, five cards split 2, 2, 1. A follow-on item's key ends in the index of
  // its first card, hence a:2 and a:4. An empty group still yields its head.
  test.each<[string, CardGroup[], string[], string[]]>([
    ['short groups are one item each', [group('a', 2), group('b', 0)], [], ['group a: a0,a1', 'group b: ']],
    ['a long expanded group goes on in items of its further cards', [group('a', 5), group('b', 1)], [], ['group a: a0,a1', 'more a:2: a2,a3', 'more a:4: a4', 'group b: b0']],
    ['a collapsed group is its head alone', [group('a', 5)], ['a'], ['group a: a0,a1']],
  ])('%s', (_label, groups, collapsed, expected) => {
    expect(shape(groups, collapsed, 2)).toEqual(expected);
  });
});
