import { render, screen } from '@testing-library/react-native';

import { memoryAppStore } from '@test/memoryStore';
import { storeWrapper } from '@test/providers';
import { OTHER_AUTHOR, OWN_AUTHOR, type DisplayedMessage } from './conversationLogic';
import { MessageRow } from './MessageRow';

let wrapper: ReturnType<typeof storeWrapper>;
beforeEach(async () => {
  wrapper = storeWrapper((await memoryAppStore()).store);
});

const message = (
  id: string,
  author: typeof OWN_AUTHOR | typeof OTHER_AUTHOR,
  createdAt: Date,
): DisplayedMessage => ({
  _id: id,
  text: `Tin ${id}`,
  createdAt,
  at: createdAt.getTime(),
  user: { _id: author, name: author === OWN_AUTHOR ? 'Phụ huynh' : 'Cô Hà' },
});

const shown = message('b', OTHER_AUTHOR, new Date(2026, 11, 26, 7, 5));

describe('MessageRow', () => {
  it.each([
    ['opens the conversation', true, undefined],
    [
      'follows the same author on the same day',
      false,
      message('a', OTHER_AUTHOR, new Date(2026, 11, 26, 7, 1)),
    ],
    [
      'follows the same author a day later',
      true,
      message('a', OTHER_AUTHOR, new Date(2026, 11, 25, 22, 0)),
    ],
    ['follows the other author', true, message('a', OWN_AUTHOR, new Date(2026, 11, 26, 7, 1))],
  ])('a message that %s shows the avatar: %s', (_case, avatar, previous) => {
    render(
      <MessageRow
        message={shown}
        previous={previous}
        next={undefined}
        own={false}
        copyHint="Giữ để sao chép"
      />,
      { wrapper },
    );
    expect(screen.queryAllByTestId('chat-avatar')).toHaveLength(avatar ? 1 : 0);
  });

  it('is a control named by its text, with the time in 24 hours', () => {
    render(
      <MessageRow
        message={message('c', OWN_AUTHOR, new Date(2026, 11, 26, 19, 7))}
        previous={undefined}
        next={undefined}
        own
        copyHint="Giữ để sao chép"
      />,
      { wrapper },
    );
    const bubble = screen.getByRole('button', { name: 'Tin c' });
    expect(bubble.props.accessibilityHint).toBe('Giữ để sao chép');
    expect(screen.getByText('19:07')).toBeTruthy();
  });
});
