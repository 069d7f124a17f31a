export * from './buildingBlocks';
export * from './testIds';
