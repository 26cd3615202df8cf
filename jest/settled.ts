import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until no loading indicator shows. A failed `toBeNull()` would print the indicator with
 * its whole fiber tree on every poll: a second of work each time while a screen loads.
 */
export const settled = () =>
  waitFor(() => expect(screen.queryByTestId('loading')).not.toBeOnTheScreen());
