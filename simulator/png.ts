/*
 * Turns a news title or a student id into a PNG without any stored artwork. Small helpers return
 * fragments of SVG markup, scenes and avatars join them into one string, and that string is
 * wrapped, rendered and cached under a key built from whatever the drawing depends on. SVG has no
 * depth, so the order in which fragments are joined decides what covers what. Coordinates are
 * fixed numbers in a 720 by 400 or 256 by 256 space. No randomness is used, so the same input
 * gives the same markup.
 */
import { Resvg } from '@resvg/resvg-js';

import type { Student } from './state';

// Demo pictures (news scenes and child avatars): flat SVG drawings rasterised on first use and
// kept, so the seed needs no picture files and start-up does no drawing.

const C = {
  orange: '#F27125',
  orangeSoft: '#F59054',
  orangeDeep: '#D95E16',
  tint: '#FDE3D1',
  navy: '#003751',
  blue: '#205683',
  blueSoft: '#6F9CC4',
  blueLight: '#CFE3F1',
  green: '#4FAC56',
  greenLight: '#7CC283',
  gold: '#FFC23D',
  goldDeep: '#F2A81D',
  red: '#EB6262',
  white: '#FFFFFF',
  paper: '#F4F7FA',
  line: '#DDE5EC',
  wood: '#C98B5E',
  woodLight: '#E9B48A',
  road: '#40596B',
  water: '#9CC9E8',
  sand: '#F8DDB4',
  skin: '#F4C7A1',
  hair: '#3B2A20',
  black: '#141414',
} as const;

// ---------------------------------------------------------------------------------------------
// Shared shapes

const f1 = (n: number): string => n.toFixed(1);

/**
 * Brings a hue into the range from 0 up to but not including 360. The remainder operator keeps the
 * sign of its left side, so one pass is not enough: -30 stays -30, becomes 330 after the addition,
 * and the second remainder leaves it. For 360 the result is 0.
 */
const degrees = (hue: number): number => ((hue % 360) + 360) % 360;

/**
 * Four curves join the top, right, bottom and left tips, each with its control point at the
 * centre. That pulls the sides inwards and gives a thin four-pointed glint. The radius is the
 * distance from the centre to a tip, so the shape is 2r wide and high.
 */
const sparkle = (cx: number, cy: number, r: number, fill: string): string =>
  `<path d="M${cx} ${cy - r} Q${cx} ${cy} ${cx + r} ${cy} Q${cx} ${cy} ${cx} ${cy + r} ` +
  `Q${cx} ${cy} ${cx - r} ${cy} Q${cx} ${cy} ${cx} ${cy - r} Z" fill="${fill}"/>`;

/**
 * Walks ten points around the centre, alternating between outer tips and inner notches, which
 * closes into a five-pointed star. The centre is (cx, cy), so a star placed in a translated group
 * can use 0, 0.
 */
const star = (cx: number, cy: number, outer: number, fill: string): string => {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Even points are tips and odd points are notches at 0.42 of the radius: with outer 10 the
    // notches lie 4.2 from the centre.
    const r = i % 2 === 0 ? outer : outer * 0.42;
    // The y axis points down in SVG, so -90 degrees is straight up and the first tip lands at (cx,
    // cy - outer). Each further point turns 36 degrees clockwise.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${f1(cx + r * Math.cos(a))},${f1(cy + r * Math.sin(a))}`;
  });
  // The outline has the same colour as the fill and serves to round the tips. Half of it falls
  // outside the polygon, so the star grows by about 0.06 of its radius on each side.
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke="${fill}" stroke-width="${f1(outer * 0.12)}" stroke-linejoin="round"/>`;
};

/**
 * The parts are laid out from x 0 to 94 and from y -14 to 40, then scaled and moved. So x is the
 * left edge, while the top lies 14 scaled units above y. At scale 0.5 the cloud is 47 wide and its
 * flat base is at y + 20.
 */
const cloud = (x: number, y: number, s: number): string =>
  `<g fill="${C.white}" transform="translate(${x} ${y}) scale(${s})">` +
  '<circle cx="20" cy="20" r="20"/><circle cx="48" cy="10" r="24"/><circle cx="76" cy="22" r="18"/>' +
  '<rect x="0" y="20" width="94" height="20" rx="10"/></g>';

/**
 * The pale halo goes down first and the disc over it. The halo reaches 1.5 times the radius, so
 * sun(610, 86, 30) takes up 45 units around its centre; leave that much room when placing it.
 */
const sun = (cx: number, cy: number, r: number): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r * 1.5}" fill="${C.gold}" fill-opacity="0.25"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.gold}"/>`;

/**
 * (x, y) is the foot of the trunk, and the tree grows upwards from there to 76 units at scale 1.
 * Scaling happens about the foot, so a smaller tree still stands on its ground line: at 0.7 it is
 * about 53 high with the same foot.
 */
const tree = (x: number, y: number, s: number): string =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<rect x="-4" y="-40" width="8" height="40" rx="4" fill="${C.wood}"/>` +
  `<circle cx="0" cy="-52" r="24" fill="${C.green}"/>` +
  `<circle cx="-8" cy="-60" r="10" fill="${C.greenLight}"/></g>`;

/**
 * A faint ellipse that is meant to be drawn before the object above it. Its height is fixed at 20
 * units and just the width varies, so wide and narrow objects seem to rest on the same plane.
 */
const shadow = (cx: number, cy: number, rx: number): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="10" fill="${C.navy}" fill-opacity="0.08"/>`;

/**
 * (x, y) is the centre of the tilted head; the stem rises 34 units from there and the flag hangs
 * to its right. Since the scale applies around the head, a note at 0.7 keeps its head in place and
 * gets a shorter stem.
 */
const note = (x: number, y: number, s: number, fill: string): string =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">` +
  '<ellipse cx="0" cy="0" rx="9" ry="7" transform="rotate(-20)"/>' +
  '<rect x="6" y="-34" width="4" height="34" rx="2"/>' +
  '<path d="M8 -34 Q22 -28 20 -14 Q16 -24 8 -24 Z"/></g>';

/**
 * Draws the top tooth eight times, turned by 45 degrees about the centre. A tooth runs from 1.25r
 * down to 0.75r above the centre, so its lower half lies under the body and no gap can show. With
 * r 10 the gear therefore reaches 12.5.
 */
