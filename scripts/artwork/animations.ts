// The animations, drawn from the same shapes as the pictures. A looping one
// ends where it starts; one played once ends on a complete picture.

import { type Argb } from '../../src/kit/tokens/colors';
import { type AnimationSpec } from './lottie';
import {
  at,
  blob,
  bubble,
  calendar,
  card,
  checkBadge,
  desk,
  documentSheet,
  dottedLine,
  flag,
  logoMark,
  magnifier,
  mug,
  pencil,
  person,
  type PersonLook,
  plant,
  questionBadge,
  sparkle,
  steam,
} from './motifs';
import { P } from './palette';
import { type Ease, type Keys, type Node, type Point, type Track, arc, circle, ellipse, fill, group, keys, mix, path, pen, polygon, polyline, rect, stroke } from './scene';

// ---------------------------------------------------------------- motion helpers

/** A value swinging like a sine between `low` and `high` over `total` frames, `times` round trips, started `phase` (0 to 1) of the way in. */
function wave(total: number, low: number, high: number, phase = 0, times = 1): Keys<number> {
  // The sine sits at `low` at phase 0 and at `high` at phase 0.5. With 90 frames, -4 to 4, phase 0
  // and one round trip, the keys come out as -4 at 0, 4 at 45 and -4 at 90. `times` has to be a
  // whole number, or the sine is not back at its first value when the loop ends.
  const period = total / times;
  const value = (frame: number) => low + ((high - low) * (1 - Math.cos((frame / period + phase) * Math.PI * 2))) / 2;
  // A key at every turning point, eased in and out; the ends of the loop may fall between turning points.
  const turns: number[] = [];
  // `k` counts half periods, so an even `k` is a low point and an odd one a high point. With 90
  // frames and phase 0.3 it starts at 1, giving a high at frame 18 and a low at 63; the next, at
  // 108, is past the end. The 0.01 margins keep a turn that rounds onto either end from doubling
  // the keys set there by hand.
  for (let k = Math.ceil(phase * 2); (k / 2 - phase) * period < total - 0.01; k++) {
    const frame = (k / 2 - phase) * period;
    if (frame > 0.01) turns.push(frame);
  }
  // A phase of 0 or 0.5 starts on a turning point, where the motion is at rest, so the usual ease
  // in and out fits. At another phase the loop opens and closes in mid-swing, and the first and
  // last stretches need the one-sided eases, or the motion would pause at the seam.
  const startsAtTurn = Math.abs(phase * 2 - Math.round(phase * 2)) < 1e-6;
  const list: [number, number, Ease][] = [[0, value(0), startsAtTurn ? 'inOut' : 'fromMid']];
  turns.forEach((frame, index) => list.push([frame, value(frame), index === turns.length - 1 && !startsAtTurn ? 'toMid' : 'inOut']));
  // The last key repeats value(0) rather than computing value(total), so rounding cannot leave a
  // small jump where the loop restarts.
  list.push([total, value(0), 'inOut']);
  return keys(...list);
}

/** An up-and-down float of `amplitude` points. */
function bob(total: number, amplitude: number, phase = 0, times = 1): Keys<Point> {
  // The high end is negative because y grows downwards: at phase 0 the float starts at rest and
  // rises to its top half a period later. Just the values are turned into points; the frames and
  // easings of the wave are kept, so a bob and a wave with the same phase stay in step.
  const y = wave(total, 0, -amplitude, phase, times);
  return { keys: y.keys.map((key) => ({ ...key, value: [0, key.value] as Point })) };
}

/** Hidden until `frame`, then grows into place with a little overshoot; it shrinks away again at `until` when given. */
function popIn(frame: number, total: number, until?: number, duration = 12): Keys<number> {
  // The ease on a key governs the stretch that follows it, so 'hold' keeps the value still until
  // the next key. popIn(10, 60) stays at 0 up to frame 10, springs to 1 by frame 22 and rests
  // there, which means `frame + duration` must not pass `total`.
  if (until === undefined) return keys([0, 0, 'hold'], [frame, 0, 'spring'], [frame + duration, 1, 'hold'], [total, 1]);
  // `until` must come after `frame + duration` to keep the keys in time order. Leaving takes 10
  // frames, cut short at `total`: with 120 frames and `until` at 100 the shape is gone by 110, and
  // the loop ends hidden, just as it began.
  return keys([0, 0, 'hold'], [frame, 0, 'spring'], [frame + duration, 1, 'hold'], [until, 1, 'in'], [Math.min(total, until + 10), 0, 'hold'], [total, 0]);
}

/** Drawn from `frame` for `duration` frames, then kept; wiped away at `until` when given. */
function drawOn(frame: number, duration: number, total: number, until?: number): Keys<number> {
  // The value is the drawn share of a path, 0 for nothing and 1 for the whole line. It slows
  // towards the end without the overshoot of popIn.
  if (until === undefined) return keys([0, 0, 'hold'], [frame, 0, 'out'], [frame + duration, 1, 'hold'], [total, 1]);
  return keys([0, 0, 'hold'], [frame, 0, 'out'], [frame + duration, 1, 'hold'], [until, 1, 'in'], [Math.min(total, until + 10), 0, 'hold'], [total, 0]);
}

/** Seen from `from` to `to` only (a hold in between). */
function shownBetween(from: number, to: number, total: number): Keys<number> {
  // The values jump with no fade between them. With `from` at 0 the leading hidden key is left
  // out, because the first key must already be the visible one. When one span ends on the frame
  // where the next begins, the two swap on that same frame.
  const list: [number, number, 'hold'][] = [];
  if (from > 0) list.push([0, 0, 'hold']);
  list.push([from, 1, 'hold'], [to, 0, 'hold']);
  return keys(...list, [total, 0]);
}

