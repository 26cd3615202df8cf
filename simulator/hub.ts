/*
 * Plays the server side of a SignalR chat hub, plus a route that switches push devices on or off.
 * A client first negotiates a token, then opens the WebSocket with it, and must complete the
 * protocol handshake before anything is delivered to it. The open connections live in one map,
 * which the delivery methods walk and each socket's close event shrinks. Client messages go
 * through `receive`, which knows no hub methods and answers invocations with an error.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerToken } from './auth';
import type { HubDeliveries, SimContext } from './context';

// SignalR JSON hub protocol over WebSockets: records end with the record separator.
const RS = '\u001e';
/**
 * SignalR clients by default give up on a server that stays silent for 30 seconds, so the interval
 * has to stay well below that.
 */
const PING_INTERVAL_MS = 10_000;
const OPEN = 1;

/** The part of a `ws` socket the hub uses. */
interface HubSocket {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  on(event: 'message', listener: (data: Buffer | ArrayBuffer | Buffer[]) => void): void;
  on(event: 'close', listener: () => void): void;
}

/**
 * `ready` turns true once the handshake is accepted. Until then deliveries and pings skip the
 * connection, because the client expects the handshake answer first.
 */
interface Connection {
  connectionId: string;
  userId: string;
  socket: HubSocket;
  ready: boolean;
}

function frame(message: unknown): string {
  return JSON.stringify(message) + RS;
}

function textOf(data: Buffer | ArrayBuffer | Buffer[]): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  // An ArrayBuffer is wrapped in a view before it is copied; a Buffer is copied as it is.
  return Buffer.from(data instanceof ArrayBuffer ? new Uint8Array(data) : data).toString('utf8');
}

export class ChatHub implements HubDeliveries {
  private readonly connections = new Map<string, Connection>();
  /** Negotiated connection tokens to the user who asked for them. */
  private readonly negotiated = new Map<string, string>();

  deliver(userIds: string[], target: string, args: unknown[]): number {
    return this.deliverTo(userIds, target, args);
  }

  /** Invokes a client method on the users' connections, or on every connection. */
  deliverTo(userIds: string[] | null, target: string, args: unknown[]): number {
    return this.sendRaw(userIds, frame({ type: 1, target, arguments: args }));
  }

  /** Sends a text as it is to the user's connections (every connection without `userIds`). */
  sendRaw(userIds: string[] | null, text: string): number {
    // Counts sockets, not users: a user with two open connections adds 2, one with none adds 0.
    let sent = 0;
    for (const c of this.connections.values()) {
      if (
        c.ready &&
        (userIds === null || userIds.includes(c.userId)) &&
        c.socket.readyState === OPEN
      ) {
        c.socket.send(text);
        sent += 1;
      }
    }
    return sent;
  }

  /** The connections that deliveries reach: past their handshake and not closing. */
  list(): { connectionId: string; userId: string }[] {
    return [...this.connections.values()]
      .filter((c) => c.ready && c.socket.readyState === OPEN)
      .map(({ connectionId, userId }) => ({
        connectionId,
        userId,
      }));
  }

  /** Closes every connection, as a lost network would. */
  disconnectAll(): number {
    // Closing only starts here. Entries leave the map when their close events arrive, so the count
    // is taken first.
    const count = this.connections.size;
    for (const c of this.connections.values()) c.socket.close(1001, 'closed by the simulator');
    return count;
  }

  reset(): void {
    this.disconnectAll();
    // Tokens negotiated before the reset are forgotten, so connecting with one of them is answered
    // with 404.
    this.negotiated.clear();
  }

