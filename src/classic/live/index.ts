// The live sprint board's public face: the live issue card that other screens show (the your-actions answer modal).
export { WorkstreamTaskItem, type WorkstreamTaskItemProps } from './WorkstreamTaskItem';
