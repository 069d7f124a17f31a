// The classic invite page, its keys and its route entry.
export * from './inviteKeys';
export { classicInviteRoutes } from './inviteRoutes';
export { InviteUserPage, type InviteUserPageProps } from './InviteUserPage';
