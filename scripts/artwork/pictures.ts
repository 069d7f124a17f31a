// The illustrations: the logo in its forms, the walkthrough's slides, the
// process pictures and the pictures of pages and dialogs.

import { type Argb } from '../../src/kit/tokens/colors';
import { type Drawing } from './icons';
import {
  at,
  blob,
  bubble,
  card,
  checkBadge,
  documentSheet,
  flag,
  leaf,
  logoLockup,
  logoMark,
  magnifier,
  pencil,
  person,
  plant,
  questionBadge,
  sparkle,
  wordmark,
  wordmarkBox,
} from './motifs';
import { P } from './palette';
import { type Node, circle, ellipse, fill, group, path, pen, polyline, rect, stroke } from './scene';

/**
 * Nulls are dropped, so a conditional node can be passed straight in. The order of the rest is
 * kept, and the pictures rely on it: a node listed later is meant to lie over the ones before it.
 */
function drawing(width: number, height: number, ...nodes: (Node | null)[]): Drawing {
  return { width, height, nodes: nodes.filter((node): node is Node => node !== null) };
}

/** Small marks scattered around a picture: sparks and dots. */
function confettiDots(points: readonly (readonly [number, number, Argb, number])[]): Node[] {
  // The sign of the last number picks the shape. [30, 40, P.amber, -6] gives a sparkle of size 6,
  // while [214, 58, P.teal, 3] gives a dot of radius 3.
  return points.map(([x, y, colour, r]) => (r < 0 ? sparkle(x, y, -r, colour) : circle(x, y, r, fill(colour))));
}

/**
 * Each entry is a function, so a logo is built when it is asked for, not when the module loads.
 */
export const LOGOS: Record<string, () => Drawing> = {
  // The lockup is given the same width and height as its drawing, here and in the next two
  // entries. Change both pairs together, or the logo no longer matches its frame.
  lockupSmall: () => drawing(130, 37.1, logoLockup(130, 37.1)),
  lockupLarge: () => drawing(189, 55, logoLockup(189, 55)),
  lockupWalkthrough: () => drawing(175, 50, logoLockup(175, 50)),
  // The mark's position is not the middle of the box: 26.5 is 1 short of half of 55, and in the
  // icon below 11.2 is 0.8 short of half of 24. Deriving it from the box size would shift the
  // mark.
  markGreen: () => drawing(55, 55, logoMark(26.5, 26.5, 13.5)),
  markIcon: () => drawing(24, 24, logoMark(11.2, 11.2, 7.2)),
  // The word stands clear of the mark, which the logo draws over its left part.
  word: () => {
    const xHeight = 8;
    // The box is measured at the same x-height the word is drawn with, because the word's position
    // is worked out from its width.
    const box = wordmarkBox(xHeight);
    // Subtracting the width from 78 aligns the word to the right, 2 units inside the 80 wide
    // frame, so a wider word grows to the left. Vertically it starts half an x-height above the
    // middle: 12 - 8 / 2 = 8.
    return drawing(80, 24, wordmark(78 - box.width, 12 - xHeight / 2, xHeight).node);
  },
};

/** A stage of the process pictures: its icon drawn inside a node centred on (x, y). */
type StageIcon = (x: number, y: number, colour: Argb) => Node;

/**
 * The order must match `xs` in `processPicture`, which picks an icon by its stage's index. Each
 * icon stays within about 9 units of (x, y), so that it fits the node's radius of 16. The question
 * mark's arc runs to 400 degrees, not 40: from 180 that is 220 degrees clockwise over the top,
 * whereas ending at 40 would turn the other way through the bottom.
 */
const STAGE_ICONS: readonly StageIcon[] = [
  // matters: a card
  (x, y, c) => group([rect(x - 7, y - 6, 14, 12, 2.5, stroke(c, 2)), path(polyline([x - 3.5, y - 1.5], [x + 3.5, y - 1.5]), stroke(c, 2)), path(polyline([x - 3.5, y + 2.2], [x + 1.5, y + 2.2]), stroke(c, 2))]),
  // review: a tick
  (x, y, c) => path(polyline([x - 5.5, y + 0.5], [x - 1.5, y + 4.5], [x + 6, y - 4]), stroke(c, 2.6)),
  // questions: a question mark
  (x, y, c) => group([path(pen(x - 3.6, y - 3).arc(x, y - 3, 3.6, 180, 400).quad(x, y - 0.2, x, y + 2.2).open(), stroke(c, 2.4)), circle(x, y + 6, 1.5, fill(c))]),
  // answers: a speech bubble
  (x, y, c) => group([path(pen(x - 7, y - 5).line(x + 7, y - 5).line(x + 7, y + 3.5).line(x - 1, y + 3.5).line(x - 5, y + 7).line(x - 5, y + 3.5).line(x - 7, y + 3.5).close(), stroke(c, 2))]),
];

