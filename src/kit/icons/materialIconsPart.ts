// The Material icon font's component with its glyph map (about 45 KB of names), a bundle file of its own on
// the web: the first screen draws no icon.
export { default } from '@expo/vector-icons/MaterialIcons';
