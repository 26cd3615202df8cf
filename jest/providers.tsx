import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SessionCache } from '@/shell/SessionCache';
import type { AppStore } from '@/store/createAppStore';

/** The store and a fresh answer cache of its own, as the app root gives every screen. */
export function StoreProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SessionCache>{children}</SessionCache>
    </Provider>
  );
}

/** `renderHook`'s wrapper over one store. */
export function storeWrapper(store: AppStore) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <StoreProviders store={store}>{children}</StoreProviders>;
  };
}
