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

/**
 * Stands in for Firebase Cloud Messaging in a browser: a page opens `/push?token=<its device
 * token>` on the hub host and receives each message as one JSON text `{ notification, data }`.
 */
export class PushChannel {
  private readonly sockets = new Map<string, Set<PushSocket>>();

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
      },
    );
  }

  /** Sends to the device token given, or to every active device registered for the user. */
  send(ctx: SimContext, target: { token?: string; userId?: string }, message: PushMessage): number {
    const tokens = target.token
      ? [target.token]
      : ctx.state.devices
          .filter((d) => d.userId === target.userId && d.isActive)
          .map((d) => d.token);
    let delivered = 0;
    for (const token of new Set(tokens)) {
      for (const socket of this.sockets.get(token) ?? []) {
        if (socket.readyState !== OPEN) continue;
        socket.send(JSON.stringify(message));
        delivered += 1;
      }
    }
    return delivered;
  }
}