/** The exploration's stages on one line, those up to `current` done and `current` itself marked. */
function processPicture(current: number): Drawing {
  const width = 328;
  const height = 82;
  const y = 38;
  // The stage centres, 72 apart. There must be one for each entry of `STAGE_ICONS`, and `current`
  // has to be a whole number from 0 to 3, since it indexes this list.
  const xs = [32, 104, 176, 248];
  // The track comes first so that the stage nodes cover it. Its coloured part starts at 12 and
  // ends at the current stage's centre: for stage 2 the width is 176 - 12 = 164.
  const nodes: Node[] = [
    rect(12, y - 3, width - 24, 6, 3, fill(P.greyLight)),
    rect(12, y - 3, xs[current] - 12, 6, 3, fill(P.tealLight)),
    flag(width - 34, y + 2, 26, P.amber),
  ];
  // With `current` 2, stages 0 and 1 count as done, 2 is marked and 3 is still to come. Within a
  // stage the halo, the node and the icon are pushed in that order, each over the last.
  xs.forEach((x, index) => {
    const done = index < current;
    const isCurrent = index === current;
    // The halo's radius is 23 against the node's 16, which leaves a pale ring 7 wide around the
    // current stage.
    if (isCurrent) nodes.push(circle(x, y, 23, fill(P.tealPale)));
    // A stage still to come is white with an outline, which is why its icon is drawn in grey: the
    // white used on the filled nodes would not show.
    nodes.push(circle(x, y, 16, isCurrent ? fill(P.teal) : done ? fill(P.tealLight) : { fill: P.white, stroke: P.greyLight, width: 2 }));
    nodes.push(STAGE_ICONS[index](x, y, isCurrent || done ? P.white : P.grey));
    // Only the current stage's bar is coloured; done stages keep a grey one. It spans y 66 to 70,
    // below the halo's edge at 61.
    nodes.push(rect(x - 14, y + 28, 28, 4, 2, fill(isCurrent ? P.teal : P.greyLight)));
  });
  return { width, height, nodes };
}

/**
 * As with the logos, each picture is built on demand. Coordinates are in the units of its own
 * width and height, so resizing a frame means moving its contents too.
 */
