import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

/**
 * An SVG document drawn to fill its box, keeping its proportions: the browser draws it as an image of
 * its own, so the web build carries no SVG renderer.
 */
export function SvgPicture({ xml }: { readonly xml: string }): ReactElement {
  return <Image source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}` }} resizeMode="contain" style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
