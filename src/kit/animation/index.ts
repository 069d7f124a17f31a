export * from './animationPlayerProps';
export * from './VectorAnimation';
export * from './VectorImage';
export * from './vectorAssets';
export { VectorImageException, loadVectorImage, peekVectorImage } from './vectorImageSource';
export * from './CrossFade';
