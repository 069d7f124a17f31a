export * from './AddMilestonePage';
export * from './milestoneKeys';
export * from './milestoneOptions';
export * from './milestoneTab';
export * from './MilestoneTabPage';
export * from './routes';
