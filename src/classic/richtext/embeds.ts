/**
 * The embeds a rich-text document holds besides text: a horizontal rule and an
 * image. In memory an embed is the insert's data keyed by its type, as the
 * editor's model writes it (`{ hr: true }`, `{ image: { source } }`); stored
 * documents may also carry the map form, `{ _type: 'hr' }` or
 * `{ _type: 'image', source }`. Both read the same.
 */
export type HorizontalRuleEmbed = { readonly hr: true };

export type ImageEmbed = { readonly image: { readonly source: string } };

export type DocumentEmbed = HorizontalRuleEmbed | ImageEmbed;

export function horizontalRuleEmbed(): HorizontalRuleEmbed {
  return { hr: true };
}

export function imageEmbed(source: string): ImageEmbed {
  return { image: { source } };
}

/** What an insert's non-text data is: a rule, an image with whatever source it names, or unknown. */
export type EmbedReading = { readonly kind: 'hr' } | { readonly kind: 'image'; readonly source: unknown } | { readonly kind: 'other' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readEmbed(data: unknown): EmbedReading {
  if (!isRecord(data)) return { kind: 'other' };
  if ('_type' in data) {
    if (data._type === 'hr') return { kind: 'hr' };
    if (data._type === 'image') return { kind: 'image', source: data.source };
    return { kind: 'other' };
  }
  if ('hr' in data) return { kind: 'hr' };
  if ('image' in data) return { kind: 'image', source: isRecord(data.image) ? data.image.source : undefined };
  return { kind: 'other' };
}
