// What the encoder writes of user data: texts and attribute values as
// character references where HTML would read them as markup, and addresses
// only when a page may follow them.

const TEXT_REFERENCES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const ATTRIBUTE_REFERENCES: Readonly<Record<string, string>> = { ...TEXT_REFERENCES, '"': '&quot;', "'": '&#39;' };

/** Text between tags: "&", "<" and ">" as references. */
export function escapeText(text: string): string {
  return text.replace(/[&<>]/g, (c) => TEXT_REFERENCES[c]);
}

/** A quoted attribute value: also both quotes as references. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ATTRIBUTE_REFERENCES[c]);
}

/**
 * Whether an exported page may link to or load the address: web addresses
 * only (the file storage hands out web addresses too). Any other scheme, or a
 * relative address, drops the link or the image.
 */
export function isExportableAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}
