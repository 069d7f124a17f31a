// The shapes the pictures and animations are built from: the logo, people,
// cards, speech bubbles, plants, documents and the little marks around them.

import { type Argb } from '../../src/kit/tokens/colors';
import { P } from './palette';
import {
  type Node,
  type PathData,
  type Point,
  type Track,
  type Transform,
  circle,
  ellipse,
  fill,
  group,
  path,
  pen,
  polygon,
  polyline,
  rect,
  stroke,
} from './scene';

/** A closed curve through the points, smoothed (Catmull-Rom). */
export function smoothClosed(points: readonly Point[], tension = 1): PathData {
  const n = points.length;
  const at = (index: number) => points[(index + n) % n];
  const p = pen(points[0][0], points[0][1]);
  for (let index = 0; index < n; index++) {
    const p0 = at(index - 1);
    const p1 = at(index);
    const p2 = at(index + 1);
    const p3 = at(index + 2);
    const k = tension / 6;
    p.cubic(p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k, p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k, p2[0], p2[1]);
  }
  return p.close();
}

/** A soft, slightly uneven disc behind a picture. */
export function blob(cx: number, cy: number, rx: number, ry: number, colour: Argb = P.tealPale, wobble = [1, 0.92, 1.04, 0.95, 1.02, 0.9]): Node {
  const points = wobble.map((w, index): Point => {
    const a = (index / wobble.length) * Math.PI * 2 - Math.PI / 2;
    return [cx + Math.cos(a) * rx * w, cy + Math.sin(a) * ry * w];
  });
  return path(smoothClosed(points), fill(colour));
}

/** A four-pointed spark. */
export function sparkle(x: number, y: number, size: number, colour: Argb = P.amber, at?: Transform): Node {
  const s = size;
  const w = size * 0.28;
  const d = pen(x, y - s)
    .quad(x + w * 0.3, y - w * 0.3, x + s, y)
    .quad(x + w * 0.3, y + w * 0.3, x, y + s)
    .quad(x - w * 0.3, y + w * 0.3, x - s, y)
    .quad(x - w * 0.3, y - w * 0.3, x, y - s)
    .close();
  return group([path(d, fill(colour))], { pivot: [x, y], ...at });
}

export interface PersonLook {
  readonly body: Argb;
  readonly hair?: Argb;
  /** Long hair falls to the shoulders. */
  readonly long?: boolean;
  readonly skin?: Argb;
}

/** A person from the chest up; (x, y) is the middle of the bottom edge, `s` the scale (1 is 40 wide, 52 high). */
export function person(x: number, y: number, s: number, look: PersonLook, at?: Transform): Node {
  const u = (v: number) => v * s;
  const hair = look.hair ?? P.navy;
  const headY = y - u(34);
  const body = pen(x - u(20), y)
    .line(x - u(20), y - u(6))
    .arc(x - u(7), y - u(6), u(13), 180, 270)
    .line(x + u(7), y - u(19))
    .arc(x + u(7), y - u(6), u(13), 270, 360)
    .line(x + u(20), y)
    .close();
  const cap = pen(x - u(10.5), headY + u(1)).arc(x, headY, u(10.5), 175, 365).quad(x + u(2), headY - u(5), x - u(10.5), headY + u(1)).close();
  return group(
    [
      look.long === true ? rect(x - u(11.5), headY - u(4), u(23), u(20), u(8), fill(hair)) : null,
      path(body, fill(look.body)),
      rect(x - u(4), headY + u(6), u(8), u(8), u(2), fill(look.skin ?? P.skin)),
      circle(x, headY, u(10), fill(look.skin ?? P.skin)),
      path(cap, fill(hair)),
    ],
    { pivot: [x, y], ...at },
  );
}

/** A floating white card with a coloured header and grey text lines. */
export function card(
  x: number,
  y: number,
  w: number,
  h: number,
  options: { readonly header?: Argb; readonly lines?: number; readonly lineColour?: Argb; readonly body?: Argb } = {},
  at?: Transform,
): Node {
  const r = Math.min(8, w / 6);
  const header = options.header;
  const headerHeight = Math.min(h * 0.28, 18);
  const lines = options.lines ?? 2;
  const top = y + (header === undefined ? 10 : headerHeight + 8);
  const gap = Math.min(9, (h - (top - y) - 6) / Math.max(1, lines));
  return group(
    [
      rect(x + 3, y + 4, w, h, r, fill(P.shadow)),
      rect(x, y, w, h, r, { fill: options.body ?? P.white, stroke: P.greyLight, width: 1 }),
      header === undefined
        ? null
        : path(pen(x, y + headerHeight).line(x, y + r).arc(x + r, y + r, r, 180, 270).line(x + w - r, y).arc(x + w - r, y + r, r, 270, 360).line(x + w, y + headerHeight).close(), fill(header)),
      ...Array.from({ length: lines }, (_, index) =>
        rect(x + 8, top + index * gap, (w - 16) * (index === lines - 1 && lines > 1 ? 0.6 : 1), Math.min(4, gap * 0.5), 2, fill(options.lineColour ?? P.greyLight)),
      ),
    ],
    { pivot: [x + w / 2, y + h / 2], ...at },
  );
}

