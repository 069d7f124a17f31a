// What other classic features use of the FAQ screens: saving the question composer's question,
// the review dialog's opener, answering a FAQ, and the live task card the action rows show.
export * from './createFaq';
export { type ReviewsFaq, useReviewsFaq } from './reviewsFaq';
export { WorkstreamTaskItem } from './liveStandIns/liveTiles';
