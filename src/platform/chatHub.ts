import {
  DefaultHttpClient,
  HttpClient,
  HubConnectionBuilder,
  HubConnectionState,
  JsonHubProtocol,
  LogLevel,
  NullLogger,
  type HttpRequest,
  type HttpResponse,
  type HubConnection,
  type HubMessage,
  type IHubProtocol,
  type ILogger,
} from '@microsoft/signalr';

import { failed, problemOfAnswer, problemOfError, type ApiResult } from '@/backend/apiProblem';

/** Waits before each automatic reconnection attempt. */
export const RECONNECT_DELAYS_MS = [0, 3000, 5000, 10000, 15000, 30000];

/** Once the automatic attempts have run out, the hub is tried again this often. */
export const KEEP_TRYING_MS = 30000;

/** Whether deliveries can reach the view now. */
export type HubStatus = 'connected' | 'reconnecting';

const RECORD_SEPARATOR = '\u001e';

export interface ChatHubOptions {
  /** The hub's full address. */
  url: string;
  /** The bare access token, asked for at every (re)connection. */
  accessToken: () => string;
  /** "SendMessage": the hub hands over whatever it sent as the first argument. */
  onSendMessage: (records: unknown) => void;
  /** Connected again after a loss: what was delivered meanwhile never arrived. */
  onReconnected?: () => void;
  onStatus?: (status: HubStatus) => void;
}

export interface ChatHub {
  /** The first connection; a failure is the caller's to report, and is not tried again. */
  start(): Promise<ApiResult<void>>;
  stop(): Promise<void>;
  /** While the hub is lost for good, tries at once instead of at the next turn. */
  retryNow(): void;
}

/**
 * The JSON hub protocol, record by record: a record that cannot be read is dropped, where the
 * stock protocol would throw and the connection would close over it.
 */
export function forgivingJsonProtocol(): IHubProtocol {
  const json = new JsonHubProtocol();
  return {
    name: json.name,
    version: json.version,
    transferFormat: json.transferFormat,
    writeMessage: (message) => json.writeMessage(message),
    parseMessages(input, logger: ILogger): HubMessage[] {
      // The connection speaks text; binary frames carry nothing for it.
      if (typeof input !== 'string') return [];
      return input
        .split(RECORD_SEPARATOR)
        .filter((record) => record !== '')
        .flatMap((record) => {
          try {
            return json.parseMessages(record + RECORD_SEPARATOR, logger);
          } catch {
            return [];
          }
        });
    },
  };
}

/**
 * The stock HTTP client, keeping the last answer outside success: signalR's own failure keeps
 * only a text of it, and the parent is to read what the server said.
 */
class AnswerKeepingClient extends HttpClient {
  private readonly inner = new DefaultHttpClient(NullLogger.instance);
  private refused: HttpResponse | undefined;

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.inner.send(request);
    if (response.statusCode < 200 || response.statusCode > 299) this.refused = response;
    return response;
  }

  /** The refusal kept since the last call, if any; forgotten once taken. */
  takeRefused(): HttpResponse | undefined {
    const { refused } = this;
    this.refused = undefined;
    return refused;
  }

  getCookieString(url: string): string {
    return this.inner.getCookieString(url);
  }
}

/**
 * A SignalR connection to the chat hub that reconnects by itself and, once its own attempts have
 * run out, keeps trying every `KEEP_TRYING_MS` until stopped. The same client serves native and
 * web: it speaks WebSockets through the runtime's own socket.
 */
export function createChatHub({
  url,
  accessToken,
  onSendMessage,
  onReconnected = () => undefined,
  onStatus = () => undefined,
}: ChatHubOptions): ChatHub {
  const httpClient = new AnswerKeepingClient();
  const connection: HubConnection = new HubConnectionBuilder()
    .withUrl(url, { accessTokenFactory: accessToken, httpClient })
    .withHubProtocol(forgivingJsonProtocol())
    .withAutomaticReconnect(RECONNECT_DELAYS_MS)
    // The client's own log lines name connection addresses; nothing of them is needed here.
    .configureLogging(LogLevel.None)
    .build();
  connection.on('SendMessage', (records: unknown) => onSendMessage(records));
  // The hub also announces each message by name and text; the view has no use for it.
  connection.on('ReceiveMessage', () => undefined);

  let stopped = false;
  let lost = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const retry = async () => {
    clearTimeout(timer);
    timer = undefined;
    if (stopped || !lost || connection.state !== HubConnectionState.Disconnected) return;
    try {
      await connection.start();
    } catch {
      if (!stopped) timer = setTimeout(() => void retry(), KEEP_TRYING_MS);
      return;
    }
    if (stopped) return;
    lost = false;
    onStatus('connected');
    onReconnected();
  };

  connection.onreconnecting(() => onStatus('reconnecting'));
  connection.onreconnected(() => {
    onStatus('connected');
    onReconnected();
  });
  // Closed by a loss the automatic attempts did not mend (a stop of ours closes it too).
  connection.onclose(() => {
    if (stopped) return;
    lost = true;
    onStatus('reconnecting');
    timer = setTimeout(() => void retry(), KEEP_TRYING_MS);
  });

  return {
    start: async () => {
      httpClient.takeRefused();
      try {
        await connection.start();
        return { ok: true, data: undefined };
      } catch (error) {
        const refused = httpClient.takeRefused();
        return failed(
          refused ? problemOfAnswer(refused.statusCode, refused.content) : problemOfError(error),
        );
      }
    },
    stop: () => {
      stopped = true;
      clearTimeout(timer);
      return connection.stop();
    },
    retryNow: () => void retry(),
  };
}
