// The bench's HTTPS front: a real school platform is served over HTTPS, where the browser speaks
// HTTP/2 (one connection, many streams at once) rather than HTTP/1.1's six connections per host.
// Each front takes TLS and HTTP/2 (or HTTP/1.1) on a port and hands every request on to a plain
// simulator listener, so the simulator, its faults and its log stay as the tests know them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import { tmpdir } from 'node:os';
import type { TLSSocket } from 'node:tls';
import { join } from 'node:path';

export interface TlsFront {
  stop(): Promise<void>;
}

/** A certificate for localhost made for this run, in a folder removed at once: never kept. */
function throwAwayCertificate(): { key: Buffer; cert: Buffer } {
  const folder = mkdtempSync(join(tmpdir(), 'velnor-bench-tls-'));
  try {
    const key = join(folder, 'key.pem');
    const cert = join(folder, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '1',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=DNS:localhost',
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

// Headers of one hop (and HTTP/2's own), which neither side may pass on.
const HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'http2-settings',
  'host',
]);

const passed = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(
    Object.entries(headers).filter(([name]) => !name.startsWith(':') && !HOP.has(name)),
  );

function forward(upstream: number) {
  return (req: Http2ServerRequest, res: Http2ServerResponse) => {
    const onward = request(
      {
        host: 'localhost',
        port: upstream,
        method: req.method,
        path: req.url,
        headers: { ...passed(req.headers), host: `localhost:${upstream}` },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, passed(answer.headers));
        answer.pipe(res);
      },
    );
    onward.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    // A request the page gives up (a hanging answer, a closed page) ends upstream too.
    res.on('close', () => onward.destroy());
    req.pipe(onward);
  };
}

/** One HTTPS front per `port → upstream` pair, on localhost. */
export async function startTlsFronts(
  pairs: { port: number; upstream: number }[],
): Promise<TlsFront> {
  const { key, cert } = throwAwayCertificate();
  const sockets = new Set<TLSSocket>();
  const servers = await Promise.all(
    pairs.map(
      ({ port, upstream }) =>
        new Promise<ReturnType<typeof createSecureServer>>((listening, failed) => {
          const server = createSecureServer({ key, cert, allowHTTP1: true }, forward(upstream));
          server.on('secureConnection', (socket: TLSSocket) => {
            sockets.add(socket);
            socket.once('close', () => sockets.delete(socket));
          });
          server.once('error', failed);
          server.listen(port, 'localhost', () => listening(server));
        }),
    ),
  );
  return {
    stop: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((closed) => {
              server.close(() => closed());
              // Streams still open (hanging answers) would keep it from closing.
              for (const socket of sockets) socket.destroy();
            }),
        ),
      ).then(() => undefined),
  };
}
