export * from './LoadingGate';
export * from './loadingKeys';
export * from './useDelayedFlag';
