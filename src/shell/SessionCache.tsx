import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { PersistQueryClientProvider, type Persister } from '@tanstack/react-query-persist-client';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { isKeptQuery, KEEP_MS, serializeKept } from '@/backend/keptAnswers';
import { createQueryClient } from '@/backend/queryClient';
import { watchConnectivity } from '@/platform/connectivity';
import { sealedStore } from '@/platform/sealedStore';
import { useAppSelector } from '@/store/hooks';

const KEPT_KEY = 'answers';

// The screen on view asks again when the network comes back.
onlineManager.setEventListener((setOnline) => watchConnectivity(setOnline));

/**
 * The one answer cache. Nothing of one parent outlives the session: the cache empties when the
 * parent signs out or changes, and so do the answers kept on the device. With `keep`, a child's
 * school life is kept on the device, sealed, so screens open at once and stay readable offline.
 */
export function SessionCache({ children, keep = false }: { children: ReactNode; keep?: boolean }) {
  const [client] = useState(createQueryClient);
  const [persister] = useState(() => (keep ? keptPersister() : undefined));
  const parent = useAppSelector((s) => s.userInformation.userId);
  const token = useAppSelector((s) => s.auth.token);
  const session = useRef({ parent, token });
  useEffect(() => {
    const before = session.current;
    session.current = { parent, token };
    const ended = before.token !== null && token === null;
    const changed = before.parent !== null && before.parent !== parent;
    if (!ended && !changed) return;
    client.clear();
    void persister?.removeClient();
  }, [client, persister, parent, token]);

  if (!persister) return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return (
    <PersistQueryClientProvider
      client={client}
      persistOptions={{
        persister,
        maxAge: KEEP_MS,
        dehydrateOptions: { shouldDehydrateQuery: isKeptQuery },
        // Restored answers wait for their screen as long as they are kept, not the cache's ten
        // minutes, or they would leave the device unused.
        hydrateOptions: { defaultOptions: { queries: { gcTime: KEEP_MS } } },
      }}
      // Kept answers of another parent (a session that ended without its sign-out) go at once.
      onSuccess={() => client.removeQueries({ predicate: (q) => q.queryKey[1] !== parent })}
    >
      {children}
    </PersistQueryClientProvider>
  );
}

function keptPersister(): Persister {
  return createAsyncStoragePersister({
    // Nothing to keep leaves nothing on the device, not an empty sealed record. Going through
    // the same throttled save keeps the order: a save still pending can never write it back.
    storage: {
      getItem: (key) => sealedStore.getItem(key),
      setItem: (key, text) =>
        text === '' ? sealedStore.removeItem(key) : sealedStore.setItem(key, text),
      removeItem: (key) => sealedStore.removeItem(key),
    },
    key: KEPT_KEY,
    throttleTime: 1000,
    serialize: (kept) => serializeKept(kept, Date.now()),
  });
}
