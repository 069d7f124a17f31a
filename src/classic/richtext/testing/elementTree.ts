import { type DefaultTreeAdapterTypes, defaultTreeAdapter as tree, parseFragment } from 'parse5';

/** An element with its attributes and children, or a text. */
export type TreeNode = string | { readonly tag: string; readonly attributes: Readonly<Record<string, string>>; readonly children: readonly TreeNode[] };

type Building = { tag: string; attributes: Record<string, string>; children: TreeNode[] };

const VOID_ELEMENTS = new Set(['br', 'hr', 'img']);
const REFERENCES: Readonly<Record<string, string>> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

function decode(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39);/g, (reference) => REFERENCES[reference]);
}

function append(children: TreeNode[], text: string): void {
  if (text === '') return;
  const last = children[children.length - 1];
  if (typeof last === 'string') children[children.length - 1] = last + text;
  else children.push(text);
}

/**
 * The tree of the encoder's HTML read exactly as its tags are written: each
 * closing tag must close the element opened last, and every element must be
 * closed. Throws where the markup is not well formed.
 */
export function writtenTree(html: string): TreeNode[] {
  const root: Building = { tag: '#root', attributes: {}, children: [] };
  const stack: Building[] = [root];
  const tag = /<(\/?)([a-z][a-z0-9]*)((?:\s+[a-z]+="[^"]*")*)>/g;
  let at = 0;
  for (let match = tag.exec(html); match !== null; match = tag.exec(html)) {
    const top = stack[stack.length - 1];
    append(top.children, decode(html.slice(at, match.index)));
    at = match.index + match[0].length;
    const [, closing, name, attributeText] = match;
    if (closing) {
      if (top.tag !== name) throw new Error(`</${name}> closes <${top.tag}> at ${match.index} of ${html}`);
      stack.pop();
      continue;
    }
    const attributes: Record<string, string> = {};
    for (const [, key, value] of attributeText.matchAll(/([a-z]+)="([^"]*)"/g)) attributes[key] = decode(value);
    const element: Building = { tag: name, attributes, children: [] };
    top.children.push(element);
    if (!VOID_ELEMENTS.has(name)) stack.push(element);
  }
  append(stack[stack.length - 1].children, decode(html.slice(at)));
  if (stack.length > 1) throw new Error(`<${stack[stack.length - 1].tag}> is never closed in ${html}`);
  return root.children;
}

function fromParsed(nodes: DefaultTreeAdapterTypes.ChildNode[]): TreeNode[] {
  const children: TreeNode[] = [];
  for (const node of nodes) {
    if (tree.isTextNode(node)) append(children, tree.getTextNodeContent(node));
    else if (tree.isElementNode(node)) {
      const attributes = Object.fromEntries(tree.getAttrList(node).map(({ name, value }) => [name, value]));
      children.push({ tag: tree.getTagName(node), attributes, children: fromParsed(tree.getChildNodes(node)) });
    }
  }
  return children;
}

/** The tree an HTML parser builds from the same text, as a browser or the PDF printer would. */
export function parsedTree(html: string): TreeNode[] {
  return fromParsed(tree.getChildNodes(parseFragment(html)));
}
