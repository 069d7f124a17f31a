export * from './QuorelAppBar';
export * from './smallViews';
export * from './testIds';
export * from './sliderKeys';
export * from './SprintSlider';
export * from './TypeWriterText';
