export * from './assets';
export * from './colors';
export * from './fonts';
export * from './icons';
export * from './spacing';
export * from './textStyles';
export * from './theme';
