export * from './WorkspaceStakeholdersView';
export * from './stakeholderMarks';
export * from './stakeholdersKeys';
