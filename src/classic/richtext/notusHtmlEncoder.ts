import type { AttributeMap, Op } from 'quill-delta';

import { ArgumentException } from '../../model/json';
import { readEmbed } from './embeds';
import { escapeAttribute, escapeText, isExportableAddress } from './htmlText';

/** Attributes of a whole line; every other attribute is inline. */
const LINE_ATTRIBUTES: ReadonlySet<string> = new Set(['heading', 'block', 'checked', 'direction', 'alignment']);

const INLINE_ELEMENTS: ReadonlyMap<string, string> = new Map([
  ['b', 'strong'],
  ['i', 'em'],
  ['u', 'u'],
  ['s', 'del'],
  ['a', 'a'],
]);

type Attribute = readonly [key: string, value: unknown];

/** What an inline write adds after its opening tags and before its text. */
type Figure = { readonly kind: 'hr' } | { readonly kind: 'image'; readonly source: unknown };

function attributeText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

function elementOf([key, value]: Attribute): string {
  const element = INLINE_ELEMENTS.get(key);
  if (element === undefined) throw new ArgumentException(`Cannot handle ${key}: ${attributeText(value)}`);
  return element;
}

/**
 * The inline attributes of a run, in their map's order. A link to an address
 * a page may not follow is left out, so its text is written plain.
 */
function inlineStyle(attributes: AttributeMap | undefined): Attribute[] {
  if (attributes === undefined) return [];
  return Object.entries(attributes).filter(
    ([key, value]) => !LINE_ATTRIBUTES.has(key) && value !== null && value !== undefined && (key !== 'a' || isExportableAddress(value)),
  );
}

function headingLevel(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 6 ? value : undefined;
}

function leadingBlanks(text: string): number {
  return /^\s*/.exec(text)?.[0].length ?? 0;
}

function trailingBlanks(text: string): number {
  return /\s*$/.exec(text)?.[0].length ?? 0;
}

/**
 * Turns a document's operations into an HTML fragment: headings and plain
 * lines separated by a blank line, quotes, code and lists as their blocks,
 * every line feed written as "<br>". A last line without its line feed is not
 * written. An inline attribute without an element throws `ArgumentException`.
 */
export class NotusHtmlEncoder {
  convert(operations: readonly Op[]): string {
    return new Conversion().run(operations);
  }
}

class Conversion {
  private output = '';
  /** The HTML of the line being built. */
  private line = '';
  /** The inline elements open in `line`, outermost first. */
  private readonly open: Attribute[] = [];
  /** The block shared by the collected lines; undefined for plain lines and headings. */
  private blockStyle: unknown = undefined;
  private blockLines: string[] = [];

  run(operations: readonly Op[]): string {
    for (const operation of operations) this.operation(operation);
    this.writeBlock();
    return this.output.replace(/\n/g, '<br>');
  }

  private operation({ insert, attributes }: Op): void {
    if (typeof insert !== 'string') {
      const embed = readEmbed(insert);
      if (embed.kind === 'other') this.writeInline('', attributes);
      else this.writeInline('', undefined, embed);
      return;
    }
    if (!insert.includes('\n')) {
      this.writeInline(insert, attributes);
      return;
    }
    const segments = insert.split('\n');
    const rest = segments.pop() ?? '';
    for (const segment of segments) {
      if (segment !== '') this.writeInline(segment, attributes);
      this.writeInline('', undefined);
      this.endLine(attributes);
    }
    if (rest !== '') this.writeInline(rest, attributes);
  }

  /**
   * Closes, innermost first, every open element from the innermost one down
   * to the outermost one the run no longer holds with the same value; then
   * opens, in the run's attribute order, what it holds and is not open.
   * Blanks at the end of the line move out of a closing tag (a link's
   * excepted) and blanks at the start of the text before an opening tag.
   */
  private writeInline(text: string, attributes: AttributeMap | undefined, figure?: Figure): void {
    const style = inlineStyle(attributes);
    const held = (key: string, value: unknown) => style.some(([k, v]) => k === key && v === value);
    const firstDropped = this.open.findIndex(([key, value]) => !held(key, value));
    if (firstDropped !== -1) {
      for (let i = this.open.length - 1; i >= firstDropped; i--) this.close(this.open[i]);
      this.open.length = firstDropped;
    }
    let rest = text;
    for (const attribute of style) {
      if (this.open.some(([key, value]) => key === attribute[0] && value === attribute[1])) continue;
      const blanks = leadingBlanks(rest);
      this.line += ' '.repeat(blanks) + this.openingTag(attribute);
      rest = rest.slice(blanks);
      this.open.push(attribute);
    }
    if (figure?.kind === 'image' && isExportableAddress(figure.source)) this.line += `<img src="${escapeAttribute(figure.source)}">`;
    if (figure?.kind === 'hr') this.line += '<hr>';
    this.line += escapeText(rest);
  }

  private openingTag(attribute: Attribute): string {
    const element = elementOf(attribute);
    return element === 'a' ? `<a href="${escapeAttribute(String(attribute[1]))}">` : `<${element}>`;
  }

  private close(attribute: Attribute): void {
    const tag = `</${elementOf(attribute)}>`;
    if (attribute[0] === 'a' || !this.line.endsWith(' ')) {
      this.line += tag;
      return;
    }
    const blanks = trailingBlanks(this.line);
    this.line = this.line.slice(0, this.line.length - blanks) + tag + ' '.repeat(blanks);
  }

  private endLine(attributes: AttributeMap | undefined): void {
    const heading = headingLevel(attributes?.heading);
    const html = heading === undefined ? this.line : `<h${heading}>${this.line}</h${heading}>`;
    const block = attributes?.block ?? undefined;
    if (block === this.blockStyle) {
      this.blockLines.push(html);
    } else {
      this.writeBlock();
      this.blockLines = [html];
      this.blockStyle = block;
    }
    this.line = '';
  }

  private writeBlock(): void {
    const lines = this.blockLines;
    if (lines.length === 0) return;
    switch (this.blockStyle) {
      case undefined:
        this.output += `${lines.join('\n\n')}\n`;
        break;
      case 'code':
        this.output += `\n<code>${lines.join('\n')}</code>\n\n`;
        break;
      case 'quote':
        this.output += `<blockquote>${lines.join('\n')}</blockquote>\n`;
        break;
      case 'ul':
      case 'ol':
        this.output += `<${this.blockStyle}><li>${lines.join('</li><li>')}</li></${this.blockStyle}>\n`;
        break;
      default:
        // A block the editor does not make has no tag: each line ends with a line feed.
        this.output += lines.map((line) => `${line}\n`).join('');
    }
    this.output += '\n';
  }
}
