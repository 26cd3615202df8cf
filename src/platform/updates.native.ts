/*
 * Looks for a newer bundle, optionally asks the user, then downloads it and restarts the app into
 * it. `syncUpdates` holds the running attempt in `pending` and clears it when the attempt ends, so
 * a later call checks again.
 */
import * as Updates from 'expo-updates';

import { showAlert } from './alert';
import type { UpdateSyncOptions } from './updates.types';

let pending: Promise<void> | undefined;

async function runSync(options: UpdateSyncOptions): Promise<void> {
  if (!Updates.isEnabled || __DEV__) return;
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return;
  if (options.updateDialog) {
    // The promise settles only through a button: declining ends the attempt before anything is
    // downloaded.
    const accepted = await new Promise<boolean>((resolve) =>
      showAlert('Cập nhật', 'Đã có phiên bản mới. Cài đặt ngay?', [
        { text: 'Để sau', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Cài đặt', onPress: () => resolve(true) },
      ]),
    );
    if (!accepted) return;
  }
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
}

/** Checks for a new script bundle; overlapping calls share one check. */
export function syncUpdates(options: UpdateSyncOptions): Promise<void> {
  // A call made during a running attempt gets that attempt's promise, and its own options are not
  // used. Failures are swallowed, so being offline does not reach the caller.
  pending ??= runSync(options)
    .catch(() => undefined)
    .finally(() => {
      pending = undefined;
    });
  return pending;
}
