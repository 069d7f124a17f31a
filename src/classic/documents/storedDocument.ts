import Delta, { type Op } from 'quill-delta';

/** A stored document text that is not a document: the message says why. */
export class StoredDocumentException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredDocumentException';
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readOperation(value: unknown, index: number): Op {
  if (!isPlainObject(value)) throw new StoredDocumentException(`Operation ${index + 1} is not an operation`);
  const { insert, attributes } = value;
  if (typeof insert !== 'string' && !isPlainObject(insert)) throw new StoredDocumentException(`Operation ${index + 1} inserts neither text nor an embed`);
  if (attributes !== undefined && !isPlainObject(attributes)) throw new StoredDocumentException(`Operation ${index + 1} has attributes that are not a map`);
  return attributes === undefined ? { insert } : { insert, attributes };
}

/**
 * The document a stored text holds: the JSON list of its insert operations,
 * kept as they are. A document ends with a line break; one is added when the
 * text lacks it, so nothing of the text is lost.
 */
export function decodeStoredDocument(text: string): Delta {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new StoredDocumentException('The document is not JSON text');
  }
  if (!Array.isArray(parsed)) throw new StoredDocumentException('The document is not a list of operations');
  const document = new Delta(parsed.map(readOperation));
  const last = document.ops[document.ops.length - 1];
  if (last === undefined || typeof last.insert !== 'string' || !last.insert.endsWith('\n')) document.insert('\n');
  return document;
}

/** The stored text of a document: the JSON list of its operations, each written as its insert, then its attributes. */
export function encodeStoredDocument(document: Delta): string {
  return JSON.stringify(document.ops.map(({ insert, attributes }) => (attributes === undefined ? { insert } : { insert, attributes })));
}
