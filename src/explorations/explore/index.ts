export * from './ExpandableRow';
export * from './exploreKeys';
export * from './ExploreMatterTile';
export * from './ExplorePage';
export * from './exploreViewModel';
export * from './matterRowTiles';
export * from './pageStorage';
export * from './rowIcons';
