export * from './exploreReviewBottomModalViewModel';
export * from './ReviewBottomModal';
export * from './reviewBottomModalViewModel';
export * from './ReviewerCarousel';
export * from './reviewerChecks';
export * from './ReviewerInputModal';
export * from './reviewDates';
export * from './testIds';
