import type { UpdateSyncOptions } from './updates.types';

// The web build is served fresh on every load; there is nothing to update in place.
export async function syncUpdates(_options: UpdateSyncOptions): Promise<void> {}
