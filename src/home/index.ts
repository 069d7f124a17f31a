// The home feature's public face: the pages and actions of its drawer that the classic home and
// drawer open as well, its link reading and its services.
export { aboutRoute } from './drawer/AboutPage';
export { meditationRoute } from './drawer/MeditationPage';
export { MailComposerMissingException, escapeAttribute, openWebAddress } from './drawer/drawerMenuActions';
export { type DrawerSettings, drawerSettings, overrideDrawerSettings } from './drawer/drawerSettings';
export * from './drawer/drawerKeys';
export { pathSegments } from './homeLinks';
export { type HomeServices, HomeServicesProvider, useHomeServices } from './homeServices';
export { PROFILE_ROUTE } from './profile/profileRoute';
export { orderedWorkspaceIds, workspaceNameAt } from './drawerOrder';
export { refreshAccessibleWorkspaces } from './accessibleWorkspaces';
export { type DrawerActionContext, logout, selectWorkspace } from './drawerActions';
export type { DrawerControl } from './drawerControl';
export { DrawerPager } from './drawer/DrawerPager';
