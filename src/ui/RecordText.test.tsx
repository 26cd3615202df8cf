import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { memoryAppStore } from '@test/memoryStore';
import { storeWrapper } from '@test/providers';
import { vi } from '@/i18n/vi';
import { RecordText } from './RecordText';
import { CONTENT_TEXT_LIMIT, ROW_TEXT_LIMIT } from './recordText';

const SEE_MORE = vi.Record_more;

let wrapper: ReturnType<typeof storeWrapper>;
beforeEach(async () => {
  wrapper = storeWrapper((await memoryAppStore()).store);
});

const drawn = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : drawn(child))).join('');
const shownLength = () => drawn(screen.getByTestId('text')).length;

describe('RecordText', () => {
  it.each([
    ['a row', false, ROW_TEXT_LIMIT],
    ['a content', true, CONTENT_TEXT_LIMIT],
  ])('draws %s text cut at its bound', (_name, whole, bound) => {
    render(<RecordText testID="text" whole={whole} text={'a'.repeat(100_000)} />, { wrapper });
    // The bound, and the mark that says more was left out.
    expect(shownLength()).toBe(bound + 1);
  });

  it('offers no "see more" for a row, nor for a content that fits', () => {
    render(<RecordText text={'a'.repeat(5000)} />, { wrapper });
    render(<RecordText whole text="Con bị ốm" />, { wrapper });
    expect(screen.queryByRole('button', { name: SEE_MORE })).toBeNull();
    expect(screen.getByText('Con bị ốm')).toBeTruthy();
  });

  it('shows a content text whole after a few presses', () => {
    const text = `Con bị ốm ${'b'.repeat(100_000)}`;
    render(<RecordText testID="text" whole text={text} />, { wrapper });
    for (let i = 0; i < 5 && screen.queryByRole('button', { name: SEE_MORE }); i++) {
      fireEvent.press(screen.getByRole('button', { name: SEE_MORE }));
    }
    expect(screen.queryByRole('button', { name: SEE_MORE })).toBeNull();
    expect(shownLength()).toBe(text.length);
  });
});
