import { act, renderHook, waitFor } from '@testing-library/react-native';

import { memoryAppStore } from '@test/memoryStore';
import { storeWrapper } from '@test/providers';
import { useSend } from './useSend';

function heldSend() {
  const releases: ((value: string) => void)[] = [];
  const sendFn = jest.fn(
    (_body: string) => new Promise<string>((resolve) => releases.push(resolve)),
  );
  return { sendFn, release: (value: string) => releases.shift()?.(value) };
}

async function renderSend(sendFn: (body: string) => Promise<string>) {
  const { store } = await memoryAppStore();
  return renderHook(() => useSend(sendFn), { wrapper: storeWrapper(store) });
}

describe('useSend', () => {
  it('sends once for two presses in one frame, and again after the answer', async () => {
    const { sendFn, release } = heldSend();
    const onAnswer = jest.fn();
    const { result } = await renderSend(sendFn);
    act(() => {
      result.current.send('a', { onAnswer });
      result.current.send('a', { onAnswer });
    });
    await waitFor(() => expect(result.current.sending).toBe(true));
    expect(sendFn).toHaveBeenCalledTimes(1);
    await act(async () => release('sent'));
    await waitFor(() => expect(result.current.sending).toBe(false));
    expect(onAnswer).toHaveBeenCalledWith('sent');
    act(() => void result.current.send('b'));
    await waitFor(() => expect(sendFn).toHaveBeenCalledTimes(2));
  });

  it('tells a closed screen nothing of the answer', async () => {
    const { sendFn, release } = heldSend();
    const onAnswer = jest.fn();
    const { result, unmount } = await renderSend(sendFn);
    act(() => void result.current.send('a', { onAnswer }));
    await waitFor(() => expect(sendFn).toHaveBeenCalled());
    unmount();
    await act(async () => release('late'));
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
