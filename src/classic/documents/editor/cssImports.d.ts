// The bundler adds an imported stylesheet to the page; the import names nothing.
declare module '*.css';
