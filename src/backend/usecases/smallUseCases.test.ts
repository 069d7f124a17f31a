/*
 * Pins the counting rule of WordsToMinutes and the clearing rule of WorkstreamResetUseCase with
 * tables of inputs and expected results. The texts are generated with an exact number of words, so
 * an expected reading time can be worked out by hand from 200 words a minute. The reset cases run
 * against a small workspace that holds one workstream in its own list and one in its linked list,
 * and vary only the selected key and the workspace's name.
 */
import { faqWith } from '../../model/testing/faqFixture';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { WordsToMinutes } from './wordsToMinutes';
import { WorkstreamResetUseCase } from './workstreamResetUseCase';

/**
 * Repeats one word n times with single blanks between, so countWords gives exactly n.
 */
const words = (n: number, word = 'w') => Array.from({ length: n }, () => word).join(' ');

const faq = (question: string, answer: string | null) => faqWith({ question, workspaceId: 'w-1', answer });

describe('WordsToMinutes', () => {
  const subject = new WordsToMinutes();

  // Only ASCII letters, digits, "_", "-" and "." belong to a word. Hence "naïve café" gives "na",
  // "ve" and "caf", three words, while "..." is one.
  test.each([
    ['Hello, world!', 2],
    ['e-mail rev2.1 is_done', 3],
    ['', 0],
    ['   ', 0],
    ['naïve café', 3],
    ['a—b', 2],
    ['...', 1],
    ['tab\tand\nnewline', 3],
  ])('countWords(%j) is %i', (text, count) => {
    expect(subject.countWords(text)).toBe(count);
  });

  test('countArray joins the texts with blanks, so words at the joins stay apart', () => {
    expect(subject.countArray(['one', 'two', ''])).toBe(2);
    expect(subject.countArray([])).toBe(0);
  });

  // The first case is (150 + 250) / 200 = 2 minutes, the third (10 + 20 + 30) / 200 = 0.3. A null
  // answer adds no words.
  test.each([
    ['a 150-word question and a 250-word answer', [faq(words(150), words(250))], 2],
    ['a FAQ without answer counts its question alone', [faq(words(100), null)], 0.5],
    ['several FAQs', [faq(words(10), words(20)), faq(words(30), '')], 0.3],
    ['no FAQs', [], 0],
  ])('minutesFromFaqs: %s', (_what, faqs, minutes) => {
    expect(subject.minutesFromFaqs(faqs)).toBeCloseTo(minutes, 10);
  });

  test('minutesFromArray reads 200 words a minute', () => {
    expect(subject.minutesFromArray([words(50), words(50)])).toBe(0.5);
  });
});

describe('WorkstreamResetUseCase', () => {
  // The map keys matter here, since the use case looks the selected key up in both maps.
  function workspace(name: string): Workspace {
    const result = new Workspace({ id: 'w-1', name });
    result.workstreamList.set('ws-own', new Workstream({ id: 'ws-own', name: 'Own' }));
    result.linkedWorkstreams.set('ws-linked', new Workstream({ id: 'ws-linked', name: 'Linked' }));
    return result;
  }

  // The pseudo-key depends on the workspace's name: "All" is kept in "General" but cleared in
  // "Ops", and "General" the other way round.
  test.each([
    ['All', 'General', false],
    ['General', 'General', true],
    ['General', 'Ops', false],
    ['All', 'Ops', true],
    ['ws-own', 'Ops', false],
    ['ws-linked', 'General', false],
    ['ws-gone', 'Ops', true],
    ['ws-gone', 'General', true],
  ])('key %p in workspace %p: clear %s', (key, name, clear) => {
    expect(new WorkstreamResetUseCase(key, workspace(name)).execute()).toBe(clear);
  });

  test('a workstream named like a pseudo-key is kept', () => {
    const ws = workspace('General');
    // In this workspace the key "General" would be cleared; the entry under that key wins because
    // the maps are consulted first.
    ws.workstreamList.set('General', ws.workstreamList.get('ws-own') as Workstream);
    expect(new WorkstreamResetUseCase('General', ws).execute()).toBe(false);
  });
});
