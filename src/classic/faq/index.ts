// Saving the question composer's question.
export * from './createFaq';
