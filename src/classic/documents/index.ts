export * from './documentKeys';
export { classicDocumentRoutes, classicKnowledgeCenterDocumentRoutes } from './routes';
