import Delta, { type Op } from 'quill-delta';

/** A document as plain text: the text of its lines joined by line feeds; embeds give nothing. */
export function documentPlainText(operations: readonly Op[]): string {
  const lines: string[] = [];
  new Delta([...operations]).eachLine((line) => {
    lines.push(line.ops.map((op) => (typeof op.insert === 'string' ? op.insert : '')).join(''));
  });
  return lines.join('\n');
}
