import {
  HubConnectionBuilder,
  JsonHubProtocol,
  LogLevel,
  type HubConnection,
  type HubMessage,
  type IHubProtocol,
  type ILogger,
} from '@microsoft/signalr';

/** Waits before each automatic reconnection attempt; after the last failure it stays closed. */
export const RECONNECT_DELAYS_MS = [0, 3000, 5000, 10000, 15000, 30000];

const RECORD_SEPARATOR = '\u001e';

export interface ChatHubOptions {
  /** The hub's full address. */
  url: string;
  /** The bare access token, asked for at every (re)connection. */
  accessToken: () => string;
  /** "SendMessage": the hub hands over whatever it sent as the first argument. */
  onSendMessage: (records: unknown) => void;
}

export interface ChatHub {
  start(): Promise<void>;
  stop(): Promise<void>;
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
 * A SignalR connection to the chat hub that reconnects by itself. The same client serves
 * native and web: it speaks WebSockets through the runtime's own socket.
 */
export function createChatHub({ url, accessToken, onSendMessage }: ChatHubOptions): ChatHub {
  const connection: HubConnection = new HubConnectionBuilder()
    .withUrl(url, { accessTokenFactory: accessToken })
    .withHubProtocol(forgivingJsonProtocol())
    .withAutomaticReconnect(RECONNECT_DELAYS_MS)
    // The client's own log lines name connection addresses; nothing of them is needed here.
    .configureLogging(LogLevel.None)
    .build();
  connection.on('SendMessage', (records: unknown) => onSendMessage(records));
  // The hub also announces each message by name and text; the view has no use for it.
  connection.on('ReceiveMessage', () => undefined);
  return {
    start: () => connection.start(),
    stop: () => connection.stop(),
  };
}
