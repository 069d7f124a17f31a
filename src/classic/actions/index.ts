// The your-actions feature's public face: the sliding panel the classic drawer shows, and its routes.
export { YourActionsModalPage, showYourActionsPanel } from './YourActionsModalPage';
export { classicActionsRoutes } from './actionsRoutes';
export { ACTIONS_PANEL_BARRIER_TEST_ID } from './actionsKeys';
