/*
 * Checks when `DayAgenda` draws its calendar in relation to the list beneath it: held back until
 * the list is settled or a wait has passed, and then kept.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DayAgenda } from './DayAgenda';

/**
 * Only `settled` varies, so rerendering with another value updates the same mounted agenda.
 */
const agenda = (settled: boolean) => (
  <DayAgenda
    testID="agenda-calendar"
    selected="2026-12-23"
    onSelect={() => undefined}
    settled={settled}
  >
    <Text>list</Text>
  </DayAgenda>
);

describe('DayAgenda', () => {
  it('draws the calendar once the list has its answer, and keeps it while a later day loads', async () => {
    const view = render(agenda(false));
    expect(await screen.findByText('list')).toBeTruthy();
    expect(screen.queryByTestId('agenda-calendar')).toBeNull();
    view.rerender(agenda(true));
    expect(await screen.findByTestId('agenda-calendar')).toBeTruthy();
    // Going back to unsettled stands for another day being loaded; the calendar must not vanish
    // again.
    view.rerender(agenda(false));
    expect(screen.getByTestId('agenda-calendar')).toBeTruthy();
  });

  it('draws the calendar when the answer is long in coming', async () => {
    jest.useFakeTimers();
    try {
      render(agenda(false));
      expect(screen.queryByTestId('agenda-calendar')).toBeNull();
      // The timer changes state, so it is advanced inside `act` to have the update rendered before
      // the check.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(await screen.findByTestId('agenda-calendar')).toBeTruthy();
    } finally {
      // Restored even when a check fails, so that fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
