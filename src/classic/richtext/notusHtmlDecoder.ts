/*
 * Walks the tree that parse5 builds from HTML and appends inserts to one delta as it goes. A new
 * `Reading` holds that delta for a single conversion: `run` feeds it the body's children, `node`
 * tells text, lists and elements apart, and `element` sends elements on by kind. Two mutable maps
 * travel down the tree, line attributes shared by nested blocks and inline attributes shared by
 * nested inline elements. A following node is passed along as well, so that a break can end the
 * line before it.
 */
import { type DefaultTreeAdapterTypes, defaultTreeAdapter as tree, parse } from 'parse5';
import Delta, { type AttributeMap, type Op } from 'quill-delta';

import { horizontalRuleEmbed, imageEmbed } from './embeds';

type ChildNode = DefaultTreeAdapterTypes.ChildNode;
type Element = DefaultTreeAdapterTypes.Element;

type Kind = 'block' | 'inline' | 'embed';
type ListType = 'ul' | 'ol';

/**
 * A tag missing from this map is skipped with its content, except directly inside a list, where it
 * is read as inline. Lists and breaks are absent because `node` and `isBreak` test for them by
 * name.
 */
const KINDS: ReadonlyMap<string, Kind> = new Map<string, Kind>([
  ['li', 'block'],
  ['blockquote', 'block'],
  ['code', 'block'],
  ['h1', 'block'],
  ['h2', 'block'],
  ['h3', 'block'],
  ['div', 'block'],
  ['p', 'block'],
  ['em', 'inline'],
  ['strong', 'inline'],
  ['u', 'inline'],
  ['del', 'inline'],
  ['a', 'inline'],
  ['img', 'embed'],
  ['hr', 'embed'],
]);

const INLINE_ATTRIBUTES: ReadonlyMap<string, string> = new Map([
  ['em', 'i'],
  ['strong', 'b'],
  ['u', 'u'],
  ['del', 's'],
]);

const HEADINGS: ReadonlyMap<string, number> = new Map([
  ['h1', 1],
  ['h2', 2],
  ['h3', 3],
]);

/**
 * Gives undefined for a missing attribute but '' for an empty one, so an anchor without href sets
 * no link.
 */
function attribute(element: Element, name: string): string | undefined {
  return tree.getAttrList(element).find((attr) => attr.name === name)?.value;
}

function isBreak(node: ChildNode | undefined): boolean {
  return node !== undefined && tree.isElementNode(node) && tree.getTagName(node) === 'br';
}

function ownText(element: Element): string {
  return tree
    .getChildNodes(element)
    .map((child) => (tree.isTextNode(child) ? tree.getTextNodeContent(child) : ''))
    .join('');
}

/**
 * Turns an HTML fragment into a document's operations. Each child of the body
 * is read by the kind of its element: blocks end a line with their line
 * attributes, inline elements style their text, "img" and "hr" become embeds;
 * other elements are skipped with their content, and text is taken as it is.
 * The result always ends with a line feed.
 */
export class NotusHtmlDecoder {
  convert(text: string): Op[] {
    return new Reading().run(text);
  }
}

class Reading {
  private readonly delta = new Delta();

  run(text: string): Op[] {
    const document = parse(text);
    // The parser puts html, head and body around a fragment by itself; a doctype or comment before
    // html is stepped over by the element test.
    const html = tree.getChildNodes(document).find(tree.isElementNode);
    const body = html === undefined ? undefined : tree.getChildNodes(html).find((node) => tree.isElementNode(node) && tree.getTagName(node) === 'body');
    const children = body === undefined ? [] : tree.getChildNodes(body as Element);
    children.forEach((node, index) => this.node(node, children[index + 1], undefined, false));
    const last = this.delta.ops[this.delta.ops.length - 1] as Op | undefined;
    // An embed or unfinished text at the end gets its line feed here, and so does an empty body,
    // which thus gives one '\n'.
    if (!(typeof last?.insert === 'string' && last.insert.endsWith('\n'))) this.insert('\n');
    return this.delta.ops;
  }

