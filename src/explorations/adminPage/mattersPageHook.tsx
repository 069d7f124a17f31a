// The admin's matter review page, as the admin page builds it: (exploration id, exploration, central state, empty matter list).
export { ExplorationAdminMattersPage } from '../admin/ExplorationAdminMattersPage';
export { ExplorationAdminMattersViewModel } from '../admin/explorationAdminMattersViewModel';
