export * from './embeds';
export * from './notusHtmlCodec';
export * from './notusHtmlDecoder';
export * from './notusHtmlEncoder';
export * from './plainText';
