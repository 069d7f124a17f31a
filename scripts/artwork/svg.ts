// Writes a scene as SVG text: plain shapes with fill and stroke attributes in
// "#rrggbb" form (the app tints a picture by rewriting exactly those), no text,
// filters or gradients, so that every SVG renderer draws it the same.

import { hex } from '../../src/kit/tokens/colors';
import { type Node, type Paint, type PathData, type Point, type Transform, still } from './scene';

export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function opaque(colour: number): string {
  return hex((colour | 0xff000000) >>> 0);
}

function alphaOf(colour: number): number {
  return ((colour >>> 24) & 0xff) / 255;
}

function paintAttributes(paint: Paint): string {
  const parts: string[] = [];
  if (paint.fill === undefined) parts.push('fill="none"');
  else {
    parts.push(`fill="${opaque(paint.fill)}"`);
    const alpha = alphaOf(paint.fill) * (paint.opacity ?? 1);
    if (alpha < 1) parts.push(`fill-opacity="${num(alpha)}"`);
  }
  if (paint.stroke !== undefined) {
    parts.push(`stroke="${opaque(paint.stroke)}"`, `stroke-width="${num(paint.width ?? 1)}"`);
    const alpha = alphaOf(paint.stroke) * (paint.opacity ?? 1);
    if (alpha < 1) parts.push(`stroke-opacity="${num(alpha)}"`);
    if (paint.square === true) parts.push('stroke-linejoin="miter"');
    else parts.push('stroke-linecap="round"', 'stroke-linejoin="round"');
    if (paint.dash !== undefined) parts.push(`stroke-dasharray="${num(paint.dash[0])} ${num(paint.dash[1])}"`);
  }
  return parts.join(' ');
}

function pt([x, y]: Point): string {
  return `${num(x)} ${num(y)}`;
}

function isStraight(from: { o: Point }, to: { i: Point }): boolean {
  return from.o[0] === 0 && from.o[1] === 0 && to.i[0] === 0 && to.i[1] === 0;
}

export function pathText(d: PathData): string {
  const v = d.vertices;
  const parts = [`M${pt(v[0].p)}`];
  const segment = (from: (typeof v)[number], to: (typeof v)[number]) => {
    if (isStraight(from, to)) parts.push(`L${pt(to.p)}`);
    else parts.push(`C${pt([from.p[0] + from.o[0], from.p[1] + from.o[1]])} ${pt([to.p[0] + to.i[0], to.p[1] + to.i[1]])} ${pt(to.p)}`);
  };
  for (let index = 1; index < v.length; index++) segment(v[index - 1], v[index]);
  if (d.closed) {
    if (v.length > 1) segment(v[v.length - 1], v[0]);
    parts.push('Z');
  }
  return parts.join('');
}

function transformText(at: Transform): string {
  const [px, py] = at.pivot ?? [0, 0];
  const [tx, ty] = still(at.translate ?? [0, 0]);
  const rotate = still(at.rotate ?? 0);
  const scale = still(at.scale ?? 1);
  const parts: string[] = [];
  if (px + tx !== 0 || py + ty !== 0) parts.push(`translate(${num(px + tx)} ${num(py + ty)})`);
  if (rotate !== 0) parts.push(`rotate(${num(rotate)})`);
  if (scale !== 1) parts.push(`scale(${num(scale)})`);
  if (parts.length > 0 && (px !== 0 || py !== 0)) parts.push(`translate(${num(-px)} ${num(-py)})`);
  return parts.join(' ');
}

function nodeText(node: Node): string {
  switch (node.t) {
    case 'ellipse':
      return node.rx === node.ry
        ? `<circle cx="${num(node.c[0])}" cy="${num(node.c[1])}" r="${num(node.rx)}" ${paintAttributes(node.paint)}/>`
        : `<ellipse cx="${num(node.c[0])}" cy="${num(node.c[1])}" rx="${num(node.rx)}" ry="${num(node.ry)}" ${paintAttributes(node.paint)}/>`;
    case 'rect': {
      const corner = node.r > 0 ? ` rx="${num(node.r)}"` : '';
      return `<rect x="${num(node.x)}" y="${num(node.y)}" width="${num(node.w)}" height="${num(node.h)}"${corner} ${paintAttributes(node.paint)}/>`;
    }
    case 'path': {
      const drawn = still(node.draw ?? 1);
      if (drawn <= 0) return '';
      return `<path d="${pathText(node.d)}" ${paintAttributes(node.paint)}/>`;
    }
    case 'group': {
      const inner = node.children.map(nodeText).join('');
      if (inner === '') return '';
      const attributes: string[] = [];
      if (node.at !== undefined) {
        const transform = transformText(node.at);
        if (transform !== '') attributes.push(`transform="${transform}"`);
        const opacity = still(node.at.opacity ?? 1);
        if (opacity <= 0) return '';
        if (opacity < 1) attributes.push(`opacity="${num(opacity)}"`);
      }
      return attributes.length === 0 ? inner : `<g ${attributes.join(' ')}>${inner}</g>`;
    }
  }
}

/** The scene as an SVG document of the given size (its view box starts at 0, 0). */
export function toSvg(width: number, height: number, nodes: readonly Node[]): string {
  const body = nodes.map(nodeText).join('\n  ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${num(width)}" height="${num(height)}" viewBox="0 0 ${num(width)} ${num(height)}">\n  ${body}\n</svg>\n`;
}