/** A speech bubble; its tail points down on the given side. */
export function bubble(x: number, y: number, w: number, h: number, colour: Argb, side: 'left' | 'right' = 'left', at?: Transform): Node {
  const tailX = side === 'left' ? x + w * 0.22 : x + w * 0.78;
  const tail = side === 'left' ? polygon([tailX - 6, y + h - 2], [tailX + 6, y + h - 2], [tailX - 8, y + h + 9]) : polygon([tailX - 6, y + h - 2], [tailX + 6, y + h - 2], [tailX + 8, y + h + 9]);
  return group([path(tail, fill(colour)), rect(x, y, w, h, Math.min(h / 2, 12), fill(colour))], { pivot: [x + w / 2, y + h], ...at });
}

/** A tick inside a disc. */
export function checkBadge(cx: number, cy: number, r: number, disc: Argb = P.teal, mark: Argb = P.white, at?: Transform, draw?: Track<number>): Node {
  return group(
    [circle(cx, cy, r, fill(disc)), path(polyline([cx - r * 0.45, cy + r * 0.02], [cx - r * 0.1, cy + r * 0.36], [cx + r * 0.48, cy - r * 0.3]), stroke(mark, Math.max(1.5, r * 0.22)), draw)],
    { pivot: [cx, cy], ...at },
  );
}

/** A sheet of paper with a folded corner and text lines. */
export function documentSheet(x: number, y: number, w: number, h: number, options: { readonly lines?: number; readonly accent?: Argb } = {}, at?: Transform): Node {
  const fold = Math.min(w, h) * 0.22;
  const outline = pen(x + 4, y).line(x + w - fold, y).line(x + w, y + fold).line(x + w, y + h - 4).quad(x + w, y + h, x + w - 4, y + h).line(x + 4, y + h).quad(x, y + h, x, y + h - 4).line(x, y + 4).quad(x, y, x + 4, y).close();
  const lines = options.lines ?? 4;
  const gap = (h - fold - 12) / Math.max(1, lines);
  return group(
    [
      path(outline, { fill: P.white, stroke: P.greyLight, width: 1.2 }),
      path(polygon([x + w - fold, y], [x + w - fold, y + fold], [x + w, y + fold]), fill(P.greyLight)),
      ...Array.from({ length: lines }, (_, index) =>
        rect(x + w * 0.16, y + fold + 6 + index * gap, w * (index === 0 ? 0.4 : index === lines - 1 ? 0.45 : 0.68), Math.max(2, gap * 0.38), 1.5, fill(index === 0 ? (options.accent ?? P.teal) : P.greyLight)),
      ),
    ],
    { pivot: [x + w / 2, y + h / 2], ...at },
  );
}

/** A leaf growing from (0, 0) upwards, `length` long; place it with a transform. */
export function leaf(length: number, width: number, colour: Argb, vein?: Argb): Node {
  const half = width / 2;
  const outline = pen(0, 0).cubic(half * 1.4, -length * 0.25, half * 1.1, -length * 0.8, 0, -length).cubic(-half * 1.1, -length * 0.8, -half * 1.4, -length * 0.25, 0, 0).close();
  return group([path(outline, fill(colour)), vein === undefined ? null : path(polyline([0, -length * 0.1], [0, -length * 0.75]), stroke(vein, Math.max(1, width * 0.08)))]);
}

/** Places a drawing made around (0, 0): moved to (x, y), turned by `rotate` degrees and scaled. */
export function at(node: Node, x: number, y: number, rotate = 0, scale = 1, extra: Omit<Transform, 'pivot' | 'translate' | 'rotate' | 'scale'> = {}): Node {
  return group([node], { pivot: [0, 0], translate: [x, y], rotate, scale, ...extra });
}

