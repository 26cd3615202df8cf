/*
 * Renders `Button` and looks at it as assistive technology would, by role and accessible name. The
 * cases cover which name and role a button gets, that a disabled or busy one ignores presses, and
 * the order in which its parts are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '@/theme/colors';
import { Button } from './Button';

const PICTURE = { uri: 'icon.png' };

describe('Button', () => {
  // `as const` on the table keeps variants and roles as literal types, which the props of `Button`
  // require.
  it.each([
    ['a label names the button', { label: 'Gửi' }, 'button', 'Gửi'],
    [
      'a name of its own wins over the label',
      { label: 'Gửi', accessibilityLabel: 'Gửi đơn' },
      'button',
      'Gửi đơn',
    ],
    [
      'an icon-only button is named',
      { variant: 'icon', icon: PICTURE, accessibilityLabel: 'Đóng' },
      'button',
      'Đóng',
    ],
    [
      'a link is announced as a link',
      { variant: 'link', label: 'Quên mật khẩu?' },
      'link',
      'Quên mật khẩu?',
    ],
    [
      'a plain text may still be a link',
      { variant: 'plain', role: 'link', label: 'a@b.vn' },
      'link',
      'a@b.vn',
    ],
  ] as const)('%s', (_, props, role, name) => {
    const onPress = jest.fn();
    render(<Button {...props} onPress={onPress} />);
    // `getByRole` throws unless exactly one element matches, so this query is itself the check of
    // role and name.
    fireEvent.press(screen.getByRole(role, { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', { disabled: true }, 'Gửi'],
    ['busy, with a spinner in place of its label', { busy: true }, null],
  ])('takes no press while %s', (_, state, shownText) => {
    const onPress = jest.fn();
    render(<Button label="Gửi" {...state} onPress={onPress} />);
    // Found by name even while busy, because the label also serves as the accessibility label.
    const button = screen.getByRole('button', { name: 'Gửi' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // A busy button has no label text, so the query gives null and `?? null` keeps the comparison
    // at null.
    expect(screen.queryByText('Gửi')?.props.children ?? null).toBe(shownText);
  });

  it('draws its accessories on either side of the label in its colour, and marks over it', () => {
    render(
      <Button
        variant="field"
        label="Chọn con"
        onPress={() => undefined}
        LeftAccessory={({ color }) => <Text>{`left ${color}`}</Text>}
        RightAccessory={() => <Text>right</Text>}
      >
        <Text>badge</Text>
      </Button>,
    );
    // The pattern matches any non-empty text, and the matches come in tree order, so the array
    // also proves the order.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual([`left ${colors.PRIMARY}`, 'Chọn con', 'right', 'badge']);
  });
});