export const ILLUSTRATIONS: Record<string, () => Drawing> = {
  // The question badge sits at the centre of the white tile: 98 + 22 = 120 and 118 + 22 = 140.
  // Move the two together.
  learningSprint: () =>
    drawing(
      240,
      168,
      blob(120, 92, 104, 70),
      card(62, 26, 116, 78, { header: P.teal, lines: 3 }),
      checkBadge(164, 32, 12, P.amber),
      person(52, 160, 1.25, { body: P.navy, hair: P.navy }),
      person(188, 160, 1.2, { body: P.teal, hair: P.amber, long: true }),
      rect(98, 118, 44, 44, 10, fill(P.white)),
      questionBadge(120, 140, 13, P.coral),
      ...confettiDots([
        [30, 40, P.amber, -6],
        [214, 58, P.teal, 3],
        [206, 24, P.coral, -4],
        [22, 96, P.tealMid, 2.5],
      ]),
    ),
  // The cards tilt in opposite directions and overlap, the teal one on top because it comes later.
  // The magnifier is placed over the overlap.
  exploreSummary: () =>
    drawing(
      200,
      160,
      blob(100, 82, 88, 70),
      card(38, 34, 92, 60, { header: P.navy, lines: 3 }, { rotate: -6 }),
      card(78, 60, 86, 56, { header: P.teal, lines: 2 }, { rotate: 4 }),
      magnifier(128, 66, 20),
      person(40, 150, 0.8, { body: P.amber }),
      person(100, 154, 0.9, { body: P.teal, hair: P.navy, long: true }),
      person(160, 150, 0.8, { body: P.navy, hair: P.amber }),
      ...confettiDots([
        [22, 34, P.amber, -5],
        [178, 28, P.coral, -4],
        [184, 98, P.tealMid, 2.5],
      ]),
    ),
  // The frame's radius of 50 and half its 2 wide outline add up to 51, so it just touches the edge
  // of the 102 box. The shoulders' lower arc has radius 49, the outline's inner edge. Its angles
  // follow from the shoulders' half-width of 30: acos(30 / 49) is about 52.2 degrees, and 180 -
  // 52.2 = 127.8. Change either radius and the angles must be worked out again.
  profile: () =>
    drawing(
      102,
      102,
      circle(51, 51, 50, { fill: P.paper, stroke: P.teal, width: 2 }),
      circle(51, 40, 16, fill(P.grey)),
      // The shoulders end where the frame does, along its inner edge.
      path(pen(21, 84).arc(51, 84, 30, 180, 360).arc(51, 51, 49, 52.2, 127.8).close(), fill(P.grey)),
      circle(80, 80, 13, { fill: P.teal, stroke: P.white, width: 2.5 }),
      path(polyline([80, 74], [80, 86]), stroke(P.white, 2.6)),
      path(polyline([74, 80], [86, 80]), stroke(P.white, 2.6)),
    ),
  // Better decisions: results rising to a flag.
  screen1: () =>
    drawing(
      300,
      244,
      blob(150, 128, 128, 104),
      rect(52, 200, 196, 4, 2, fill(P.navySoft)),
      rect(70, 150, 34, 50, 7, fill(P.tealLight)),
      rect(118, 118, 34, 82, 7, fill(P.tealMid)),
      rect(166, 84, 34, 116, 7, fill(P.teal)),
      path(pen(62, 128).cubic(96, 110, 116, 92, 146, 80).cubic(176, 68, 200, 52, 226, 40).open(), stroke(P.amber, 6)),
      flag(228, 42, 34, P.coral),
      checkBadge(236, 128, 18, P.navy),
      person(236, 200, 1, { body: P.amber, hair: P.navy }),
      ...confettiDots([
        [48, 60, P.amber, -7],
        [268, 86, P.teal, 3],
        [40, 170, P.coral, 3],
      ]),
    ),
  // Team exploration: matters, questions and answers grouped on a board.
  screen2: () =>
    drawing(
      300,
      244,
      blob(150, 122, 130, 104),
      rect(38, 38, 224, 168, 14, fill(P.white)),
      rect(38, 38, 224, 26, 13, fill(P.navy)),
      rect(38, 52, 224, 12, 0, fill(P.navy)),
      ...[0, 1, 2].flatMap((column) => [circle(58 + column * 74, 51, 5, fill([P.teal, P.amber, P.coral][column])), rect(68 + column * 74, 49, 30, 4, 2, fill(P.white, 0.7))]),
      card(48, 76, 60, 40, { header: P.teal, lines: 2 }),
      card(48, 124, 60, 40, { header: P.teal, lines: 2 }),
      card(122, 76, 60, 40, { header: P.amber, lines: 2 }),
      card(122, 124, 60, 40, { header: P.amber, lines: 2 }),
      card(122, 164, 60, 34, { header: P.amber, lines: 1 }),
      card(196, 76, 60, 40, { header: P.coral, lines: 2 }),
      person(262, 232, 0.9, { body: P.teal, hair: P.navy, long: true }),
      person(36, 232, 0.9, { body: P.amber }),
      sparkle(270, 26, 7, P.amber),
    ),
  // The power of questions: questions rising from a person with a magnifier.
  screen3: () =>
    drawing(
      300,
      244,
      blob(150, 128, 126, 100),
      bubble(40, 40, 88, 46, P.teal, 'left'),
      questionBadge(84, 63, 14, P.white, undefined, P.teal),
      bubble(176, 28, 86, 44, P.amber, 'right'),
      questionBadge(219, 50, 13, P.white, undefined, P.amber),
      bubble(190, 104, 70, 38, P.navy, 'right'),
      questionBadge(225, 123, 11, P.white, undefined, P.navy),
      person(118, 226, 1.5, { body: P.navy, hair: P.amber, long: true }),
      magnifier(162, 168, 18),
      ...confettiDots([
        [28, 120, P.coral, 3],
        [270, 180, P.tealMid, 3],
        [150, 20, P.amber, -6],
      ]),
    ),
  // The path to alignment: a road through milestones to a goal.
  screen4: () =>
    drawing(
      300,
      244,
      blob(150, 124, 130, 102),
      path(pen(30, 214).cubic(110, 214, 60, 150, 140, 148).cubic(220, 146, 170, 86, 250, 72).open(), stroke(P.white, 22)),
      path(pen(30, 214).cubic(110, 214, 60, 150, 140, 148).cubic(220, 146, 170, 86, 250, 72).open(), stroke(P.greyLight, 3, { dash: [8, 9] })),
      flag(92, 178, 30, P.tealMid),
      flag(158, 144, 30, P.teal),
      flag(252, 70, 40, P.amber),
      checkBadge(86, 190, 9, P.teal),
      checkBadge(152, 156, 9, P.teal),
      person(56, 238, 0.85, { body: P.teal }),
      person(220, 128, 0.8, { body: P.navy, hair: P.amber, long: true }),
      sparkle(268, 36, 7, P.amber),
      sparkle(32, 80, 6, P.coral),
    ),
  // On the phone: input arriving and being approved.
  screen5: () =>
    drawing(
      300,
      244,
      blob(150, 124, 126, 102),
      rect(110, 26, 88, 188, 16, fill(P.navy)),
      rect(116, 38, 76, 164, 10, fill(P.white)),
      rect(140, 30, 28, 4, 2, fill(P.navySoft)),
      bubble(124, 50, 52, 24, P.tealLight, 'left'),
      bubble(136, 88, 48, 24, P.amber, 'right'),
      bubble(124, 126, 56, 24, P.tealLight, 'left'),
      checkBadge(172, 176, 14, P.teal),
      person(62, 226, 1.3, { body: P.teal, hair: P.navy }),
      person(244, 226, 1.2, { body: P.coral, hair: P.navy, long: true }),
      ...confettiDots([
        [58, 54, P.amber, -7],
        [246, 66, P.teal, 3.5],
        [250, 120, P.coral, -5],
      ]),
    ),
  // Nothing is done yet: the first stage is marked and the coloured track ends at its centre.
  explorationTimeline: () => processPicture(0),
  // The first two stages show as done and the third, the question mark, is marked.
  questionSourcingReviewTimeline: () => processPicture(2),
  // The header is a rounded bar with a square one over its lower part, so only its top corners
  // look round. The dashed slot has the size of a card, 60 by 30, and the plus crosses at its
  // centre, (156, 67).
  addBoard: () =>
    drawing(
      240,
      150,
      blob(120, 76, 104, 66),
      rect(44, 20, 152, 112, 12, fill(P.white)),
      rect(44, 20, 152, 22, 11, fill(P.teal)),
      rect(44, 32, 152, 10, 0, fill(P.teal)),
      card(54, 52, 60, 30, { lines: 2 }),
      card(54, 90, 60, 30, { lines: 2 }),
      rect(126, 52, 60, 30, 7, { fill: P.tealPale, stroke: P.teal, width: 1.5, dash: [4, 4] }),
      path(polyline([156, 60], [156, 74]), stroke(P.teal, 2.5)),
      path(polyline([149, 67], [163, 67]), stroke(P.teal, 2.5)),
      sparkle(206, 22, 7, P.amber),
      sparkle(30, 110, 5, P.coral),
    ),
  // The dashed curve ends at x 104, the sheet's left edge, leading from the bubbles to the
  // document. The pencil follows the sheet so that it lies over it.
  writeDocument: () =>
    drawing(
      240,
      150,
      blob(120, 76, 104, 66),
      bubble(26, 34, 52, 26, P.teal, 'left'),
      bubble(36, 76, 44, 22, P.amber, 'left'),
      path(pen(84, 56).cubic(96, 60, 98, 70, 104, 72).open(), stroke(P.tealMid, 2.5, { dash: [3, 5] })),
      documentSheet(104, 18, 80, 108, { lines: 6 }),
      pencil(178, 112, 54),
      sparkle(206, 26, 7, P.amber),
    ),
  // The bars stand for text and must come after their own bubble, or it would cover them.
  postAnswer: () =>
    drawing(
      240,
      170,
      blob(120, 90, 104, 72),
      bubble(30, 26, 96, 40, P.white, 'left'),
      rect(42, 38, 60, 5, 2.5, fill(P.teal)),
      rect(42, 50, 42, 5, 2.5, fill(P.greyLight)),
      bubble(128, 54, 84, 34, P.teal, 'right'),
      rect(140, 65, 48, 5, 2.5, fill(P.white)),
      person(76, 164, 1.25, { body: P.navy, hair: P.amber, long: true }),
      person(172, 164, 1.2, { body: P.amber, hair: P.navy }),
      sparkle(214, 24, 6, P.amber),
    ),
  // Books are laid out from left to right, with `x` carrying the next book's left edge. The list
  // of colours also sets how many there are.
  library: () => {
    const books: Node[] = [];
    const colours = [P.teal, P.navy, P.amber, P.tealMid, P.coral, P.navySoft, P.teal, P.amberLight];
    let x = 96;
    colours.forEach((colour, index) => {
      // Widths repeat as 12, 15, 18. Heights alternate between 46 and 53, because index * 7 modulo
      // 14 is either 0 or 7.
      const w = 12 + (index % 3) * 3;
      const h = 46 + ((index * 7) % 14);
      // Books stand on y 104, the top of the shelf. The sixth turns 12 degrees anticlockwise about
      // its bottom left corner, so its top moves about 11 units left, past the gap of 3 and over
      // the book before it.
      books.push(index === 5 ? group([rect(x, 104 - h, w, h, 2, fill(colour))], { pivot: [x, 104], rotate: -12 }) : rect(x, 104 - h, w, h, 2, fill(colour)));
      books.push(rect(x + 3, 104 - h + 8, w - 6, 3, 1.5, fill(P.white, 0.6)));
      x += w + 3;
    });
    // The eight books end at x 234, within the shelf's 80 to 258. More or wider books need a
    // longer shelf, and the sheet starting at 226 already covers part of the last one.
    return drawing(
      320,
      150,
      blob(160, 80, 140, 66),
      rect(80, 104, 178, 8, 4, fill(P.navy)),
      ...books,
      plant(60, 134, 1.1, { leaves: 4 }),
      documentSheet(226, 72, 30, 38, { lines: 3 }, { rotate: 8 }),
      sparkle(276, 34, 7, P.amber),
      sparkle(36, 32, 5, P.teal),
    );
  },
  // The call inside is to the imported motif, not to this entry, as a property name is not in
  // scope as a variable. Shadow and plant share the point (90, 190) and must move together.
  plant: () =>
    drawing(
      180,
      200,
      ellipse(90, 190, 56, 7, fill(P.shadow)),
      blob(90, 104, 76, 80),
      plant(90, 190, 2.2, { leaves: 6, bloom: P.coral }),
      sparkle(40, 40, 7, P.amber),
      sparkle(146, 60, 5, P.teal),
    ),
  // The pages mirror each other about the spine at x 120, so each x on the left has its partner at
  // 240 - x: 56 and 184, 88 and 152. The spine is drawn after both to cover the join. In each
  // column the row at y 66 is coloured like a heading.
  shareBooklet: () =>
    drawing(
      240,
      160,
      blob(120, 82, 104, 70),
      path(pen(56, 52).quad(88, 40, 120, 56).line(120, 132).quad(88, 116, 56, 128).close(), { fill: P.white, stroke: P.greyLight, width: 1.5 }),
      path(pen(184, 52).quad(152, 40, 120, 56).line(120, 132).quad(152, 116, 184, 128).close(), { fill: P.white, stroke: P.greyLight, width: 1.5 }),
      path(polyline([120, 56], [120, 132]), stroke(P.teal, 3)),
      ...[66, 78, 90, 102].map((y) => rect(66, y, 40, 4, 2, fill(y === 66 ? P.teal : P.greyLight))),
      ...[66, 78, 90, 102].map((y) => rect(134, y, 40, 4, 2, fill(y === 66 ? P.amber : P.greyLight))),
      group([circle(196, 30, 9, fill(P.teal)), circle(218, 54, 9, fill(P.navy)), circle(196, 78, 9, fill(P.amber)), path(polyline([196, 30], [218, 54], [196, 78]), stroke(P.navySoft, 2.5))]),
      at(leaf(22, 12, P.tealMid, P.tealDark), 40, 136, -30),
      sparkle(30, 40, 6, P.amber),
    ),
};

