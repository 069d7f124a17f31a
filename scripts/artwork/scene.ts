// A small scene graph for the app's artwork. One drawing is written once and
// emitted either as an SVG picture or as the shapes of a Lottie animation, so
// the pictures and the animations share their shapes and look alike.

import { type Argb } from '../../src/kit/tokens/colors';

export type Point = readonly [number, number];

/** A value that is either fixed or moves through keyframes (frame, value). */
export type Track<T> = T | Keys<T>;

export interface Key<T> {
  readonly frame: number;
  readonly value: T;
  /** Holds the value until the next key instead of easing towards it. */
  readonly hold?: boolean;
  /** How the value leaves this key: eased in and out unless told otherwise. */
  readonly ease?: Ease;
}

export interface Keys<T> {
  readonly keys: readonly Key<T>[];
}

/** How a value moves to the next key; `fromMid` and `toMid` leave or arrive with speed, as a swing does through its middle. */
export type Ease = 'inOut' | 'out' | 'in' | 'linear' | 'spring' | 'fromMid' | 'toMid';

export function keys<T>(...list: readonly (readonly [number, T] | readonly [number, T, Ease | 'hold'])[]): Keys<T> {
  return {
    keys: list.map(([frame, value, how]) => (how === 'hold' ? { frame, value, hold: true } : { frame, value, ease: how })),
  };
}

export function isKeys<T>(track: Track<T>): track is Keys<T> {
  return typeof track === 'object' && track !== null && !Array.isArray(track) && 'keys' in track;
}

/** The track's value at its first key (what a still picture shows). */
export function still<T>(track: Track<T>): T {
  return isKeys(track) ? track.keys[0].value : track;
}

export interface Paint {
  readonly fill?: Argb;
  readonly stroke?: Argb;
  readonly width?: number;
  /** Opacity of the fill and the stroke, 0 to 1. */
  readonly opacity?: number;
  /** Dash and gap lengths of the stroke. */
  readonly dash?: readonly [number, number];
  /** Square line ends and mitred joins instead of round ones. */
  readonly square?: boolean;
}

export interface Vertex {
  readonly p: Point;
  /** Tangent into the vertex, relative to it. */
  readonly i: Point;
  /** Tangent out of the vertex, relative to it. */
  readonly o: Point;
}

export interface PathData {
  readonly closed: boolean;
  readonly vertices: readonly Vertex[];
}

export interface Transform {
  /** The point that rotation and scale turn around. */
  readonly pivot?: Point;
  readonly translate?: Track<Point>;
  /** Degrees, clockwise. */
  readonly rotate?: Track<number>;
  /** 1 is the drawn size. */
  readonly scale?: Track<number>;
  readonly opacity?: Track<number>;
}

export type Node =
  | { readonly t: 'ellipse'; readonly c: Point; readonly rx: number; readonly ry: number; readonly paint: Paint }
  | { readonly t: 'rect'; readonly x: number; readonly y: number; readonly w: number; readonly h: number; readonly r: number; readonly paint: Paint }
  | { readonly t: 'path'; readonly d: PathData; readonly paint: Paint; readonly draw?: Track<number> }
  | { readonly t: 'group'; readonly children: readonly Node[]; readonly at?: Transform; readonly name?: string };

export function circle(cx: number, cy: number, r: number, paint: Paint): Node {
  return { t: 'ellipse', c: [cx, cy], rx: r, ry: r, paint };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, paint: Paint): Node {
  return { t: 'ellipse', c: [cx, cy], rx, ry, paint };
}

export function rect(x: number, y: number, w: number, h: number, r: number, paint: Paint): Node {
  return { t: 'rect', x, y, w, h, r: Math.min(r, w / 2, h / 2), paint };
}

/** A path; `draw` (0 to 1) is how much of a stroke is drawn, for lines that draw themselves. */
export function path(d: PathData, paint: Paint, draw?: Track<number>): Node {
  return draw === undefined ? { t: 'path', d, paint } : { t: 'path', d, paint, draw };
}

export function group(children: readonly (Node | null | false)[], at?: Transform, name?: string): Node {
  const kept = children.filter((child): child is Node => child !== null && child !== false);
  return { t: 'group', children: kept, ...(at === undefined ? {} : { at }), ...(name === undefined ? {} : { name }) };
}

/** Moves a drawing by (dx, dy), scaled by `scale` around its origin first. */
export function place(node: Node, dx: number, dy: number, scale = 1): Node {
  return group([node], { pivot: [0, 0], translate: [dx, dy], scale });
}

