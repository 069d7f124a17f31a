// Line icons on a 24-point grid: strokes 2 wide with round ends, in one ink
// colour that the app tints where a screen asks for another.

import { type Argb } from '../../src/kit/tokens/colors';
import { P } from './palette';
import { type Node, type PathData, circle, fill, group, path, pen, polygon, polyline, rect, stroke } from './scene';

/**
 * Builds named pictures as plain data: a size plus a list of scene nodes, with nothing rendered
 * here. Small helpers make the repeated parts (a person, a gear, a thumb, badge letters), and two
 * tables map a name to a function that assembles a new drawing on each call. Node order is paint
 * order, so a later node covers an earlier one. Coordinates are in the drawing's own units with y
 * growing downwards, so in a pen arc 270 degrees is the top.
 */
export interface Drawing {
  readonly width: number;
  readonly height: number;
  readonly nodes: readonly Node[];
}

/**
 * A stroke straddles its path, so at this width it reaches 1 unit past the coordinates on each
 * side. A path closer than that to the edge of the box would spill outside it.
 */
const W = 2;

function line(d: PathData, colour: Argb = P.ink, width = W): Node {
  return path(d, stroke(colour, width));
}

/**
 * Fixes the size at 24 by 24. Drawings with another box, such as document or close, return their
 * object directly instead.
 */
function icon(...nodes: Node[]): Drawing {
  return { width: 24, height: 24, nodes };
}

/**
 * The pen has to start where the arc starts: at 180 degrees a radius of 6.5 around (cx, 20) gives
 * (cx - 6.5, 20). With cx = 9.5 the shoulders run from x = 3 to 16, which leaves the right side
 * free for a plus or a cross.
 */
function personLines(cx: number, colour: Argb = P.ink): Node[] {
  return [circle(cx, 8, 3.6, stroke(colour, W)), line(pen(cx - 6.5, 20).arc(cx, 20, 6.5, 180, 360).open(), colour)];
}

/**
 * Walks once around the rim, alternating between the outer radius and 0.74 of it. With outer = 9
 * the notches lie at 6.66 and the hole has radius 3.06.
 */
function gear(cx: number, cy: number, outer: number, colour: Argb = P.ink): Node[] {
  const inner = outer * 0.74;
  const teeth = 8;
  const p = pen(cx + outer, cy);
  for (let tooth = 0; tooth < teeth; tooth++) {
    const a = (tooth / teeth) * 360;
    const step = 360 / teeth;
    const point = (r: number, deg: number): [number, number] => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)];
    // Each pass draws half a tooth, a notch and half of the next tooth, so the teeth are centred
    // on multiples of 45 degrees. The first pass stays on the outer radius to 8.1 degrees, is at
    // the inner one from 14.4 to 30.6, and is back out from 36.9 to 45.
    const points = [point(outer, a + step * 0.18), point(inner, a + step * 0.32), point(inner, a + step * 0.68), point(outer, a + step * 0.82), point(outer, a + step)];
    // The return value is dropped, so this relies on the pen adding the points to itself.
    p.lines(...points);
  }
  // Ends on the exact starting coordinates, since the point computed at 360 degrees can differ
  // from them by a rounding error.
  p.line(cx + outer, cy);
  return [line(p.close(), colour), circle(cx, cy, outer * 0.34, stroke(colour, W))];
}

/**
 * Returns path data rather than a node, so the three message icons share one outline. The body
 * spans 3 to 21 across and 4 to 17 down, and the tail drops to (5.5, 20.5).
 */
function bubbleSquare(): PathData {
  return pen(6, 4).line(18, 4).quad(21, 4, 21, 7).line(21, 14).quad(21, 17, 18, 17).line(10, 17).line(5.5, 20.5).line(5.5, 17).quad(3, 16.5, 3, 14).line(3, 7).quad(3, 4, 6, 4).close();
}

