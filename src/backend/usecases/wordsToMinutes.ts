import type { Faq } from '../../model/faq';

// Maximal runs of ASCII letters, digits, "_", "-" and "."; anything else separates words.
const WORD = /[A-Za-z0-9_.-]+/g;

const WORDS_PER_MINUTE = 200;

/** Reading time of FAQs for the booklet view. */
export class WordsToMinutes {
  countWords(text: string): number {
    return text.match(WORD)?.length ?? 0;
  }

  /** The words of the texts joined with single blanks. */
  countArray(texts: readonly string[]): number {
    return this.countWords(texts.join(' '));
  }

  minutesFromArray(texts: readonly string[]): number {
    return this.countArray(texts) / WORDS_PER_MINUTE;
  }

  /** Each FAQ's question and answer. */
  minutesFromFaqs(faqs: readonly Faq[]): number {
    return this.minutesFromArray(faqs.map((faq) => `${faq.question} ${faq.answer ?? ''}`));
  }
}