const gear = (cx: number, cy: number, r: number, fill: string, hole: string): string => {
  const teeth = Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="${f1(cx - r * 0.2)}" y="${f1(cy - r * 1.25)}" width="${f1(r * 0.4)}" height="${f1(r * 0.5)}" ` +
      `rx="${f1(r * 0.08)}" transform="rotate(${i * 45} ${cx} ${cy})"/>`,
  ).join('');
  // The hole is not cut out but painted as a disc over the body. The caller has to pass the colour
  // that lies behind the gear, as club does with the green of its badge.
  return (
    `<g fill="${fill}">${teeth}<circle cx="${cx}" cy="${cy}" r="${r}"/></g>` +
    `<circle cx="${cx}" cy="${cy}" r="${f1(r * 0.4)}" fill="${hole}"/>`
  );
};

/** Small tilted bits of paper, at fixed places so the picture never changes. */
const confetti = (bits: readonly (readonly [number, number, number, string])[]): string =>
  bits
    .map(
      ([x, y, angle, fill]) =>
        `<rect x="${x - 5}" y="${y - 2.5}" width="10" height="5" rx="2" fill="${fill}" ` +
        `transform="rotate(${angle} ${x} ${y})"/>`,
    )
    .join('');

/** Pennants along a sagging string from (x1, y) to (x2, y). */
const bunting = (x1: number, x2: number, y: number, sag: number, count: number): string => {
  // The pennants cycle through these five colours from left to right, so the sixth is orange
  // again.
  const colours = [C.orange, C.navy, C.gold, C.blueSoft, C.green];
  // The control point of the string sits halfway between the ends, which makes the sag
  // symmetrical.
  const mid = (x1 + x2) / 2;
  const flags = Array.from({ length: count }, (_, i) => {
    // Takes the middle of the flag's equal share of the string, so no flag hangs on an end point.
    // With 13 flags the first is at about 0.04, the seventh at exactly 0.5 and the last at about
    // 0.96.
    const t = (i + 0.5) / count;
    // The quadratic curve formula for x. Because the control point is halfway, it comes down to x1
    // + (x2 - x1) * t and the flags are evenly spaced: from 60 to 660 with 12 flags they stand 50
    // apart, starting at 85.
    const x = (1 - t) ** 2 * x1 + 2 * (1 - t) * t * mid + t ** 2 * x2;
    // A quadratic curve comes just half as far as its control point, so the point is put at twice
    // the sag. With y 36 and sag 18 it lies at 72, and at t 0.5 the string is at 9 + 36 + 9 = 54,
    // which is y + sag.
    const top = (1 - t) ** 2 * y + 2 * (1 - t) * t * (y + sag * 2) + t ** 2 * y;
    // A pennant is a triangle 24 wide and 28 deep, hung by its flat side at the computed height.
    // The sides stay upright even where the string slopes.
    return `<path d="M${f1(x - 12)} ${f1(top)} H${f1(x + 12)} L${f1(x)} ${f1(top + 28)} Z" fill="${colours[i % colours.length]}"/>`;
  });
  // The string must use the same end points and control point as the flag positions above, or the
  // pennants come loose from it. It is drawn first so the flags cover it where they hang.
  return (
    `<path d="M${x1} ${y} Q${mid} ${y + sag * 2} ${x2} ${y}" fill="none" stroke="${C.navy}" stroke-width="2"/>` +
    flags.join('')
  );
};

/**
 * What a scene chooses for one person. Position and shirt are required; the rest falls back to the
 * defaults in the destructuring of figure, so a plain call gives a short-haired person of normal
 * size with the arms down.
 */
interface Figure {
  /**
   * The vertical middle line of the body, not its left edge. The limbs are mirrored around it.
   */
  x: number;
  /** Where the feet stand. */
  y: number;
  /**
   * Scale about the feet, 1 by default. The head then ends 140 units above y, so a figure at y 350
   * with scale 1.2 has its top at 182.
   */
  s?: number;
  /**
   * Colours the torso and also both arms, which are drawn as thick strokes.
   */
  shirt: string;
  pants?: string;
  skin?: string;
  hair?: string;
  /**
   * The 'short' style is just the cap of hair that the others have too; 'bun' adds a circle above
   * the head and 'long' a shape behind it.
   */
  style?: 'short' | 'bun' | 'long';
  /**
   * Changes the curve and the end point of both arms together; one raised arm alone cannot be
   * asked for.
   */
  arms?: 'down' | 'up';
}

/** A standing person, faceless like the app's own illustrations. */
const figure = ({
  x,
  y,
  s = 1,
  shirt,
  pants = C.navy,
  skin = C.skin,
  hair = C.hair,
  style = 'short',
  arms = 'down',
}: Figure): string => {
  // Draws one arm with its hand. The side is -1 or 1 and multiplies x only, so a single set of
  // numbers serves both arms as mirror images.
  const arm = (side: number): string => {
    // Control point and end point of the arm, relative to the feet. Negative y is up: raised hands
    // end at head height (-126), lowered ones at hip height (-50).
    const [cx, cy, ex, ey] = arms === 'up' ? [26, -108, 30, -126] : [26, -72, 22, -50];
    // The arm starts at 13, -92, a spot the shirt covers afterwards, so the joint needs no shape
    // of its own. The hand is pushed 3 units past the end of the sleeve, upwards for raised arms
    // and downwards otherwise.
    return (
      `<path d="M${side * 13} -92 Q${side * cx} ${cy} ${side * ex} ${ey}" fill="none" ` +
      `stroke="${shirt}" stroke-width="9" stroke-linecap="round"/>` +
      `<circle cx="${side * ex}" cy="${ey + (arms === 'up' ? -3 : 3)}" r="5" fill="${skin}"/>`
    );
  };
  // Everything is drawn with the feet at 0, 0 and then moved and scaled as a group. The order
  // matters: long hair goes first to stay behind the body, the shirt comes after legs and arms to
  // hide where they start, and the cap of hair follows the head to cover its top.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    (style === 'long'
      ? `<path d="M-16 -126 Q-18 -100 -11 -94 H11 Q18 -100 16 -126 Z" fill="${hair}"/>`
      : '') +
    `<rect x="-12" y="-52" width="10" height="50" rx="5" fill="${pants}"/>` +
    `<rect x="2" y="-52" width="10" height="50" rx="5" fill="${pants}"/>` +
    `<ellipse cx="-8" cy="-2" rx="8" ry="3.5" fill="${C.black}"/>` +
    `<ellipse cx="8" cy="-2" rx="8" ry="3.5" fill="${C.black}"/>` +
    arm(-1) +
    arm(1) +
    `<rect x="-18" y="-104" width="36" height="60" rx="15" fill="${shirt}"/>` +
    `<rect x="-4" y="-114" width="8" height="12" rx="3" fill="${skin}"/>` +
    `<circle cx="0" cy="-126" r="14" fill="${skin}"/>` +
    `<path d="M-14 -126 A14 14 0 0 1 14 -126 Q8 -135 -1 -134 Q-9 -134 -14 -126 Z" fill="${hair}"/>` +
    (style === 'bun' ? `<circle cx="9" cy="-139" r="6.5" fill="${hair}"/>` : '') +
    '</g>'
  );
};

// ---------------------------------------------------------------------------------------------
// News scenes, 720 x 400. The app crops them to fill, so the subject keeps to the middle.

interface Backdrop {
  /**
   * Upper and lower colour of the background gradient, which newsSvg spans over the full height.
   * The science scene also uses the upper one to fill the holes of its gears.
   */
  top: string;
  bottom: string;
  /**
   * Colour of the two large corner discs, and of the far hill in scenes that have hills.
   */
  blob: string;
  /**
   * Colour of the floor strip that a scene paints through the floor helper.
   */
  ground: string;
}

/**
 * The position in this list is what backdropOf computes and what goes into the cache key.
 * Reordering gives existing hues another backdrop. With four entries each covers a quarter of the
 * colour circle: hues 0 to 89 take the first, 90 to 179 the second, and so on.
 */
const BACKDROPS: readonly Backdrop[] = [
  { top: '#FFF6EF', bottom: '#FDE3D1', blob: '#FBD3B7', ground: '#F9C6A3' },
  { top: '#F4FAFE', bottom: '#DCEAF5', blob: '#CFE3F1', ground: '#B9D3E8' },
  { top: '#F4FAF3', bottom: '#DDF0DF', blob: '#C9E7CC', ground: '#A9D8AE' },
  { top: '#FFFBF0', bottom: '#FCEFCF', blob: '#F8E2A8', ground: '#F2D38A' },
];

/**
 * Returns markup for the 720 by 400 space, without the svg element or the background, which
 * newsSvg adds. A scene that needs no backdrop colours can leave out the parameter and still fits
 * this type.
 */
type Scene = (b: Backdrop) => string;

/**
 * Fills the full width from y down to the bottom edge at 400, so y must stay below 400. For y 352
 * the strip is 48 high. The second rectangle is a faint 4 unit shade that marks the edge. Call it
 * before the objects that stand on the floor, since it covers what was drawn earlier.
 */
const floor = (b: Backdrop, y: number): string =>
  `<rect y="${y}" width="720" height="${400 - y}" fill="${b.ground}"/>` +
  `<rect y="${y}" width="720" height="4" fill="${C.navy}" fill-opacity="0.06"/>`;

/**
 * Two overlapping ridges that both run down to the bottom edge. The far one takes the backdrop's
 * colour and goes first; the near one is green whatever the backdrop is. At the left and right
 * edges the near ridge is exactly at y and it swells a little above that between them.
 */
const hills = (b: Backdrop, y: number): string =>
  `<path d="M0 ${y - 10} C160 ${y - 60} 300 ${y - 40} 420 ${y - 20} C540 ${y - 2} 640 ${y - 50} 720 ${y - 30} V400 H0 Z" fill="${b.blob}"/>` +
  `<path d="M0 ${y} C200 ${y - 30} 520 ${y - 30} 720 ${y} V400 H0 Z" fill="${C.greenLight}"/>`;

/**
 * Painted from far to near: sky, bunting, grass, track, goal, players, ball, flag and cone. The
 * lower edge of the track and the upper edge of the front grass use the same curve from 372 to
 * 372, so no background shows between them; change one and the other has to follow.
 */
const sports: Scene = () =>
  sun(610, 86, 30) +
  cloud(90, 70, 0.8) +
  bunting(40, 680, 36, 18, 13) +
  '<path d="M0 262 C200 240 520 240 720 262 V400 H0 Z" fill="#8FCB94"/>' +
  `<path d="M0 318 C220 292 500 292 720 318 V372 C500 346 220 346 0 372 Z" fill="${C.orangeSoft}"/>` +
  `<path d="M0 336 C220 311 500 311 720 336 M0 354 C220 329 500 329 720 354" fill="none" stroke="${C.white}" stroke-width="3" stroke-dasharray="14 10"/>` +
  `<path d="M0 372 C220 346 500 346 720 372 V400 H0 Z" fill="${C.greenLight}"/>` +
  `<g fill="none" stroke="${C.white}" stroke-linecap="round">` +
  '<path d="M92 292 V200 H214 V292" stroke-width="7"/>' +
  '<path d="M108 200 V288 M126 200 V286 M144 200 V286 M162 200 V286 M180 200 V286 M198 200 V288 M94 224 H212 M94 248 H212 M94 272 H212" stroke-width="2" stroke-opacity="0.6"/></g>' +
  figure({ x: 318, y: 318, s: 0.9, shirt: C.orange, arms: 'up' }) +
  figure({ x: 410, y: 322, s: 0.86, shirt: C.blue, style: 'bun', arms: 'up' }) +
  `<circle cx="470" cy="318" r="15" fill="${C.white}" stroke="${C.navy}" stroke-width="2"/>` +
  `<path d="M470 311 L477 316 L474 324 H466 L463 316 Z" fill="${C.navy}"/>` +
  `<rect x="590" y="196" width="6" height="114" rx="3" fill="${C.navy}"/>` +
  `<g transform="translate(596 200)"><rect width="60" height="40" fill="${C.white}"/>` +
  `<g fill="${C.navy}"><rect width="15" height="10"/><rect x="30" width="15" height="10"/>` +
  '<rect x="15" y="10" width="15" height="10"/><rect x="45" y="10" width="15" height="10"/>' +
  '<rect y="20" width="15" height="10"/><rect x="30" y="20" width="15" height="10"/>' +
  '<rect x="15" y="30" width="15" height="10"/><rect x="45" y="30" width="15" height="10"/></g></g>' +
  `<path d="M532 300 L542 272 L552 300 Z" fill="${C.orange}"/><rect x="529" y="298" width="26" height="5" rx="2" fill="${C.orangeDeep}"/>`;

/**
 * The three people are drawn standing with their feet at 350, and the table, which spans 262 to
 * 354, goes over them afterwards. That is what makes them look seated behind it, so the table has
 * to stay after the figures. The tallest ones reach up to 182, just below the board, which ends at
 * 168.
 */
const meeting: Scene = (b) =>
  floor(b, 352) +
  `<rect x="236" y="44" width="248" height="124" rx="12" fill="${C.white}" stroke="${C.navy}" stroke-width="6"/>` +
  `<rect x="262" y="112" width="22" height="36" rx="3" fill="${C.orangeSoft}"/>` +
  `<rect x="294" y="90" width="22" height="58" rx="3" fill="${C.orange}"/>` +
  `<rect x="326" y="102" width="22" height="46" rx="3" fill="${C.blueSoft}"/>` +
  `<rect x="370" y="72" width="90" height="9" rx="4.5" fill="${C.line}"/>` +
  `<rect x="370" y="92" width="66" height="9" rx="4.5" fill="${C.line}"/>` +
  `<rect x="370" y="112" width="78" height="9" rx="4.5" fill="${C.line}"/>` +
  `<path d="M374 138 L384 148 L402 128" fill="none" stroke="${C.green}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<g transform="translate(610 352)"><path d="M-22 0 L-26 -44 H26 L22 0 Z" fill="${C.orange}"/>` +
  `<path d="M0 -44 C-30 -70 -34 -100 -20 -120 C-6 -100 -2 -70 0 -44 Z" fill="${C.green}"/>` +
  `<path d="M0 -44 C24 -66 34 -92 22 -112 C8 -96 2 -70 0 -44 Z" fill="${C.greenLight}"/></g>` +
  figure({ x: 238, y: 350, s: 1.2, shirt: C.blue }) +
  figure({ x: 326, y: 350, s: 1.12, shirt: C.orange, style: 'bun' }) +
  figure({ x: 482, y: 350, s: 1.2, shirt: C.navy, style: 'long', hair: '#2A1D15' }) +
  `<rect x="168" y="262" width="384" height="16" rx="6" fill="${C.orangeDeep}"/>` +
  `<rect x="182" y="278" width="356" height="76" fill="${C.white}"/>` +
  `<rect x="182" y="278" width="356" height="10" fill="${C.navy}" fill-opacity="0.08"/>` +
  `<rect x="182" y="330" width="356" height="8" fill="${C.orange}" fill-opacity="0.8"/>` +
  `<rect x="330" y="248" width="60" height="14" rx="2" fill="${C.white}" transform="rotate(-6 360 255)"/>` +
  `<rect x="408" y="244" width="18" height="18" rx="4" fill="${C.blueSoft}"/>` +
  `<g transform="translate(124 156)"><path d="M0 10 A10 10 0 0 1 10 0 H72 A10 10 0 0 1 82 10 V40 A10 10 0 0 1 72 50 H28 L14 62 L16 50 H10 A10 10 0 0 1 0 40 Z" fill="${C.white}"/>` +
  `<circle cx="24" cy="25" r="5" fill="${C.orange}"/><circle cx="41" cy="25" r="5" fill="${C.orange}"/><circle cx="58" cy="25" r="5" fill="${C.orange}"/></g>` +
  `<g transform="translate(540 170)"><path d="M0 10 A10 10 0 0 1 10 0 H62 A10 10 0 0 1 72 10 V36 A10 10 0 0 1 62 46 H58 L60 58 L46 46 H10 A10 10 0 0 1 0 36 Z" fill="${C.navy}"/>` +
  `<rect x="14" y="14" width="44" height="6" rx="3" fill="${C.white}"/><rect x="14" y="26" width="30" height="6" rx="3" fill="${C.white}" fill-opacity="0.6"/></g>`;

/**
 * (x, y) is the centre of the disc, whose radius is 17. The ribbon starts 46 units higher and is
 * drawn first so the disc hides its lower end. Placed at y 236, the medal takes up the range from
 * 190 to 253.
 */
const medal = (x: number, y: number, ribbon: string): string =>
  `<path d="M${x - 14} ${y - 46} L${x - 4} ${y - 10} H${x + 4} L${x + 14} ${y - 46} H${x + 4} L${x} ${y - 26} L${x - 4} ${y - 46} Z" fill="${ribbon}"/>` +
  `<circle cx="${x}" cy="${y}" r="17" fill="${C.gold}"/><circle cx="${x}" cy="${y}" r="11" fill="${C.goldDeep}"/>` +
  star(x, y, 7, C.white);

/**
 * The three podium blocks are 124 wide but start 120 apart, so neighbours overlap by 4 and leave
 * no gap. The middle one is centred on 360, and its top at 226 is exactly where the foot of the
 * cup ends (208 + 18). Raising or lowering that block means moving the cup with it. The darker
 * right half of the cup is a second shape over the full one.
 */
const award: Scene = (b) =>
  floor(b, 352) +
  `<rect x="178" y="270" width="124" height="82" rx="6" fill="${C.blue}"/>` +
  `<rect x="298" y="226" width="124" height="126" rx="6" fill="${C.orange}"/>` +
  `<rect x="418" y="290" width="124" height="62" rx="6" fill="${C.orangeSoft}"/>` +
  `<rect x="178" y="270" width="124" height="10" rx="5" fill="${C.navy}" fill-opacity="0.25"/>` +
  `<rect x="298" y="226" width="124" height="10" rx="5" fill="${C.orangeDeep}"/>` +
  `<rect x="418" y="290" width="124" height="10" rx="5" fill="${C.orangeDeep}" fill-opacity="0.6"/>` +
  `<circle cx="360" cy="290" r="22" fill="${C.white}" fill-opacity="0.9"/>` +
  star(360, 291, 13, C.orange) +
  `<path d="M318 110 C318 96 402 96 402 110 L398 150 C394 182 326 182 322 150 Z" fill="${C.gold}"/>` +
  `<path d="M360 104 C384 104 400 106 402 110 L398 150 C396 166 380 178 360 180 Z" fill="${C.goldDeep}"/>` +
  `<path d="M320 118 C292 118 292 156 326 158 M400 118 C428 118 428 156 394 158" fill="none" stroke="${C.goldDeep}" stroke-width="8" stroke-linecap="round"/>` +
  `<rect x="350" y="178" width="20" height="22" fill="${C.goldDeep}"/>` +
  `<rect x="330" y="198" width="60" height="12" rx="4" fill="${C.gold}"/>` +
  `<rect x="322" y="208" width="76" height="18" rx="5" fill="${C.navy}"/>` +
  star(360, 136, 14, C.white) +
  medal(240, 236, C.orange) +
  medal(480, 256, C.blueSoft) +
  star(180, 110, 12, C.gold) +
  star(548, 90, 9, C.gold) +
  sparkle(252, 84, 10, C.orangeSoft) +
  sparkle(470, 150, 8, C.orangeSoft) +
  confetti([
    [132, 172, 30, C.orange],
    [214, 150, -20, C.blueSoft],
    [286, 64, 50, C.green],
    [440, 56, -35, C.orange],
    [512, 190, 20, C.green],
    [596, 150, -50, C.navy],
    [614, 230, 35, C.orange],
    [112, 250, -15, C.gold],
  ]);

/**
 * The hills are filled to the bottom edge, and the road and grass strip then cover their lower
 * part: 316 + 56 = 372 and 372 + 28 = 400, so the two bands meet and end at the edge. The bus
 * comes after its shadow and before its wheels. The wheels are centred on the underside of the
 * body at 320, so half of each shows below it.
 */
const trip: Scene = (b) =>
  sun(600, 80, 28) +
  cloud(70, 64, 0.9) +
  cloud(380, 40, 0.6) +
  `<path d="M160 130 Q240 90 330 110" fill="none" stroke="${C.white}" stroke-width="3" stroke-dasharray="8 8"/>` +
  `<g transform="translate(346 108) rotate(-10)"><path d="M-26 0 Q-26 -6 -18 -6 H22 Q32 -4 34 0 Q32 4 22 6 H-18 Q-26 6 -26 0 Z" fill="${C.white}"/>` +
  `<path d="M2 -4 L-8 -24 H0 L16 -4 Z M2 4 L-8 24 H0 L16 4 Z" fill="${C.blueSoft}"/><path d="M-24 -3 L-30 -16 H-24 L-16 -3 Z" fill="${C.orange}"/></g>` +
  hills(b, 300) +
  tree(96, 300, 1) +
  tree(130, 306, 0.7) +
  tree(640, 296, 0.9) +
  `<g transform="translate(590 222)"><path d="M0 32 C-22 6 -22 -26 0 -26 C22 -26 22 6 0 32 Z" fill="${C.orange}"/><circle cx="0" cy="-4" r="8" fill="${C.white}"/></g>` +
  `<rect y="316" width="720" height="56" fill="${C.road}"/>` +
  `<path d="M0 344 H720" stroke="${C.white}" stroke-width="4" stroke-dasharray="30 24"/>` +
  `<rect y="372" width="720" height="28" fill="${C.greenLight}"/>` +
  shadow(360, 334, 150) +
  `<rect x="226" y="208" width="268" height="112" rx="20" fill="${C.orange}"/>` +
  `<rect x="226" y="208" width="268" height="16" rx="8" fill="${C.orangeSoft}"/>` +
  `<g fill="${C.blueLight}"><rect x="244" y="232" width="40" height="36" rx="6"/><rect x="294" y="232" width="40" height="36" rx="6"/>` +
  '<rect x="344" y="232" width="40" height="36" rx="6"/><rect x="394" y="232" width="40" height="36" rx="6"/>' +
  '<path d="M446 232 H470 Q486 232 488 248 L490 268 H446 Z"/></g>' +
  `<rect x="226" y="284" width="268" height="10" fill="${C.navy}"/>` +
  `<rect x="448" y="276" width="14" height="36" rx="3" fill="${C.orangeDeep}"/>` +
  `<circle cx="484" cy="300" r="6" fill="${C.gold}"/>` +
  `<circle cx="286" cy="320" r="22" fill="${C.navy}"/><circle cx="286" cy="320" r="9" fill="${C.line}"/>` +
  `<circle cx="434" cy="320" r="22" fill="${C.navy}"/><circle cx="434" cy="320" r="9" fill="${C.line}"/>`;

/**
 * (x, y) is the top left corner, so books of different height need different y values to stand on
 * one shelf. The caller keeps y + h constant: 100 + 58 and 108 + 50 both end at 158. The pale band
 * is a fixed 10 units below the top.
 */
const book = (x: number, y: number, w: number, h: number, fill: string): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="${fill}"/>` +
  `<rect x="${x}" y="${y + 10}" width="${w}" height="5" fill="${C.white}" fill-opacity="0.45"/>`;

/**
 * The books rest on three levels, at 158, 244 and 338, which are the tops of the two shelf boards
 * and the inner bottom of the case. When a book is added, its y and height must add up to one of
 * these. The open book is made of two mirrored pages around x 440 with a darker edge below that
 * follows the same curve.
 */
const reading: Scene = (b) =>
  floor(b, 350) +
  `<rect x="70" y="70" width="170" height="280" rx="8" fill="${C.navy}"/>` +
  `<rect x="82" y="82" width="146" height="256" rx="4" fill="#0D4C6B"/>` +
  `<rect x="82" y="158" width="146" height="8" fill="${C.navy}"/><rect x="82" y="244" width="146" height="8" fill="${C.navy}"/>` +
  book(90, 100, 20, 58, C.orange) +
  book(112, 108, 16, 50, C.gold) +
  book(130, 96, 22, 62, C.blueSoft) +
  book(154, 112, 18, 46, C.green) +
  `<rect x="186" y="104" width="20" height="56" rx="3" fill="${C.orangeSoft}" transform="rotate(14 196 158)"/>` +
  book(92, 190, 24, 54, C.blueLight) +
  book(118, 184, 18, 60, C.orange) +
  book(138, 196, 22, 48, C.gold) +
  book(162, 188, 18, 56, C.greenLight) +
  book(182, 200, 26, 44, C.orangeSoft) +
  book(96, 276, 22, 62, C.green) +
  book(120, 284, 18, 54, C.orangeSoft) +
  book(140, 272, 24, 66, C.blue) +
  book(166, 282, 20, 56, C.gold) +
  book(188, 278, 22, 60, C.orange) +
  shadow(450, 352, 170) +
  `<rect x="318" y="318" width="240" height="32" rx="5" fill="${C.blue}"/>` +
  `<rect x="330" y="290" width="220" height="28" rx="5" fill="${C.orange}"/>` +
  `<rect x="330" y="298" width="220" height="5" fill="${C.white}" fill-opacity="0.45"/>` +
  `<path d="M440 282 C400 262 340 262 300 272 V176 C340 166 400 166 440 186 Z" fill="${C.white}"/>` +
  `<path d="M440 282 C480 262 540 262 580 272 V176 C540 166 480 166 440 186 Z" fill="${C.paper}"/>` +
  `<path d="M300 272 C340 262 400 262 440 282 C480 262 540 262 580 272 V284 C540 274 480 274 440 294 C400 274 340 274 300 284 Z" fill="${C.orangeDeep}"/>` +
  `<g fill="none" stroke="${C.line}" stroke-width="5" stroke-linecap="round">` +
  '<path d="M320 196 C350 190 390 190 420 202 M320 216 C350 210 390 210 420 222 M320 236 C350 230 380 230 400 236"/>' +
  '<path d="M460 202 C490 190 530 190 560 196 M460 222 C490 210 530 210 560 216 M460 242 C490 230 530 230 560 236"/></g>' +
  sparkle(372, 134, 12, C.orange) +
  sparkle(520, 120, 8, C.orangeSoft) +
  star(446, 110, 10, C.gold) +
  `<g transform="translate(640 350)"><path d="M-18 0 L-22 -38 H22 L18 0 Z" fill="${C.orangeSoft}"/>` +
  `<path d="M0 -38 C-26 -60 -28 -88 -16 -104 C-4 -88 -2 -60 0 -38 Z" fill="${C.green}"/>` +
  `<path d="M0 -38 C22 -56 30 -80 20 -96 C8 -82 2 -60 0 -38 Z" fill="${C.greenLight}"/></g>`;

/**
 * The sheet and the group with its contents carry the same rotation about 360, 190, so the lines
 * stay square to the paper. The four y values give one answer row each, and the row index also
 * picks the bar widths, so those arrays need as many entries as there are rows. The third row,
 * index 2, gets an orange cross and the others a green tick.
 */
const exams: Scene = (b) =>
  floor(b, 336) +
  shadow(360, 338, 140) +
  `<rect x="262" y="56" width="196" height="270" rx="10" fill="${C.white}" transform="rotate(-3 360 190)"/>` +
  `<g transform="rotate(-3 360 190)">` +
  `<rect x="262" y="56" width="196" height="42" rx="10" fill="${C.orange}"/><rect x="262" y="86" width="196" height="12" fill="${C.orange}"/>` +
  `<rect x="282" y="70" width="90" height="12" rx="6" fill="${C.white}" fill-opacity="0.8"/>` +
  [128, 176, 224, 272]
    .map(
      (y, i) =>
        `<circle cx="296" cy="${y}" r="13" fill="${i === 2 ? C.tint : '#E3F3E4'}"/>` +
        (i === 2
          ? `<path d="M290 ${y - 6} L302 ${y + 6} M302 ${y - 6} L290 ${y + 6}" stroke="${C.orange}" stroke-width="4" stroke-linecap="round"/>`
          : `<path d="M289 ${y} L294 ${y + 5} L304 ${y - 5}" fill="none" stroke="${C.green}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`) +
        `<rect x="322" y="${y - 10}" width="${[110, 90, 100, 70][i]}" height="8" rx="4" fill="${C.line}"/>` +
        `<rect x="322" y="${y + 4}" width="${[70, 60, 80, 50][i]}" height="6" rx="3" fill="${C.line}" fill-opacity="0.6"/>`,
    )
    .join('') +
  '</g>' +
  `<g transform="translate(466 78)"><path d="M-14 20 L-20 60 L-6 52 L0 66 L6 20 Z M14 20 L20 60 L6 52 L0 66 L-6 20 Z" fill="${C.blue}"/>` +
  `<circle r="28" fill="${C.gold}"/><circle r="20" fill="${C.goldDeep}"/>${star(0, 1, 12, C.white)}</g>` +
  `<g transform="translate(530 150) rotate(30)"><rect x="-12" y="0" width="24" height="150" fill="${C.gold}"/>` +
  `<rect x="-12" y="0" width="8" height="150" fill="${C.goldDeep}"/><rect x="-12" y="-22" width="24" height="22" rx="6" fill="${C.red}"/>` +
  `<rect x="-12" y="-4" width="24" height="8" fill="${C.line}"/><path d="M-12 150 L0 182 L12 150 Z" fill="${C.woodLight}"/><path d="M-4 170 L0 182 L4 170 Z" fill="${C.navy}"/></g>` +
  `<g transform="translate(176 270)"><rect x="-40" y="-4" width="16" height="14" rx="4" fill="${C.navy}" transform="rotate(-30 -32 2)"/>` +
  `<rect x="24" y="-4" width="16" height="14" rx="4" fill="${C.navy}" transform="rotate(30 32 2)"/>` +
  `<circle cx="0" cy="-10" r="56" fill="${C.navy}"/><circle cx="0" cy="-10" r="46" fill="${C.white}"/>` +
  `<circle cx="-30" cy="-60" r="14" fill="${C.orange}"/><circle cx="30" cy="-60" r="14" fill="${C.orange}"/>` +
  `<path d="M0 -10 V-40 M0 -10 L20 2" stroke="${C.navy}" stroke-width="6" stroke-linecap="round"/>` +
  `<circle cx="0" cy="-10" r="5" fill="${C.orange}"/></g>` +
  sparkle(606, 110, 10, C.orangeSoft) +
  sparkle(140, 120, 8, C.orangeSoft);

