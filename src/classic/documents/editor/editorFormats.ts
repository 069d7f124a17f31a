import type { AttributeMap, Op } from 'quill-delta';

import { readEmbed } from '../../richtext';
import { BLOCK_FORMATS, INLINE_NAMES } from './editorFormatNames';

// Documents are stored and handled in the app's own operation form ("b",
// "heading", "block", embeds keyed by "_type"); the editor in the web page
// speaks Quill's format names. This is the one place that converts between
// them, both ways, for whole documents and for changes alike.

const BLOCK_KEYS = new Set(BLOCK_FORMATS.map(([, key]) => key));
const TO_EDITOR = new Map(INLINE_NAMES);
const FROM_EDITOR = new Map(INLINE_NAMES.map(([ours, quill]) => [quill, ours]));

type Value = AttributeMap[string];

function toEditorAttributes(attributes: AttributeMap): AttributeMap {
  const mapped: AttributeMap = {};
  for (const [key, value] of Object.entries(attributes)) {
    const inline = TO_EDITOR.get(key);
    if (inline !== undefined) mapped[inline] = value;
    else if (key === 'heading') mapped.header = value;
    else if (key === 'block') {
      const format = BLOCK_FORMATS.find(([ours]) => ours === value);
      if (format !== undefined) mapped[format[1]] = format[2];
      // A removed block may have been any of them.
      else if (value === null) for (const quill of BLOCK_KEYS) mapped[quill] = null;
      else mapped.block = value;
    } else mapped[key] = value;
  }
  return mapped;
}

function blockOf(key: string, value: Value): Value {
  if (value === null || value === undefined || value === false) return null;
  if (key === 'list') return value === 'ordered' ? 'ol' : 'ul';
  return key === 'blockquote' ? 'quote' : 'code';
}

function fromEditorAttributes(attributes: AttributeMap): AttributeMap {
  const mapped: AttributeMap = {};
  for (const [key, value] of Object.entries(attributes)) {
    const inline = FROM_EDITOR.get(key);
    if (inline !== undefined) mapped[inline] = value;
    else if (key === 'header') mapped.heading = value;
    else if (BLOCK_KEYS.has(key)) {
      // One change can end one block and start another: the new one wins.
      const block = blockOf(key, value);
      if (block !== null || mapped.block === undefined) mapped.block = block;
    } else mapped[key] = value;
  }
  return mapped;
}

function toEditorInsert(insert: Op['insert']): Op['insert'] {
  if (typeof insert !== 'object' || insert === null) return insert;
  const embed = readEmbed(insert);
  if (embed.kind === 'hr') return { hr: true };
  if (embed.kind === 'image') return { image: typeof embed.source === 'string' ? embed.source : '' };
  return insert;
}

function fromEditorInsert(insert: Op['insert']): Op['insert'] {
  if (typeof insert !== 'object' || insert === null) return insert;
  if ('hr' in insert) return { _type: 'hr' };
  if ('image' in insert) return { _type: 'image', source: insert.image };
  return insert;
}

function mapOperations(ops: readonly Op[], insert: (value: Op['insert']) => Op['insert'], attributes: (value: AttributeMap) => AttributeMap): Op[] {
  return ops.map((op) => {
    const mapped: Op = { ...op };
    if (op.insert !== undefined) mapped.insert = insert(op.insert);
    if (op.attributes !== undefined) mapped.attributes = attributes(op.attributes);
    return mapped;
  });
}

/** Our operations (a document or a change) in the editor's format names. */
export function toEditorOps(ops: readonly Op[]): Op[] {
  return mapOperations(ops, toEditorInsert, toEditorAttributes);
}

/** The editor's operations (a document or a change) in our form. */
export function fromEditorOps(ops: readonly Op[]): Op[] {
  return mapOperations(ops, fromEditorInsert, fromEditorAttributes);
}
