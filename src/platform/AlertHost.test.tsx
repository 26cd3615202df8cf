/*
 * Exercises the browser's alert path from the call that opens an alert, through the shared queue,
 * to the dialog drawn by the host. Each test renders the host and then presses or dismisses what
 * appears. The queue lives in a module and outlasts a rendered tree, so it has to be emptied
 * between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAlert, getOpenAlerts } from './alertQueue';

// The preset resolves the native files; the browser's host and adapter are loaded by path.
const { AlertHost } = jest.requireActual<typeof import('./AlertHost')>('./AlertHost.tsx');
const { showAlert } = jest.requireActual<typeof import('./alert')>('./alert.ts');

/**
 * The host rerenders when the queue changes; act applies that update before the test looks at the
 * screen.
 */
function show(...args: Parameters<typeof showAlert>) {
  act(() => showAlert(...args));
}

// An alert left open here would be the oldest in the next test and would be shown instead of that
// test's own.
afterEach(() => {
  act(() => getOpenAlerts().forEach((alert) => closeAlert(alert.id)));
});

describe('web AlertHost', () => {
  it('shows nothing while no alert is open', () => {
    render(<AlertHost />);

    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows the title, the message with its line breaks and the buttons in order', () => {
    render(<AlertHost />);
    show('Thông báo', 'Dòng một\nDòng hai', [
      { text: 'Hủy', style: 'cancel' },
      { text: ' Xác nhận' },
    ]);

    expect(screen.getByTestId('alert-dialog')).toHaveAccessibleName('Thông báo');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Thông báo');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Dòng một\nDòng hai', {
      exact: true,
      // The default normalizer collapses whitespace, so a lost line break would go unnoticed; this
      // one compares the text untouched.
      normalizer: (text) => text,
    });
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Hủy');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Xác nhận');
  });

  it('gives one OK button and no message area when none are given', () => {
    render(<AlertHost />);
    show('Modal has been closed.');

    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
    expect(screen.queryByTestId('alert-message')).toBeNull();
  });

  it('closes on a button press, then calls that button', () => {
    let openDuringPress: number | undefined;
    // Captures the queue length during the callback itself: 0 shows that the alert was closed
    // before its button was called, which a check after the press could not tell.
    const onConfirm = jest.fn(() => {
      openDuringPress = getOpenAlerts().length;
    });
    const onCancel = jest.fn();
    render(<AlertHost />);
    show('Thông báo', 'Gửi đơn?', [
      { text: 'Hủy', onPress: onCancel },
      { text: 'Gửi', onPress: onConfirm },
    ]);

    fireEvent.press(screen.getByTestId('alert-button-1'));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(openDuringPress).toBe(0);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows waiting alerts one after another, oldest first', () => {
    render(<AlertHost />);
    show('Lỗi thứ nhất');
    show('Lỗi thứ hai');

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Lỗi thứ nhất');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Lỗi thứ hai');
  });

  // Two ways of dismissing run against the same three option cases, so both must obey the
  // cancelable flag alike.
  describe.each([
    [
      'a tap outside',
      // The modal card hides its backdrop from assistive technology.
      () =>
        fireEvent(
          screen.getByTestId('alert-backdrop', { includeHiddenElements: true }),
          'responderRelease',
        ),
    ],
    ['the back action', () => fireEvent(screen.getByTestId('alert-dialog'), 'requestClose')],
  ])('%s', (_name, dismiss) => {
    it.each([
      ['closes a cancelable alert', { cancelable: true }, false],
      ['leaves an alert open by default', undefined, true],
      ['leaves a non-cancelable alert open', { cancelable: false }, true],
    ])('%s', (_case, options, staysOpen) => {
      const onPress = jest.fn();
      render(<AlertHost />);
      show('Thông báo', 'Nội dung', [{ text: 'OK', onPress }], options);

      dismiss();

      // Leaving out the options counts as not cancelable. Dismissing never stands in for a button,
      // so onPress stays uncalled even when the alert closes.
      expect(screen.queryByTestId('alert-dialog') !== null).toBe(staysOpen);
      expect(onPress).not.toHaveBeenCalled();
    });
  });
});
