// The explorations feature's public face: the stage pages, their view models and routes that the home
// page and workspace creation open.
export { sourcingDaysPageRoute } from './admin/IssueSourcingDaysPage';
export { ExplorationAdminPage } from './adminPage/ExplorationAdminPage';
export { ExplorationAdminViewModel } from './adminPage/explorationAdminViewModel';
export { explorationLoadingRoute } from './adminPage/ExplorationLoadingPage';
export { explorationSummaryRoute } from './adminPage/ExplorationSummaryPage';
export { ExplorationTile } from './components/progressViews';
export { ExplorePage } from './explore/ExplorePage';
export { ExploreViewModel } from './explore/exploreViewModel';
export { ExplorationHomePage } from './sourcing/ExplorationHomePage';
export { ExplorationHomePageViewModel } from './sourcing/explorationHomePageViewModel';
