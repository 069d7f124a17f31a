export * from './json';
export * from './dates';
export * from './text';
export * from './contact';
export * from './reviewer';
