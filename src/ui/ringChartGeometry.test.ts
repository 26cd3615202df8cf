/*
 * Checks the arcs that ringArcs builds, on a ring of outer radius 80 centred on (80, 80). Colours
 * show the order and number of the arcs, and the end point read out of each path shows the angle
 * reached.
 */
import { ringArcs } from './ringChartGeometry';

const RED = 'red';
const GREEN = 'green';
const GOLD = 'gold';

// The end point of a path's outer arc: the two numbers after its first "A" command.
const outerEnd = (path: string) => {
  // After the split come two radii, the rotation and two flags, so x and y are at 5 and 6.
  const parts = path.split(' A ')[1].split(' ');
  return [Number(parts[5]), Number(parts[6])];
};

describe('ringArcs', () => {
  it.each([
    ['no slices', []],
    ['only empty slices', [{ value: 0, color: RED }]],
    ['a share that is no number', [{ value: Number.NaN, color: RED }]],
  ])('draws nothing for %s', (_name, slices) => {
    expect(ringArcs(slices, 80, 50)).toEqual([]);
  });

  it('draws a slice that fills the ring as two halves, so the arc is not empty', () => {
    const arcs = ringArcs(
      [
        { value: 100, color: GREEN },
        { value: 0, color: RED },
      ],
      80,
      50,
      5,
    );
    // The zero slice is dropped first, so no gap applies despite the 5, and the full sweep becomes
    // two arcs of one colour.
    expect(arcs.map((a) => a.color)).toEqual([GREEN, GREEN]);
    expect(outerEnd(arcs[0].path)).toEqual([80, 160]);
  });

  it('keeps the slices in order, clockwise from the top', () => {
    const arcs = ringArcs(
      [
        { value: 25, color: RED },
        { value: 25, color: GOLD },
        { value: 50, color: GREEN },
      ],
      80,
      50,
    );
    expect(arcs.map((a) => a.color)).toEqual([RED, GOLD, GREEN]);
    // A quarter ends at three o'clock, half at six.
    expect(outerEnd(arcs[0].path)).toEqual([160, 80]);
    // The second slice starts at a quarter turn and adds another, ending at angle π: x = 80, y =
    // 80 + 80.
    expect(outerEnd(arcs[1].path)).toEqual([80, 160]);
  });

  it('leaves a gap between neighbours', () => {
    const [first] = ringArcs(
      [
        { value: 50, color: RED },
        { value: 50, color: GREEN },
      ],
      80,
      50,
      5,
    );
    const [x] = outerEnd(first.path);
    // The padding is 5 / 80 = 0.0625 radians, half of it taken at each end, so the arc stops short
    // of six o'clock at x of about 82.5.
    expect(x).toBeGreaterThan(80);
  });
});
