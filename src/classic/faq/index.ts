// What other classic features use of the FAQ screens: saving the question composer's question,
// the review dialog's opener (also for other review models) and answering a FAQ.
export * from './createFaq';
export { type ReviewsFaq, showReviewModelDialog, useReviewsFaq } from './reviewsFaq';
export { INPUT_SOME_TEXT, type ReviewContext, ReviewDialogModel } from './reviewDialogModel';
export { type AnswerContext, type AnswerHost, WritesAnswer, useAnswerContext } from './writesAnswer';