function thumb(flip: boolean, colour: Argb = P.ink): Node {
  // Thumbs down is thumbs up mirrored top to bottom.
  const y = (value: number) => (flip ? 24 - value : value);
  const hand = pen(8, y(11))
    .line(11.5, y(4.2))
    .quad(14.5, y(3.8), 14.2, y(7))
    .line(13.6, y(9.6))
    .line(18.4, y(9.6))
    .quad(21, y(9.8), 20.4, y(12.6))
    .line(19, y(18.2))
    .quad(18.4, y(20.4), 16, y(20.4))
    .line(8, y(20.4))
    .close();
  // A rectangle is placed by its top edge, so the mirrored cuff must start from its old bottom
  // edge: 10.6 to 20.4 becomes 3.6 to 13.4. Passing 10.6 through y would give 13.4, the wrong end.
  return group([rect(3, flip ? 24 - 20.4 : 10.6, 4.2, 9.8, 1.2, stroke(colour, W)), line(hand, colour)]);
}

/**
 * Sizes everything from the height h. At h = 5.4 a letter is 3.348 wide and the next starts 5.076
 * further on, so three letters take 13.5 units; the stroke is 1.08, and it never goes below 1.
 */
function letters(kind: 'pdf' | 'txt', x: number, y: number, h: number, colour: Argb): Node[] {
  const w = h * 0.62;
  const gap = h * 0.32;
  const s = Math.max(1, h * 0.2);
  const glyph = (index: number, char: string): Node[] => {
    const lx = x + index * (w + gap);
    switch (char) {
      case 'P':
        // The bowl sweeps from 270 to 450 degrees, through the right-hand side. Its radius of
        // 0.28h brings it down to 0.56h, the height at which the last line runs back to the stem.
        return [line(pen(lx, y + h).line(lx, y).line(lx + w * 0.5, y).arc(lx + w * 0.5, y + h * 0.28, h * 0.28, 270, 450).line(lx, y + h * 0.56).open(), colour, s)];
      case 'D':
        return [line(pen(lx, y).line(lx + w * 0.3, y).arc(lx + w * 0.3, y + h / 2, h / 2, 270, 450).line(lx, y + h).close(), colour, s)];
      case 'F':
        return [line(polyline([lx + w, y], [lx, y], [lx, y + h]), colour, s), line(polyline([lx, y + h * 0.5], [lx + w * 0.75, y + h * 0.5]), colour, s)];
      case 'T':
        return [line(polyline([lx, y], [lx + w, y]), colour, s), line(polyline([lx + w / 2, y], [lx + w / 2, y + h]), colour, s)];
      // Handles X, the one remaining letter of the two words. A new kind with other letters needs
      // its own cases, or they would be drawn as crosses.
      default:
        return [line(polyline([lx, y], [lx + w, y + h]), colour, s), line(polyline([lx + w, y], [lx, y + h]), colour, s)];
    }
  };
  return [...(kind === 'pdf' ? 'PDF' : 'TXT')].flatMap((char, index) => glyph(index, char));
}

/**
 * The band must follow the sheet and the letters must follow the band, or the white text would be
 * hidden. The band covers y = 14 to 24 and the letters 16.3 to 21.7, so both are centred on 19.
 */
function fileBadge(kind: 'pdf' | 'txt'): Drawing {
  const band = kind === 'pdf' ? P.coral : P.teal;
  const outline = pen(8, 3).line(20, 3).line(26, 9).line(26, 27).quad(26, 29, 24, 29).line(8, 29).quad(6, 29, 6, 27).line(6, 5).quad(6, 3, 8, 3).close();
  return {
    width: 32,
    height: 32,
    nodes: [
      path(outline, { fill: P.white, stroke: P.navySoft, width: 1.6 }),
      path(polygon([20, 3], [20, 9], [26, 9]), { fill: P.greyLight, stroke: P.navySoft, width: 1.6 }),
      rect(2, 14, 22, 10, 2.5, fill(band)),
      ...letters(kind, 5, 16.3, 5.4, P.white),
    ],
  };
}

/**
 * The key type is a plain string, so a misspelt name compiles and the lookup yields undefined at
 * run time.
 */
