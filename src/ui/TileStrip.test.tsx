import { fireEvent, render, screen } from '@testing-library/react-native';

import { columnsOf, scrollRatio, TileStrip, type StripTile } from './TileStrip';

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('columns', () => {
  it.each([
    ['thirteen tiles in rows of two end with one alone', 13, 2, 7, [13]],
    ['an even count fills every column', 4, 2, 2, [3, 4]],
    ['rows of three', 7, 3, 3, [7]],
  ])('%s', (_, count, rows, columns, last) => {
    const laid = columnsOf(numbers(count), rows);
    expect(laid).toHaveLength(columns);
    expect(laid[0]).toEqual(numbers(rows));
    expect(laid.at(-1)).toEqual(last);
  });
});

describe('position', () => {
  const at = (x: number, content = 600, shown = 400) =>
    scrollRatio({
      contentOffset: { x, y: 0 },
      contentSize: { width: content, height: 80 },
      layoutMeasurement: { width: shown, height: 80 },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
    });

  it.each([
    ['the start', at(0), 0],
    ['half way', at(100), 0.5],
    ['the end', at(200), 1],
    ['beyond the end (overscroll)', at(260), 1],
    ['a strip that fits on screen', at(0, 300), 0],
  ])('reads %s', (_, ratio, expected) => {
    expect(ratio).toBe(expected);
  });
});

describe('tiles', () => {
  const fakeTile = (presses: string[], overrides: Partial<StripTile> = {}): StripTile => {
    const key = overrides.key ?? 'report';
    return {
      key,
      title: 'Bảng điểm',
      picture: { uri: 'tile.png' },
      onPress: () => presses.push(key),
      ...overrides,
    };
  };

  it('opens an enabled tile and ignores a disabled one', () => {
    const presses: string[] = [];
    render(
      <TileStrip
        tileWidth={80}
        tiles={[
          fakeTile(presses),
          fakeTile(presses, { key: 'bus', title: 'Đưa đón', disabled: true }),
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('tile-report'));
    fireEvent.press(screen.getByTestId('tile-bus'));
    expect(presses).toEqual(['report']);
    expect(screen.getByText('Đưa đón')).toHaveStyle({ color: '#EBEBEB' });
  });
});
