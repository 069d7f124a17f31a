// What other features use of the library screens: their routes and keys (no pages).
export * from './libraryKeys';
export * from './libraryRoutes';
