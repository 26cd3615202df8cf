/*
 * Renders the dialog inside a store provider and checks how its text is split, what remains
 * without data, and that closing is left to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { memoryAppStore } from '@test/memoryStore';
import { storeWrapper } from '@test/providers';
import { InformationDialog } from './InformationDialog';

/**
 * The doubled backslash puts a literal backslash and "n" in the string, not a line break. Two such
 * marks make three paragraphs.
 */
const HELP = 'Nhập mã OTP\\nMã có hiệu lực 5 phút\\nLiên hệ nhà trường';

let wrapper: ReturnType<typeof storeWrapper>;
// A fresh store for each test, so no state carries over.
beforeEach(async () => {
  wrapper = storeWrapper((await memoryAppStore()).store);
});

function renderDialog(data?: string) {
  const onPressClose = jest.fn();
  render(<InformationDialog isVisible data={data} onPressClose={onPressClose} />, { wrapper });
  return { onPressClose };
}

describe('InformationDialog', () => {
  it('shows each marked part as its own paragraph', () => {
    renderDialog(HELP);

    expect(screen.getByText('Nhập mã OTP')).toBeOnTheScreen();
    expect(screen.getByText('Mã có hiệu lực 5 phút')).toBeOnTheScreen();
    expect(screen.getByText('Liên hệ nhà trường')).toBeOnTheScreen();
  });

  it('without data shows the close button and an empty scroll area', () => {
    renderDialog();

    expect(screen.getByLabelText('Đóng')).toBeOnTheScreen();
    // `/./` matches any one character, so the negation requires the area to hold no text.
    expect(screen.getByTestId('information-dialog-scroll')).not.toHaveTextContent(/./);
  });

  // The actions are functions because the table is built before anything is rendered.
  // `requestClose` is what a React Native modal raises for Android's back button.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('information-dialog-close'))],
    ['the back action', () => fireEvent(screen.getByTestId('information-dialog'), 'requestClose')],
  ])('closes through the caller from %s, with no alert', (_, close) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { onPressClose } = renderDialog(HELP);

    close();

    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    render(<InformationDialog isVisible={false} data={HELP} onPressClose={jest.fn()} />, {
      wrapper,
    });

    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('information-dialog-close')).toBeNull();
  });
});
