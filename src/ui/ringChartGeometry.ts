/** One slice of a ring: its share (any positive scale) and colour. */
export interface RingSlice {
  value: number;
  color: string;
}

export interface RingArc {
  color: string;
  /** An SVG path of the slice, centred on (radius, radius). */
  path: string;
}

const point = (centre: number, r: number, angle: number) =>
  `${(centre + r * Math.sin(angle)).toFixed(3)} ${(centre - r * Math.cos(angle)).toFixed(3)}`;

function arcPath(centre: number, outer: number, inner: number, from: number, to: number): string {
  const large = to - from > Math.PI ? 1 : 0;
  return [
    `M ${point(centre, outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(centre, outer, to)}`,
    `L ${point(centre, inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(centre, inner, from)}`,
    'Z',
  ].join(' ');
}

/**
 * The slices of a ring clockwise from the top. `gap` is the width, in the chart's units, left
 * between neighbouring slices; a slice that fills the ring alone is drawn as two halves.
 */
export function ringArcs(slices: readonly RingSlice[], outer: number, inner: number, gap = 0) {
  const shown = slices.filter((s) => Number.isFinite(s.value) && s.value > 0);
  const total = shown.reduce((sum, s) => sum + s.value, 0);
  if (total === 0) return [];
  const padding = shown.length > 1 ? gap / outer : 0;
  const arcs: RingArc[] = [];
  let start = 0;
  for (const slice of shown) {
    const sweep = (slice.value / total) * 2 * Math.PI;
    const [from, to] = [start + padding / 2, start + sweep - padding / 2];
    if (to > from) {
      if (sweep >= 2 * Math.PI - 1e-9) {
        arcs.push({ color: slice.color, path: arcPath(outer, outer, inner, 0, Math.PI) });
        arcs.push({ color: slice.color, path: arcPath(outer, outer, inner, Math.PI, 2 * Math.PI) });
      } else {
        arcs.push({ color: slice.color, path: arcPath(outer, outer, inner, from, to) });
      }
    }
    start += sweep;
  }
  return arcs;
}
