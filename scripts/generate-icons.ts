/**
 * Draws the app's pictures and installs its font files.
 *
 * Regenerate with `npm run icons` after editing the tables below, then commit the results:
 * - every entry of `pictures` becomes `src/assets/images/<name>.png`, rasterised with
 *   @resvg/resvg-js at 3x its display size. Icons are Material Design Icons (@mdi/svg);
 *   illustrations, placeholders, flags and the logo are the small SVG drawings in this file;
 * - the four Be Vietnam Pro faces are copied to `src/assets/fonts/` with their licence;
 * - `src/assets/images.ts` and `src/assets/fonts.ts` are rewritten from the same tables, so edit
 *   this script rather than those files.
 */
import { Resvg } from '@resvg/resvg-js';
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Built from the script's own folder, so the paths below hold whatever directory the command is
 * started from.
 */
const ROOT = join(__dirname, '..');
const ASSETS = join(ROOT, 'src', 'assets');
const IMAGES = join(ASSETS, 'images');
const FONTS = join(ASSETS, 'fonts');
/**
 * Holds one SVG per icon, named after it: the icon `home` is read from `home.svg` by `mdiPaths`.
 */
const MDI = join(ROOT, 'node_modules', '@mdi', 'svg', 'svg');
/**
 * Laid out with a sub-folder per weight, e.g. `500Medium/BeVietnamPro_500Medium.ttf`, and the
 * licence at its top; `main` copies from both places.
 */
const FONT_PACKAGE = join(ROOT, 'node_modules', '@expo-google-fonts', 'be-vietnam-pro');
const SCALE = 3;

/**
 * The palette shared by the glyph table and the drawings. Changing a value recolours whatever
 * refers to it on the next run, but the drawings also hold shades written out as literals, such as
 * the gradient stops, and those have to be adjusted by hand to match.
 */
const C = {
  primary: '#F27125',
  primary2: '#F59054',
  primaryDeep: '#D95E16',
  tint: '#FDE3D1',
  tintLight: '#FEF1E8',
  neutral: '#003751',
  neutral2: '#4F4F4F',
  neutral3: '#888888',
  gray333: '#333333',
  black: '#141414',
  white: '#FFFFFF',
  backgroundWhite: '#F4FAFE',
  green: '#4FAC56',
  greenLight: '#7CC283',
  error: '#EB6262',
  blue: '#205683',
  blueLight: '#CFE3F1',
  skin: '#F4C7A1',
  hair: '#3B2A20',
} as const;

/** The theme's face names, mapped onto the Be Vietnam Pro weights that stand in for them. */
const FONT_FACES = {
  'GMVURWGeometric-Medium': '500Medium',
  'GMVURWGeometric-SemiBold': '600SemiBold',
  'GMVURWGeometric-Bold': '700Bold',
  'GMVURWGeometric-ExtraBold': '800ExtraBold',
} as const;

/**
 * Gives the file name for the copy's source, its destination and the `require` in the generated
 * module, so the three cannot drift apart: `700Bold` gives `BeVietnamPro_700Bold.ttf`.
 */
const fontFile = (weight: string): string => `BeVietnamPro_${weight}.ttf`;
/**
 * The one font file handed to the rasteriser. It has to be the 800 weight because the logo's text
 * asks for `font-weight="800"`.
 */
const WORDMARK_FONT = join(FONT_PACKAGE, '800ExtraBold', fontFile('800ExtraBold'));

/**
 * A shape laid behind a glyph on the same 24-unit grid. The circle touches all four edges of the
 * frame; the rounded square has a corner radius of 6 units, a quarter of its width.
 */
type Background = { shape: 'circle' | 'rounded'; color: string };

/**
 * A picture made from one Material Design icon in a single colour. The icon is drawn on a 24 x 24
 * grid and stretched to `size` at rasterising, so `size` changes the pixel count and not the
 * drawing.
 */
type Glyph = {
  icon: string;
  /**
   * Applied to each path of the icon, so a glyph cannot have two tones; use a `Drawing` for that.
   */
  color: string;
  /** Display size in points (square). */
  size: number;
  /**
   * When absent, the icon uses the full frame on transparency. When present, the shape takes the
   * full frame and the icon shrinks to 60% of it, so `size` is then the size of the disc.
   */
  background?: Background;
  /**
   * Copied as it stands into a doc comment of the generated `images.ts`, so it must not contain
   * the characters that close a block comment.
   */
  description: string;
};

/**
 * A picture drawn by hand in SVG. It is rasterised in a document of its own, so ids for gradients
 * and clip paths need to be unique within one drawing, not across them.
 */
type Drawing = {
  /** SVG content in display points; the viewBox is `0 0 width height`. */
  draw: () => string;
  /**
   * Decides the output resolution: 240 points give 720 pixels.
   */
  width: number;
  /**
   * Used for the viewBox but not passed to the rasteriser as a target. The pixel height follows
   * from the proportions: the 216 x 64 logo comes out at 648 x 192.
   */
  height: number;
  /**
   * Ends up in a doc comment, under the same restriction as a glyph's description.
   */
  description: string;
};

/**
 * The union has no tag field; `isGlyph` tells the two apart by the presence of `icon`.
 */
type Picture = Glyph | Drawing;

/**
 * Looks for the key alone, so a `Drawing` must not gain a field called `icon`: it would be sent
 * down the glyph path and its `draw` ignored.
 */
const isGlyph = (picture: Picture): picture is Glyph => 'icon' in picture;

// ---------------------------------------------------------------------------------------------
// Small drawings