/** A sparkle that grows and fades `times` times over the loop, starting `phase` in. */
function twinkle(x: number, y: number, size: number, colour: Argb, total: number, phase: number, times = 1): Node {
  // Phase 0 starts the sparkle at its smallest, a fifth of its size, and phase 0.5 at its full
  // size. It turns 90 degrees for each twinkle, so the loop closes without a jump for a shape that
  // looks the same after a quarter turn.
  return sparkle(x, y, size, colour, { scale: wave(total, 0.2, 1, phase, times), rotate: keys([0, 0, 'linear'], [total, 90 * times]) });
}

/** A disc with a person in it, as avatars are drawn. */
function avatar(cx: number, cy: number, r: number, disc: Argb, look: PersonLook, motion?: Parameters<typeof group>[1]): Node {
  // The person scales with the disc: radius 30 gives scale 1 and radius 24 gives 0.8. The pivot
  // defaults to the centre of the disc, so scaling and turning happen in place; `motion` is spread
  // after it and may replace it.
  return group([circle(cx, cy, r, fill(disc)), person(cx, cy + r * 0.7, r / 30, look)], { pivot: [cx, cy], ...motion });
}

/**
 * The order of the layers is the stacking order: a later one covers those before it, and many
 * scenes rely on this to hide parts. A null layer is dropped, and the type guard in the filter
 * tells the compiler that what remains is all nodes.
 */
function animation(name: string, width: number, height: number, frames: number, ...layers: (Node | null)[]): AnimationSpec {
  return { name, width, height, frames, layers: layers.filter((node): node is Node => node !== null) };
}

// ---------------------------------------------------------------- digits for the countdown

function digit(value: 1 | 2 | 3, x: number, y: number, colour: Argb): Node {
  // The digits are drawn as stroked lines around the centre (x, y), about 64 points high, so no
  // font is needed. They share one stroke width, which keeps them looking like one set when they
  // replace each other.
  const width = 9;
  const paint = stroke(colour, width);
  switch (value) {
    case 1:
      return group([path(polyline([x - 12, y - 20], [x + 2, y - 32], [x + 2, y + 32]), paint)]);
    case 2:
      // Angles are in degrees and grow clockwise from the right, so 192 to 380 runs from the left
      // over the top to just below the right side. The end is written as 380 rather than 20 to say
      // that the sweep goes on past the full turn.
      return group([path(pen(x - 17, y - 14).arc(x, y - 14, 17, 192, 380).line(x - 18, y + 32).line(x + 19, y + 32).open(), paint)]);
    case 3:
      // The upper bowl ends at 450 degrees, its lowest point: centre y - 15 plus radius 16 gives
      // (x - 1, y + 1). The lower bowl starts from that same point, which is what joins the two
      // strokes in the middle of the 3.
      return group([path(pen(x - 15, y - 24).arc(x - 1, y - 15, 16, 215, 450).open(), paint), path(pen(x - 1, y + 1).arc(x - 1, y + 16, 16, 270, 520).open(), paint)]);
  }
}

// ---------------------------------------------------------------- scenes

function plantScene(name: string, width: number, height: number, plantOptions: Parameters<typeof plant>[3], companion: (x: number, y: number, total: number) => Node): AnimationSpec {
  // The companion receives this length too, since its own motion has to fit the same 90 frames for
  // the whole scene to loop.
  const total = 90;
  const groundY = height - 8;
  const plantX = width * 0.34;
  // The plant grows with the canvas: a height of 95 gives 81 / 96, about 0.84, and a height of 102
  // gives about 0.92. It stands left of the middle at 34% of the width, which leaves room for the
  // companion centred at 72%.
  const scale = (height - 14) / 96;
  return animation(
    name,
    width,
    height,
    total,
    ellipse(width / 2, groundY + 2, width * 0.42, 4, fill(P.shadow)),
    blob(width * 0.5, height * 0.5, width * 0.44, height * 0.44),
    plant(plantX, groundY, scale, plantOptions, { rotate: wave(total, -4, 4) }),
    companion(width * 0.72, height * 0.42, total),
    twinkle(width * 0.12, height * 0.22, 4, P.amber, total, 0.3),
  );
}

/**
 * The second arc and head are the first pair turned half a turn about the centre, with the signs
 * of the offsets flipped. Stroke width and heads are shares of `r`, so the sign keeps its
 * proportions at any size. The heads reach 1.25 `r` sideways, beyond the circle itself.
 */
function revisionArrows(cx: number, cy: number, r: number, colour: Argb): Node {
  return group([
    path(arc(cx, cy, r, 200, 330), stroke(colour, r * 0.32)),
    path(polygon([cx + r * 0.95, cy - r * 0.95], [cx + r * 1.25, cy - r * 0.2], [cx + r * 0.45, cy - r * 0.35]), fill(colour)),
    path(arc(cx, cy, r, 20, 150), stroke(colour, r * 0.32)),
    path(polygon([cx - r * 0.95, cy + r * 0.95], [cx - r * 1.25, cy + r * 0.2], [cx - r * 0.45, cy + r * 0.35]), fill(colour)),
  ]);
}

/**
 * Scenes pick people by position, so changing the order recolours the cast in several of them at
 * once. The unity scene uses all five entries; a shorter list would leave it without a look for
 * its last person.
 */
const LOOKS: readonly PersonLook[] = [
  { body: P.teal, hair: P.navy },
  { body: P.amber, hair: P.navy, long: true },
  { body: P.navy, hair: P.amber },
  { body: P.coral, hair: P.navy, long: true },
  { body: P.tealDark, hair: P.amber },
];

/**
 * Each entry is a function, so a scene is built when it is called and not when the module loads.
 * The keys are plain strings to the compiler: a misspelled one is not reported where it is used
 * and yields undefined instead of a function.
 */
