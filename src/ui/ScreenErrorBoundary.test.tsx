import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

describe('ScreenErrorBoundary', () => {
  let broken = true;
  function Flaky() {
    if (broken) throw new Error('render failed');
    return <Text>content</Text>;
  }

  beforeEach(() => {
    broken = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a way back instead of the broken screen, and retries', () => {
    const onBack = jest.fn();
    render(
      <ScreenErrorBoundary onBack={onBack}>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    fireEvent.press(screen.getByText('Quay lại'));
    expect(onBack).toHaveBeenCalledTimes(1);

    broken = false;
    fireEvent.press(screen.getByText('Thử lại'));
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('offers only a retry where there is nowhere to go back to', () => {
    render(
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(screen.queryByText('Quay lại')).toBeNull();
    expect(screen.getByText('Thử lại')).toBeTruthy();
  });
});
