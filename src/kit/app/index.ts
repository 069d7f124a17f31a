export * from './QuorelAppBar';
export * from './smallViews';
export * from './testIds';
