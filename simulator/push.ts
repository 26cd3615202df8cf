import type { FastifyInstance } from 'fastify';

import type { SimContext } from './context';

const OPEN = 1;

/** The part of a `ws` socket the channel uses. */
interface PushSocket {
  readyState: number;
  send(data: string): void;
  on(event: 'close', listener: () => void): void;
}

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

/** How the message reaches the app: as the one that started it, while in the background, by a tap, or while open. */
export type PushKind = 'initial' | 'background' | 'opened' | 'foreground';

export const PUSH_KINDS: readonly PushKind[] = ['initial', 'background', 'opened', 'foreground'];

/**
 * Stands in for Firebase Cloud Messaging in a browser: a page opens `/push?token=<its device
 * token>` on the hub host and receives each message as one JSON text `{ kind, notification, data }`.
 * A message that starts the app (`initial`) waits for the page to connect; once connected the page
 * gets what waited for it, then `{ kind: 'ready' }`.
 */
export class PushChannel {
  private readonly sockets = new Map<string, Set<PushSocket>>();
  private readonly waiting = new Map<string, PushMessage[]>();

  reset(): void {
    this.waiting.clear();
  }

  mount(app: FastifyInstance): void {
    app.get<{ Querystring: { token?: string } }>(
      '/push',
      {
        websocket: true,
        preValidation: async (req, reply) => {
          if (!req.query.token) return reply.code(400).send({ message: 'token is needed' });
        },
      },
      (socket: PushSocket, req) => {
        const token = req.query.token ?? '';
        const known = this.sockets.get(token) ?? new Set<PushSocket>();
        known.add(socket);
        this.sockets.set(token, known);
        socket.on('close', () => known.delete(socket));
        for (const message of this.waiting.get(token) ?? []) {
          socket.send(JSON.stringify({ kind: 'initial', ...message }));
        }
        this.waiting.delete(token);
        socket.send(JSON.stringify({ kind: 'ready' }));
      },
    );
  }

  /** Hands the device a new token in place of its old one; the number of sockets told. */
  rotate(oldToken: string, newToken: string): number {
    const open = [...(this.sockets.get(oldToken) ?? [])].filter((s) => s.readyState === OPEN);
    for (const socket of open) socket.send(JSON.stringify({ kind: 'token', token: newToken }));
    return open.length;
  }

  /** Sends to the device token given, or to every active device registered for the user. */
  send(
    ctx: SimContext,
    target: { token?: string; userId?: string },
    message: PushMessage,
    kind: PushKind = 'foreground',
  ): number {
    const tokens = target.token
      ? [target.token]
      : ctx.state.devices
          .filter((d) => d.userId === target.userId && d.isActive)
          .map((d) => d.token);
    let delivered = 0;
    for (const token of new Set(tokens)) {
      const open = [...(this.sockets.get(token) ?? [])].filter((s) => s.readyState === OPEN);
      if (open.length === 0 && kind === 'initial') {
        this.waiting.set(token, [...(this.waiting.get(token) ?? []), message]);
        delivered += 1;
        continue;
      }
      for (const socket of open) {
        socket.send(JSON.stringify({ kind, ...message }));
        delivered += 1;
      }
    }
    return delivered;
  }
}