  /** Inserts a snapshot of the attributes as they are now: the maps go on changing while they are read. */
  private insert(data: string | Record<string, unknown>, attributes?: AttributeMap): void {
    this.delta.insert(data, attributes === undefined ? undefined : { ...attributes });
  }

  private node(node: ChildNode, next: ChildNode | undefined, lineAttributes: AttributeMap | undefined, newLine: boolean): void {
    if (tree.isTextNode(node)) {
      this.insert(tree.getTextNodeContent(node));
      // A break writes nothing when it is visited itself; the node before it ends the line.
      if (isBreak(next)) this.insert('\n');
      return;
    }
    if (!tree.isElementNode(node)) return;
    const tag = tree.getTagName(node);
    if (tag === 'ul' || tag === 'ol') {
      for (const child of tree.getChildNodes(node)) {
        if (!tree.isElementNode(child)) continue;
        this.element(child, KINDS.get(tree.getTagName(child)) ?? 'inline', next, undefined, lineAttributes, newLine, tag);
      }
      return;
    }
    const kind = KINDS.get(tag);
    if (kind !== undefined) this.element(node, kind, next, undefined, lineAttributes, newLine);
  }

  private element(
    element: Element,
    kind: Kind,
    next: ChildNode | undefined,
    inlineAttributes: AttributeMap | undefined,
    lineAttributes: AttributeMap | undefined,
    newLine: boolean,
    listType?: ListType,
  ): void {
    const tag = tree.getTagName(element);
    switch (kind) {
      case 'block':
        this.block(element, tag, lineAttributes, listType);
        return;
      case 'embed':
        if (tag === 'img') this.insert(imageEmbed(attribute(element, 'src') ?? ''));
        else this.insert(horizontalRuleEmbed());
        return;
      case 'inline':
        this.inline(element, tag, next, inlineAttributes ?? {}, lineAttributes, newLine);
    }
  }

  private block(element: Element, tag: string, given: AttributeMap | undefined, listType: ListType | undefined): void {
    // With a given map this block is nested and writes into the outer block's line: an h1 in a
    // blockquote leaves block 'quote' and heading 1 on one map.
    const attributes = given ?? {};
    const heading = HEADINGS.get(tag);
    if (heading !== undefined) attributes.heading = heading;
    if (tag === 'blockquote') attributes.block = 'quote';
    if (tag === 'code') attributes.block = 'code';
    if (tag === 'li' && listType !== undefined) attributes.block = listType;
    const newLine = tag === 'li' || tag === 'p' || tag === 'div';
    const children = tree.getChildNodes(element);
    children.forEach((child, index) => this.node(child, children[index + 1], attributes, newLine));
    // Only the outermost block ends the line, and only after its children, since they may still
    // change the attributes: an ol item inside a ul item turns the line's block from 'ul' to 'ol'.
    if (given === undefined) this.insert('\n', attributes);
  }

  private inline(
    element: Element,
    tag: string,
    next: ChildNode | undefined,
    attributes: AttributeMap,
    lineAttributes: AttributeMap | undefined,
    newLine: boolean,
  ): void {
    const key = INLINE_ATTRIBUTES.get(tag);
    if (key !== undefined) attributes[key] = true;
    const href = tag === 'a' ? attribute(element, 'href') : undefined;
    if (href !== undefined) attributes.a = href;
    const children = tree.getChildNodes(element);
    if (!children.some(tree.isElementNode)) {
      this.insert(ownText(element), attributes);
      // A link with neither line attributes nor `newLine` ends its line whatever follows; other
      // inline text does so only before a break. The `a` key may come from an enclosing link, as
      // when bold text stands inside one.
      const endsLine = 'a' in attributes ? !newLine && lineAttributes === undefined : isBreak(next);
      if (endsLine) this.insert('\n');
      return;
    }
    for (const child of children) {
      if (tree.isTextNode(child)) {
        // Text beside child elements is inserted without the attributes, and it is given the
        // parent's following node, not its own sibling.
        this.node(child, next, undefined, false);
      } else if (tree.isElementNode(child)) {
        const kind = KINDS.get(tree.getTagName(child));
        if (kind !== undefined) this.element(child, kind, next, attributes, undefined, false);
      }
    }
  }
}
