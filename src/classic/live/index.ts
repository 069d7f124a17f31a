// The live sprint board's public face: the board the tabbed home shows under "Learn", and the live
// issue card that other screens show (the your-actions answer modal).
export { WorkstreamSprintPage } from './WorkstreamSprintPage';
export { WorkstreamTaskItem, type WorkstreamTaskItemProps } from './WorkstreamTaskItem';
export * from './liveKeys';
