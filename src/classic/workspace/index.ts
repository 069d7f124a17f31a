export * from './WorkspaceStakeholdersView';
export * from './stakeholderMarks';
export * from './stakeholdersKeys';
export * from './workspaceSetupRoute';
export * from './setupKeys';
export * from './setupPeople';
export * from './workspaceSetupModel';
export * from './WorkspaceSetupPage';
