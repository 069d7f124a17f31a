/*
 * Hands each call to a converter newly built by a getter, so this class keeps no state and two
 * conversions never share a converter object.
 */
import type { Op } from 'quill-delta';

import { NotusHtmlDecoder } from './notusHtmlDecoder';
import { NotusHtmlEncoder } from './notusHtmlEncoder';

/** Converts between a rich-text document's operations and HTML, both ways. */
export class NotusHtmlCodec {
  get encoder(): NotusHtmlEncoder {
    return new NotusHtmlEncoder();
  }

  get decoder(): NotusHtmlDecoder {
    return new NotusHtmlDecoder();
  }

  encode(operations: readonly Op[]): string {
    return this.encoder.convert(operations);
  }

  decode(text: string): Op[] {
    return this.decoder.convert(text);
  }
}
