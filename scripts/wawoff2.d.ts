// The part of wawoff2 (a WebAssembly build of Google's WOFF2 encoder) that scripts/webFonts.ts uses.
declare module 'wawoff2' {
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
}
