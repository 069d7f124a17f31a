// Writes a scene as a Lottie animation: one shape layer per top-level drawing,
// groups with (possibly keyframed) transforms, ellipses, rectangles, paths,
// fills, strokes and trim paths. Nothing else (no masks, mattes, expressions or
// text), so that both the device player and the browser player draw it alike.

import { type Ease, type Key, type Node, type Paint, type PathData, type Point, type Track, type Transform, isKeys } from './scene';

// The written JSON's shape is checked by the players, not here.
type Json = unknown;

function round(value: number): number {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? 0 : rounded;
}

function colour(argb: number): number[] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].map((channel) => round(channel / 255)).concat(1);
}

function alphaOf(argb: number): number {
  return ((argb >>> 24) & 0xff) / 255;
}

const EASES: Record<Ease, { o: [number, number]; i: [number, number] }> = {
  inOut: { o: [0.42, 0], i: [0.58, 1] },
  out: { o: [0.2, 0], i: [0.2, 1] },
  in: { o: [0.6, 0], i: [0.8, 1] },
  linear: { o: [0.33, 0.33], i: [0.67, 0.67] },
  // Overshoots a little before settling.
  spring: { o: [0.3, 0], i: [0.4, 1.5] },
  fromMid: { o: [0.3, 0.45], i: [0.58, 1] },
  toMid: { o: [0.42, 0], i: [0.7, 0.55] },
};

/** A property: fixed, or keyframed with each value mapped to its list of numbers. */
function property<T>(track: Track<T>, toList: (value: T) => number[], spatial = false): Json {
  if (!isKeys(track)) {
    const list = toList(track);
    return { a: 0, k: list.length === 1 && !spatial ? list[0] : list };
  }
  const list = track.keys;
  const frames = list.map((key: Key<T>, index) => {
    const value = toList(key.value).map(round);
    if (index === list.length - 1) return { t: round(key.frame), s: value };
    if (key.hold === true) return { t: round(key.frame), s: value, h: 1 };
    const ease = EASES[key.ease ?? 'inOut'];
    const dims = spatial ? null : value.length;
    const side = (x: number, y: number) => (dims === null ? { x, y } : { x: Array(dims).fill(x), y: Array(dims).fill(y) });
    return { t: round(key.frame), s: value, o: side(ease.o[0], ease.o[1]), i: side(ease.i[0], ease.i[1]) };
  });
  return { a: 1, k: frames };
}

function fixed(value: number | number[]): Json {
  return { a: 0, k: Array.isArray(value) ? value.map(round) : round(value) };
}

function transform(at: Transform | undefined): Json {
  const pivot = at?.pivot ?? [0, 0];
  const position = property<Point>(at?.translate ?? [0, 0], ([x, y]) => [pivot[0] + x, pivot[1] + y], true);
  return {
    ty: 'tr',
    p: position,
    a: fixed([pivot[0], pivot[1]]),
    s: property<number>(at?.scale ?? 1, (s) => [s * 100, s * 100]),
    r: property<number>(at?.rotate ?? 0, (r) => [r]),
    o: property<number>(at?.opacity ?? 1, (o) => [o * 100]),
  };
}

function paints(paint: Paint): Json[] {
  const items: Json[] = [];
  if (paint.stroke !== undefined) {
    const joint = paint.square === true ? 1 : 2;
    const strokeItem: Record<string, Json> = {
      ty: 'st',
      c: fixed(colour(paint.stroke)),
      o: fixed(alphaOf(paint.stroke) * (paint.opacity ?? 1) * 100),
      w: fixed(paint.width ?? 1),
      lc: joint,
      lj: joint,
      ml: 4,
    };
    if (paint.dash !== undefined) {
      strokeItem.d = [
        { n: 'd', nm: 'dash', v: fixed(paint.dash[0]) },
        { n: 'g', nm: 'gap', v: fixed(paint.dash[1]) },
        { n: 'o', nm: 'offset', v: fixed(0) },
      ];
    }
    items.push(strokeItem);
  }
  if (paint.fill !== undefined) {
    items.push({ ty: 'fl', c: fixed(colour(paint.fill)), o: fixed(alphaOf(paint.fill) * (paint.opacity ?? 1) * 100), r: 1 });
  }
  return items;
}

function shapePath(d: PathData): Json {
  return {
    ty: 'sh',
    d: 1,
    ks: {
      a: 0,
      k: {
        c: d.closed,
        v: d.vertices.map((vertex) => vertex.p.map(round)),
        i: d.vertices.map((vertex) => vertex.i.map(round)),
        o: d.vertices.map((vertex) => vertex.o.map(round)),
      },
    },
  };
}

function shapeGroup(items: Json[], at?: Transform): Json {
  return { ty: 'gr', it: [...items, transform(at)] };
}

function shapes(node: Node): Json {
  switch (node.t) {
    case 'ellipse':
      return shapeGroup([{ ty: 'el', d: 1, p: fixed([node.c[0], node.c[1]]), s: fixed([node.rx * 2, node.ry * 2]) }, ...paints(node.paint)]);
    case 'rect':
      return shapeGroup([
        { ty: 'rc', d: 1, p: fixed([node.x + node.w / 2, node.y + node.h / 2]), s: fixed([node.w, node.h]), r: fixed(node.r) },
        ...paints(node.paint),
      ]);
    case 'path': {
      const trim: Json[] =
        node.draw === undefined ? [] : [{ ty: 'tm', s: fixed(0), e: property<number>(node.draw, (e) => [e * 100]), o: fixed(0), m: 1 }];
      return shapeGroup([shapePath(node.d), ...trim, ...paints(node.paint)]);
    }
    case 'group':
      // A Lottie group draws its first item on top; the scene lists the top last.
      return shapeGroup([...node.children].reverse().map(shapes), node.at);
  }
}

export interface AnimationSpec {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Frames in the whole animation, at 30 frames a second. */
  readonly frames: number;
  /** Top-level drawings, the lowest first; each becomes one layer. */
  readonly layers: readonly Node[];
}

export const FRAME_RATE = 30;

export function toLottie(spec: AnimationSpec): Json {
  const layers = spec.layers.map((node, index) => ({
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: node.t === 'group' && node.name !== undefined ? node.name : `part ${index + 1}`,
    sr: 1,
    ao: 0,
    bm: 0,
    ip: 0,
    op: spec.frames,
    st: 0,
    ks: { o: fixed(100), r: fixed(0), p: fixed([0, 0, 0]), a: fixed([0, 0, 0]), s: fixed([100, 100, 100]) },
    shapes: [shapes(node)],
  }));
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: 0,
    op: spec.frames,
    w: spec.width,
    h: spec.height,
    nm: spec.name,
    ddd: 0,
    assets: [],
    layers: layers.reverse(),
  };
}