export const ICONS: Record<string, () => Drawing> = {
  alarm: () =>
    icon(
      circle(12, 13, 7.5, stroke(P.ink, W)),
      line(polyline([12, 9.2], [12, 13], [14.8, 14.8])),
      line(pen(3.4, 6.6).quad(4.2, 4.2, 6.6, 3.4).open()),
      line(pen(17.4, 3.4).quad(19.8, 4.2, 20.6, 6.6).open()),
      line(polyline([7.2, 19], [5.6, 21])),
      line(polyline([16.8, 19], [18.4, 21])),
    ),
  download: () => icon(line(polyline([12, 3.5], [12, 15])), line(polyline([7.5, 10.5], [12, 15], [16.5, 10.5])), line(polyline([4.5, 15.5], [4.5, 20], [19.5, 20], [19.5, 15.5]))),
  folder: () => icon(line(pen(3, 7.5).quad(3, 5, 5.5, 5).line(9.2, 5).line(11.4, 7.5).line(18.5, 7.5).quad(21, 7.5, 21, 10).line(21, 17.5).quad(21, 20, 18.5, 20).line(5.5, 20).quad(3, 20, 3, 17.5).close()), line(polyline([3, 10.5], [21, 10.5]))),
  addUser: () => icon(...personLines(9.5), line(polyline([19, 7], [19, 13])), line(polyline([16, 10], [22, 10]))),
  activity: () => icon(rect(3, 3, 18, 18, 4.5, stroke(P.ink, W)), line(polyline([6.5, 12.5], [9, 12.5], [10.8, 8.2], [13.4, 16], [15.2, 11.5], [17.5, 11.5]))),
  document: () => ({
    width: 20,
    height: 24,
    nodes: [
      line(pen(3.5, 1.5).line(12, 1.5).line(18.5, 8).line(18.5, 20.5).quad(18.5, 22.5, 16.5, 22.5).line(3.5, 22.5).quad(1.5, 22.5, 1.5, 20.5).line(1.5, 3.5).quad(1.5, 1.5, 3.5, 1.5).close()),
      line(polyline([12, 1.5], [12, 8], [18.5, 8])),
      line(polyline([5.5, 13], [14.5, 13])),
      line(polyline([5.5, 17.5], [11.5, 17.5])),
    ],
  }),
  // The frame is left open between (11, 4) and (20, 13) so that the pencil crosses no line there.
  edit: () => icon(line(pen(11, 4).line(6, 4).quad(3.5, 4, 3.5, 6.5).line(3.5, 18).quad(3.5, 20.5, 6, 20.5).line(17.5, 20.5).quad(20, 20.5, 20, 18).line(20, 13).open()), line(polygon([17.6, 3.2], [20.8, 6.4], [12.4, 14.8], [8.6, 15.4], [9.2, 11.6]))),
  // The hook ends at 400 degrees, that is 40 degrees past a full turn, at about (14.1, 11.4); the
  // curve then leads it back to the centre line above the dot.
  help: () => icon(circle(12, 12, 9, stroke(P.ink, W)), line(pen(9.2, 9.6).arc(12, 9.6, 2.8, 180, 400).quad(12, 11.8, 12, 13.6).open()), circle(12, 17, 1.2, fill(P.ink))),
  message: () => icon(line(bubbleSquare()), line(polyline([7.5, 8.8], [16.5, 8.8])), line(polyline([7.5, 12.6], [13.5, 12.6]))),
  setting: () => icon(...gear(12, 12, 9)),
  tickSquare: () => icon(rect(3, 3, 18, 18, 4.5, stroke(P.ink, W)), line(polyline([7.6, 12.2], [10.7, 15.2], [16.6, 9.2]))),
  openBook: () => icon(line(pen(2.5, 5.5).quad(7.5, 4, 12, 6.8).quad(16.5, 4, 21.5, 5.5).line(21.5, 18.5).quad(16.5, 17, 12, 19.8).quad(7.5, 17, 2.5, 18.5).close()), line(polyline([12, 6.8], [12, 19.8]))),
  // The second person is drawn as a right-hand part alone, an arc from 262 to 440 degrees and one
  // shoulder, so it looks half hidden without anything having to cover it.
  people: () =>
    icon(
      circle(9, 8, 3.4, stroke(P.ink, W)),
      line(pen(2.8, 20).arc(9, 20, 6.2, 180, 360).open()),
      line(pen(15.2, 4.9).arc(15.6, 8, 3.2, 262, 440).open()),
      line(pen(18.2, 14.2).quad(21.4, 15.8, 21.4, 20).open()),
    ),
  share: () =>
    icon(
      circle(18, 5.5, 2.8, stroke(P.ink, W)),
      circle(6, 12, 2.8, stroke(P.ink, W)),
      circle(18, 18.5, 2.8, stroke(P.ink, W)),
      line(polyline([8.5, 10.7], [15.5, 6.8])),
      line(polyline([8.5, 13.3], [15.5, 17.2])),
    ),
  thumbUp: () => icon(thumb(false)),
  thumbDown: () => icon(thumb(true)),
  // Scaling about (0, 0) and then moving puts a point at 0.6 times its value plus the offset. The
  // cuffs' left edge at x = 3 lands at 1.3 for the upper thumb and 11.8 for the lower one.
  thumbsUpDown: () =>
    icon(group([thumb(false)], { pivot: [0, 0], translate: [-0.5, -0.8], scale: 0.6 }), group([thumb(true)], { pivot: [0, 0], translate: [10, 10.4], scale: 0.6 })),
  trash: () =>
    icon(
      line(polyline([3.5, 6.5], [20.5, 6.5])),
      line(polyline([9, 6.5], [9, 3.8], [15, 3.8], [15, 6.5])),
      line(pen(5.8, 6.5).line(6.8, 18.6).quad(7, 20.5, 9, 20.5).line(15, 20.5).quad(17, 20.5, 17.2, 18.6).line(18.2, 6.5).open()),
      line(polyline([10, 10.5], [10, 16.5])),
      line(polyline([14, 10.5], [14, 16.5])),
    ),
  viewList: () =>
    icon(
      ...[6, 12, 18].flatMap((y) => [circle(4.5, y, 1.3, fill(P.ink)), line(polyline([8.5, y], [20.5, y]))]),
    ),
  viewModule: () => icon(rect(3.5, 3.5, 7, 7, 2, stroke(P.ink, W)), rect(13.5, 3.5, 7, 7, 2, stroke(P.ink, W)), rect(3.5, 13.5, 7, 7, 2, stroke(P.ink, W)), rect(13.5, 13.5, 7, 7, 2, stroke(P.ink, W))),
  award: () => icon(circle(12, 9, 6, stroke(P.ink, W)), circle(12, 9, 2.2, fill(P.ink)), line(polyline([8.6, 13.8], [7.6, 21.2], [12, 18.8], [16.4, 21.2], [15.4, 13.8]))),
  externalLink: () =>
    icon(line(pen(11, 4.5).line(6.5, 4.5).quad(4, 4.5, 4, 7).line(4, 17.5).quad(4, 20, 6.5, 20).line(17, 20).quad(19.5, 20, 19.5, 17.5).line(19.5, 13).open()), line(polyline([14, 3.5], [20.5, 3.5], [20.5, 10])), line(polyline([20.5, 3.5], [11, 13]))),
  image: () => icon(rect(3, 4, 18, 16, 3.5, stroke(P.ink, W)), circle(8.6, 9.4, 1.9, fill(P.ink)), line(polyline([3.6, 17.6], [9.2, 12.6], [12.8, 15.8], [15.6, 13.2], [20.4, 17.4]))),
  // The two lower sheets are drawn as their front edges alone, so no fill is needed to hide the
  // rest.
  layers: () => icon(line(polygon([12, 3.5], [21, 8.2], [12, 12.9], [3, 8.2])), line(polyline([3, 12.3], [12, 17], [21, 12.3])), line(polyline([3, 16.3], [12, 21], [21, 16.3]))),
  messageSquare: () => icon(line(bubbleSquare())),
  // The dot comes after the bubble so that its white rim breaks the outline beneath. Rim included,
  // it reaches x = 23.85, just inside the box.
  unreadMessages: () => icon(line(bubbleSquare()), circle(19.5, 5, 3.6, { fill: P.ink, stroke: P.white, width: 1.5 })),
  // Every bend is a half turn, and each line should end near the start of the next arc. For
  // example, radius 4.8 around (8.8, 15.4) at 45 degrees is about (12.19, 18.79), and the line
  // before it ends at (12.2, 18.8).
  paperclip: () =>
    icon(line(pen(19.5, 11.5).line(12.2, 18.8).arc(8.8, 15.4, 4.8, 45, 225).line(13.6, 5.2).arc(16.2, 7.8, 3.2, 225, 405).line(11, 15.2).arc(10.1, 14.3, 1.3, 45, 225).line(15.2, 8.6).open())),
  plusCircle: () => icon(circle(12, 12, 9, stroke(P.teal, W)), line(polyline([12, 8], [12, 16]), P.teal), line(polyline([8, 12], [16, 12]), P.teal)),
  plusGreen: () => ({
    width: 32,
    height: 32,
    nodes: [circle(16, 16, 15, fill(P.teal)), line(polyline([16, 9.5], [16, 22.5]), P.white, 3), line(polyline([9.5, 16], [22.5, 16]), P.white, 3)],
  }),
  // Repeats the shapes of addUser, so a change to one does not reach the other.
  userPlus: () => icon(...personLines(9.5), line(polyline([19, 7], [19, 13])), line(polyline([16, 10], [22, 10]))),
  userX: () => icon(...personLines(9.5), line(polyline([16.4, 7.4], [21.4, 12.4])), line(polyline([21.4, 7.4], [16.4, 12.4]))),
  close: () => ({ width: 14, height: 14, nodes: [line(polyline([2, 2], [12, 12]), P.white, 2.2), line(polyline([12, 2], [2, 12]), P.white, 2.2)] }),
  addContent: () => icon(rect(3, 3, 18, 18, 5, fill(P.tealPale)), line(polyline([12, 7.5], [12, 16.5]), P.teal), line(polyline([7.5, 12], [16.5, 12]), P.teal)),
  filePdf: () => fileBadge('pdf'),
  fileTxt: () => fileBadge('txt'),
  // The shoulders stop short of a half circle, from 190 to 350 degrees, and closing the path gives
  // them a straight base.
  assigned: () => icon(circle(12, 12, 10.5, fill(P.teal)), circle(12, 9.4, 3.2, fill(P.white)), path(pen(6.4, 18.2).arc(12, 18.6, 5.6, 190, 350).close(), fill(P.white))),
  unassigned: () =>
    icon(circle(12, 12, 10, stroke(P.grey, 1.6, { dash: [2.4, 2.6] })), circle(12, 9.4, 3.2, stroke(P.grey, 1.6)), line(pen(6.6, 18.2).arc(12, 18.6, 5.4, 190, 350).open(), P.grey, 1.6)),
};