export function fill(colour: Argb, opacity?: number): Paint {
  return opacity === undefined ? { fill: colour } : { fill: colour, opacity };
}

export function stroke(colour: Argb, width: number, extra: Omit<Paint, 'stroke' | 'width'> = {}): Paint {
  return { ...extra, stroke: colour, width };
}

/** Builds a path from straight lines, cubic curves and circular arcs. */
export class Pen {
  private readonly points: { p: Point; i: Point; o: Point }[] = [];

  constructor(x: number, y: number) {
    this.points.push({ p: [x, y], i: [0, 0], o: [0, 0] });
  }

  private get last(): { p: Point; i: Point; o: Point } {
    return this.points[this.points.length - 1];
  }

  line(x: number, y: number): this {
    this.points.push({ p: [x, y], i: [0, 0], o: [0, 0] });
    return this;
  }

  /** Straight lines through each of the points in turn. */
  lines(...points: readonly Point[]): this {
    for (const [x, y] of points) this.line(x, y);
    return this;
  }

  cubic(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    const from = this.last;
    from.o = [c1x - from.p[0], c1y - from.p[1]];
    this.points.push({ p: [x, y], i: [c2x - x, c2y - y], o: [0, 0] });
    return this;
  }

  /** A quadratic curve, written as the cubic it equals. */
  quad(cx: number, cy: number, x: number, y: number): this {
    const [fx, fy] = this.last.p;
    return this.cubic(fx + (2 / 3) * (cx - fx), fy + (2 / 3) * (cy - fy), x + (2 / 3) * (cx - x), y + (2 / 3) * (cy - y), x, y);
  }

  /** An arc of the circle around (cx, cy) from angle `from` to `to` (degrees, clockwise from the right); a line leads to its start. */
  arc(cx: number, cy: number, r: number, from: number, to: number): this {
    const start = polar(cx, cy, r, from);
    const [lx, ly] = this.last.p;
    if (Math.hypot(lx - start[0], ly - start[1]) > 0.01) this.line(start[0], start[1]);
    const steps = Math.max(1, Math.ceil(Math.abs(to - from) / 90));
    const sweep = (to - from) / steps;
    const k = (4 / 3) * Math.tan((sweep * Math.PI) / 720) * r;
    for (let step = 0; step < steps; step++) {
      const a0 = ((from + sweep * step) * Math.PI) / 180;
      const a1 = ((from + sweep * (step + 1)) * Math.PI) / 180;
      const p0 = polar(cx, cy, r, (a0 * 180) / Math.PI);
      const p1 = polar(cx, cy, r, (a1 * 180) / Math.PI);
      this.cubic(p0[0] - k * Math.sin(a0), p0[1] + k * Math.cos(a0), p1[0] + k * Math.sin(a1), p1[1] - k * Math.cos(a1), p1[0], p1[1]);
    }
    return this;
  }

  open(): PathData {
    return { closed: false, vertices: this.points.map(copyVertex) };
  }

  close(): PathData {
    const points = this.points.map(copyVertex);
    const first = points[0];
    const last = points[points.length - 1];
    // A closing point on top of the first one is folded into it.
    if (points.length > 1 && Math.hypot(first.p[0] - last.p[0], first.p[1] - last.p[1]) < 0.01) {
      points.pop();
      points[0] = { p: first.p, i: last.i, o: first.o };
    }
    return { closed: true, vertices: points };
  }
}

function copyVertex(vertex: { p: Point; i: Point; o: Point }): Vertex {
  return { p: vertex.p, i: vertex.i, o: vertex.o };
}

export function polar(cx: number, cy: number, r: number, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

export function pen(x: number, y: number): Pen {
  return new Pen(x, y);
}

/** An open polyline through the points. */
export function polyline(...points: readonly Point[]): PathData {
  return pen(points[0][0], points[0][1]).lines(...points.slice(1)).open();
}

/** A closed polygon through the points. */
export function polygon(...points: readonly Point[]): PathData {
  return pen(points[0][0], points[0][1]).lines(...points.slice(1)).close();
}

/** An arc on its own, as an open path. */
export function arc(cx: number, cy: number, r: number, from: number, to: number): PathData {
  const [x, y] = polar(cx, cy, r, from);
  return pen(x, y).arc(cx, cy, r, from, to).open();
}

/** Mixes two colours: 0 gives `a`, 1 gives `b`. */
export function mix(a: Argb, b: Argb, t: number): Argb {
  const channel = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.round(from + (to - from) * t) & 0xff;
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