/**
 * The crossing has six stripes of 24 units set 40 apart from x 248, so they end at 472 and are
 * centred on 360 under the shield. In the traffic light the red lamp is opaque while the other two
 * are at 0.35, which makes red look lit. The right half of the shield is shaded by a second path
 * that shares its middle line.
 */
const safety: Scene = (b) =>
  floor(b, 300) +
  `<rect y="318" width="720" height="82" fill="${C.road}"/>` +
  `<g fill="${C.white}">${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${248 + i * 40}" y="326" width="24" height="66" rx="3"/>`).join('')}</g>` +
  `<rect x="146" y="200" width="10" height="118" fill="${C.navy}"/>` +
  `<rect x="120" y="86" width="62" height="140" rx="16" fill="${C.navy}"/>` +
  `<circle cx="151" cy="118" r="16" fill="${C.red}"/><circle cx="151" cy="156" r="16" fill="${C.gold}" fill-opacity="0.35"/>` +
  `<circle cx="151" cy="194" r="16" fill="${C.green}" fill-opacity="0.35"/>` +
  `<path d="M360 70 L436 96 V170 C436 220 404 250 360 268 C316 250 284 220 284 170 V96 Z" fill="${C.orange}"/>` +
  `<path d="M360 70 L436 96 V170 C436 220 404 250 360 268 Z" fill="${C.orangeDeep}" fill-opacity="0.35"/>` +
  `<path d="M326 166 L350 190 L396 142" fill="none" stroke="${C.white}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<g transform="translate(566 300)"><rect x="-28" y="-126" width="56" height="126" rx="22" fill="${C.red}"/>` +
  `<rect x="-28" y="-84" width="56" height="34" fill="${C.white}" fill-opacity="0.85"/>` +
  `<rect x="-8" y="-146" width="16" height="22" rx="3" fill="${C.navy}"/>` +
  `<path d="M-6 -142 H-34 Q-48 -140 -50 -120" fill="none" stroke="${C.navy}" stroke-width="7" stroke-linecap="round"/>` +
  `<path d="M6 -146 L30 -156" stroke="${C.navy}" stroke-width="7" stroke-linecap="round"/></g>` +
  `<path d="M214 300 L228 250 L242 300 Z" fill="${C.orange}"/><rect x="220" y="268" width="16" height="7" fill="${C.white}"/>` +
  `<rect x="208" y="298" width="40" height="6" rx="2" fill="${C.orangeDeep}"/>` +
  `<path d="M478 300 L492 250 L506 300 Z" fill="${C.orange}"/><rect x="484" y="268" width="16" height="7" fill="${C.white}"/>` +
  `<rect x="472" y="298" width="40" height="6" rx="2" fill="${C.orangeDeep}"/>` +
  sparkle(470, 84, 10, C.orangeSoft) +
  sparkle(246, 120, 7, C.orangeSoft);

/**
 * A calendar with a clock beside it, both filled in by loops. The tick and the two dots come after
 * the grid and use fixed coordinates, so they depend on the cell positions computed below and must
 * be moved when the grid changes.
 */
const schedule: Scene = (b) =>
  floor(b, 340) +
  shadow(300, 342, 130) +
  `<rect x="176" y="76" width="248" height="252" rx="16" fill="${C.white}"/>` +
  `<path d="M176 92 A16 16 0 0 1 192 76 H408 A16 16 0 0 1 424 92 V132 H176 Z" fill="${C.orange}"/>` +
  `<rect x="222" y="60" width="14" height="36" rx="7" fill="${C.navy}"/><rect x="364" y="60" width="14" height="36" rx="7" fill="${C.navy}"/>` +
  Array.from({ length: 20 }, (_, i) => {
    // Five columns, 44 apart with cells of 32, so the gaps are 12. The last column ends at 196 +
    // 176 + 32 = 404, which leaves 20 units to the edge of the page, the same as on the left.
    const x = 196 + (i % 5) * 44;
    // Four rows, 42 apart, starting at 148, 190, 232 and 274. The last one ends at 304, inside the
    // page that ends at 328.
    const y = 148 + Math.floor(i / 5) * 42;
    // Cell 12 is the third cell of the third row, at 284, 232, and is the one the white tick is
    // drawn on. The last column, where i % 5 is 4, gets a tint; 12 % 5 is 2, so the two cases do
    // not meet.
    const fill = i === 12 ? C.orange : i % 5 === 4 ? C.tint : C.paper;
    return `<rect x="${x}" y="${y}" width="32" height="30" rx="7" fill="${fill}"/>`;
  }).join('') +
  `<path d="M288 234 L294 240 L306 228" fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="210" cy="163" r="4" fill="${C.blueSoft}"/><circle cx="386" cy="247" r="4" fill="${C.green}"/>` +
  `<circle cx="530" cy="196" r="92" fill="${C.navy}"/><circle cx="530" cy="196" r="76" fill="${C.white}"/>` +
  Array.from({ length: 12 }, (_, i) => {
    // Marks 0, 3, 6 and 9 are long and dark, which puts them at the top, right, bottom and left of
    // the dial.
    const long = i % 3 === 0;
    // The mark is drawn at the top of the dial and then turned by 30 degrees per step about the
    // centre at 530, 196. It is 6 wide and starts at 527 so that it is centred on that axis. The
    // face begins at 120, so the long marks leave 6 units of rim and the short ones 8.
    return `<rect x="527" y="${long ? 126 : 128}" width="6" height="${long ? 16 : 9}" rx="3" fill="${long ? C.navy : C.line}" transform="rotate(${i * 30} 530 196)"/>`;
  }).join('') +
  `<path d="M530 196 V150" stroke="${C.navy}" stroke-width="9" stroke-linecap="round"/>` +
  `<path d="M530 196 L568 214" stroke="${C.orange}" stroke-width="7" stroke-linecap="round"/>` +
  `<circle cx="530" cy="196" r="8" fill="${C.orange}"/>` +
  sparkle(624, 96, 10, C.orangeSoft) +
  sparkle(136, 124, 8, C.orangeSoft);

