export * from './AppNavigationContainer';
export * from './appNavigator';
export * from './provided';
export * from './routing';
export * from './testIds';
