import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { createQueryClient } from '@/backend/queryClient';
import { useAppSelector } from '@/store/hooks';

/**
 * The one answer cache, emptied whenever the signed-in parent changes or signs out: the keys
 * already keep parents apart, and nothing of one should outlive the session in memory.
 */
export function SessionCache({
  children,
  client: given,
}: {
  children: ReactNode;
  client?: QueryClient;
}) {
  const [client] = useState(() => given ?? createQueryClient());
  const parent = useAppSelector((s) => s.userInformation.userId);
  const token = useAppSelector((s) => s.auth.token);
  const session = useRef({ parent, token });
  useEffect(() => {
    const before = session.current;
    session.current = { parent, token };
    const ended = before.token !== null && token === null;
    const changed = before.parent !== null && before.parent !== parent;
    if (ended || changed) client.clear();
  }, [client, parent, token]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