/** An avatar-sized disc (48 × 48). */
export const AVATARS: Record<string, () => Drawing> = {
  // The person is centred on x = 21 rather than 24 to make room for the plus at 35. The disc
  // colour is written out here, so palette changes do not affect it.
  invite: () => ({
    width: 48,
    height: 48,
    nodes: [
      circle(24, 24, 24, fill(0xff53ac9f)),
      circle(21, 18.5, 5.6, fill(P.white)),
      path(pen(11, 34).arc(21, 34.5, 10, 188, 352).close(), fill(P.white)),
      line(polyline([35, 15], [35, 25]), P.white, 3),
      line(polyline([30, 20], [40, 20]), P.white, 3),
    ],
  }),
  someone: () => ({
    width: 48,
    height: 48,
    nodes: [circle(24, 24, 24, fill(P.paper)), circle(24, 19, 7.5, fill(P.grey)), path(pen(10.5, 40).arc(24, 40.5, 13.5, 188, 352).close(), fill(P.grey))],
  }),
  // The radius is 22.5, not 24, because half of the 2-wide stroke lies outside it: the dashed ring
  // ends at 23.5, within the box.
  nobody: () => ({
    width: 48,
    height: 48,
    nodes: [
      circle(24, 24, 22.5, { fill: P.white, stroke: P.grey, width: 2, dash: [4, 4] }),
      circle(24, 19, 7, stroke(P.grey, 2)),
      line(pen(12, 38).arc(24, 38.5, 12, 188, 352).open(), P.grey),
    ],
  }),
  // Two faint discs, set 2.5 and 1.5 lower than the white one, form a soft shadow that is denser
  // where they overlap. They must come first so that the white disc covers their middle. The
  // larger reaches y = 71, which is why the box is bigger than the button.
  addButton: () => ({
    width: 73,
    height: 73,
    nodes: [
      circle(36.5, 39, 32, fill(P.navy, 0.05)),
      circle(36.5, 38, 30, fill(P.navy, 0.06)),
      circle(36.5, 36.5, 28, fill(P.white)),
      line(polyline([36.5, 26], [36.5, 47]), P.teal, 3.5),
      line(polyline([26, 36.5], [47, 36.5]), P.teal, 3.5),
    ],
  }),
};