/** A flower pot standing on (x, y), `w` wide at its rim. */
export function pot(x: number, y: number, w: number, colour: Argb = P.amber): Node {
  const h = w * 0.78;
  const bottom = w * 0.36;
  return group([
    path(polygon([x - w * 0.46, y - h + w * 0.16], [x + w * 0.46, y - h + w * 0.16], [x + bottom, y], [x - bottom, y]), fill(colour)),
    rect(x - w / 2, y - h, w, w * 0.2, w * 0.06, fill(colour)),
    rect(x - w / 2, y - h + w * 0.15, w, w * 0.06, 0, fill(colourShade(colour))),
  ]);
}

function colourShade(colour: Argb): Argb {
  // A darker band under the rim, mixed towards navy.
  const mixTo = P.navy;
  const channel = (shift: number) => Math.round(((colour >>> shift) & 0xff) * 0.8 + ((mixTo >>> shift) & 0xff) * 0.2);
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** A small plant in a pot, standing on (x, y); `growth` from 0 (a sprout) to 1 (full grown, with a flower when `bloom`). */
export function plant(x: number, y: number, s: number, options: { readonly leaves?: number; readonly bloom?: Argb; readonly potColour?: Argb } = {}, sway?: Transform): Node {
  const u = (v: number) => v * s;
  const potTop = y - u(31);
  const stemTop = potTop - u(42);
  const leaves = options.leaves ?? 4;
  const angles = [-52, 48, -30, 34, -12, 14];
  const heights = [0.15, 0.3, 0.5, 0.62, 0.8, 0.9];
  return group([
    group(
      [
        path(pen(x, potTop + u(2)).quad(x - u(2), potTop - u(20), x, stemTop).open(), stroke(P.tealDark, u(2.6))),
        ...Array.from({ length: leaves }, (_, index) =>
          at(leaf(u(20 - index * 1.5), u(11 - index * 0.7), index % 2 === 0 ? P.teal : P.tealMid, P.tealDark), x, potTop - (potTop - stemTop) * heights[index], angles[index]),
        ),
        options.bloom === undefined
          ? leafPair(x, stemTop, u(13))
          : group([
              ...[0, 72, 144, 216, 288].map((angle) => at(ellipse(0, -u(6), u(4.5), u(6.5), fill(options.bloom as Argb)), x, stemTop, angle)),
              circle(x, stemTop, u(4), fill(P.amber)),
            ]),
      ],
      { pivot: [x, potTop], ...sway },
    ),
    pot(x, y, u(40), options.potColour),
  ]);
}

function leafPair(x: number, y: number, length: number): Node {
  return group([at(leaf(length, length * 0.55, P.tealMid, P.tealDark), x, y, -24), at(leaf(length, length * 0.55, P.teal, P.tealDark), x, y, 24)]);
}

/** The logo's mark: a ring with a tail, like a "Q", with a spark inside. */
export function logoMark(cx: number, cy: number, r: number, colour: Argb = P.teal, at?: Transform): Node {
  const w = r * 0.36;
  const ring = pen(cx + r * Math.cos(0.78), cy + r * Math.sin(0.78)).arc(cx, cy, r, 48, 48 + 318).open();
  return group(
    [
      path(ring, stroke(colour, w)),
      path(polyline([cx + r * 0.5, cy + r * 0.5], [cx + r * 1.02, cy + r * 1.02]), stroke(colour, w)),
      circle(cx + r * 0.02, cy - r * 0.02, r * 0.22, fill(P.amber)),
    ],
    { pivot: [cx, cy], ...at },
  );
}

interface Letter {
  readonly advance: number;
  readonly strokes: (x: number) => PathData[];
}

// Letters on a grid whose x-height is 10, drawn as strokes 2.4 wide.
const LETTERS: Record<string, Letter> = {
  q: {
    advance: 9.6,
    strokes: (x) => [pen(x + 8.4, 5).arc(x + 4.6, 5, 3.8, 0, 360).open(), polyline([x + 8.4, 1.2], [x + 8.4, 14])],
  },
  u: {
    advance: 8.6,
    strokes: (x) => [pen(x + 0.8, 1.2).line(x + 0.8, 5.6).arc(x + 4.3, 5.6, 3.5, 180, 0).line(x + 7.8, 1.2).open(), polyline([x + 7.8, 5.6], [x + 7.8, 8.8])],
  },
  o: { advance: 9.2, strokes: (x) => [pen(x + 8.4, 5).arc(x + 4.6, 5, 3.8, 0, 360).open()] },
  r: { advance: 6.2, strokes: (x) => [polyline([x + 0.8, 1.2], [x + 0.8, 8.8]), pen(x + 0.8, 5.6).arc(x + 4.6, 5.4, 3.8, 183, 285).open()] },
  e: { advance: 9.2, strokes: (x) => [pen(x + 0.8, 5).line(x + 8.4, 5).arc(x + 4.6, 5, 3.8, 0, -300).open()] },
  l: { advance: 1.6, strokes: (x) => [polyline([x + 0.8, -4.4], [x + 0.8, 8.8])] },
};

const LETTER_GAP = 2.3;
const WORD = 'quorel';

/** The word "quorel" in the logo's lettering: its width, and its drawing with the x-height's top at y = 0. */
function wordStrokes(): { readonly width: number; readonly strokes: PathData[] } {
  let x = 0;
  const strokes: PathData[] = [];
  for (const char of WORD) {
    const letter = LETTERS[char];
    strokes.push(...letter.strokes(x));
    x += letter.advance + LETTER_GAP;
  }
  return { width: x - LETTER_GAP, strokes };
}

/** The word mark with its x-height `xHeight`, its left edge at `x` and its x-height's top at `y`. */
export function wordmark(x: number, y: number, xHeight: number, colour: Argb = P.navy): { readonly node: Node; readonly width: number } {
  const { width, strokes } = wordStrokes();
  const scale = xHeight / 10;
  const node = group(
    strokes.map((d) => path(d, stroke(colour, 2.4))),
    { pivot: [0, 0], translate: [x + 1.2 * scale, y], scale },
  );
  return { node, width: (width + 2.4) * scale };
}

/** The word mark's size for a given x-height: width, height from the ascender to the descender, and where the x-height's top lies. */
export function wordmarkBox(xHeight: number): { readonly width: number; readonly height: number; readonly top: number } {
  const scale = xHeight / 10;
  return { width: (wordStrokes().width + 2.4) * scale, height: (14 + 4.4 + 2.4) * scale, top: (4.4 + 1.2) * scale };
}

/** The logo: the mark, then the word, fitted into a box and centred in it. */
export function logoLockup(w: number, h: number, word: Argb = P.navy): Node {
  // Proportions: the mark's height is the box's; the word's x-height a third of it.
  const markR = h * 0.36;
  const markBox = markR * 2 + markR * 0.5;
  const gap = h * 0.12;
  let xHeight = h * 0.34;
  let box = wordmarkBox(xHeight);
  const total = () => markBox + gap + box.width;
  if (total() > w) {
    xHeight *= (w - markBox - gap) / box.width;
    box = wordmarkBox(xHeight);
  }
  const left = (w - total()) / 2;
  const mark = logoMark(left + markR + markR * 0.18, h / 2 - markR * 0.05, markR);
  const wordTop = h / 2 - xHeight / 2 - xHeight * 0.05;
  return group([mark, wordmark(left + markBox + gap, wordTop, xHeight, word).node], undefined, 'logo');
}

/** A pencil pointing down-left, its tip at (x, y), `length` long. */
export function pencil(x: number, y: number, length: number, at?: Transform): Node {
  const w = length * 0.2;
  return group(
    [
      group(
        [
          rect(0, -w / 2, length * 0.72, w, w * 0.15, fill(P.amber)),
          rect(length * 0.72, -w / 2, length * 0.1, w, 0, fill(P.grey)),
          rect(length * 0.82, -w / 2, length * 0.18, w, w * 0.4, fill(P.coral)),
          path(polygon([0, -w / 2], [0, w / 2], [-length * 0.22, 0]), fill(P.skin)),
          path(polygon([-length * 0.15, -w * 0.16], [-length * 0.15, w * 0.16], [-length * 0.22, 0]), fill(P.navy)),
        ],
        { pivot: [0, 0], translate: [x + length * 0.22 * Math.cos(Math.PI / 4), y - length * 0.22 * Math.sin(Math.PI / 4)], rotate: -45 },
      ),
    ],
    { pivot: [x, y], ...at },
  );
}

/** A magnifying glass whose lens is centred on (x, y). */
export function magnifier(x: number, y: number, r: number, at?: Transform): Node {
  return group(
    [
      path(polyline([x + r * 0.75, y + r * 0.75], [x + r * 1.7, y + r * 1.7]), stroke(P.navy, r * 0.42)),
      circle(x, y, r, { fill: P.white, stroke: P.navy, width: r * 0.26, opacity: 1 }),
      path(pen(x - r * 0.55, y - r * 0.1).arc(x, y, r * 0.56, 190, 250).open(), stroke(P.tealLight, r * 0.14)),
    ],
    { pivot: [x, y], ...at },
  );
}

/** A small flag on a pole standing on (x, y). */
export function flag(x: number, y: number, h: number, colour: Argb, at?: Transform): Node {
  return group(
    [
      path(polyline([x, y], [x, y - h]), stroke(P.navy, Math.max(1.5, h * 0.07))),
      path(pen(x, y - h).quad(x + h * 0.3, y - h * 1.05, x + h * 0.55, y - h * 0.85).line(x + h * 0.55, y - h * 0.55).quad(x + h * 0.3, y - h * 0.75, x, y - h * 0.6).close(), fill(colour)),
    ],
    { pivot: [x, y], ...at },
  );
}

/** A mug standing on (x, y), `w` wide without its handle. */
export function mug(x: number, y: number, w: number, colour: Argb = P.teal, at?: Transform): Node {
  const h = w * 0.82;
  return group(
    [
      ellipse(x + w * 0.05, y + 1, w * 0.85, w * 0.08, fill(P.shadow)),
      path(pen(x + w * 0.46, y - h * 0.72).arc(x + w * 0.5, y - h * 0.48, w * 0.22, 270, 450).open(), stroke(colour, w * 0.1)),
      path(pen(x - w / 2, y - h).line(x + w / 2, y - h).line(x + w / 2, y - w * 0.16).quad(x + w / 2, y, x + w * 0.34, y).line(x - w * 0.34, y).quad(x - w / 2, y, x - w / 2, y - w * 0.16).close(), fill(colour)),
      ellipse(x, y - h, w / 2, w * 0.1, fill(P.tealDark)),
    ],
    { pivot: [x, y], ...at },
  );
}

/** A wisp of steam rising from (x, y). */
export function steam(x: number, y: number, h: number, draw?: Track<number>): Node {
  return path(pen(x, y).cubic(x - h * 0.25, y - h * 0.3, x + h * 0.25, y - h * 0.55, x, y - h).open(), stroke(P.tealMid, Math.max(2, h * 0.12)), draw);
}

/** A calendar page with a coloured top and a grid of days; `marked` days are filled. */
export function calendar(x: number, y: number, w: number, h: number, marked: readonly number[] = [], at?: Transform): Node {
  const top = h * 0.24;
  const cols = 5;
  const rows = 3;
  const cw = (w - 16) / cols;
  const ch = (h - top - 14) / rows;
  return group(
    [
      rect(x + 3, y + 4, w, h, 8, fill(P.shadow)),
      rect(x, y, w, h, 8, { fill: P.white, stroke: P.greyLight, width: 1 }),
      path(pen(x, y + top).line(x, y + 8).arc(x + 8, y + 8, 8, 180, 270).line(x + w - 8, y).arc(x + w - 8, y + 8, 8, 270, 360).line(x + w, y + top).close(), fill(P.teal)),
      rect(x + w * 0.25, y - 5, 4, 11, 2, fill(P.navy)),
      rect(x + w * 0.75 - 4, y - 5, 4, 11, 2, fill(P.navy)),
      ...Array.from({ length: cols * rows }, (_, index) => {
        const cx = x + 8 + (index % cols) * cw + cw / 2;
        const cy = y + top + 7 + Math.floor(index / cols) * ch + ch / 2;
        const isMarked = marked.includes(index);
        return circle(cx, cy, Math.min(cw, ch) * (isMarked ? 0.36 : 0.16), fill(isMarked ? P.amber : P.greyLight));
      }),
    ],
    { pivot: [x + w / 2, y + h / 2], ...at },
  );
}

/** A question mark on a disc. */
export function questionBadge(cx: number, cy: number, r: number, disc: Argb = P.amber, at?: Transform, mark: Argb = P.white): Node {
  const s = r / 10;
  return group(
    [
      circle(cx, cy, r, fill(disc)),
      path(pen(cx - 3.2 * s, cy - 2.6 * s).arc(cx, cy - 2.6 * s, 3.2 * s, 180, 390).quad(cx, cy - 0.4 * s, cx, cy + 1.6 * s).open(), stroke(mark, 2.2 * s)),
      circle(cx, cy + 5 * s, 1.4 * s, fill(mark)),
    ],
    { pivot: [cx, cy], ...at },
  );
}

/** A little table top people sit behind. */
export function desk(x: number, y: number, w: number): Node {
  return group([rect(x - w / 2, y, w, 10, 5, fill(P.navy)), rect(x - w * 0.38, y + 10, 8, 34, 3, fill(P.navySoft)), rect(x + w * 0.38 - 8, y + 10, 8, 34, 3, fill(P.navySoft))]);
}

/** A dotted line between two points (small discs). */
export function dottedLine(from: Point, to: Point, count: number, colour: Argb, r = 1.8): Node {
  return group(
    Array.from({ length: count }, (_, index) => {
      const t = count === 1 ? 0.5 : index / (count - 1);
      return circle(from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t, r, fill(colour));
    }),
  );
}
