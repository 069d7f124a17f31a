// What other classic features use of the FAQ screens: saving the question composer's question,
// the review dialog's opener and answering a FAQ.
export * from './createFaq';
export { type ReviewsFaq, useReviewsFaq } from './reviewsFaq';
export { type AnswerContext, type AnswerHost, WritesAnswer, useAnswerContext } from './writesAnswer';