  /** Registers the hub's routes; the WebSocket plugin must be registered on `app` already. */
  mount(app: FastifyInstance, ctx: SimContext): void {
    const userOfRequest = async (
      req: FastifyRequest<{ Querystring: { access_token?: string } }>,
    ) => {
      // Browsers cannot set headers on a WebSocket, so the token may come in the query instead.
      // The header wins when both are present.
      const token = bearerToken(req.headers.authorization) ?? req.query.access_token ?? null;
      return token ? ctx.tokens.verify(token, ctx.now()) : null;
    };

    app.post<{ Querystring: { access_token?: string } }>(
      '/hubs/chat/negotiate',
      async (req, reply) => {
        const user = await userOfRequest(req);
        if (!user) return reply.code(401).send({ message: 'Unauthorized' });
        const connectionToken = randomUUID();
        this.negotiated.set(connectionToken, user.userId);
        return {
          negotiateVersion: 1,
          connectionId: randomUUID(),
          connectionToken,
          availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
        };
      },
    );

    app.get<{ Querystring: { id?: string; access_token?: string } }>(
      '/hubs/chat',
      {
        websocket: true,
        // Signing in is settled before the upgrade, so a refusal is a plain HTTP answer. It also
        // lets the socket handler attach its listeners at once, without awaiting anything while
        // messages may arrive.
        preValidation: async (req, reply) => {
          const user = await userOfRequest(req);
          if (!user) return reply.code(401).send({ message: 'Unauthorized' });
          const id = req.query.id;
          // A client may skip negotiation and send no `id`. When it sends one, the token must have
          // been negotiated by the same user.
          if (id !== undefined && this.negotiated.get(id) !== user.userId) {
            return reply.code(404).send({ message: 'Unknown connection' });
          }
          req.user = user;
        },
      },
      (socket: HubSocket, req) => {
        const connection: Connection = {
          connectionId: req.query.id ?? randomUUID(),
          userId: req.user?.userId ?? '',
          socket,
          ready: false,
        };
        // A negotiated token works for one connection; a second attempt with it gets 404.
        if (req.query.id !== undefined) this.negotiated.delete(req.query.id);
        this.connections.set(connection.connectionId, connection);
        const pinger = setInterval(() => {
          if (connection.ready && socket.readyState === OPEN) socket.send(frame({ type: 6 }));
        }, PING_INTERVAL_MS);
        // The timer alone must not keep the process running.
        pinger.unref();
        socket.on('close', () => {
          clearInterval(pinger);
          this.connections.delete(connection.connectionId);
        });
        socket.on('message', (data) => {
          // One WebSocket message may carry several records: a handshake and a ping sent together
          // arrive as two parts and are handled in order. The empty text after the last separator
          // is dropped. Nothing is carried over between messages, so each must hold whole records.
          for (const part of textOf(data)
            .split(RS)
            .filter((p) => p.trim() !== '')) {
            this.receive(connection, part);
          }
        });
      },
    );

    app.post<{ Querystring: Record<string, string | undefined> }>(
      '/enableToken',
      async (req, reply) => {
        const { authenKey, userId = '', token = '', enabled } = req.query;
        if (authenKey !== ctx.pushToggleKey) {
          return reply.code(401).send({ success: false, message: 'Khóa dịch vụ không hợp lệ' });
        }
        if (enabled !== 'true' && enabled !== 'false') {
          return reply
            .code(400)
            .send({ success: false, message: 'enabled phải là true hoặc false' });
        }
        const isEnabled = enabled === 'true';
        // Token and user must both match. The answer is the same when no device does.
        for (const d of ctx.state.devices) {
          if (d.token === token && d.userId === userId) d.isActive = isEnabled;
        }
        return {
          success: true,
          message: isEnabled ? 'Đã bật thông báo' : 'Đã tắt thông báo',
          data: { userId, token, isEnabled },
        };
      },
    );
  }

  /**
   * Handles one record. The first on a connection must be the handshake; the ones after it are hub
   * messages told apart by `type`.
   */
  private receive(connection: Connection, text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      connection.socket.close(1003, 'malformed message');
      return;
    }
    // JSON such as null or 5 becomes an empty record, which fails the handshake, or is ignored
    // after it.
    const record =
      typeof message === 'object' && message !== null ? (message as Record<string, unknown>) : {};
    if (!connection.ready) {
      if (record.protocol === 'json' && record.version === 1) {
        connection.ready = true;
        // An empty object is SignalR's sign that the handshake succeeded.
        connection.socket.send(frame({}));
      } else {
        connection.socket.send(frame({ error: 'Only the json protocol, version 1, is served.' }));
        connection.socket.close(1002, 'unsupported protocol');
      }
      return;
    }
    if (record.type === 7) {
      // Types 1 and 4 are an invocation and a stream invocation. They are answered with a
      // completion, type 3, only when they carry an `invocationId`, since without one the client
      // awaits no result. Other types, such as the client's pings, need no answer.
      connection.socket.close(1000, 'closed by the client');
    } else if (
      (record.type === 1 || record.type === 4) &&
      typeof record.invocationId === 'string'
    ) {
      connection.socket.send(
        frame({
          type: 3,
          invocationId: record.invocationId,
          error: `Method ${String(record.target)} does not exist.`,
        }),
      );
    }
  }
}
