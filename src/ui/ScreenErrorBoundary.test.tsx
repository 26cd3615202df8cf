import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryAppStore } from '@test/memoryStore';
import { storeWrapper } from '@test/providers';
import { saveLanguage } from '@/store/slices';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

describe('ScreenErrorBoundary', () => {
  let broken = true;
  function Flaky() {
    if (broken) throw new Error('render failed');
    return <Text>content</Text>;
  }

  async function wrapperIn(language: string) {
    const { store } = await memoryAppStore();
    store.dispatch(saveLanguage(language));
    return storeWrapper(store);
  }

  beforeEach(() => {
    broken = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { language: 'vi', back: 'Quay lại', retry: 'Thử lại' },
    { language: 'en', back: 'Back', retry: 'Try again' },
  ])('shows a way back in $language instead of the broken screen, and retries', async (texts) => {
    const onBack = jest.fn();
    render(
      <ScreenErrorBoundary onBack={onBack}>
        <Flaky />
      </ScreenErrorBoundary>,
      { wrapper: await wrapperIn(texts.language) },
    );
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    fireEvent.press(screen.getByText(texts.back));
    expect(onBack).toHaveBeenCalledTimes(1);

    broken = false;
    fireEvent.press(screen.getByText(texts.retry));
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('offers only a retry where there is nowhere to go back to', async () => {
    render(
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>,
      { wrapper: await wrapperIn('vi') },
    );
    expect(screen.queryByText('Quay lại')).toBeNull();
    expect(screen.getByText('Thử lại')).toBeTruthy();
  });
});