/**
 * The glassware and the robot stand on the bench top at 290. The liquid in the tubes takes its
 * height from two parallel arrays, where the start must be 8 more than the height: 50 and 42, 64
 * and 56, 40 and 32. That way the liquid ends at -8, where the tube ends too. The gears get the
 * upper backdrop colour for their holes, so the picture depends on the backdrop even there.
 */
const science: Scene = (b) =>
  floor(b, 340) +
  `<rect x="120" y="290" width="480" height="14" rx="5" fill="${C.navy}"/>` +
  `<rect x="140" y="304" width="12" height="36" fill="${C.navy}"/><rect x="568" y="304" width="12" height="36" fill="${C.navy}"/>` +
  `<g transform="translate(190 290)"><rect x="-40" y="-24" width="80" height="24" rx="4" fill="${C.woodLight}"/>` +
  [-24, 0, 24]
    .map(
      (x, i) =>
        `<rect x="${x - 8}" y="-92" width="16" height="84" rx="8" fill="${C.white}"/>` +
        `<rect x="${x - 8}" y="-${[50, 64, 40][i]}" width="16" height="${[42, 56, 32][i]}" rx="8" fill="${[C.orange, C.blueSoft, C.green][i]}"/>`,
    )
    .join('') +
  `<rect x="-40" y="-24" width="80" height="10" fill="${C.wood}"/></g>` +
  `<path d="M290 170 H326 M296 170 V212 L260 284 Q256 290 264 290 H352 Q360 290 356 284 L320 212 V170" fill="${C.white}" stroke="${C.navy}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M278 248 H338 L354 282 Q356 287 350 287 H266 Q260 287 262 282 Z" fill="${C.orange}"/>` +
  `<circle cx="300" cy="150" r="7" fill="${C.orangeSoft}"/><circle cx="318" cy="130" r="10" fill="${C.orangeSoft}" fill-opacity="0.7"/><circle cx="300" cy="106" r="6" fill="${C.orangeSoft}" fill-opacity="0.5"/>` +
  `<circle cx="404" cy="250" r="38" fill="${C.white}" stroke="${C.navy}" stroke-width="5"/>` +
  `<rect x="394" y="184" width="20" height="34" fill="${C.white}" stroke="${C.navy}" stroke-width="5"/>` +
  `<path d="M370 258 A36 36 0 0 0 438 258 Z" fill="${C.green}"/>` +
  `<g transform="translate(520 290)"><rect x="-32" y="-70" width="64" height="62" rx="12" fill="${C.orange}"/>` +
  `<circle cx="0" cy="-40" r="12" fill="${C.white}" fill-opacity="0.85"/><circle cx="0" cy="-40" r="5" fill="${C.orangeDeep}"/>` +
  `<rect x="-22" y="-10" width="16" height="10" rx="3" fill="${C.navy}"/><rect x="6" y="-10" width="16" height="10" rx="3" fill="${C.navy}"/>` +
  `<path d="M-32 -52 Q-50 -44 -52 -24 M32 -52 Q50 -44 52 -24" fill="none" stroke="${C.navy}" stroke-width="7" stroke-linecap="round"/>` +
  `<rect x="-8" y="-82" width="16" height="14" fill="${C.navy}"/>` +
  `<rect x="-40" y="-140" width="80" height="60" rx="16" fill="${C.blueLight}"/>` +
  `<rect x="-30" y="-128" width="60" height="36" rx="10" fill="${C.navy}"/>` +
  `<circle cx="-13" cy="-110" r="6" fill="${C.greenLight}"/><circle cx="13" cy="-110" r="6" fill="${C.greenLight}"/>` +
  `<path d="M0 -140 V-156" stroke="${C.navy}" stroke-width="4"/><circle cx="0" cy="-160" r="7" fill="${C.orange}"/></g>` +
  `<g transform="translate(170 110)" fill="none" stroke="${C.blue}" stroke-width="4">` +
  '<ellipse rx="46" ry="16"/><ellipse rx="46" ry="16" transform="rotate(60)"/><ellipse rx="46" ry="16" transform="rotate(-60)"/></g>' +
  `<circle cx="170" cy="110" r="8" fill="${C.orange}"/>` +
  gear(612, 104, 26, C.orangeSoft, b.top) +
  gear(572, 146, 15, C.blueSoft, b.top) +
  sparkle(430, 90, 10, C.orangeSoft);

/**
 * The heart is one full shape with a translucent copy of its right half on top; both run through
 * 360, 150 and 360, 322, so an edit to one outline needs the same edit in the other. The pills use
 * the same idea, a pale capsule with one half painted over. The pulse line follows the heart,
 * since it would vanish below it.
 */
const health: Scene = (b) =>
  floor(b, 342) +
  shadow(360, 344, 150) +
  `<path d="M360 322 C300 280 240 240 240 180 C240 136 276 110 312 116 C334 120 350 134 360 150 C370 134 386 120 408 116 C444 110 480 136 480 180 C480 240 420 280 360 322 Z" fill="${C.orange}"/>` +
  `<path d="M360 150 C370 134 386 120 408 116 C444 110 480 136 480 180 C480 240 420 280 360 322 Z" fill="${C.orangeDeep}" fill-opacity="0.3"/>` +
  `<path d="M252 200 H312 L330 164 L352 238 L374 182 L388 200 H470" fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<g transform="translate(160 214)"><rect x="-46" y="-70" width="92" height="140" rx="12" fill="${C.white}"/>` +
  `<rect x="-20" y="-80" width="40" height="20" rx="6" fill="${C.navy}"/>` +
  `<circle cx="0" cy="-28" r="20" fill="${C.tint}"/><path d="M0 -40 V-16 M-12 -28 H12" stroke="${C.orange}" stroke-width="7" stroke-linecap="round"/>` +
  `<rect x="-28" y="8" width="56" height="8" rx="4" fill="${C.line}"/><rect x="-28" y="26" width="42" height="8" rx="4" fill="${C.line}"/>` +
  `<rect x="-28" y="44" width="50" height="8" rx="4" fill="${C.line}"/></g>` +
  `<g transform="translate(568 206) rotate(40)"><rect x="-13" y="-60" width="26" height="92" rx="6" fill="${C.white}" stroke="${C.blue}" stroke-width="4"/>` +
  `<rect x="-9" y="-14" width="18" height="42" rx="3" fill="${C.blueSoft}"/>` +
  `<path d="M-10 -24 H4 M-10 -4 H4 M-10 16 H4" stroke="${C.blue}" stroke-width="3"/>` +
  `<rect x="-4" y="-84" width="8" height="24" fill="${C.navy}"/><rect x="-18" y="-92" width="36" height="10" rx="4" fill="${C.navy}"/>` +
  `<rect x="-6" y="32" width="12" height="8" fill="${C.blue}"/><path d="M-1.5 40 H1.5 V76 L0 82 L-1.5 76 Z" fill="${C.navy}"/></g>` +
  `<g transform="translate(512 318) rotate(-30)"><rect x="-22" y="-10" width="44" height="20" rx="10" fill="${C.white}"/>` +
  `<path d="M0 -10 H12 A10 10 0 0 1 12 10 H0 Z" fill="${C.orange}"/></g>` +
  `<g transform="translate(226 332) rotate(20)"><rect x="-18" y="-8" width="36" height="16" rx="8" fill="${C.white}"/>` +
  `<path d="M0 -8 H10 A8 8 0 0 1 10 8 H0 Z" fill="${C.blueSoft}"/></g>` +
  `<path d="M560 86 V110 M548 98 H572" stroke="${C.orangeSoft}" stroke-width="7" stroke-linecap="round"/>` +
  `<path d="M250 70 V88 M241 79 H259" stroke="${C.blueSoft}" stroke-width="6" stroke-linecap="round"/>` +
  sparkle(440, 80, 10, C.orangeSoft);

/**
 * Takes no backdrop parameter because stage and curtains have colours of their own, yet the
 * gradient still shows between the curtains. The scalloped strip along the top is drawn after the
 * side curtains and hides their upper ends. The performers have their feet at 312, on the stage
 * edge that starts at 310, and the guitar follows them so that it lies in front of the second one.
 */
const music: Scene = () =>
  `<path d="M200 0 L120 330 H320 Z M520 0 L400 330 H600 Z" fill="${C.white}" fill-opacity="0.4"/>` +
  `<rect y="318" width="720" height="82" fill="${C.navy}"/>` +
  `<rect y="310" width="720" height="14" fill="${C.orangeDeep}"/>` +
  `<path d="M0 0 H116 C110 90 98 200 120 318 H0 Z" fill="${C.orange}"/>` +
  `<path d="M38 0 C34 110 30 220 42 318 M78 0 C74 110 70 220 82 318" fill="none" stroke="${C.orangeDeep}" stroke-width="6" stroke-opacity="0.5"/>` +
  `<path d="M720 0 H604 C610 90 622 200 600 318 H720 Z" fill="${C.orange}"/>` +
  `<path d="M682 0 C686 110 690 220 678 318 M642 0 C646 110 650 220 638 318" fill="none" stroke="${C.orangeDeep}" stroke-width="6" stroke-opacity="0.5"/>` +
  `<path d="M0 0 H720 V26 Q684 48 648 26 Q612 48 576 26 Q540 48 504 26 Q468 48 432 26 Q396 48 360 26 Q324 48 288 26 Q252 48 216 26 Q180 48 144 26 Q108 48 72 26 Q36 48 0 26 Z" fill="${C.orangeDeep}"/>` +
  figure({ x: 300, y: 312, s: 1.05, shirt: C.blue, arms: 'up' }) +
  figure({ x: 440, y: 312, s: 1, shirt: C.green, style: 'long' }) +
  `<path d="M370 312 V200" stroke="${C.navy}" stroke-width="6"/><path d="M352 312 L370 296 L388 312" fill="none" stroke="${C.navy}" stroke-width="6" stroke-linejoin="round"/>` +
  `<rect x="360" y="174" width="20" height="32" rx="10" fill="${C.navy}"/><rect x="363" y="178" width="14" height="14" rx="7" fill="${C.blueSoft}"/>` +
  `<g transform="translate(420 264) rotate(-20)"><ellipse cx="0" cy="0" rx="24" ry="20" fill="${C.gold}"/>` +
  `<ellipse cx="0" cy="-22" rx="18" ry="15" fill="${C.gold}"/><circle cx="0" cy="-4" r="7" fill="${C.navy}"/>` +
  `<rect x="-3.5" y="-92" width="7" height="80" rx="3" fill="${C.wood}"/></g>` +
  note(228, 150, 1.2, C.navy) +
  note(500, 120, 1, C.orange) +
  note(540, 210, 0.8, C.navy) +
  note(190, 230, 0.8, C.orange) +
  star(300, 90, 9, C.gold) +
  sparkle(440, 80, 10, C.gold);

/**
 * The coin stacks are built from the bottom up, because each coin must cover the back of the one
 * below. A coin is a dark ellipse with a lighter one 6 units higher, and the next coin sits 18
 * higher. The fifth coin's face is therefore at 312 - 72 = 240, which is where the separate ring
 * is drawn; changing the number of coins means moving that ring.
 */
