/*
 * Drives useSend with a send function whose answers are held back, so presses, an unmount or a
 * lost connection can be placed before the answer arrives. The first group covers repeated presses
 * and who hears the answer; the second covers a press made offline.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@test/alerts';
import { setConnected } from '@test/connectivity';
import { memoryAppStore } from '@test/memoryStore';
import { storeWrapper } from '@test/providers';
import { useSend, type SendRun } from './useSend';

/**
 * Answers are released oldest first, and `release` does nothing when no send is waiting.
 */
function heldSend() {
  const releases: ((value: string) => void)[] = [];
  const sendFn = jest.fn(
    (_body: string, _run: SendRun) => new Promise<string>((resolve) => releases.push(resolve)),
  );
  return { sendFn, release: (value: string) => releases.shift()?.(value) };
}

async function renderSend(sendFn: (body: string, run: SendRun) => Promise<string>) {
  const { store } = await memoryAppStore();
  return renderHook(() => useSend(sendFn), { wrapper: storeWrapper(store) });
}

describe('useSend', () => {
  it('sends once for two presses in one frame, and again after the answer', async () => {
    const { sendFn, release } = heldSend();
    const onAnswer = jest.fn();
    const { result } = await renderSend(sendFn);
    // Both presses share one `act`, so no render comes between them: the second cannot learn from
    // `sending` that the first is under way.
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

  it('tells an answer that must be heard even after the screen closed', async () => {
    const { sendFn, release } = heldSend();
    const onAnswer = jest.fn();
    const { result, unmount } = await renderSend(sendFn);
    // Differs from the closed-screen test below by this option alone, which lets `onAnswer` run
    // after the unmount.
    act(() => void result.current.send('a', { onAnswer, evenAfterClose: true }));
    await waitFor(() => expect(sendFn).toHaveBeenCalled());
    unmount();
    await act(async () => release('changed'));
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith('changed'));
  });

  it('tells a closed screen nothing of the answer', async () => {
    const { sendFn, release } = heldSend();
    const onAnswer = jest.fn();
    const { result, unmount } = await renderSend(sendFn);
    act(() => void result.current.send('a', { onAnswer }));
    // The send must have started before the unmount; otherwise a silent `onAnswer` would prove
    // nothing.
    await waitFor(() => expect(sendFn).toHaveBeenCalled());
    unmount();
    // A send of several requests in turn can tell it should ask no further.
    expect(sendFn.mock.calls[0][1].active()).toBe(false);
    await act(async () => release('late'));
    expect(onAnswer).not.toHaveBeenCalled();
  });
});

describe('useSend offline', () => {
  afterEach(() => act(() => setConnected(true)));

  it('says at once that there is no network and sends nothing, then or once it is back', async () => {
    const alerts = watchAlerts();
    const { sendFn } = heldSend();
    const { result } = await renderSend(sendFn);
    act(() => setConnected(false));
    // Starts as true, so the false below can only come from what `send` returned.
    let sent = true;
    act(() => void (sent = result.current.send('typed')));
    expect(sent).toBe(false);
    expect(alerts.last()).toMatchObject({
      title: 'Thông báo',
      message: 'Không có kết nối mạng. Vui lòng thử lại sau.',
    });
    // Coming back online must not deliver the refused press, so nothing may have been queued; a
    // new press then goes out as the first call.
    act(() => setConnected(true));
    await waitFor(() => expect(result.current.sending).toBe(false));
    expect(sendFn).not.toHaveBeenCalled();
    act(() => void result.current.send('again'));
    await waitFor(() => expect(sendFn).toHaveBeenCalledTimes(1));
  });
});
