// What other features use of the document screens: their routes, keys and test ids (no pages).
export * from './documentKeys';
export * from './documentRoute';
