// The classic home's public face: the tabbed home, its route, its drawer and the pages it hosts.
export * from './createWorkspaceFlow';
export * from './drawerController';
export * from './DrawerTasksPage';
export * from './homeKeys';
export * from './homeLinks';
export * from './homeTabs';
export * from './LeftSidePage';
export * from './routes';
export * from './TabbedHomePage';
export * from './WorkspaceCollaboratorsPage';