const cloud = (x: number, y: number, s: number): string =>
  `<g fill="${C.white}" transform="translate(${x} ${y}) scale(${s})">` +
  '<circle cx="10" cy="10" r="10"/><circle cx="24" cy="5" r="12"/><circle cx="38" cy="11" r="9"/>' +
  '<rect x="0" y="10" width="47" height="10" rx="5"/></g>';

/**
 * A five-pointed star as a ten-point polygon whose corners alternate between the outer and the
 * inner radius. `cx` and `cy` are the centre of the circle through the tips, not the middle of the
 * star's bounding box.
 */
const star = (cx: number, cy: number, outer: number, fill: string): string => {
  // 0.382 is cos 72° / cos 36°, the ratio at which the edges of neighbouring arms line up as in a
  // regular pentagram. A larger factor gives a fatter star, a smaller one a thinner star.
  const inner = outer * 0.382;
  // Ten corners 36° apart: even indexes are tips, odd ones the notches between them.
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    // SVG's y axis points down, so starting at -90° puts the first tip at the top. For a centre of
    // (24, 16.6) and an outer radius of 9.6, index 0 gives (24.000, 7.000) and index 1, at -54° on
    // the inner radius of about 3.667, gives (26.156, 13.633).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Three decimals drop floating-point noise such as a cosine of 90° that is not quite zero.
    return `${(cx + r * Math.cos(a)).toFixed(3)},${(cy + r * Math.sin(a)).toFixed(3)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

/**
 * Four quadratic curves join the tips, each with the centre as its control point, which pulls the
 * sides inwards. `r` is the distance from centre to tip: at (214, 92) with `r` 6 the tips are
 * (214, 86), (220, 92), (214, 98) and (208, 92).
 */
const sparkle = (cx: number, cy: number, r: number, fill: string): string =>
  `<path d="M${cx} ${cy - r} Q${cx} ${cy} ${cx + r} ${cy} Q${cx} ${cy} ${cx} ${cy + r} ` +
  `Q${cx} ${cy} ${cx - r} ${cy} Q${cx} ${cy} ${cx} ${cy - r} Z" fill="${fill}"/>`;

/**
 * The wordmark is live text, so its look depends on the font loaded in `render`, and the family
 * name here has to match that font. Nothing measures the text: it starts at x = 74, and whatever
 * runs past the 216-point width set in `pictures` is cut off.
 */
const logo = (): string => `
  <defs>
    <linearGradient id="mark" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${C.primary2}"/><stop offset="1" stop-color="${C.primary}"/>
    </linearGradient>
  </defs>
  <rect x="2" y="2" width="60" height="60" rx="18" fill="url(#mark)"/>
  <path d="M18 27 L32 47 L46 27" fill="none" stroke="${C.white}" stroke-width="7.5"
    stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="32" cy="17" r="5.5" fill="${C.white}"/>
  <text x="74" y="45" font-family="Be Vietnam Pro" font-weight="800" font-size="35"
    letter-spacing="-0.5" fill="${C.neutral}">Velnor</text>`;

/**
 * Later shapes cover earlier ones, so order matters: arms and legs come before the bodies that
 * hide their upper ends. The two figures are joined by coordinates alone: the parent's arm ends at
 * (92, 188) and the child's hand is a circle at (92, 189), so moving one figure means moving the
 * other by the same amount.
 */
const splashParent = (): string => `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFF6EF"/><stop offset="1" stop-color="#FDDCC5"/>
    </linearGradient>
  </defs>
  <rect width="240" height="248" fill="url(#sky)"/>
  <circle cx="196" cy="44" r="22" fill="#FBD3B7"/>
  <circle cx="196" cy="44" r="14" fill="${C.primary2}"/>
  ${cloud(22, 34, 1)}
  ${cloud(132, 22, 0.7)}
  <path d="M0 178 C70 164 170 164 240 178 V248 H0 Z" fill="#F9C6A3"/>
  <path d="M140 176 H164 L196 248 H108 Z" fill="#FDE9DB"/>
  <rect x="24" y="142" width="6" height="34" rx="3" fill="#9A6A4A"/>
  <circle cx="27" cy="132" r="17" fill="${C.green}"/>
  <circle cx="21" cy="126" r="8" fill="${C.greenLight}"/>
  <rect x="150" y="50" width="2.5" height="26" fill="${C.neutral}"/>
  <path d="M152.5 50 L170 56 L152.5 62 Z" fill="${C.primary}"/>
  <rect x="98" y="104" width="108" height="72" fill="${C.white}"/>
  <path d="M88 108 L152 72 L216 108 Z" fill="${C.primary}" stroke="${C.primary}"
    stroke-width="4" stroke-linejoin="round"/>
  <circle cx="152" cy="96" r="7" fill="${C.blueLight}" stroke="${C.white}" stroke-width="2"/>
  <g fill="${C.blueLight}">
    <rect x="108" y="116" width="14" height="14" rx="2"/><rect x="128" y="116" width="14" height="14" rx="2"/>
    <rect x="162" y="116" width="14" height="14" rx="2"/><rect x="182" y="116" width="14" height="14" rx="2"/>
    <rect x="108" y="142" width="14" height="14" rx="2"/><rect x="182" y="142" width="14" height="14" rx="2"/>
  </g>
  <path d="M140 176 V148 A12 12 0 0 1 164 148 V176 Z" fill="${C.neutral}"/>
  <rect x="94" y="174" width="116" height="4" rx="2" fill="#E9D5C7"/>
  <g transform="translate(16 70)">
    <path d="M8 0 H58 A8 8 0 0 1 66 8 V26 A8 8 0 0 1 58 34 H22 L12 42 L14 34 H8 A8 8 0 0 1 0 26 V8 A8 8 0 0 1 8 0 Z"
      fill="${C.white}"/>
    <circle cx="15" cy="17" r="7" fill="${C.primary}"/>
    <rect x="27" y="10" width="30" height="5" rx="2.5" fill="#F7C4A3"/>
    <rect x="27" y="20" width="20" height="5" rx="2.5" fill="#FBDCC8"/>
  </g>
  <path d="M76 160 Q90 176 92 188" fill="none" stroke="${C.blue}" stroke-width="8" stroke-linecap="round"/>
  <path d="M50 160 Q42 178 45 194" fill="none" stroke="${C.blue}" stroke-width="8" stroke-linecap="round"/>
  <rect x="52" y="192" width="9" height="42" rx="4.5" fill="${C.neutral}"/>
  <rect x="65" y="192" width="9" height="42" rx="4.5" fill="${C.neutral}"/>
  <ellipse cx="55" cy="235" rx="7" ry="3.5" fill="${C.black}"/>
  <ellipse cx="71" cy="235" rx="7" ry="3.5" fill="${C.black}"/>
  <rect x="47" y="146" width="32" height="54" rx="13" fill="${C.blue}"/>
  <rect x="59" y="138" width="8" height="10" rx="3" fill="${C.skin}"/>
  <circle cx="63" cy="128" r="13" fill="${C.skin}"/>
  <path d="M50 128 A13 13 0 0 1 76 128 Q70 120 62 121 Q55 121 50 128 Z" fill="${C.hair}"/>
  <circle cx="45" cy="195" r="4.5" fill="${C.skin}"/>
  <rect x="103" y="176" width="13" height="26" rx="4" fill="${C.primaryDeep}"/>
  <rect x="93" y="206" width="7" height="28" rx="3.5" fill="${C.neutral}"/>
  <rect x="103" y="206" width="7" height="28" rx="3.5" fill="${C.neutral}"/>
  <ellipse cx="96" cy="235" rx="5.5" ry="3" fill="${C.black}"/>
  <ellipse cx="107" cy="235" rx="5.5" ry="3" fill="${C.black}"/>
  <rect x="89" y="174" width="24" height="36" rx="10" fill="${C.primary}"/>
  <path d="M92 182 Q88 186 91 190" fill="none" stroke="${C.primary}" stroke-width="6" stroke-linecap="round"/>
  <circle cx="92" cy="189" r="4" fill="${C.skin}"/>
  <circle cx="101" cy="161" r="11" fill="${C.skin}"/>
  <path d="M90 161 A11 11 0 0 1 112 161 Q107 153 100 154 Q94 154 90 161 Z" fill="${C.hair}"/>
  <circle cx="113" cy="157" r="4.5" fill="${C.hair}"/>
  ${sparkle(214, 92, 6, C.white)}
  ${sparkle(86, 40, 4, '#FBC9A6')}`;

/**
 * The raised arm, hand and pointer are separate shapes that meet by their numbers: the arm ends at
 * (160, 112), the hand is centred on (159, 111), and the pointer runs from (158, 110) to (134,
 * 86), over the board. Shift them together. As in the other splash drawing, the background
 * rectangle repeats the 240 x 248 size given in `pictures`.
 */
const splashTeacher = (): string => `
  <defs>
    <linearGradient id="room" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.backgroundWhite}"/><stop offset="1" stop-color="#DCEAF5"/>
    </linearGradient>
  </defs>
  <rect width="240" height="248" fill="url(#room)"/>
  <rect y="204" width="240" height="44" fill="#C9DCEB"/>
  <rect y="204" width="240" height="4" fill="#B6CDE0"/>
  <rect x="16" y="34" width="154" height="100" rx="9" fill="${C.neutral}"/>
  <rect x="22" y="40" width="142" height="88" rx="5" fill="none" stroke="#0D4C6B" stroke-width="2"/>
  <rect x="12" y="132" width="162" height="6" rx="3" fill="#9FBAD0"/>
  <line x1="32" y1="116" x2="92" y2="116" stroke="${C.white}" stroke-opacity="0.5" stroke-width="2"/>
  <rect x="36" y="86" width="12" height="30" rx="2" fill="${C.primary2}"/>
  <rect x="54" y="68" width="12" height="48" rx="2" fill="${C.primary}"/>
  <rect x="72" y="94" width="12" height="22" rx="2" fill="${C.white}" fill-opacity="0.85"/>
  <rect x="102" y="56" width="50" height="5" rx="2.5" fill="${C.white}"/>
  <rect x="102" y="68" width="38" height="5" rx="2.5" fill="${C.white}" fill-opacity="0.8"/>
  <rect x="102" y="80" width="44" height="5" rx="2.5" fill="${C.white}" fill-opacity="0.55"/>
  <path d="M104 102 L111 109 L124 95" fill="none" stroke="${C.greenLight}" stroke-width="4.5"
    stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="28" y="170" width="112" height="9" rx="3" fill="${C.primary2}"/>
  <rect x="36" y="179" width="6" height="32" rx="2" fill="${C.neutral}"/>
  <rect x="126" y="179" width="6" height="32" rx="2" fill="${C.neutral}"/>
  <rect x="42" y="163" width="36" height="7" rx="2" fill="${C.blue}"/>
  <rect x="45" y="156" width="32" height="7" rx="2" fill="${C.primary}"/>
  <rect x="47" y="149" width="28" height="7" rx="2" fill="${C.green}"/>
  <path d="M104 170 A16 16 0 0 1 136 170" fill="none" stroke="${C.neutral}" stroke-width="3"/>
  <circle cx="120" cy="152" r="13" fill="#9CC9E8"/>
  <path d="M111 146 Q116 141 121 145 Q124 150 118 152 Q113 156 110 151 Z M123 156 Q128 153 131 157 Q128 162 124 161 Z"
    fill="${C.green}"/>
  <rect x="118" y="165" width="4" height="5" fill="${C.neutral}"/>
  <rect x="185" y="178" width="10" height="52" rx="5" fill="#1E3A4C"/>
  <rect x="199" y="178" width="10" height="52" rx="5" fill="#1E3A4C"/>
  <ellipse cx="189" cy="231" rx="8" ry="3.5" fill="${C.black}"/>
  <ellipse cx="206" cy="231" rx="8" ry="3.5" fill="${C.black}"/>
  <path d="M186 136 Q170 124 160 112" fill="none" stroke="${C.primary}" stroke-width="8" stroke-linecap="round"/>
  <line x1="158" y1="110" x2="134" y2="86" stroke="#8B5E3C" stroke-width="2.5" stroke-linecap="round"/>
  <circle cx="159" cy="111" r="4.5" fill="${C.skin}"/>
  <path d="M210 138 Q218 158 214 180" fill="none" stroke="${C.primary}" stroke-width="8" stroke-linecap="round"/>
  <circle cx="214" cy="182" r="4.5" fill="${C.skin}"/>
  <rect x="180" y="126" width="34" height="58" rx="13" fill="${C.primary}"/>
  <path d="M191 126 L197 140 L203 126 Z" fill="${C.white}"/>
  <rect x="193" y="117" width="8" height="10" rx="3" fill="${C.skin}"/>
  <circle cx="197" cy="106" r="13" fill="${C.skin}"/>
  <path d="M184 106 A13 13 0 0 1 210 106 Q205 99 197 99 Q189 99 184 106 Z" fill="${C.hair}"/>
  <circle cx="197" cy="90" r="6.5" fill="${C.hair}"/>
  <g fill="none" stroke="${C.neutral}" stroke-width="1.6">
    <circle cx="192" cy="107" r="3.6"/><circle cx="202" cy="107" r="3.6"/>
    <line x1="195.6" y1="107" x2="198.4" y2="107"/>
  </g>
  ${sparkle(196, 40, 7, C.primary2)}
  ${sparkle(222, 64, 4, '#9CC9E8')}
  ${star(208, 22, 4, '#FBD3B7')}`;

/**
 * The box is painted back to front: rear flaps, dark opening, the two sides, then the front flaps,
 * which hang over the sides. Neighbouring faces share corners such as (75, 82) and (113, 68);
 * change a corner in each path that names it, or a gap opens between faces.
 */
const failure = (): string => `
  <circle cx="75" cy="75" r="70" fill="${C.tintLight}"/>
  <ellipse cx="75" cy="127" rx="40" ry="5" fill="#F9D5BE"/>
  <path d="M37 68 L75 54 L66 40 L28 54 Z" fill="#F8B389"/>
  <path d="M113 68 L75 54 L84 40 L122 54 Z" fill="#F6A06C"/>
  <path d="M37 68 L75 54 L113 68 L75 82 Z" fill="${C.primaryDeep}"/>
  <path d="M37 68 L75 82 L75 124 L37 110 Z" fill="${C.primary2}"/>
  <path d="M113 68 L75 82 L75 124 L113 110 Z" fill="${C.primary}"/>
  <path d="M37 68 L75 82 L63 97 L25 83 Z" fill="#F9BE99"/>
  <path d="M113 68 L75 82 L87 97 L125 83 Z" fill="#F48A4B"/>
  <circle cx="106" cy="34" r="11" fill="${C.white}" stroke="${C.neutral}" stroke-width="4.5"/>
  <line x1="114" y1="42" x2="123" y2="51" stroke="${C.neutral}" stroke-width="6" stroke-linecap="round"/>
  ${sparkle(38, 34, 6, C.primary2)}
  ${sparkle(128, 94, 4, '#F8B389')}
  <circle cx="24" cy="104" r="3" fill="#F8B389"/>
  <circle cx="52" cy="22" r="2.5" fill="#F8B389"/>`;

/**
 * The mountain shapes run past the photo on purpose, from x = 126 to 234 and down to y = 120, and
 * the `photo` clip trims them to 132–228 and 118. The clip rectangle and the tinted one have the
 * same position, size and radius; they must change together or the picture spills over its frame.
 */
const newsPlaceholder = (): string => `
  <defs>
    <linearGradient id="paper" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFF3EA"/><stop offset="1" stop-color="#FCD7BF"/>
    </linearGradient>
    <clipPath id="photo"><rect x="132" y="58" width="96" height="60" rx="7"/></clipPath>
  </defs>
  <rect width="360" height="200" fill="url(#paper)"/>
  <circle cx="34" cy="26" r="58" fill="${C.white}" fill-opacity="0.45"/>
  <circle cx="338" cy="190" r="76" fill="${C.primary2}" fill-opacity="0.16"/>
  <circle cx="300" cy="40" r="10" fill="${C.white}" fill-opacity="0.6"/>
  <circle cx="62" cy="160" r="6" fill="${C.primary2}" fill-opacity="0.35"/>
  <rect x="112" y="44" width="120" height="112" rx="12" fill="${C.white}" fill-opacity="0.55"
    transform="rotate(-7 172 100)"/>
  <rect x="120" y="46" width="120" height="108" rx="12" fill="${C.white}"/>
  <rect x="132" y="58" width="96" height="60" rx="7" fill="${C.tint}"/>
  <g clip-path="url(#photo)">
    <circle cx="206" cy="74" r="8" fill="${C.primary2}"/>
    <path d="M126 120 L158 84 L180 108 L196 92 L234 120 Z" fill="${C.primary}"/>
    <path d="M158 84 L180 108 L170 120 L140 120 Z" fill="${C.primaryDeep}" fill-opacity="0.35"/>
  </g>
  <rect x="132" y="127" width="62" height="6" rx="3" fill="#F7C4A3"/>
  <rect x="198" y="127" width="30" height="6" rx="3" fill="#FBDCC8"/>
  <rect x="132" y="139" width="44" height="6" rx="3" fill="#FBDCC8"/>
  ${sparkle(262, 66, 7, C.white)}
  ${sparkle(98, 132, 5, C.primary2)}`;

/**
 * Head and shoulders on a 200 x 200 grid. The shoulders end at y = 204, below the grid, so that no
 * strip of background shows under them; the caller's frame or clip cuts off the excess.
 */
const person = (fill: string): string =>
  `<circle cx="100" cy="80" r="36" fill="${fill}"/>` +
  `<path d="M30 204 C30 152 62 128 100 128 C138 128 170 152 170 204 Z" fill="${fill}"/>`;

/**
 * The background reaches all four edges with no transparent corners, so a screen can crop the
 * picture to a shape of its own.
 */
const userPlaceholder = (): string =>
  `<rect width="200" height="200" fill="${C.tint}"/>${person(C.primary2)}`;

// Drawn on the 200-point grid of `person` and scaled to its 40-point frame.
const avatar = (): string => `
  <defs><clipPath id="disc"><circle cx="20" cy="20" r="20"/></clipPath></defs>
  <circle cx="20" cy="20" r="20" fill="#DCEAF5"/>
  <g clip-path="url(#disc)">
    <g transform="translate(20 21.6) scale(0.16) translate(-100 -100)">${person('#6F93B3')}</g>
  </g>`;

/**
 * The stroke straddles the circle's edge: radius 7 plus half of the 2-wide stroke is 8, exactly
 * half the 16-point frame. Any larger and the white ring would be cut off at the sides.
 */
const dot = (): string =>
  `<circle cx="8" cy="8" r="7" fill="${C.error}" stroke="${C.white}" stroke-width="2"/>`;

/**
 * Rounds a flag's corners and outlines it. The outline is painted after the clipped content so the
 * flag cannot cover it, and its rectangle is inset by 0.5, which keeps the 1-wide stroke inside
 * the 48 x 32 frame; its radius of 3.5 is the clip's 4 less that inset.
 */
const flagFrame = (id: string, content: string): string => `
  <defs><clipPath id="${id}"><rect width="48" height="32" rx="4"/></clipPath></defs>
  <g clip-path="url(#${id})">${content}</g>
  <rect x="0.5" y="0.5" width="47" height="31" rx="3.5" fill="none" stroke="#000000"
    stroke-opacity="0.1"/>`;

/**
 * A star reaches further above its centre than below: 9.6 up but about 7.8 (9.6 × cos 36°) down.
 * The centre therefore sits at 16.6 rather than the middle, 16, leaving 7.0 free above and about
 * 7.6 below.
 */
const flagVietnam = (): string =>
  flagFrame('vn', `<rect width="48" height="32" fill="#DA251D"/>${star(24, 16.6, 9.6, '#FFFF00')}`);

// The Union Flag drawn on its usual 60 x 30 grid, stretched to the 3:2 frame both flags share.
const flagEnglish = (): string =>
  flagFrame(
    'uk',
    `<defs><clipPath id="ukdiag"><path d="M30 15 H60 V30 Z V30 H0 Z H0 V0 Z V0 H60 Z"/></clipPath></defs>
    <g transform="scale(0.8 1.0667)">
      <rect width="60" height="30" fill="#012169"/>
      <path d="M0 0 L60 30 M60 0 L0 30" stroke="${C.white}" stroke-width="6"/>
      <path d="M0 0 L60 30 M60 0 L0 30" stroke="#C8102E" stroke-width="4" clip-path="url(#ukdiag)"/>
      <path d="M30 0 V30 M0 15 H60" stroke="${C.white}" stroke-width="10"/>
      <path d="M30 0 V30 M0 15 H60" stroke="#C8102E" stroke-width="6"/>
    </g>`,
  );

// ---------------------------------------------------------------------------------------------
// The pictures, keyed by the name the screens use (a sub-folder where the name has one).

const tile = (icon: string, description: string): Glyph => ({
  icon,
  color: C.primary,
  size: 30,
  description,
});

/**
 * Builds a glyph on a circle. `highlighted` swaps orange on tint for white on orange, which is how
 * `bus` and `bus-highlighted` differ. `size` covers the whole disc: at 50 the icon's own grid
 * takes up 30 points.
 */
const disc = (icon: string, size: number, description: string, highlighted = false): Glyph => ({
  icon,
  size,
  color: highlighted ? C.white : C.primary,
  background: { shape: 'circle', color: highlighted ? C.primary : C.tint },
  description,
});

/**
 * A key serves as file path, as property in `images.ts` and as member of the `ImageName` type:
 * `logo/velnor` becomes `images/logo/velnor.png` and is looked up as `images['logo/velnor']`.
 * Renaming or dropping one therefore changes the generated type as well as the file. The order
 * here is the order in the generated module.
 */
const pictures: Record<string, Picture> = {
  'Tab-Home-Black': { icon: 'home', color: C.black, size: 16, description: 'Home tab, idle' },
  'Tab-Home-White': { icon: 'home', color: C.white, size: 16, description: 'Home tab, selected' },
  'Tab-News-Black': {
    icon: 'newspaper-variant',
    color: C.black,
    size: 16,
    description: 'News tab, idle',
  },
  'Tab-News-White': {
    icon: 'newspaper-variant',
    color: C.white,
    size: 16,
    description: 'News tab, selected',
  },
  'Tab-Chat-Black': { icon: 'forum', color: C.black, size: 16, description: 'Chat tab, idle' },
  'Tab-Chat-White': { icon: 'forum', color: C.white, size: 16, description: 'Chat tab, selected' },
  'Tab-User-Black': { icon: 'account', color: C.black, size: 16, description: 'Account tab, idle' },
  'Tab-User-White': {
    icon: 'account',
    color: C.white,
    size: 16,
    description: 'Account tab, selected',
  },

  'logo/velnor': {
    draw: logo,
    width: 216,
    height: 64,
    description: 'Velnor logo: orange mark and wordmark (login, splash)',
  },
  SplashScreen: {
    draw: splashParent,
    width: 240,
    height: 248,
    description: 'Login carousel: parent and child walking to school',
  },
  SplashScreen_Teacher: {
    draw: splashTeacher,
    width: 240,
    height: 248,
    description: 'Login carousel: teacher at the board',
  },
  failure: {
    draw: failure,
    width: 150,
    height: 150,
    description: 'Empty view: open empty box with a magnifier',
  },
  News: {
    draw: newsPlaceholder,
    width: 360,
    height: 200,
    description: 'News picture placeholder (landscape)',
  },
  user: {
    draw: userPlaceholder,
    width: 200,
    height: 200,
    description: 'Person placeholder, full-bleed square (child avatar, contact, profile)',
  },
  avatar: {
    draw: avatar,
    width: 40,
    height: 40,
    description: 'Round person placeholder for chat rows and messages',
  },

  'Icon-Report': tile('clipboard-text-outline', 'Home tile: mark report'),
  'Icon-Contact': tile('card-account-phone-outline', 'Home tile: contacts'),
  'Icon-Attendance': tile('account-check-outline', 'Home tile: attendance'),
  'Icon-Bus': tile('bus-school', 'Home tile: bus'),
  'Icon-Schedule': tile('timetable', 'Home tile: timetable'),
  tutation: tile('cash-multiple', 'Home tile: tuition fees'),
  meal_64: {
    icon: 'silverware-fork-knife',
    color: C.primary,
    size: 64,
    description: 'Home tile: meal menu (drawn at 64 so it also serves larger)',
  },
  'barcode-scanner': tile('qrcode-scan', 'Home tile: QR scan'),
  bed: tile('bed-outline', 'Home tile: dormitory'),
  form: tile('file-document-edit-outline', 'Home tile: leave requests'),
  'Home-Statistics': tile('comment-quote-outline', 'Home tile: comments'),
  Club: tile('account-group-outline', 'Home tile: clubs'),
  AwardAndLaws: tile('trophy-outline', 'Home tile: rewards and discipline'),

  NotificationWhite: {
    icon: 'bell-outline',
    color: C.white,
    size: 28,
    background: { shape: 'circle', color: C.primary },
    description: 'Home bell: white bell on an orange disc',
  },
  'Icon-Ellipse16': { draw: dot, width: 16, height: 16, description: 'Unread dot over the bell' },
  'ArrowDown2-16': {
    icon: 'chevron-down',
    color: C.neutral,
    size: 16,
    description: 'Dark down chevron after the child name',
  },
  register: {
    icon: 'clipboard-edit-outline',
    color: C.primary,
    size: 24,
    description: 'Header button: new registration or request',
  },
  history: { icon: 'history', color: C.primary, size: 24, description: 'Header button: history' },
  'Icon-Close': {
    icon: 'close',
    color: C.neutral2,
    size: 18,
    description: 'Grey cross: close a dialog or a swiped row',
  },
  'Icon-Success': {
    icon: 'check-circle',
    color: C.green,
    size: 50,
    description: 'Green tick in a circle (news detail title)',
  },
  'Icon-Messages': {
    icon: 'message-text-outline',
    color: C.primary,
    size: 20,
    description: 'Orange message bubble (lesson row)',
  },
  'Mail-Contact-16': {
    icon: 'email-outline',
    color: C.primary,
    size: 16,
    description: 'Orange envelope',
  },
  'Phone-Contact-16': {
    icon: 'phone-outline',
    color: C.primary,
    size: 16,
    description: 'Orange phone',
  },
  place: { icon: 'map-marker-outline', color: C.primary, size: 16, description: 'Orange pin' },
  'uparrow-up': {
    icon: 'chevron-up',
    color: C.primary,
    size: 28,
    description: 'Orange up chevron',
  },
  'downarrow-down': {
    icon: 'chevron-down',
    color: C.primary,
    size: 28,
    description: 'Orange down chevron (also for pickers and date bars)',
  },
  'arrow-left': {
    icon: 'chevron-left',
    color: C.primary,
    size: 24,
    description: 'Orange left chevron',
  },
  'arrow-right': {
    icon: 'chevron-right',
    color: C.primary,
    size: 24,
    description: 'Orange right chevron (rows, next month)',
  },
  calendar: {
    icon: 'calendar-month-outline',
    color: C.primary,
    size: 28,
    description: 'Orange calendar button',
  },
  'Icon-LessonDetail': {
    icon: 'calendar-blank-outline',
    color: C.primary,
    size: 20,
    description: 'Orange calendar for date fields',
  },
  Time: {
    icon: 'clock-outline',
    color: C.error,
    size: 24,
    description: 'Red clock (due time, end date)',
  },
  edit: {
    icon: 'pencil-outline',
    color: C.blue,
    size: 24,
    description: 'Blue pencil (assigned date, start date)',
  },
  'Home-ListClass': {
    icon: 'calendar-today-outline',
    color: C.primary,
    size: 48,
    description: 'Leave kind card: single day',
  },
  'Home-Score': {
    icon: 'calendar-range-outline',
    color: C.primary,
    size: 48,
    description: 'Leave kind card: long absence',
  },
  'Send2-16': {
    icon: 'send',
    color: C.white,
    size: 16,
    description: 'White send arrow for orange buttons',
  },
  'Edit-16': {
    icon: 'pencil',
    color: C.white,
    size: 16,
    description: 'White pencil for grey buttons',
  },
  Profile: disc('account-outline', 50, 'Account menu: personal information'),
  World_1: disc('lock-reset', 50, 'Account menu: change password'),
  Selection: {
    icon: 'check-circle',
    color: C.primary,
    size: 24,
    description: 'Orange tick for the chosen language',
  },
  'flag-vi': { draw: flagVietnam, width: 48, height: 32, description: 'Flag of Viet Nam' },
  'flag-en': { draw: flagEnglish, width: 48, height: 32, description: 'Flag for English (UK)' },

  bus: disc('bus-school', 48, 'Bus trip, pick-up ("start"): orange bus on a light disc'),
  'bus-highlighted': disc(
    'bus-school',
    48,
    'Bus trip, drop-off ("end"): white bus on orange',
    true,
  ),
  meal: disc('silverware-fork-knife', 64, 'Meal row: orange cutlery on a light disc'),
  'club-badge': disc('account-group', 70, 'Club row: orange group on a light disc'),
  group: {
    icon: 'account-multiple-outline',
    color: C.primary,
    size: 20,
    description: 'Orange group (club places)',
  },
  status: {
    icon: 'information-outline',
    color: C.primary,
    size: 20,
    description: 'Orange info mark (club status)',
  },
  'checkbox-checked': {
    icon: 'checkbox-marked',
    color: C.primary,
    size: 20,
    description: 'Ticked check box, orange',
  },
  'checkbox-unchecked': {
    icon: 'checkbox-blank-outline',
    color: C.gray333,
    size: 20,
    description: 'Empty check box, dark grey',
  },
  search: { icon: 'magnify', color: C.neutral3, size: 20, description: 'Grey magnifier' },
  send: { icon: 'send', color: C.primary, size: 28, description: 'Orange send arrow (chat)' },
  'scroll-down': {
    icon: 'chevron-double-down',
    color: C.primary,
    size: 24,
    description: 'Orange double chevron: scroll to the newest message',
  },
  delete: {
    icon: 'trash-can-outline',
    color: C.black,
    size: 24,
    description: 'Dark bin for the yellow delete button',
  },
};

// ---------------------------------------------------------------------------------------------
// Rendering

const mdiPaths = (icon: string): string[] => {
  // Throws when the icon does not exist. By then `main` has already emptied the images folder, so
  // a misspelt name leaves it incomplete until a corrected run.
  const svg = readFileSync(join(MDI, `${icon}.svg`), 'utf8');
  // The leading `\s` makes this match a `d` attribute and not the end of another one such as
  // `id="..."`. Only the path data is taken; a fill or transform in the source file would be lost.
  const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((match) => match[1]);
  // Without this, an icon file that held no path would become a blank PNG with no error.
  if (paths.length === 0) throw new Error(`No path in @mdi/svg icon ${icon}`);
  return paths;
};

/**
 * Turns a table entry into an SVG on the 24-unit grid. `size` plays no part here; `render` applies
 * it.
 */
const glyphSvg = ({ icon, color, background }: Glyph): string => {
  // The paths are rebuilt with the entry's colour, so the icon file's own markup has no effect on
  // the result.
  const paths = mdiPaths(icon)
    .map((d) => `<path d="${d}" fill="${color}"/>`)
    .join('');
  // What the icon leaves free stays transparent.
  if (!background) return svgDocument(24, 24, paths);
  // The shape goes first so that the glyph lies on top. The transform below reads right to left:
  // move the centre (12, 12) to the origin, scale by 0.6, move back. The grid's edges 0 and 24
  // land on 4.8 and 19.2, leaving an equal margin on all sides.
  const shape =
    background.shape === 'circle'
      ? `<circle cx="12" cy="12" r="12" fill="${background.color}"/>`
      : `<rect width="24" height="24" rx="6" fill="${background.color}"/>`;
  // The glyph shrinks so it sits well inside the disc.
  return svgDocument(
    24,
    24,
    `${shape}<g transform="translate(12 12) scale(0.6) translate(-12 -12)">${paths}</g>`,
  );
};

/**
 * The size and the viewBox use the same numbers, so one SVG unit is one display point for a
 * drawing; for a glyph it is one unit of the 24-unit grid. Content outside the box is cut, and
 * `content` goes in unescaped, so it must already be valid SVG.
 */
const svgDocument = (width: number, height: number, content: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${content}</svg>`;

/**
 * Takes either kind of picture to PNG bytes. Nothing is written here; `main` decides where the
 * bytes go.
 */
const render = (picture: Picture): Buffer => {
  // Both branches give the markup and the display width. For a glyph the two differ: the SVG is 24
  // units wide whatever `size` says, and the fit below does the scaling, so a 16-point icon goes
  // from 24 units to 48 pixels.
  const [svg, width] = isGlyph(picture)
    ? [glyphSvg(picture), picture.size]
    : [svgDocument(picture.width, picture.height, picture.draw()), picture.width];
  // Fitting by width lets the height follow: News, 360 x 200, becomes 1080 x 600. With system
  // fonts off, the logo looks the same on any machine, but text in another family or weight would
  // need its file added to `fontFiles`.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width * SCALE },
    font: {
      loadSystemFonts: false,
      fontFiles: [WORDMARK_FONT],
      defaultFontFamily: 'Be Vietnam Pro',
    },
    shapeRendering: 2,
    textRendering: 2,
  });
  // No background colour is set above, so undrawn areas keep their transparency in the PNG.
  return resvg.render().asPng();
};

// ---------------------------------------------------------------------------------------------
// Generated modules

const HEADER =
  '// Generated by `npm run icons` (scripts/generate-icons.ts): edit the script, not this file.';

/**
 * Leaves a name bare when it is a plain identifier and quotes it otherwise: `News` and `meal_64`
 * stay as they are, `Icon-Bus` and `logo/velnor` get quotes. Nothing is escaped, so a picture name
 * must not contain an apostrophe.
 */
const key = (name: string): string => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);

/**
 * Builds the source text of `images.ts`. Metro resolves `require` while bundling and needs a
 * literal path, which is why each picture gets a line of its own rather than a path put together
 * at run time.
 */
const imagesModule = (): string => {
  // Works from the table without looking at the disk; the paths hold because `main` writes the
  // PNGs from the same entries. They are relative to `src/assets`, where the module is saved.
  const entries = Object.entries(pictures).map(
    ([name, picture]) =>
      `  /** ${picture.description} */\n  ${key(name)}: require('./images/${name}.png'),`,
  );
  // Empty strings in the list become blank lines, and the last one ends the file with a newline.
  return [
    HEADER,
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    `const sources = {\n${entries.join('\n')}\n} as const;`,
    '',
    'export type ImageName = keyof typeof sources;',
    '',
    'export const images: Readonly<Record<ImageName, ImageSourcePropType>> = sources;',
    '',
  ].join('\n');
};

/**
 * Builds the source text of `fonts.ts`. `useFonts` registers a font under its key, so styles go on
 * naming the theme's face while the file loaded is a Be Vietnam Pro one.
 */
const fontsModule = (): string => {
  // For example `'GMVURWGeometric-Bold': require('./fonts/BeVietnamPro_700Bold.ttf'),`. The key is
  // quoted without a test because the face names contain a hyphen.
  const entries = Object.entries(FONT_FACES).map(
    ([face, weight]) => `  '${face}': require('./fonts/${fontFile(weight)}'),`,
  );
  // The `FontName` union and the record's keys come from the same table, so adding a face there
  // extends both and the generated file still type-checks.
  return [
    HEADER,
    '',
    "/** The theme's face names; Be Vietnam Pro (500, 600, 700, 800) stands in for them. */",
    `export type FontName =${Object.keys(FONT_FACES)
      .map((face) => `\n  | '${face}'`)
      .join('')};`,
    '',
    '/** For `useFonts` of expo-font. */',
    `export const fontAssets: Record<FontName, number> = {\n${entries.join('\n')}\n};`,
    '',
  ].join('\n');
};

// ---------------------------------------------------------------------------------------------

const main = (): void => {
  // The PNGs are committed, so two names differing only in case would clash on some checkouts.
  const seen = new Map<string, string>();
  // Runs before anything is deleted, so a clash stops the script with the earlier pictures still
  // in place.
  for (const name of Object.keys(pictures)) {
    // Compares whole names in lower case, folder included: `News` and `news` would clash, `avatar`
    // and `logo/avatar` would not.
    const clash = seen.get(name.toLowerCase());
    if (clash) throw new Error(`Picture names ${clash} and ${name} differ only in case`);
    // The value keeps the original spelling so that the error can show both names as they stand in
    // the table.
    seen.set(name.toLowerCase(), name);
  }

  // Start clean so renamed or dropped pictures do not linger.
  rmSync(IMAGES, { recursive: true, force: true });
  // Pictures are rendered and written one by one. An error part-way leaves the folder half filled
  // and `images.ts` as it was; running again starts from an empty folder, so nothing needs tidying
  // first.
  for (const [name, picture] of Object.entries(pictures)) {
    const file = join(IMAGES, `${name}.png`);
    // Uses the file's own folder because a name may contain a slash. `recursive` also recreates
    // the images folder just removed and accepts one that already exists.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, render(picture));
  }

  // This folder is emptied too, so a font put there by hand is lost on the next run.
  rmSync(FONTS, { recursive: true, force: true });
  mkdirSync(FONTS, { recursive: true });
  // The package keeps a weight in its own sub-folder; the copies lie side by side, as the
  // generated `require` paths expect.
  for (const weight of Object.values(FONT_FACES)) {
    copyFileSync(join(FONT_PACKAGE, weight, fontFile(weight)), join(FONTS, fontFile(weight)));
  }
  // Has to come after the folder is emptied, or the licence would be deleted with the old fonts.
  copyFileSync(join(FONT_PACKAGE, 'LICENSE_FONT'), join(FONTS, 'OFL.txt'));

  // Written last, so the modules change only once the files they name exist. They sit beside the
  // two folders, not inside, and so escape the deletions above.
  writeFileSync(join(ASSETS, 'images.ts'), imagesModule());
  writeFileSync(join(ASSETS, 'fonts.ts'), fontsModule());
  // Reached only if all the steps above succeeded; the counts come from the tables, not from the
  // disk.
  console.log(
    `Wrote ${Object.keys(pictures).length} pictures and ${Object.keys(FONT_FACES).length} fonts.`,
  );
};

// Must stay at the bottom: the helpers and tables are `const`, and calling `main` before they are
// initialised would throw. The same late call lets `glyphSvg` use `svgDocument`, which is declared
// after it.
main();
