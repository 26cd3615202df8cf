import type { SimulatorUrls } from '../../simulator/spawn';

/** Where the web build under test was told the services are, at export. */
export const BUILD_URLS: SimulatorUrls = {
  api: process.env.EXPO_PUBLIC_API_BASE ?? 'http://localhost:4000',
  admin: process.env.EXPO_PUBLIC_ADMIN_BASE ?? 'http://localhost:4001',
  issuer: process.env.EXPO_PUBLIC_IDENTITY_ISSUER ?? 'http://localhost:4002',
  hub: process.env.EXPO_PUBLIC_HUB_BASE ?? 'http://localhost:4003',
};

export const WEB_PORT = Number(process.env.WEB_PORT ?? 4173);

/** The page origin of the build, the same for every worker. */
export const WEB_ORIGIN = `http://localhost:${WEB_PORT}`;

const hostAndPort = (url: string) => {
  const { hostname, port, protocol } = new URL(url);
  return `${hostname}:${port || (protocol === 'https:' ? 443 : 80)}`;
};

/**
 * Chromium's switch that connects the build's four addresses to where this worker's simulator
 * listens. It acts on the socket only: the page, the Host and the Origin stay as the build has
 * them, for fetches and web sockets alike.
 */
export function hostResolverRules(listening: SimulatorUrls): string {
  const rules = (Object.keys(BUILD_URLS) as (keyof SimulatorUrls)[]).map(
    (name) => `MAP ${hostAndPort(BUILD_URLS[name])} ${hostAndPort(listening[name])}`,
  );
  return `--host-resolver-rules=${rules.join(', ')}`;
}