const fees: Scene = (b) =>
  floor(b, 340) +
  shadow(360, 342, 160) +
  `<path d="M270 70 H430 V322 L414 310 L398 322 L382 310 L366 322 L350 310 L334 322 L318 310 L302 322 L286 310 L270 322 Z" fill="${C.white}"/>` +
  `<rect x="292" y="96" width="70" height="12" rx="6" fill="${C.orange}"/>` +
  [132, 160, 188, 216]
    .map(
      (y) =>
        `<rect x="292" y="${y}" width="70" height="8" rx="4" fill="${C.line}"/>` +
        `<rect x="378" y="${y}" width="30" height="8" rx="4" fill="${C.line}"/>`,
    )
    .join('') +
  `<rect x="292" y="246" width="116" height="3" fill="${C.line}"/>` +
  `<rect x="292" y="262" width="50" height="12" rx="6" fill="${C.navy}"/><rect x="366" y="262" width="42" height="12" rx="6" fill="${C.orange}"/>` +
  `<circle cx="424" cy="96" r="24" fill="${C.green}"/><path d="M412 96 L420 104 L436 88" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<g transform="translate(190 238) rotate(-12)"><rect x="-80" y="-50" width="160" height="100" rx="12" fill="${C.navy}"/>` +
  `<rect x="-80" y="-26" width="160" height="18" fill="${C.orange}"/>` +
  `<rect x="-62" y="4" width="30" height="22" rx="4" fill="${C.gold}"/>` +
  `<rect x="6" y="18" width="56" height="8" rx="4" fill="${C.white}" fill-opacity="0.6"/></g>` +
  [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<ellipse cx="520" cy="${318 - i * 18}" rx="42" ry="13" fill="${C.goldDeep}"/>` +
        `<ellipse cx="520" cy="${312 - i * 18}" rx="42" ry="13" fill="${C.gold}"/>`,
    )
    .join('') +
  [0, 1, 2]
    .map(
      (i) =>
        `<ellipse cx="596" cy="${326 - i * 18}" rx="36" ry="11" fill="${C.goldDeep}"/>` +
        `<ellipse cx="596" cy="${320 - i * 18}" rx="36" ry="11" fill="${C.gold}"/>`,
    )
    .join('') +
  `<ellipse cx="520" cy="240" rx="24" ry="6" fill="none" stroke="${C.goldDeep}" stroke-width="3"/>` +
  `<circle cx="560" cy="140" r="30" fill="${C.gold}"/><circle cx="560" cy="140" r="22" fill="none" stroke="${C.goldDeep}" stroke-width="4"/>` +
  star(560, 141, 11, C.goldDeep) +
  sparkle(620, 100, 9, C.orangeSoft) +
  sparkle(160, 110, 10, C.orangeSoft);

/**
 * The sea is a plain band from 238 to 318, and the sand is drawn later with a curved top edge that
 * covers its lower part and makes the shoreline. The boat goes between the two. In the wave line
 * just the first curve names a control point; the T commands mirror the previous one, so crests
 * and troughs alternate every 60 units.
 */
const holiday: Scene = () =>
  sun(560, 96, 40) +
  cloud(120, 60, 0.8) +
  cloud(330, 90, 0.55) +
  `<rect y="238" width="720" height="80" fill="${C.water}"/>` +
  `<path d="M0 258 Q30 250 60 258 T120 258 T180 258 T240 258 T300 258 T360 258 T420 258 T480 258 T540 258 T600 258 T660 258 T720 258" fill="none" stroke="${C.white}" stroke-width="3" stroke-opacity="0.7"/>` +
  `<g transform="translate(470 262)"><path d="M-30 0 H34 L24 14 H-20 Z" fill="${C.orange}"/><path d="M2 -4 V-56 L30 -6 Z" fill="${C.white}"/><path d="M-2 -4 V-44 L-22 -6 Z" fill="${C.white}" fill-opacity="0.8"/></g>` +
  `<path d="M0 300 C180 282 520 282 720 300 V400 H0 Z" fill="${C.sand}"/>` +
  `<path d="M150 330 C146 280 140 230 120 190" fill="none" stroke="${C.wood}" stroke-width="14" stroke-linecap="round"/>` +
  `<g fill="${C.green}"><path d="M120 190 C90 160 50 166 34 190 C62 180 92 182 120 190 Z"/><path d="M120 190 C150 156 196 162 210 190 C180 180 150 182 120 190 Z"/>` +
  `<path d="M120 190 C104 150 76 138 56 142 C84 156 104 170 120 190 Z"/></g>` +
  `<path d="M120 190 C136 150 168 140 188 146 C162 158 138 170 120 190 Z" fill="${C.greenLight}"/>` +
  `<path d="M366 344 L380 196" stroke="${C.navy}" stroke-width="6" stroke-linecap="round"/>` +
  `<path d="M280 210 C300 150 460 150 480 210 Q460 196 440 210 Q420 196 400 210 Q380 196 360 210 Q340 196 320 210 Q300 196 280 210 Z" fill="${C.orange}"/>` +
  `<path d="M360 210 Q370 160 380 154 Q390 160 400 210 Q380 196 360 210 Z" fill="${C.white}"/>` +
  `<path d="M280 210 C284 180 310 162 330 160 Q316 180 320 210 Q300 196 280 210 Z" fill="${C.white}"/>` +
  `<path d="M480 210 C476 180 450 162 430 160 Q444 180 440 210 Q460 196 480 210 Z" fill="${C.white}"/>` +
  `<rect x="420" y="330" width="120" height="40" rx="6" fill="${C.blueSoft}" transform="rotate(-4 480 350)"/>` +
  `<rect x="420" y="342" width="120" height="10" fill="${C.white}" transform="rotate(-4 480 350)"/>` +
  `<circle cx="270" cy="336" r="22" fill="${C.orange}"/><ellipse cx="270" cy="336" rx="13" ry="22" fill="${C.white}"/>` +
  `<ellipse cx="270" cy="336" rx="5" ry="22" fill="${C.blueSoft}"/>` +
  sparkle(640, 180, 8, C.white);

/**
 * The string starts at top and is length units long; the rest hangs below it at fixed distances.
 * The body is centred 34 units under the string's end and the tassel stops 90 under it. So
 * lantern(96, 44, 14, ...) has its body at 92 and ends at 148. The lower cap is drawn after the
 * body and overlaps it by 2 units, which closes the joint.
 */
const lantern = (x: number, top: number, length: number, fill: string): string =>
  `<path d="M${x} ${top} V${top + length}" stroke="${C.navy}" stroke-width="2"/>` +
  `<rect x="${x - 10}" y="${top + length}" width="20" height="8" rx="2" fill="${C.goldDeep}"/>` +
  `<ellipse cx="${x}" cy="${top + length + 34}" rx="30" ry="28" fill="${fill}"/>` +
  `<path d="M${x} ${top + length + 6} C${x - 18} ${top + length + 20} ${x - 18} ${top + length + 48} ${x} ${top + length + 62}" fill="none" stroke="${C.white}" stroke-opacity="0.35" stroke-width="3"/>` +
  `<path d="M${x} ${top + length + 6} C${x + 18} ${top + length + 20} ${x + 18} ${top + length + 48} ${x} ${top + length + 62}" fill="none" stroke="${C.white}" stroke-opacity="0.35" stroke-width="3"/>` +
  `<rect x="${x - 10}" y="${top + length + 60}" width="20" height="8" rx="2" fill="${C.goldDeep}"/>` +
  `<path d="M${x} ${top + length + 68} V${top + length + 90}" stroke="${C.goldDeep}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * x is the left edge of the counter, which is 160 wide. Heights are fixed for a floor at 340, so a
 * stall can be moved sideways but not up or down. The goods stand on the counter top at 280.
 */
const stall = (x: number, awning: string): string =>
  `<rect x="${x + 12}" y="240" width="8" height="100" fill="${C.navy}"/><rect x="${x + 140}" y="240" width="8" height="100" fill="${C.navy}"/>` +
  `<rect x="${x}" y="280" width="160" height="60" rx="4" fill="${C.white}"/>` +
  `<rect x="${x}" y="280" width="160" height="10" fill="${C.navy}" fill-opacity="0.1"/>` +
  `<circle cx="${x + 44}" cy="272" r="10" fill="${C.orange}"/><circle cx="${x + 70}" cy="274" r="8" fill="${C.green}"/>` +
  `<rect x="${x + 96}" y="258" width="32" height="22" rx="4" fill="${C.gold}"/>` +
  Array.from({ length: 5 }, (_, i) => {
    // Five stripes of 35.2 make 176 units, which is the counter plus 8 on both sides. For x 70
    // they run from 62 to 238, the same span as the bar drawn on top.
    const left = x - 8 + i * 35.2;
    // With an odd number of stripes, both outer ones have the awning colour.
    const fill = i % 2 === 0 ? awning : C.white;
    // The arc radius of 17.6 is half the stripe width, so the lower edge ends in a half circle. A
    // different stripe width needs a new radius too.
    return `<path d="M${f1(left)} 210 H${f1(left + 35.2)} V236 A17.6 17.6 0 0 1 ${f1(left)} 236 Z" fill="${fill}"/>`;
  }).join('') +
  `<rect x="${x - 8}" y="202" width="176" height="10" rx="4" fill="${C.navy}"/>`;

/**
 * Lanterns and stalls are mirrored around x 360: 96 and 624, 236 and 484, and the stalls leave 70
 * units on either side. The height of the garland is not computed for the lanterns; their top
 * values are set by hand near the line, so a new curve calls for new values. The star's stick
 * begins at 388, 222, by the raised right hand of the figure, and moves only if it is edited along
 * with the figure.
 */
const festival: Scene = (b) =>
  floor(b, 340) +
  `<path d="M0 30 Q180 80 360 40 Q540 80 720 30" fill="none" stroke="${C.navy}" stroke-width="2"/>` +
  lantern(96, 44, 14, C.red) +
  lantern(236, 56, 30, C.orange) +
  lantern(484, 56, 30, C.orange) +
  lantern(624, 44, 14, C.red) +
  stall(70, C.orange) +
  stall(490, C.blueSoft) +
  figure({ x: 360, y: 340, s: 0.95, shirt: C.orange, arms: 'up', style: 'bun' }) +
  `<path d="M388 222 L402 150" stroke="${C.wood}" stroke-width="4" stroke-linecap="round"/>` +
  star(404, 128, 34, C.gold) +
  star(404, 130, 16, C.orange) +
  sparkle(312, 160, 9, C.gold) +
  sparkle(450, 200, 7, C.orangeSoft);

/**
 * (x, y) is the centre of the balloon, 60 wide and 72 high. The string goes down first, so the
 * knot covers its upper end, and it stops at y + 120: a balloon at y 84 needs space down to 204.
 */
const balloon = (x: number, y: number, fill: string): string =>
  `<path d="M${x} ${y + 40} Q${x - 10} ${y + 80} ${x + 6} ${y + 120}" fill="none" stroke="${C.navy}" stroke-width="2"/>` +
  `<ellipse cx="${x}" cy="${y}" rx="30" ry="36" fill="${fill}"/>` +
  `<path d="M${x - 6} ${y + 42} H${x + 6} L${x} ${y + 34} Z" fill="${fill}"/>` +
  `<ellipse cx="${x - 11}" cy="${y - 14}" rx="7" ry="11" fill="${C.white}" fill-opacity="0.4"/>`;

/**
 * (x, y) is the top left corner of the box without the lid, which sticks out 6 units on both
 * sides. The ribbon is 14 wide and centred, so a 70 wide box at 500 has it from 528 to 542. The
 * bow is an open line of two loops that start and end at the middle of the top edge and rise above
 * y, so the box needs free room over it.
 */
const gift = (x: number, y: number, w: number, h: number, box: string, ribbon: string): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="${box}"/>` +
  `<rect x="${x - 6}" y="${y}" width="${w + 12}" height="18" rx="5" fill="${box}"/>` +
  `<rect x="${x - 6}" y="${y + 14}" width="${w + 12}" height="6" fill="${C.navy}" fill-opacity="0.1"/>` +
  `<rect x="${x + w / 2 - 7}" y="${y}" width="14" height="${h}" fill="${ribbon}"/>` +
  `<path d="M${x + w / 2} ${y} C${x + w / 2 - 30} ${y - 30} ${x + w / 2 - 34} ${y + 4} ${x + w / 2} ${y} C${x + w / 2 + 30} ${y - 30} ${x + w / 2 + 34} ${y + 4} ${x + w / 2} ${y} Z" fill="none" stroke="${ribbon}" stroke-width="7" stroke-linejoin="round"/>`;

/**
 * The cake is stacked by numbers that must fit: the candles end at 146 + 36 = 182, the top of the
 * upper tier, and that tier ends at 246, two units into the lower one. The icing of a tier is
 * drawn right after its body, and the lower tier comes before the upper. Both gifts end at 332
 * (262 + 70 and 290 + 42), so they stand on one line.
 */
const celebration: Scene = (b) =>
  floor(b, 336) +
  shadow(360, 338, 150) +
  balloon(150, 110, C.orange) +
  balloon(210, 84, C.blueSoft) +
  balloon(190, 160, C.green) +
  `<ellipse cx="360" cy="330" rx="120" ry="12" fill="${C.white}"/>` +
  `<rect x="262" y="244" width="196" height="84" rx="14" fill="${C.woodLight}"/>` +
  `<path d="M262 258 A14 14 0 0 1 276 244 H444 A14 14 0 0 1 458 258 V268 Q446 284 434 268 Q422 284 410 268 Q398 284 386 268 Q374 284 362 268 Q350 284 338 268 Q326 284 314 268 Q302 284 290 268 Q278 284 266 268 L262 264 Z" fill="${C.orange}"/>` +
  `<rect x="296" y="182" width="128" height="64" rx="12" fill="${C.white}"/>` +
  `<path d="M296 194 A12 12 0 0 1 308 182 H412 A12 12 0 0 1 424 194 V200 Q414 214 404 200 Q394 214 384 200 Q374 214 364 200 Q354 214 344 200 Q334 214 324 200 Q314 214 304 200 L296 198 Z" fill="${C.orangeSoft}"/>` +
  [328, 360, 392]
    .map(
      (x) =>
        `<rect x="${x - 5}" y="146" width="10" height="36" rx="3" fill="${C.blueLight}"/>` +
        `<path d="M${x} 124 C${x - 8} 134 ${x - 6} 142 ${x} 142 C${x + 6} 142 ${x + 8} 134 ${x} 124 Z" fill="${C.gold}"/>`,
    )
    .join('') +
  `<circle cx="300" cy="300" r="6" fill="${C.white}"/><circle cx="360" cy="306" r="6" fill="${C.white}"/><circle cx="420" cy="300" r="6" fill="${C.white}"/>` +
  gift(500, 262, 70, 70, C.orange, C.navy) +
  gift(584, 290, 54, 42, C.blueSoft, C.orange) +
  star(540, 100, 10, C.gold) +
  sparkle(470, 150, 9, C.orangeSoft) +
  confetti([
    [280, 90, 30, C.orange],
    [330, 60, -20, C.blueSoft],
    [420, 80, 50, C.green],
    [460, 50, -35, C.gold],
    [600, 160, 20, C.orange],
    [640, 90, -50, C.navy],
    [100, 240, 35, C.gold],
  ]);

/**
 * The easel legs come first and the canvas covers them. The brushes are drawn before the jar,
 * which hides their lower ends and makes them stand in it. A brush and its tip are separate shapes
 * with the same rotation about the same point; if those two values differ, the tip leaves its
 * handle. The palette's thumb hole is a painted disc in the ground colour, not an opening.
 */
const art: Scene = (b) =>
  floor(b, 340) +
  `<path d="M300 340 L346 100 M420 340 L374 100 M360 96 V330" stroke="${C.wood}" stroke-width="10" stroke-linecap="round"/>` +
  `<rect x="270" y="60" width="180" height="150" rx="6" fill="${C.white}"/>` +
  `<rect x="282" y="72" width="156" height="126" fill="${C.blueLight}"/>` +
  `<circle cx="400" cy="106" r="18" fill="${C.gold}"/>` +
  `<path d="M282 198 V168 Q320 136 352 160 Q386 128 438 162 V198 Z" fill="${C.green}"/>` +
  `<path d="M282 198 V182 Q330 164 380 184 Q410 176 438 184 V198 Z" fill="${C.greenLight}"/>` +
  `<rect x="262" y="206" width="196" height="12" rx="4" fill="${C.orangeDeep}"/>` +
  `<g transform="translate(170 286) rotate(-14)"><path d="M-70 0 C-70 -40 -20 -58 30 -50 C70 -44 84 -10 64 14 C52 28 34 16 20 26 C4 38 16 56 -10 56 C-44 56 -70 36 -70 0 Z" fill="${C.woodLight}"/>` +
  `<circle cx="-2" cy="22" r="10" fill="${b.ground}"/>` +
  `<circle cx="-40" cy="-6" r="11" fill="${C.orange}"/><circle cx="-12" cy="-30" r="11" fill="${C.navy}"/>` +
  `<circle cx="22" cy="-30" r="11" fill="${C.green}"/><circle cx="48" cy="-12" r="11" fill="${C.gold}"/><circle cx="-38" cy="26" r="10" fill="${C.blueSoft}"/></g>` +
  `<g transform="translate(560 340)"><rect x="-8" y="-150" width="6" height="110" rx="3" fill="${C.navy}" transform="rotate(-12 -5 -40)"/>` +
  `<path d="M-28 -146 Q-30 -170 -22 -176 Q-14 -168 -18 -146 Z" fill="${C.orange}" transform="rotate(-12 -5 -40)"/>` +
  `<rect x="4" y="-160" width="6" height="120" rx="3" fill="${C.orange}" transform="rotate(8 7 -40)"/>` +
  `<path d="M0 -156 Q-2 -182 7 -188 Q16 -180 12 -156 Z" fill="${C.blue}" transform="rotate(8 7 -40)"/>` +
  `<rect x="16" y="-140" width="6" height="100" rx="3" fill="${C.green}" transform="rotate(20 19 -40)"/>` +
  `<path d="M-34 -80 H34 L28 0 H-28 Z" fill="${C.blueLight}"/><rect x="-38" y="-86" width="76" height="12" rx="5" fill="${C.blueSoft}"/></g>` +
  `<path d="M470 100 C486 84 512 94 506 114 C500 134 476 126 470 100 Z" fill="${C.orangeSoft}" fill-opacity="0.8"/>` +
  `<circle cx="520" cy="86" r="6" fill="${C.orangeSoft}"/>` +
  `<path d="M200 120 C210 100 236 104 234 124 C232 144 206 142 200 120 Z" fill="${C.blueSoft}" fill-opacity="0.7"/>` +
  sparkle(640, 120, 10, C.orangeSoft);

/**
 * The speaker is drawn in full and the lectern afterwards, so that everything below 222 in front
 * of the body is hidden. The microphone is added after both. On the globe the white ring comes
 * last, because it covers the rim of the land shapes. The three dots and the bars stand in for
 * words, as the pictures carry no text.
 */
const speech: Scene = (b) =>
  floor(b, 340) +
  `<circle cx="170" cy="120" r="52" fill="${C.blueSoft}"/>` +
  `<path d="M140 84 Q160 76 172 90 Q182 104 166 114 Q150 122 148 140 Q132 132 126 112 Q128 94 140 84 Z M186 132 Q200 124 212 134 Q208 156 192 162 Q182 150 186 132 Z" fill="${C.greenLight}"/>` +
  `<circle cx="170" cy="120" r="52" fill="none" stroke="${C.white}" stroke-width="6"/>` +
  figure({ x: 360, y: 300, s: 1.1, shirt: C.blue, arms: 'up' }) +
  `<path d="M296 230 H424 L408 340 H312 Z" fill="${C.orange}"/>` +
  `<path d="M360 230 H424 L408 340 H360 Z" fill="${C.orangeDeep}" fill-opacity="0.3"/>` +
  `<rect x="284" y="222" width="152" height="16" rx="6" fill="${C.navy}"/>` +
  `<circle cx="360" cy="284" r="24" fill="${C.white}" fill-opacity="0.9"/>` +
  star(360, 285, 13, C.orange) +
  `<path d="M404 222 Q408 196 394 184" fill="none" stroke="${C.navy}" stroke-width="5" stroke-linecap="round"/>` +
  `<rect x="382" y="166" width="16" height="24" rx="8" fill="${C.navy}" transform="rotate(-40 390 178)"/>` +
  `<g transform="translate(470 86)"><path d="M0 12 A12 12 0 0 1 12 0 H128 A12 12 0 0 1 140 12 V58 A12 12 0 0 1 128 70 H40 L22 86 L24 70 H12 A12 12 0 0 1 0 58 Z" fill="${C.white}"/>` +
  `<rect x="20" y="20" width="100" height="10" rx="5" fill="${C.orange}"/><rect x="20" y="40" width="70" height="10" rx="5" fill="${C.line}"/></g>` +
  `<g transform="translate(500 196)"><path d="M0 10 A10 10 0 0 1 10 0 H90 A10 10 0 0 1 100 10 V42 A10 10 0 0 1 90 52 H30 L14 64 L18 52 H10 A10 10 0 0 1 0 42 Z" fill="${C.navy}"/>` +
  `<circle cx="30" cy="26" r="6" fill="${C.white}"/><circle cx="50" cy="26" r="6" fill="${C.white}"/><circle cx="70" cy="26" r="6" fill="${C.white}"/></g>` +
  sparkle(268, 110, 10, C.orangeSoft) +
  star(620, 300, 9, C.gold);

/**
 * The walls span 246 to 474 and are centred on 360, as are roof, clock and door. The upper row has
 * four windows but the lower one has two, because the door takes the middle from 336 to 384. The
 * path to the door is drawn before the building, which covers its far end. This is also the
 * picture for titles that match no theme.
 */
const school: Scene = (b) =>
  sun(612, 82, 28) +
  cloud(90, 56, 0.9) +
  cloud(420, 36, 0.6) +
  hills(b, 330) +
  `<path d="M330 400 L346 320 H374 L390 400 Z" fill="${C.white}" fill-opacity="0.7"/>` +
  tree(150, 324, 1.2) +
  tree(196, 330, 0.8) +
  tree(560, 324, 1.1) +
  tree(600, 330, 0.75) +
  `<rect x="246" y="184" width="228" height="140" fill="${C.white}"/>` +
  `<path d="M230 190 L360 112 L490 190 Z" fill="${C.orange}" stroke="${C.orange}" stroke-width="8" stroke-linejoin="round"/>` +
  `<circle cx="360" cy="162" r="14" fill="${C.blueLight}" stroke="${C.white}" stroke-width="4"/>` +
  `<rect x="357" y="50" width="5" height="64" fill="${C.navy}"/><path d="M362 52 L398 64 L362 76 Z" fill="${C.orange}"/>` +
  `<g fill="${C.blueLight}">${[266, 306, 386, 426].map((x) => `<rect x="${x}" y="206" width="28" height="28" rx="4"/>`).join('')}` +
  `${[266, 426].map((x) => `<rect x="${x}" y="258" width="28" height="28" rx="4"/>`).join('')}</g>` +
  `<path d="M336 324 V272 A24 24 0 0 1 384 272 V324 Z" fill="${C.navy}"/>` +
  `<rect x="238" y="320" width="244" height="8" rx="4" fill="${C.line}"/>` +
  sparkle(520, 130, 10, C.white);

/**
 * The chopsticks and the rice are drawn before the bowl, which then hides their lower parts and
 * makes them look as if they were inside. The glass is one pale shape and the drink a second one
 * from 206 down; both share the bottom edge at 310, so the glass seems partly filled. The straw
 * comes after the drink and stays visible in front of it.
 */
const meal: Scene = (b) =>
  floor(b, 320) +
  `<rect y="320" width="720" height="12" fill="${C.navy}" fill-opacity="0.06"/>` +
  shadow(360, 322, 200) +
  `<path d="M300 156 Q290 136 300 116 M330 150 Q320 128 330 106 M360 156 Q350 136 360 116" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>` +
  `<path d="M356 198 L462 98 M374 200 L480 104" stroke="${C.navy}" stroke-width="7" stroke-linecap="round"/>` +
  `<ellipse cx="330" cy="200" rx="86" ry="34" fill="${C.white}"/>` +
  `<g fill="${C.paper}"><ellipse cx="300" cy="186" rx="8" ry="4"/><ellipse cx="336" cy="178" rx="8" ry="4"/><ellipse cx="364" cy="192" rx="8" ry="4"/></g>` +
  `<path d="M240 204 H420 C420 260 380 292 330 292 C280 292 240 260 240 204 Z" fill="${C.orange}"/>` +
  `<path d="M252 228 H408" stroke="${C.white}" stroke-width="6" stroke-opacity="0.5"/>` +
  `<rect x="296" y="290" width="68" height="14" rx="5" fill="${C.orangeDeep}"/>` +
  `<ellipse cx="150" cy="300" rx="90" ry="20" fill="${C.white}"/><ellipse cx="150" cy="296" rx="70" ry="13" fill="${C.paper}"/>` +
  `<path d="M104 294 C110 262 140 258 150 280 C160 256 196 262 196 294 Z" fill="${C.green}"/>` +
  `<circle cx="128" cy="288" r="10" fill="${C.orangeSoft}"/><circle cx="172" cy="290" r="9" fill="${C.orangeSoft}"/>` +
  `<path d="M526 166 H598 L588 310 H536 Z" fill="${C.blueLight}" fill-opacity="0.9"/>` +
  `<path d="M530 206 H594 L588 310 H536 Z" fill="${C.gold}"/>` +
  `<path d="M572 206 L592 130 H606" fill="none" stroke="${C.orange}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="630" cy="296" r="22" fill="${C.orange}"/><path d="M630 274 Q636 262 646 262" fill="none" stroke="${C.green}" stroke-width="4" stroke-linecap="round"/>` +
  sparkle(200, 120, 10, C.orangeSoft) +
  sparkle(520, 70, 8, C.orangeSoft);

/**
 * x is the middle of the hanger. Its y values are fixed to suit the rail in the uniform scene,
 * which runs from 80 to 90: the hook is three quarters of a circle with radius 8 around y 90. The
 * shoulder bar reaches 50 units to both sides.
 */
const hanger = (x: number): string =>
  `<path d="M${x} 108 V98 A8 8 0 1 1 ${x + 8} 90" fill="none" stroke="${C.navy}" stroke-width="4" stroke-linecap="round"/>` +
  `<path d="M${x - 50} 130 L${x} 108 L${x + 50} 130" fill="none" stroke="${C.navy}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`;

/**
 * Three full lines through the centre, turned by 0, 60 and 120 degrees, make the six arms. More
 * angles would repeat: 180 falls on the first line again. The flake is 2r across plus the round
 * line ends.
 */
const snowflake = (x: number, y: number, r: number): string =>
  `<g stroke="${C.white}" stroke-width="4" stroke-linecap="round">` +
  [0, 60, 120]
    .map((a) => `<path d="M${x} ${y - r} V${y + r}" transform="rotate(${a} ${x} ${y})"/>`)
    .join('') +
  '</g>';

/**
 * A garment is drawn after its hanger and uses the same middle, 280 for the shirt and 440 for the
 * jacket, so the hook stays visible while the cloth covers most of the bar. Moving one of them
 * means changing the hanger call and the paths below it, because the garment outlines are absolute
 * coordinates.
 */
const uniform: Scene = (b) =>
  floor(b, 340) +
  `<rect x="150" y="80" width="420" height="10" rx="5" fill="${C.navy}"/>` +
  `<rect x="160" y="80" width="8" height="260" fill="${C.navy}"/><rect x="552" y="80" width="8" height="260" fill="${C.navy}"/>` +
  `<rect x="140" y="334" width="48" height="8" rx="4" fill="${C.navy}"/><rect x="532" y="334" width="48" height="8" rx="4" fill="${C.navy}"/>` +
  hanger(280) +
  `<path d="M240 128 L280 116 L320 128 L356 158 L338 186 L318 172 V290 H242 V172 L222 186 L204 158 Z" fill="${C.white}"/>` +
  `<path d="M264 120 L280 144 L296 120 Z" fill="${C.blueLight}"/>` +
  `<path d="M276 144 H284 L290 214 L280 226 L270 214 Z" fill="${C.orange}"/>` +
  `<rect x="292" y="186" width="18" height="16" rx="3" fill="${C.blueLight}"/>` +
  hanger(440) +
  `<path d="M396 128 L440 116 L484 128 L512 200 V290 H486 V180 L482 300 H398 L394 180 V290 H368 V200 Z" fill="${C.navy}"/>` +
  `<path d="M424 120 L440 160 L456 120 Z" fill="${C.orange}"/>` +
  `<path d="M440 160 V300" stroke="${C.orange}" stroke-width="4"/>` +
  `<rect x="398" y="230" width="28" height="6" rx="3" fill="${C.orange}"/><rect x="454" y="230" width="28" height="6" rx="3" fill="${C.orange}"/>` +
  `<path d="M520 96 Q530 140 522 200 H546 Q550 140 540 96 Z" fill="${C.orange}"/>` +
  `<path d="M522 176 H546 M523 160 H545" stroke="${C.white}" stroke-width="5"/>` +
  `<path d="M524 200 V214 M534 200 V216 M544 200 V214" stroke="${C.orange}" stroke-width="3" stroke-linecap="round"/>` +
  snowflake(90, 110, 16) +
  snowflake(640, 160, 12) +
  snowflake(620, 60, 9) +
  snowflake(110, 240, 10) +
  sparkle(200, 60, 8, C.orangeSoft);

/**
 * The bundle of paper is six sheets stacked without gaps: a sheet is 20 high and starts 20 above
 * the one before, from -26 up to -126 relative to the bundle's foot. Odd sheets are shifted by 6
 * and slightly darker, which keeps neighbours apart without outlines. The string and its bow
 * follow the sheets, since they lie on top.
 */
const green: Scene = () =>
  sun(600, 80, 26) +
  cloud(100, 60, 0.7) +
  `<path d="M0 320 C200 296 520 296 720 320 V400 H0 Z" fill="${C.greenLight}"/>` +
  shadow(440, 330, 110) +
  `<path d="M376 150 H504 L490 330 H390 Z" fill="${C.green}"/>` +
  `<rect x="366" y="134" width="148" height="22" rx="8" fill="#3F9446"/>` +
  `<rect x="420" y="122" width="40" height="14" rx="5" fill="#3F9446"/>` +
  `<g fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">` +
  '<path d="M420 200 L440 172 L454 194"/><path d="M466 214 L476 240 H436"/><path d="M414 240 H404 L418 216"/></g>' +
  `<g fill="${C.white}"><path d="M448 186 L462 190 L456 202 Z"/><path d="M442 232 L432 240 L442 248 Z"/><path d="M412 224 L410 210 L424 214 Z"/></g>` +
  `<g transform="translate(220 330)">` +
  [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        `<rect x="${-70 + (i % 2) * 6}" y="${-26 - i * 20}" width="140" height="20" rx="3" fill="${i % 2 === 0 ? C.white : C.paper}"/>`,
    )
    .join('') +
  `<path d="M4 -146 V0 M-70 -76 H76" stroke="${C.wood}" stroke-width="5"/>` +
  `<g fill="none" stroke="${C.wood}" stroke-width="5"><ellipse cx="-10" cy="-154" rx="14" ry="8"/><ellipse cx="18" cy="-154" rx="14" ry="8"/></g></g>` +
  `<g transform="translate(600 330)"><path d="M-24 0 L-28 -40 H28 L24 0 Z" fill="${C.orange}"/>` +
  `<path d="M0 -40 V-90" stroke="${C.green}" stroke-width="5"/><path d="M0 -70 C-30 -70 -40 -96 -36 -110 C-14 -108 0 -92 0 -70 Z" fill="${C.green}"/>` +
  `<path d="M0 -86 C26 -90 36 -116 34 -128 C12 -126 0 -110 0 -86 Z" fill="${C.greenLight}"/></g>` +
  `<path d="M300 110 C320 90 344 100 340 124 C320 130 304 126 300 110 Z" fill="${C.greenLight}"/>` +
  `<path d="M540 200 C556 186 574 194 572 210 C556 216 544 212 540 200 Z" fill="${C.green}"/>`;

/**
 * The two laurel branches come from one loop with mirrored numbers. The x values add up to 720 at
 * each step and the angles differ only in sign: step 0 gives 168 and 552 at 20 degrees, step 4
 * gives 148 and 572 at 48 degrees, 144 units higher. The lower part of the cap is drawn before the
 * board so the board overlaps it, and the tassel follows both.
 */
const graduation: Scene = (b) =>
  floor(b, 340) +
  shadow(360, 342, 150) +
  `<g fill="${C.green}">${[0, 1, 2, 3, 4]
    .map((i) => {
      const [y, a] = [300 - i * 36, 20 + i * 7];
      return (
        `<ellipse cx="${168 - i * 5}" cy="${y}" rx="10" ry="20" transform="rotate(${-a} ${168 - i * 5} ${y})"/>` +
        `<ellipse cx="${552 + i * 5}" cy="${y}" rx="10" ry="20" transform="rotate(${a} ${552 + i * 5} ${y})"/>`
      );
    })
    .join('')}</g>` +
  `<path d="M276 144 V196 C316 222 404 222 444 196 V144 L360 174 Z" fill="#0D4C6B"/>` +
  `<path d="M360 64 L524 122 L360 180 L196 122 Z" fill="${C.navy}"/>` +
  `<path d="M360 122 Q446 130 462 168 V226" fill="none" stroke="${C.gold}" stroke-width="5" stroke-linecap="round"/>` +
  `<circle cx="360" cy="122" r="9" fill="${C.gold}"/>` +
  `<path d="M454 222 H470 L478 258 H446 Z" fill="${C.gold}"/>` +
  `<g transform="translate(350 292) rotate(-5)"><rect x="-120" y="-22" width="240" height="44" rx="22" fill="#FFF3DC"/>` +
  `<circle cx="-120" cy="0" r="22" fill="${C.sand}"/><circle cx="-120" cy="0" r="9" fill="#FFF3DC"/>` +
  `<rect x="-12" y="-24" width="24" height="48" fill="${C.orange}"/>` +
  `<path d="M-2 20 L-14 54 L-2 48 L4 60 L10 22 Z" fill="${C.orangeDeep}"/></g>` +
  star(236, 76, 10, C.gold) +
  star(512, 62, 12, C.gold) +
  sparkle(600, 140, 9, C.orangeSoft) +
  confetti([
    [290, 44, 30, C.orange],
    [440, 38, -20, C.blueSoft],
    [200, 190, 50, C.orange],
    [540, 220, -35, C.green],
    [620, 70, 20, C.orange],
  ]);

/**
 * Makes a round emblem with a white rim of 7 units, the difference between the radii 38 and 31.
 * The content is placed in a group whose origin is the centre of the badge, so it must be drawn
 * around 0, 0 and kept within about 31 units, as nothing clips it.
 */
const badge = (x: number, y: number, fill: string, content: string): string =>
  `<circle cx="${x}" cy="${y}" r="38" fill="${C.white}"/><circle cx="${x}" cy="${y}" r="31" fill="${fill}"/>` +
  `<g transform="translate(${x} ${y})">${content}</g>`;

/**
 * The people are drawn after the table and therefore stand in front of it, and the middle one
 * comes last, a little lower and larger, so it seems nearest. The gear in the green badge gets
 * green as its hole colour to match the disc behind it. A change of a badge colour has to be
 * carried over to such holes.
 */
const club: Scene = (b) =>
  floor(b, 330) +
  bunting(60, 660, 30, 14, 12) +
  badge(
    150,
    150,
    C.orange,
    `<circle r="18" fill="${C.white}"/><path d="M0 -10 L9.5 -3 L6 8 H-6 L-9.5 -3 Z" fill="${C.navy}"/>` +
      `<path d="M0 -10 V-18 M9.5 -3 L17 -5.5 M6 8 L10.5 14.5 M-6 8 L-10.5 14.5 M-9.5 -3 L-17 -5.5" stroke="${C.navy}" stroke-width="3"/>`,
  ) +
  badge(250, 92, C.blueSoft, note(-4, 12, 0.7, C.white)) +
  badge(470, 92, C.green, gear(0, 0, 10, C.white, C.green)) +
  badge(
    570,
    150,
    C.gold,
    `<path d="M-18 2 C-18 -12 -4 -18 8 -16 C18 -14 22 -4 16 4 C12 9 6 5 2 9 C-2 13 2 18 -6 18 C-14 18 -18 12 -18 2 Z" fill="${C.white}"/>` +
      `<circle cx="-9" cy="0" r="4" fill="${C.orange}"/><circle cx="-1" cy="-9" r="4" fill="${C.navy}"/><circle cx="9" cy="-7" r="4" fill="${C.green}"/>`,
  ) +
  `<rect x="190" y="236" width="340" height="16" rx="6" fill="${C.navy}"/>` +
  `<rect x="202" y="252" width="316" height="78" fill="${C.white}"/>` +
  `<path d="M202 252 H518 V266 Q478 282 438 266 Q398 282 360 266 Q322 282 282 266 Q242 282 202 266 Z" fill="${C.orange}"/>` +
  figure({ x: 300, y: 330, s: 0.95, shirt: C.blue, arms: 'up' }) +
  figure({ x: 420, y: 330, s: 0.95, shirt: C.green, style: 'long', arms: 'up' }) +
  figure({ x: 360, y: 336, s: 1.05, shirt: C.orange, style: 'bun', arms: 'up' }) +
  star(360, 140, 12, C.gold) +
  sparkle(140, 250, 9, C.orangeSoft) +
  sparkle(580, 250, 9, C.orangeSoft);

/**
 * The property names are the theme names used in THEMES and in the cache keys. The satisfies check
 * makes sure that the values are scenes but keeps the exact names, where a type annotation with
 * Record would widen them to string. A new scene is reached only after it also gets a row in
 * THEMES; school has none, because it is the fallback.
 */
const SCENES = {
  sports,
  meeting,
  award,
  trip,
  reading,
  exams,
  safety,
  schedule,
  science,
  health,
  music,
  fees,
  holiday,
  festival,
  celebration,
  art,
  speech,
  school,
  meal,
  uniform,
  green,
  graduation,
  club,
} satisfies Record<string, Scene>;

/**
 * The union of the names above, so a row in THEMES that names a scene which does not exist fails
 * to compile.
 */
type Theme = keyof typeof SCENES;

// First match wins, so the more specific themes come first ("kiểm tra sức khỏe" is a health
// check, "bữa tiệc sinh nhật" a party, "bơi an toàn" a sport).
const THEMES: readonly (readonly [Theme, readonly string[]])[] = [
  ['graduation', ['tốt nghiệp', 'bế giảng']],
  ['health', ['sức khỏe', 'tiêm chủng', 'y tế', 'khám']],
  ['meeting', ['họp phụ huynh', 'hội thảo', 'đồng hành']],
  ['exams', ['kỳ thi', 'thi thử', 'ôn tập', 'kiểm tra']],
  ['sports', ['hội khỏe', 'bóng đá', 'thể thao', 'bơi', 'thể dục', 'điền kinh']],
  ['award', ['huy chương', 'cúp', 'vô địch', 'giải nhất', 'olympic']],
  ['science', ['robotics', 'robot', 'stem', 'kỹ sư', 'khoa học']],
  ['safety', ['an toàn', 'phòng cháy', 'chữa cháy']],
  ['music', ['nhạc', 'văn nghệ', 'hát']],
  ['art', ['vẽ', 'mỹ thuật']],
  ['reading', ['sách', 'thư viện', 'đọc']],
  ['trip', ['tham quan', 'ngoại khóa', 'trao đổi', 'trải nghiệm', 'dã ngoại']],
  ['holiday', ['nghỉ lễ', 'nghỉ hè', 'kỳ nghỉ']],
  ['celebration', ['sinh nhật', 'tri ân', 'nhà giáo', 'chúc mừng']],
  ['club', ['câu lạc bộ', 'clb']],
  ['festival', ['hội chợ', 'trung thu', 'ngày hội', 'tết']],
  ['fees', ['học phí', 'khoản thu']],
  ['meal', ['thực đơn', 'bếp ăn', 'bữa ăn']],
  ['uniform', ['đồng phục']],
  ['green', ['giấy vụn', 'môi trường', 'kế hoạch nhỏ', 'tái chế']],
  ['schedule', ['giờ học', 'lịch', 'thời gian', 'thời khóa biểu']],
  ['speech', ['hùng biện', 'thuyết trình', 'chia sẻ']],
];

/** The scene for a news title: whole words, so "vẽ" does not match inside another word. */
function themeOf(title: string): Theme {
  // The title is brought to composed letters first, because a separate accent mark is not matched
  // by \p{L} and would be replaced by a space, splitting the word. Runs of other characters become
  // one space, and the added outer spaces let the first and last word match too. "Hội chợ: vẽ
  // tranh!" gives the words hội chợ vẽ tranh with single spaces between them.
  const words = ` ${title
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')} `;
  // Keywords are compared as written, so they must be composed, in lower case and without
  // punctuation. One of several words matches only when those words stand next to each other in
  // the title. The order of rows decides, not the position in the title: for the example above,
  // the art row with "vẽ" comes before the festival row with "hội chợ", so the result is art.
  const found = THEMES.find(([, keywords]) => keywords.some((k) => words.includes(` ${k} `)));
  // An empty title, or one with no known keyword, gets the school scene, so the caller always has
  // something to draw.
  return found ? found[0] : 'school';
}

/**
 * Maps a quarter of the colour circle to one index: 200 gives 2, -10 counts as 350 and gives 3,
 * and 360 gives 0. The remainder keeps the index valid if the list gets shorter. A fifth backdrop
 * would not be reached until the 90 is changed as well.
 */
const backdropOf = (hue: number): number => Math.floor(degrees(hue) / 90) % BACKDROPS.length;

/**
 * Lays the gradient, then two translucent discs in opposite corners, then the scene, so scenes may
 * leave areas empty and still look finished. The discs extend past the picture and are cut at its
 * edge. The index must come from backdropOf, as it is used without a check.
 */
const newsSvg = (theme: Theme, backdrop: number): string => {
  const b = BACKDROPS[backdrop];
  return (
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${b.top}"/><stop offset="1" stop-color="${b.bottom}"/></linearGradient></defs>` +
    '<rect width="720" height="400" fill="url(#sky)"/>' +
    `<circle cx="40" cy="30" r="130" fill="${b.blob}" fill-opacity="0.45"/>` +
    `<circle cx="700" cy="360" r="150" fill="${b.blob}" fill-opacity="0.45"/>` +
    SCENES[theme](b)
  );
};

// ---------------------------------------------------------------------------------------------
// Child avatars, 256 x 256: a bust on a tinted square (the app crops it round).

type HairStyle = 'crop' | 'sidePart' | 'curly' | 'bob' | 'ponytail' | 'buns' | 'long';

/**
 * The gender limits which styles pick can return, and the types require an entry for each gender.
 * A list must not be empty, since pick would then return undefined. Adding or reordering styles
 * changes the hair of existing ids, because the choice depends on the length and the order.
 */
const HAIR_STYLES: Record<Student['gender'], readonly HairStyle[]> = {
  Nam: ['crop', 'sidePart', 'curly'],
  Nữ: ['bob', 'ponytail', 'buns', 'long'],
};
/**
 * Skin tones for pick. The same tone fills head, ears and neck, so these need no outline between
 * them. Any change of length or order gives existing ids another tone.
 */
const SKINS = ['#F4C7A1', '#EDB98A', '#F7D3B5', '#E0A47A'] as const;
/**
 * Hair shades; the eyebrows use the chosen one as well.
 */
const HAIRS = ['#2B1E16', '#3B2A20', '#4A3426', '#1F1A17'] as const;
/**
 * Contains orange, the usual colour of the small star on the shirt, which is why avatarSvg changes
 * the star to navy in that case.
 */
const SHIRTS = [C.orange, C.blue, C.navy, C.green, C.orangeSoft] as const;

/** FNV-1a, so the same id always picks the same features. */
function hash(text: string): number {
  // The standard 32-bit starting value; an empty text returns it unchanged.
  let h = 0x811c9dc5;
  // Goes by UTF-16 units rather than bytes, so for text beyond ASCII the result differs from a
  // byte-based FNV-1a. That does no harm here as the value is used only to choose features.
  for (let i = 0; i < text.length; i++) {
    // Mixing in the character before the multiplication is what makes this the 1a variant.
    // Swapping the two steps would give other values and so new faces for existing ids.
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
    // rounding once it passes 2^53. The unsigned shift turns a negative result into a positive
    // one; without it the remainder in pick could be negative and point at no entry.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** An HSL colour as #RRGGBB. */
function hsl(hue: number, s: number, l: number): string {
  // Any hue is accepted because it is wrapped first, while s and l must be fractions from 0 to 1,
  // not percentages. Values outside that range could give channels that do not fit two hex digits.
  const h = degrees(hue);
  // The furthest a channel may move away from the lightness. It shrinks to 0 towards black and
  // white. For s 0.62 and l 0.85 it is 0.62 * 0.15 = 0.093, so the channels stay between 0.757 and
  // 0.943.
  const a = s * Math.min(l, 1 - l);
  // One formula serves the three channels; n shifts the starting point on the colour circle, 0 for
  // red, 8 for green and 4 for blue.
  const channel = (n: number): string => {
    // Position on a circle of 12 steps of 30 degrees, so that the next line can describe rise,
    // plateau and fall with whole numbers.
    const k = (n + h / 30) % 12;
    // The inner term runs between -1 and 1, and its sign decides whether the channel lies above or
    // below the lightness. For hue 0 with the values above, red has k 0, which is limited to -1
    // and gives 0.943, or 240. Green has k 8 and blue k 4; both reach 1 and give 0.757, or 193.
    // The colour is #f0c1c1.
    const v = Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
    // Padding is needed for values under 16: 9 must become 09, or the colour would have too few
    // digits.
    return v.toString(16).padStart(2, '0');
  };
  // The offsets are called in the order red, green, blue, which is why 8 comes before 4.
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/**
 * Hashes the feature name together with the id, so the choices for one child do not move together.
 * With the id alone, skin and hair shade would share an index, as both lists have four entries,
 * and a given skin would come with one fixed shade. The list must have at least one entry.
 * Renaming a feature deals that feature anew for existing ids.
 */
const pick = <T>(list: readonly T[], id: string, feature: string): T =>
  list[hash(`${feature}:${id}`) % list.length];

/**
 * Gives the part of the hair that lies behind the head. avatarSvg places it before shoulders, neck
 * and face, so these cover its middle and only the outer parts remain visible. It works as a pair
 * with hairFront, and both must get the same style and fill.
 */
const hairBack = (style: HairStyle, fill: string): string => {
  switch (style) {
    // Reaches down to about 200, past the shoulder line at 184, so its ends disappear behind the
    // shirt.
    case 'long':
      return `<path d="M70 110 C70 50 186 50 186 110 V196 Q160 206 128 204 Q96 206 70 196 Z" fill="${fill}"/>`;
    // Stops near 170, above the shoulders, and is open between 92 and 164 below y 140, where the
    // neck is.
    case 'bob':
      return `<path d="M72 110 C72 52 184 52 184 110 V162 Q176 172 164 170 V140 H92 V170 Q80 172 72 162 Z" fill="${fill}"/>`;
    // The tail hangs to the right; the orange tie that seems to hold it is part of hairFront.
    case 'ponytail':
      return `<path d="M170 80 C204 82 214 130 196 170 C190 150 186 120 166 104 Z" fill="${fill}"/>`;
    case 'buns':
      return `<circle cx="82" cy="68" r="22" fill="${fill}"/><circle cx="174" cy="68" r="22" fill="${fill}"/>`;
    // The styles crop, sidePart and curly have nothing behind the head. A new style also ends up
    // here until it gets a case, which draws it without back hair.
    default:
      return '';
  }
};

/**
 * Gives the fringe and crown, drawn after the head to cover its upper part but before the eyes and
 * brows, which stay on top. There is no default on purpose of the types: as the cases cover the
 * whole HairStyle union, strict null checking reports a new style that has no case here.
 */
const hairFront = (style: HairStyle, fill: string): string => {
  switch (style) {
    case 'crop':
      return `<path d="M78 108 C74 58 112 48 134 52 C166 54 184 76 178 108 Q172 88 150 84 Q118 90 100 82 Q84 90 78 108 Z" fill="${fill}"/>`;
    case 'sidePart':
      return `<path d="M78 112 C72 60 110 46 136 50 C170 54 186 80 178 112 Q172 94 160 88 Q120 96 100 74 Q88 96 78 112 Z" fill="${fill}"/>`;
    // Seven overlapping discs, given as centre x, centre y and radius. They share one opaque fill,
    // so the overlaps do not show and they read as a single mass of curls.
    case 'curly':
      return (
        `<g fill="${fill}">` +
        [
          [86, 92, 16],
          [98, 72, 18],
          [122, 62, 20],
          [148, 64, 19],
          [168, 80, 17],
          [176, 100, 13],
          [80, 110, 10],
        ]
          .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`)
          .join('') +
        '</g>'
      );
    // Both styles have the same front; their length differs only through hairBack.
    case 'bob':
    case 'long':
      return `<path d="M76 116 C72 60 110 50 128 50 C150 50 186 60 180 116 Q170 90 150 82 Q140 96 110 96 Q90 98 76 116 Z" fill="${fill}"/>`;
    // The tie at 172, 84 covers the place where the tail from hairBack meets the head. If the tail
    // is moved, the tie has to go with it.
    case 'ponytail':
      return (
        `<path d="M78 110 C72 62 108 50 130 50 C160 52 184 72 178 110 Q164 80 126 84 Q96 86 78 110 Z" fill="${fill}"/>` +
        `<circle cx="172" cy="84" r="8" fill="${C.orange}"/>`
      );
    case 'buns':
      return `<path d="M78 112 C72 62 108 50 128 50 C148 50 184 62 178 112 Q170 84 128 82 Q86 84 78 112 Z" fill="${fill}"/>`;
  }
};

/**
 * Chooses the features from the id and then paints from back to front: square, lighter disc, back
 * hair, shoulders, neck, collar, ears, head, fringe, face and glasses. The hue affects only the
 * background, so a child with a new hue keeps the same face.
 */
const avatarSvg = (studentId: string, gender: Student['gender'], hue: number): string => {
  // The feature name 'hair' stands for the cut here, while the shade is picked below under
  // 'colour'.
  const style = pick(HAIR_STYLES[gender], studentId, 'hair');
  const skin = pick(SKINS, studentId, 'skin');
  const hair = pick(HAIRS, studentId, 'colour');
  const shirt = pick(SHIRTS, studentId, 'shirt');
  // About one id in four gets glasses. The prefix gives this test a hash of its own, separate from
  // the picks above.
  const glasses = hash(`glasses:${studentId}`) % 4 === 0;
  // One dark tone for eyes and mouth, independent of the chosen hair shade.
  const ink = '#2B2B33';
  // The lenses are centred on the eyes at 108 and 148 with radius 15, so they end at 123 and begin
  // at 133, which is where the bridge starts and stops. Moving an eye means moving its highlight,
  // brow and lens as well. The background and the disc use the same hue, with the disc lighter, so
  // the head stands out from the square.
  return (
    `<rect width="256" height="256" fill="${hsl(hue, 0.62, 0.85)}"/>` +
    `<circle cx="128" cy="118" r="96" fill="${hsl(hue, 0.7, 0.91)}"/>` +
    hairBack(style, hair) +
    `<path d="M40 256 C40 206 78 184 128 184 C178 184 216 206 216 256 Z" fill="${shirt}"/>` +
    `<rect x="110" y="150" width="36" height="42" rx="14" fill="${skin}"/>` +
    `<path d="M110 172 Q128 184 146 172 V186 Q128 196 110 186 Z" fill="#000000" fill-opacity="0.08"/>` +
    `<path d="M106 186 L128 214 L150 186 L166 196 L128 226 L90 196 Z" fill="${C.white}"/>` +
    `<circle cx="170" cy="230" r="9" fill="${C.white}" fill-opacity="0.9"/>` +
    star(170, 231, 5, shirt === C.orange ? C.navy : C.orange) +
    `<circle cx="78" cy="120" r="12" fill="${skin}"/><circle cx="178" cy="120" r="12" fill="${skin}"/>` +
    `<ellipse cx="128" cy="114" rx="50" ry="54" fill="${skin}"/>` +
    hairFront(style, hair) +
    `<circle cx="108" cy="122" r="6" fill="${ink}"/><circle cx="148" cy="122" r="6" fill="${ink}"/>` +
    `<circle cx="110" cy="120" r="2" fill="${C.white}"/><circle cx="150" cy="120" r="2" fill="${C.white}"/>` +
    `<path d="M100 108 Q108 102 116 107 M140 107 Q148 102 156 108" fill="none" stroke="${hair}" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="96" cy="140" r="9" fill="#F08C7A" fill-opacity="0.35"/><circle cx="160" cy="140" r="9" fill="#F08C7A" fill-opacity="0.35"/>` +
    `<path d="M114 144 Q128 158 142 144" fill="none" stroke="${ink}" stroke-width="4.5" stroke-linecap="round"/>` +
    (glasses
      ? `<g fill="none" stroke="${C.navy}" stroke-width="4"><circle cx="108" cy="122" r="15"/><circle cx="148" cy="122" r="15"/><path d="M123 121 Q128 117 133 121"/></g>`
      : '')
  );
};

// ---------------------------------------------------------------------------------------------
// Rendering (no text is drawn, so no fonts are loaded)

function rasterise(width: number, height: number, content: string): Buffer {
  // The viewBox has the same size as the output, so one drawing unit is one pixel. The content is
  // inserted as it is; the callers build it from fixed numbers and colours, and titles and ids do
  // not get into the markup.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${content}</svg>`;
  // Skipping the system fonts saves a scan of the machine's font folders. Rendering is
  // synchronous, so the first request for a picture holds up the process until the PNG is
  // finished.
  return new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2 }).render().asPng();
}

/**
 * Filled through cached and not emptied while the process runs. News pictures are bounded by 23
 * themes times 4 backdrops, or 92 entries, while avatars add one entry for each combination of id,
 * gender and hue that is asked for.
 */
const cache = new Map<string, Buffer>();

/**
 * Returns the stored picture or draws it once. The key must contain everything the drawing depends
 * on, or two different pictures would share an entry. Callers receive the stored Buffer itself and
 * must not write to it, as a change would show up in later answers.
 */
function cached(key: string, draw: () => Buffer): Buffer {
  const known = cache.get(key);
  // A Buffer is an object and therefore true even when it has no bytes, so this test fails only
  // for a missing key.
  if (known) return known;
  const png = draw();
  // Stored after drawing has succeeded. If draw throws, nothing is kept and the next call tries
  // again.
  cache.set(key, png);
  return png;
}

/**
 * Must agree with the coordinates used in the scenes. Since rasterise takes it as the viewBox too,
 * a smaller width would cut the scenes off and a larger one would leave an empty margin; neither
 * would scale them.
 */
export const NEWS_PICTURE = { width: 720, height: 400 } as const;
/**
 * Same rule for the avatar shapes, which are laid out for a square of 256 units.
 */
export const CHILD_PICTURE = { width: 256, height: 256 } as const;

/** The news picture: a scene picked from the title, on a backdrop picked from the hue. */
export function newsPicture(title: string, hue: number): Buffer {
  // Title and hue are reduced to a theme and an index before the cache is asked, so different
  // titles with the same theme share one picture. Hues 10 and 80 also share, since both give
  // backdrop 0.
  const theme = themeOf(title);
  const backdrop = backdropOf(hue);
  // The prefix keeps news keys apart from the avatar keys in the same map.
  return cached(`news:${theme}:${backdrop}`, () =>
    rasterise(NEWS_PICTURE.width, NEWS_PICTURE.height, newsSvg(theme, backdrop)),
  );
}

/** A child's avatar: background from the hue, hair, skin, shirt and glasses from the id. */
export function childPicture(studentId: string, gender: Student['gender'], hue: number): Buffer {
  // The hue goes into the key as given, without wrapping: 10 and 370 look the same but are drawn
  // and stored separately. The gender belongs in the key because it decides which hair styles are
  // available for the id.
  return cached(`child:${studentId}:${gender}:${hue}`, () =>
    rasterise(CHILD_PICTURE.width, CHILD_PICTURE.height, avatarSvg(studentId, gender, hue)),
  );
}
