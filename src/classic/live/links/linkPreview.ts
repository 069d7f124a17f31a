import { type DefaultTreeAdapterTypes, defaultTreeAdapter as tree, parse } from 'parse5';

import { firstWebAddress, isWebAddress } from './safeLinks';

/** What a link preview shows of a page: all plain text, the image only as a web address. */
export interface LinkPreviewData {
  readonly url: string;
  readonly title: string;
  readonly description: string;
  readonly image: string | undefined;
}

export const PREVIEW_TIMEOUT_MS = 5000;
/** Only the start of a page is read: its head holds what a preview shows. */
export const PREVIEW_MAX_BYTES = 256 * 1024;

type Node = DefaultTreeAdapterTypes.Node;
type Element = DefaultTreeAdapterTypes.Element;

function attribute(element: Element, name: string): string | undefined {
  return tree.getAttrList(element).find((attr) => attr.name === name)?.value;
}

function textOf(node: Node): string {
  if (tree.isTextNode(node)) return tree.getTextNodeContent(node);
  if (!('childNodes' in node)) return '';
  return node.childNodes.map(textOf).join('');
}

function* elements(node: Node): Generator<Element> {
  if (tree.isElementNode(node)) yield node;
  if ('childNodes' in node) for (const child of node.childNodes) yield* elements(child);
  if ('content' in node && node.nodeName === 'template') yield* elements(node.content);
}

const collapse = (text: string): string => text.replace(/\s+/g, ' ').trim();

/** Resolves a relative image address against the page; only web addresses come back. */
function imageAddress(src: string | undefined, pageUrl: string): string | undefined {
  if (src === undefined || src.trim() === '') return undefined;
  try {
    const resolved = new URL(src.trim(), pageUrl).toString();
    return isWebAddress(resolved) ? resolved : undefined;
  } catch {
    return undefined;
  }
}

/** The title, description and image a page announces (Open Graph first, then the plain head). */
export function readPreview(html: string, pageUrl: string): LinkPreviewData {
  const meta = new Map<string, string>();
  let title: string | undefined;
  for (const element of elements(parse(html))) {
    if (element.tagName === 'title' && title === undefined) title = collapse(textOf(element));
    if (element.tagName !== 'meta') continue;
    const key = (attribute(element, 'property') ?? attribute(element, 'name'))?.toLowerCase();
    const content = attribute(element, 'content');
    if (key !== undefined && content !== undefined && !meta.has(key)) meta.set(key, collapse(content));
  }
  return {
    url: pageUrl,
    title: meta.get('og:title') ?? title ?? '',
    description: meta.get('og:description') ?? meta.get('description') ?? '',
    image: imageAddress(meta.get('og:image'), pageUrl),
  };
}

async function readCapped(response: Response, maxBytes: number): Promise<string> {
  const reader = response.body?.getReader();
  if (reader === undefined) return (await response.text()).slice(0, maxBytes);
  const decoder = new TextDecoder();
  let text = '';
  let read = 0;
  while (read < maxBytes) {
    const { done, value } = await reader.read();
    if (done) break;
    read += value.byteLength;
    text += decoder.decode(value, { stream: true });
  }
  await reader.cancel().catch(() => undefined);
  return text;
}

export type PreviewFetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Fetches the preview of the first web address in `text`: no credentials, a
 * time-out, only the first `PREVIEW_MAX_BYTES` read, only an HTML reply.
 * Undefined when the text has no such address or the page cannot be read
 * (on the web a page of another origin usually refuses the read); the text is
 * then shown as it is.
 */
export async function fetchLinkPreview(text: string, fetchPage: PreviewFetch | undefined = globalThis.fetch): Promise<LinkPreviewData | undefined> {
  const url = firstWebAddress(text);
  if (url === undefined || fetchPage === undefined) return undefined;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PREVIEW_TIMEOUT_MS);
  try {
    const response = await fetchPage(url, { credentials: 'omit', redirect: 'follow', signal: controller.signal, headers: { Accept: 'text/html' } });
    if (!response.ok || !(response.headers.get('content-type') ?? '').toLowerCase().includes('html')) return undefined;
    const preview = readPreview(await readCapped(response, PREVIEW_MAX_BYTES), url);
    return preview.title === '' && preview.description === '' && preview.image === undefined ? undefined : preview;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