export const ANIMATIONS: Record<string, () => AnimationSpec> = {
  welcome: () => {
    const total = 150;
    const c = 150;
    // The four people start at the top, right, bottom and left, 104 points from the centre, on the
    // dashed ring of the same radius. The group carries them a quarter turn while each avatar
    // turns back by the same 90 degrees about its own centre, so the people stay upright. The two
    // rotations must stay equal and opposite.
    const discs = [0, 1, 2, 3].map((index) => {
      const angle = (index / 4) * Math.PI * 2 - Math.PI / 2;
      const x = c + Math.cos(angle) * 104;
      const y = c + Math.sin(angle) * 104;
      return avatar(x, y, 24, [P.white, P.amberLight, P.tealLight, P.coralLight][index], LOOKS[index], { rotate: keys([0, 0, 'linear'], [total, -90]) });
    });
    return animation(
      'welcome',
      300,
      300,
      total,
      blob(c, c, 132, 132, P.tealPale),
      circle(c, c, 104, stroke(P.tealLight, 2, { dash: [5, 7] })),
      group(discs, { pivot: [c, c], rotate: keys([0, 0, 'linear'], [total, 90]) }),
      group([circle(c, c, 58, fill(P.white)), logoMark(c, c, 30)], { pivot: [c, c], scale: wave(total, 1, 1.05, 0, 2) }),
      twinkle(50, 56, 9, P.amber, total, 0),
      twinkle(252, 244, 7, P.teal, total, 0.5),
      twinkle(256, 60, 6, P.coral, total, 0.25),
    );
  },

  teamWork: () => {
    const total = 120;
    const people = [80, 160, 240].map((x, index) =>
      person(x, 214, 1.35, LOOKS[index], { translate: bob(total, 4, index / 3, 2) }),
    );
    // The bubbles arrive 16 frames apart and leave 4 frames apart. The sign inside each is a
    // separate layer centred on it, such as 50 + 56 / 2 = 78 across and 98 + 30 / 2 = 113 down. It
    // pops in 6 frames after its bubble and leaves at the same frame, so moving or retiming a
    // bubble means changing its sign as well.
    const bubbles = [
      bubble(50, 98, 56, 30, P.teal, 'left', { scale: popIn(6, total, 100) }),
      bubble(132, 70, 56, 30, P.amber, 'left', { scale: popIn(22, total, 104) }),
      bubble(214, 98, 56, 30, P.coral, 'right', { scale: popIn(38, total, 108) }),
    ];
    return animation(
      '45218-team-work',
      320,
      320,
      total,
      blob(160, 170, 148, 138),
      ...people,
      desk(160, 212, 260),
      card(122, 180, 76, 28, { lines: 1 }, { translate: bob(total, 2, 0.25, 2) }),
      ...bubbles,
      questionBadge(78, 113, 9, P.white, { scale: popIn(12, total, 100) }, P.teal),
      checkBadge(160, 85, 9, P.white, P.amber, { scale: popIn(28, total, 104) }),
      group([circle(232, 113, 2.5, fill(P.white)), circle(242, 113, 2.5, fill(P.white)), circle(252, 113, 2.5, fill(P.white))], { pivot: [242, 113], scale: popIn(44, total, 108) }),
      twinkle(40, 60, 8, P.amber, total, 0),
      twinkle(286, 52, 6, P.teal, total, 0.5),
    );
  },

  unity: () => {
    const total = 120;
    const c: Point = [187.5, 150];
    // The people stand on an ellipse, 150 points wide and 106 high from the centre, since the
    // canvas is wider than it is tall. The first is at the top and the others follow clockwise.
    const ring = [0, 1, 2, 3, 4].map((index): Point => {
      const angle = (index / 5) * Math.PI * 2 - Math.PI / 2;
      return [c[0] + Math.cos(angle) * 150, c[1] + Math.sin(angle) * 106];
    });
    const links = ring.map((point) => path(polyline(c, point), stroke(P.tealLight, 3, { dash: [2, 8] })));
    const travellers = ring.map((point, index) => {
      // The five dots are staggered by 24 frames, which is the loop of 120 shared among five, so
      // they do not set off together.
      const shift = (index * 24) % total;
      const list: [number, Point, Ease | 'hold'][] = [];
      // Each one moves from its person to the middle in 40 frames, three times over the loop.
      for (let run = 0; run < 3; run++) {
        const start = (shift + run * 40) % total;
        // The dot is drawn at the centre, so the offset to its person puts it at the start of the
        // link and [0, 0] brings it home. It rests there for the last 4 of the 40 frames before
        // the jump back. The logo disc and the avatars are layered above the dots and cover them
        // at both ends of the trip.
        list.push([start, [point[0] - c[0], point[1] - c[1]], 'in'], [start + 36, [0, 0], 'hold']);
      }
      // The remainder in `start` can put a later run earlier in the loop: the fifth dot starts at
      // 96, 16 and 56. The keys have to be in time order before they become a track.
      list.sort((a, b) => a[0] - b[0]);
      const first = list[0];
      const track: Track<Point> = keys([0, first[1], 'hold'], ...list.filter(([frame]) => frame > 0 && frame < total), [total, first[1]]);
      return group([circle(c[0], c[1], 5, fill([P.amber, P.teal, P.coral, P.navy, P.tealDark][index]))], { pivot: c, translate: track });
    });
    return animation(
      '69441-unity-and-teamwork',
      375,
      300,
      total,
      blob(c[0], c[1], 176, 136),
      group(links, undefined, 'links'),
      group(travellers, undefined, 'travellers'),
      group([circle(c[0], c[1], 40, fill(P.white)), logoMark(c[0], c[1], 20)], { pivot: c, scale: wave(total, 1, 1.07, 0, 3) }),
      group(ring.map((point, index) => avatar(point[0], point[1], 30, [P.white, P.amberLight, P.tealLight, P.coralLight, P.blueLight][index], LOOKS[index], { translate: bob(total, 5, index / 5, 2) })), undefined, 'people'),
      twinkle(36, 40, 8, P.amber, total, 0),
      twinkle(340, 256, 7, P.teal, total, 0.5),
    );
  },

  // Played once: nothing is given an `until`, so every piece stays. The bubbles come 10 frames
  // apart, each question mark 4 frames after its bubble and centred in it, and the plus last,
  // settled by frame 44 of 60.
  addQuestions: () => {
    const total = 60;
    return animation(
      'addquestions',
      160,
      120,
      total,
      blob(80, 62, 70, 52),
      bubble(22, 24, 50, 30, P.teal, 'left', { scale: popIn(0, total) }),
      questionBadge(47, 39, 9, P.white, { scale: popIn(4, total) }, P.teal),
      bubble(88, 16, 50, 30, P.amber, 'right', { scale: popIn(10, total) }),
      questionBadge(113, 31, 9, P.white, { scale: popIn(14, total) }, P.amber),
      bubble(56, 66, 50, 30, P.navy, 'left', { scale: popIn(20, total) }),
      questionBadge(81, 81, 9, P.white, { scale: popIn(24, total) }, P.navy),
      group([circle(132, 92, 12, fill(P.teal)), path(polyline([132, 86], [132, 98]), stroke(P.white, 2.6)), path(polyline([126, 92], [138, 92]), stroke(P.white, 2.6))], { pivot: [132, 92], scale: popIn(32, total) }),
    );
  },

  coffee: () => {
    const total = 60;
    // The three wisps are a third of a cycle apart, so the steam does not pulse as one. Each also
    // drifts up 6 points and back within the loop. The mug is a later layer than the wisps and
    // covers whatever of them reaches behind it.
    const wisps = [52, 64, 76].map((x, index) =>
      group([steam(x, 40, 26, wave(total, 0.2, 1, index / 3))], { pivot: [x, 40], translate: keys([0, [0, 2], 'linear'], [total / 2, [0, -4], 'linear'], [total, [0, 2]]), opacity: wave(total, 0.35, 1, index / 3) }),
    );
    return animation('coffee-time-loading', 128, 98, total, blob(64, 54, 58, 42), ...wisps, mug(62, 90, 44, P.teal), twinkle(108, 22, 5, P.amber, total, 0.2));
  },

  confetti: () => {
    const total = 60;
    const colours = [P.teal, P.amber, P.coral, P.navy, P.tealMid, P.blue];
    const pieces: Node[] = [];
    for (let index = 0; index < 26; index++) {
      const angle = (index / 26) * Math.PI * 2 + (index % 3) * 0.2;
      // The remainder scatters the distances between 62 and 100 without random numbers, so the
      // drawing comes out the same each time it is built.
      const distance = 62 + ((index * 37) % 40);
      const end: Point = [Math.cos(angle) * distance, Math.sin(angle) * distance + 26];
      // The middle key lies at 80% of the distance and 8 points higher, the end 26 points lower,
      // which gives a fast burst followed by a slow fall. The first piece flies to (49.6, -8) by
      // frame 22 and sinks to (62, 26) by frame 60.
      const mid: Point = [Math.cos(angle) * distance * 0.8, Math.sin(angle) * distance * 0.8 - 8];
      const colour = colours[index % colours.length];
      // The shapes repeat every 3 pieces and the colours every 6, so a colour stays with one
      // shape: the teal and navy pieces are all circles. Each shape is drawn at the centre of the
      // burst and moved from there by its group.
      const shape = index % 3 === 0 ? circle(110, 110, 4, fill(colour)) : index % 3 === 1 ? rect(106, 108, 9, 4.5, 1.5, fill(colour)) : sparkle(110, 110, 5, colour);
      pieces.push(
        group([shape], {
          pivot: [110, 110],
          translate: keys([0, [0, 0], 'out'], [22, mid, 'linear'], [total, end]),
          rotate: keys([0, 0, 'out'], [total, (index % 2 === 0 ? 1 : -1) * (180 + index * 17)]),
          scale: keys([0, 0.3, 'out'], [10, 1.1, 'inOut'], [total, 1]),
          opacity: keys([0, 1, 'hold'], [44, 1, 'in'], [total, 0]),
        }),
      );
    }
    return animation('confetti', 220, 220, total, group([circle(110, 110, 28, fill(P.amberLight))], { pivot: [110, 110], scale: keys([0, 0.2, 'out'], [14, 1.2, 'in'], [26, 0]) }), group(pieces, undefined, 'pieces'));
  },

  countdown: () => {
    // The loop is three parts of 30 frames, one for each digit. The disc behind pulses three times
    // and is smallest at each change, while the teal ring empties once over the whole count. A
    // different length needs new frames for the digits too.
    const total = 90;
    const c = 150;
    return animation(
      'countdown',
      300,
      300,
      total,
      group([blob(c, c, 128, 128, P.tealPale)], { pivot: [c, c], scale: wave(total, 0.96, 1.02, 0, 3) }),
      circle(c, c, 96, stroke(P.white, 12)),
      path(arc(c, c, 96, -90, 270), stroke(P.teal, 12), keys([0, 1, 'linear'], [total, 0])),
      group([digit(3, c, c, P.navy)], { opacity: shownBetween(0, 30, total) }),
      group([digit(2, c, c, P.navy)], { opacity: shownBetween(30, 60, total) }),
      group([digit(1, c, c, P.navy)], { opacity: shownBetween(60, 90, total) }),
    );
  },

  emptyBacklog: () => {
    const total = 90;
    return animation(
      'empty_backlog',
      300,
      204,
      total,
      blob(150, 104, 130, 92),
      card(70, 40, 110, 70, { header: P.tealLight, lines: 3 }, { rotate: -8, translate: bob(total, 4, 0) }),
      card(100, 66, 110, 70, { header: P.amber, lines: 3 }, { rotate: 3, translate: bob(total, 5, 0.33) }),
      card(126, 96, 110, 70, { header: P.teal, lines: 3 }, { rotate: -2, translate: bob(total, 4, 0.66) }),
      group([circle(236, 56, 16, fill(P.teal)), path(polyline([236, 48], [236, 64]), stroke(P.white, 3)), path(polyline([228, 56], [244, 56]), stroke(P.white, 3))], { pivot: [236, 56], scale: wave(total, 0.9, 1.1, 0, 2) }),
      twinkle(52, 40, 8, P.amber, total, 0),
      twinkle(262, 160, 6, P.coral, total, 0.5),
    );
  },

  emptyChat: () => {
    const total = 75;
    // The dots hop one after another, each 5 frames behind the last: the first is at its top at
    // frame 40, the third at 50 and back down at 60. The hop is 8 points upwards and ends at the
    // starting place, ready for the final picture.
    const dots = [0, 1, 2].map((index) => group([circle(206 + index * 22, 208, 6, fill(P.white))], { pivot: [206 + index * 22, 208], translate: keys([0, [0, 0], 'hold'], [30 + index * 5, [0, 0], 'inOut'], [40 + index * 5, [0, -8], 'inOut'], [50 + index * 5, [0, 0], 'hold'], [total, [0, 0]]) }));
    return animation(
      'empty_chat',
      350,
      350,
      total,
      blob(175, 178, 150, 140),
      bubble(48, 96, 160, 64, P.white, 'left', { scale: popIn(4, total) }),
      group([rect(66, 114, 110, 8, 4, fill(P.teal)), rect(66, 134, 74, 8, 4, fill(P.greyLight))], { pivot: [120, 128], scale: popIn(10, total) }),
      bubble(180, 184, 118, 50, P.teal, 'right', { scale: popIn(20, total) }),
      group(dots, { scale: popIn(24, total), pivot: [228, 208] }),
      avatar(64, 274, 34, P.amberLight, LOOKS[1], { scale: popIn(0, total) }),
      avatar(286, 290, 30, P.tealLight, LOOKS[2], { scale: popIn(16, total) }),
      twinkle(296, 70, 9, P.amber, total, 0),
      twinkle(40, 190, 6, P.coral, total, 0.5),
    );
  },

  emptyMilestones: () => {
    const total = 60;
    // One curve serves both the white road and the dashed line along its middle, so the two cannot
    // drift apart. The handles on either side of (146, 146) lie on a straight line through it,
    // which keeps the bend smooth. The flags have fixed positions and do not follow a change to
    // the road.
    const road = pen(20, 218).cubic(96, 222, 70, 150, 146, 146).cubic(222, 142, 190, 74, 270, 66).open();
    return animation(
      'empty_milestones',
      290,
      247,
      total,
      blob(145, 130, 132, 110),
      path(road, stroke(P.white, 24)),
      path(road, stroke(P.greyLight, 3, { dash: [8, 9] }), drawOn(0, 30, total)),
      flag(84, 186, 32, P.tealMid, { scale: popIn(12, total) }),
      flag(150, 150, 32, P.teal, { scale: popIn(22, total) }),
      flag(264, 70, 44, P.amber, { scale: popIn(32, total) }),
      calendar(28, 40, 70, 60, [6, 13], { scale: popIn(40, total) }),
      sparkle(248, 30, 8, P.amber, { scale: popIn(44, total) }),
    );
  },

  emptySprint: () => {
    const total = 120;
    // The parts of the stopwatch are placed from this point. The hand makes two full turns, 720
    // degrees, while the ring fills once, and ends pointing where it began. The tick marks are one
    // small bar drawn about the origin and then set at the centre under four angles.
    const c: Point = [145, 150];
    return animation(
      'empty_sprint',
      290,
      290,
      total,
      blob(145, 150, 130, 124),
      rect(c[0] - 10, c[1] - 96, 20, 14, 4, fill(P.navy)),
      path(polyline([c[0] + 58, c[1] - 64], [c[0] + 68, c[1] - 74]), stroke(P.navy, 8)),
      circle(c[0], c[1], 82, fill(P.navy)),
      circle(c[0], c[1], 70, fill(P.white)),
      path(arc(c[0], c[1], 70, -90, 270), stroke(P.teal, 10), keys([0, 0, 'linear'], [total, 1])),
      ...[0, 90, 180, 270].map((angle) => at(rect(-2, -60, 4, 10, 2, fill(P.greyLight)), c[0], c[1], angle)),
      group([path(polyline(c, [c[0], c[1] - 54]), stroke(P.navy, 5))], { pivot: c, rotate: keys([0, 0, 'linear'], [total, 720]) }),
      circle(c[0], c[1], 7, fill(P.amber)),
      bubble(196, 44, 70, 40, P.amber, 'left', { scale: wave(total, 0.92, 1.06, 0, 2) }),
      checkBadge(231, 64, 11, P.white, P.amber),
      twinkle(40, 60, 8, P.teal, total, 0.5),
    );
  },

  emptyTask: () => {
    const total = 120;
    // The ticks are drawn in turn from frames 16, 34 and 52, and wiped together from 100 to 110,
    // so the loop begins and ends with empty boxes.
    const rows = [0, 1, 2].map((index) => {
      const y = 82 + index * 34;
      return group([
        rect(120, y - 10, 20, 20, 5, { fill: P.white, stroke: P.tealLight, width: 2 }),
        path(polyline([124, y], [129, y + 5], [137, y - 5]), stroke(P.teal, 3), drawOn(16 + index * 18, 10, total, 100)),
        rect(150, y - 4, 60 - index * 10, 8, 4, fill(P.greyLight)),
      ]);
    });
    return animation(
      'empty_task',
      300,
      200,
      total,
      blob(150, 104, 124, 92),
      rect(104, 34, 124, 150, 12, fill(P.navy)),
      rect(112, 52, 108, 124, 8, fill(P.white)),
      rect(140, 26, 52, 18, 7, fill(P.amber)),
      ...rows,
      pencil(236, 168, 50, { translate: bob(total, 4, 0, 2) }),
      twinkle(76, 54, 8, P.amber, total, 0),
      twinkle(262, 60, 6, P.teal, total, 0.5),
    );
  },

  emptyWriter: () => {
    const total = 60;
    // Line n is written from frame 12n to 12n + 12, and the last one stops short at 118. The sheet
    // itself is drawn with no lines, to leave the page to these.
    const lines = [0, 1, 2, 3].map((index) => {
      const y = 86 + index * 22;
      const to = index === 3 ? 118 : 154;
      return path(polyline([66, y], [to, y]), stroke(index === 0 ? P.teal : P.greyLight, 6), drawOn(index * 12, 12, total));
    });
    // The pencil's path is written by hand as offsets from the start of the first line at (66,
    // 86): 88 is 154 - 66, 52 is 118 - 66, and each row adds 22. It returns to the next line
    // within one frame. Changing the position, length or timing of the lines means changing these
    // keys too.
    const tip: Track<Point> = keys(
      [0, [0, 0], 'linear'],
      [12, [88, 0], 'inOut'],
      [13, [0, 22], 'linear'],
      [24, [88, 22], 'inOut'],
      [25, [0, 44], 'linear'],
      [36, [88, 44], 'inOut'],
      [37, [0, 66], 'linear'],
      [48, [52, 66], 'hold'],
      [total, [52, 66]],
    );
    return animation(
      'empty_writer',
      220,
      220,
      total,
      blob(110, 114, 100, 96),
      documentSheet(48, 40, 124, 150, { lines: 0 }),
      ...lines,
      group([pencil(66, 86, 62)], { translate: tip }),
      twinkle(190, 40, 8, P.amber, total, 0),
    );
  },

  meditation: () => {
    const total = 240;
    const c: Point = [150, 160];
    // The inner discs run slightly ahead of this one: the white one is widest near frame 101, the
    // middle one near 110 and this one at 120, so each breath spreads outwards. The figure is at
    // its highest at 120 as well.
    const breath = wave(total, 0.82, 1.08);
    return animation(
      'meditation',
      300,
      300,
      total,
      group([circle(c[0], c[1], 128, fill(P.tealPale))], { pivot: c, scale: breath }),
      group([circle(c[0], c[1], 96, fill(mix(P.tealLight, P.white, 0.5)))], { pivot: c, scale: wave(total, 0.86, 1.06, 0.04) }),
      group([circle(c[0], c[1], 64, fill(P.white))], { pivot: c, scale: wave(total, 0.9, 1.04, 0.08) }),
      group(
        [
          ellipse(150, 226, 62, 16, fill(P.navy)),
          person(150, 214, 1.7, { body: P.teal, hair: P.navy }),
          circle(100, 216, 8, fill(P.skin)),
          circle(200, 216, 8, fill(P.skin)),
        ],
        { pivot: [150, 226], translate: bob(total, 3) },
      ),
      twinkle(70, 70, 8, P.amber, total, 0, 2),
      twinkle(232, 64, 6, P.teal, total, 0.5, 2),
    );
  },

  planOffice: () => {
    const total = 90;
    // Each row holds the top left corner and colour of a note. The notes are 34 points wide and 42
    // apart, leaving gaps of 8 on the board. Their order is the order of appearance, 8 frames
    // apart, so the fifth starts at 32 and is in place at 44.
    const notes = [
      [104, 42, P.amberLight],
      [146, 42, P.tealLight],
      [188, 42, P.coralLight],
      [104, 84, P.tealLight],
      [146, 84, P.amberLight],
    ] as const;
    return animation(
      'plan-office',
      300,
      200,
      total,
      blob(150, 104, 132, 92),
      rect(88, 28, 146, 108, 8, { fill: P.white, stroke: P.greyLight, width: 2 }),
      ...notes.map(([x, y, colour], index) => group([rect(x, y, 34, 34, 4, fill(colour)), rect(x + 6, y + 10, 22, 3, 1.5, fill(P.white)), rect(x + 6, y + 18, 14, 3, 1.5, fill(P.white))], { pivot: [x + 17, y + 17], scale: popIn(index * 8, total) })),
      person(58, 162, 1.3, LOOKS[0], { translate: bob(total, 3, 0, 2) }),
      desk(150, 160, 250),
      mug(232, 160, 18, P.amber),
      twinkle(262, 40, 7, P.amber, total, 0),
    );
  },

  plantAnswerSubmitted: () =>
    plantScene('plant-1-answer-submitted', 154, 95, { leaves: 2 }, (x, y, total) =>
      group([bubble(x - 24, y - 18, 48, 28, P.teal, 'left'), rect(x - 16, y - 10, 30, 4, 2, fill(P.white)), rect(x - 16, y - 1, 20, 4, 2, fill(P.white))], { translate: bob(total, 4, 0, 2) }),
    ),
  plantAnswersApproved: () =>
    plantScene('plant-2-answers-approved', 154, 95, { leaves: 4 }, (x, y, total) =>
      group([bubble(x - 24, y - 18, 48, 28, P.teal, 'left'), checkBadge(x, y - 4, 9, P.white, P.teal)], { translate: bob(total, 4, 0, 2) }),
    ),
  plantWorkSubmitted: () =>
    plantScene('plant-3-work-submitted', 154, 95, { leaves: 2 }, (x, y, total) => group([documentSheet(x - 18, y - 24, 36, 46, { lines: 3 })], { translate: bob(total, 4, 0, 2) })),
  plantTaskCompleted: () =>
    plantScene('plant-4-task-completed', 154, 95, { leaves: 4, bloom: P.coral }, (x, y, total) => checkBadge(x, y, 16, P.teal, P.white, { scale: wave(total, 0.92, 1.08, 0, 2) })),
  // The arrows turn inside the inner group, about the middle of the bubble at (x, y - 4), while
  // the outer group floats bubble and arrows together. Keeping the two motions on separate groups
  // lets the sign spin without turning the bubble.
  plantAnswerRevision: () =>
    plantScene('plant-5-answer-revision-request', 154, 95, { leaves: 3 }, (x, y, total) =>
      group([bubble(x - 24, y - 18, 48, 28, P.amber, 'left'), group([revisionArrows(x, y - 4, 7, P.white)], { pivot: [x, y - 4], rotate: keys([0, 0, 'inOut'], [total, 360]) })], { translate: bob(total, 4, 0, 2) }),
    ),
  plantWorkRevision: () =>
    plantScene('plant-6-work-revision-request', 134, 102, { leaves: 3 }, (x, y, total) =>
      group([documentSheet(x - 18, y - 22, 36, 46, { lines: 3 }), pencil(x + 14, y + 6, 28, { rotate: wave(total, -8, 8, 0, 2) })], { translate: bob(total, 3, 0, 2) }),
    ),

  // The steps follow each other: the magnifier sweeps across the card and comes to rest at frame
  // 36, the badge pops in on that frame, and the sparkle follows at 42. The last of them is
  // settled by 54 of 60, so it can be played once and left standing.
  reviewNew: () => {
    const total = 60;
    return animation(
      'reviewnew_animation',
      240,
      240,
      total,
      blob(120, 124, 108, 100),
      card(52, 56, 136, 128, { header: P.teal, lines: 5 }),
      magnifier(80, 110, 24, { translate: keys([0, [0, 0], 'inOut'], [20, [60, 24], 'inOut'], [36, [30, 44], 'hold'], [total, [30, 44]]) }),
      checkBadge(178, 66, 20, P.amber, P.white, { scale: popIn(36, total) }),
      sparkle(206, 40, 7, P.teal, { scale: popIn(42, total) }),
    );
  },

  rocket: () => {
    const total = 60;
    const stars = Array.from({ length: 9 }, (_, index) => {
      const x = 30 + ((index * 71) % 290);
      const y = 20 + ((index * 53) % 230);
      const shift = (index % 3) / 3;
      // Stars stream past the rocket, down and to the left, and come round again.
      const travel: Point = [-90, 90];
      const along = (t: number): Point => [travel[0] * t, travel[1] * t];
      // A star that starts a third of the way along reaches the end at frame 40, jumps back within
      // half a frame so no slide across the picture is seen, and is a third along again at 60.
      // With no shift the jump falls on the seam of the loop itself; the general form would put a
      // key at 60.5, past the end.
      const track: Track<Point> =
        shift === 0
          ? keys([0, along(0), 'linear'], [total, along(1)])
          : keys([0, along(shift), 'linear'], [total * (1 - shift), along(1), 'hold'], [total * (1 - shift) + 0.5, along(0), 'linear'], [total, along(shift)]);
      return group([circle(x, y, index % 3 === 0 ? 3 : 2, fill(index % 2 === 0 ? P.amber : P.tealMid))], { pivot: [x, y], translate: track });
    });
    // The flame is drawn with its base at the origin, so it stretches away from the hull when it
    // scales, four times a loop. The rocket then moves that base to its tail and draws it first,
    // behind the hull.
    const flame = group(
      [path(pen(0, 0).cubic(14, 8, 10, 34, 0, 48).cubic(-10, 34, -14, 8, 0, 0).close(), fill(P.amber)), path(pen(0, 6).cubic(7, 12, 6, 26, 0, 34).cubic(-6, 26, -7, 12, 0, 6).close(), fill(P.coral))],
      { pivot: [0, 0], scale: wave(total, 0.8, 1.1, 0, 4) },
    );
    // The rocket is drawn upright around its own origin, then placed, tilted and enlarged as a
    // whole. The float is added by another group around this one, since the translation here is
    // already taken by the fixed position.
    const rocket = group(
      [
        group([flame], { pivot: [0, 0], translate: [0, 58] }),
        path(pen(-30, 40).line(-48, 62).line(-16, 56).close(), fill(P.coral)),
        path(pen(30, 40).line(48, 62).line(16, 56).close(), fill(P.coral)),
        path(pen(0, -80).cubic(30, -52, 32, 10, 22, 58).line(-22, 58).cubic(-32, 10, -30, -52, 0, -80).close(), { fill: P.white, stroke: P.greyLight, width: 2 }),
        path(pen(0, -80).cubic(14, -67, 22, -50, 26, -34).line(-26, -34).cubic(-22, -50, -14, -67, 0, -80).close(), fill(P.teal)),
        circle(0, -6, 14, { fill: P.tealPale, stroke: P.navy, width: 5 }),
        rect(-20, 46, 40, 12, 4, fill(P.navy)),
      ],
      { pivot: [0, 0], translate: [172, 142], rotate: 40, scale: 1.15 },
    );
    return animation(
      'rocket',
      336,
      277,
      total,
      blob(168, 140, 150, 126),
      ...stars,
      ellipse(60, 236, 46, 18, fill(P.white)),
      ellipse(96, 246, 40, 16, fill(P.white)),
      group([rocket], { translate: bob(total, 8, 0, 1) }),
      ellipse(288, 60, 30, 12, fill(P.white)),
    );
  },

  sprintPlanning: () => {
    const total = 120;
    const columns = [34, 118, 202];
    // The offsets are measured from the card's place in the first column. The columns are 84
    // apart, so 84 is one column along and 168 is two; moving the columns means changing these as
    // well.
    const moving: Track<Point> = keys([0, [0, 0], 'hold'], [20, [0, 0], 'inOut'], [44, [84, 12], 'hold'], [64, [84, 12], 'inOut'], [88, [168, 0], 'hold'], [100, [168, 0], 'in'], [110, [168, 0], 'hold'], [total, [0, 0]]);
    return animation(
      'sprintplanning',
      300,
      200,
      total,
      blob(150, 100, 140, 94),
      ...columns.map((x, index) => group([rect(x, 30, 70, 150, 10, { fill: P.paper, stroke: P.greyLight, width: 1.5 }), rect(x + 10, 40, 30, 6, 3, fill([P.teal, P.amber, P.coral][index]))])),
      card(40, 100, 58, 34, { header: P.teal, lines: 1 }),
      card(124, 58, 58, 34, { header: P.amber, lines: 1 }),
      card(208, 58, 58, 34, { header: P.coral, lines: 1 }),
      card(208, 100, 58, 34, { header: P.coral, lines: 1 }),
      group([card(40, 58, 58, 34, { header: P.navy, lines: 1 })], { translate: moving, opacity: keys([0, 1, 'hold'], [100, 1, 'linear'], [110, 0, 'hold'], [111, 0, 'linear'], [total, 1]) }),
      twinkle(280, 24, 7, P.amber, total, 0),
    );
  },

  teaBag: () => {
    const total = 90;
    // The bag, string and tag go down 14 points twice a loop, as one group. The bag's lower edge
    // is at 76 and the cup's front begins at 77, so the bag slips behind it as it sinks. That
    // front is as wide as the mug, 78 - 37 = 41 to 115, and has its colour, so it must change
    // along with the mug.
    const dip = keys<Point>([0, [0, 0], 'inOut'], [22, [0, 14], 'inOut'], [45, [0, 0], 'inOut'], [67, [0, 14], 'inOut'], [total, [0, 0]]);
    return animation(
      'tea_bag',
      160,
      160,
      total,
      blob(80, 84, 72, 68),
      mug(78, 138, 74, P.teal),
      group([ellipse(78, 77, 30, 5, fill(P.tealLight))], { pivot: [78, 77], scale: wave(total, 0.8, 1, 0, 2) }),
      group([path(polyline([96, 22], [96, 50]), stroke(P.navySoft, 2)), rect(85, 48, 22, 28, 5, fill(P.amber)), rect(90, 16, 12, 10, 2, fill(P.coral))], { translate: dip }),
      // The cup's front wall hides the part of the bag that is in the tea.
      rect(41, 77, 74, 40, 0, fill(P.teal)),
      group([steam(60, 66, 24, wave(total, 0.3, 1, 0.2))], { opacity: wave(total, 0.4, 1) }),
      twinkle(136, 30, 6, P.amber, total, 0),
    );
  },

  workspaceLoading: () => {
    const total = 90;
    // The tiles run a third of a cycle apart, which makes a wave pass along the row. Size and
    // height share one phase, so a tile is largest when it is highest.
    const tiles = [50, 126, 202].map((x, index) => card(x, 64, 60, 72, { header: [P.teal, P.amber, P.coral][index], lines: 3 }, { scale: wave(total, 1, 1.1, index / 3), translate: bob(total, 6, index / 3) }));
    return animation('workspace_loading', 300, 200, total, blob(150, 104, 136, 90), ...tiles, dottedLine([60, 168], [240, 168], 7, P.tealLight, 3), twinkle(270, 40, 7, P.amber, total, 0), twinkle(30, 40, 5, P.teal, total, 0.5));
  },

  processTimeline: () => {
    const total = 150;
    // The three lists of positions, icons and disc colours are read by the same index and must
    // keep the same length and order. The line draws from frame 10 to 70 while the steps pop in at
    // 4, 32 and 60. From 130 everything but the grey rail withdraws, which leaves the same bare
    // picture at both ends of the loop.
    const xs = [56, 160, 264];
    const y = 54;
    const icons: ((x: number) => Node)[] = [
      (x) => magnifier(x - 3, y - 3, 8),
      (x) => group([circle(x - 5, y, 8, stroke(P.white, 3)), circle(x + 5, y, 8, stroke(P.white, 3))]),
      (x) => path(polyline([x - 9, y + 1], [x - 3, y + 7], [x + 10, y - 7]), stroke(P.white, 4)),
    ];
    const discs = [P.tealMid, P.teal, P.amber];
    return animation(
      'exploration_alignment_decisions_timeline',
      320,
      120,
      total,
      rect(40, y - 3, 240, 6, 3, fill(P.greyLight)),
      path(polyline([xs[0], y], [xs[2], y]), stroke(P.teal, 6, { square: false }), drawOn(10, 60, total, 130)),
      ...xs.map((x, index) =>
        group([circle(x, y, 30, fill(P.tealPale)), circle(x, y, 22, fill(discs[index])), icons[index](x), rect(x - 22, y + 38, 44, 6, 3, fill(index === 2 ? P.amber : P.tealLight))], { pivot: [x, y], scale: popIn(4 + index * 28, total, 130) }),
      ),
      sparkle(296, 22, 7, P.amber, { scale: popIn(64, total, 130) }),
    );
  },
};

