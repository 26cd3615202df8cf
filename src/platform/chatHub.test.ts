/*
 * Tests the chat hub without a network: the SignalR builder is replaced so that `createChatHub`
 * receives one shared mock connection, whose starts and lifecycle callbacks the tests drive by
 * hand. The first group feeds raw text to the forgiving protocol. The second brings a hub to the
 * point where the connection has closed for good, then moves fake timers or calls `retryNow` and
 * counts the starts.
 */
import { HubConnectionState, MessageType, NullLogger } from '@microsoft/signalr';

import { createChatHub, forgivingJsonProtocol, KEEP_TRYING_MS, type HubStatus } from './chatHub';

/** The connection the hub builds, driven by the test: its starts answer as queued. */
const mockConnection = {
  state: 'Disconnected' as HubConnectionState,
  starts: [] as ('ok' | 'fails')[],
  started: 0,
  handlers: {} as Record<'reconnecting' | 'reconnected' | 'close', () => void>,
  async start() {
    this.started += 1;
    // Outcomes are taken in order, and an empty queue means success, so a test lists only the
    // failures that come first.
    const outcome = this.starts.shift() ?? 'ok';
    if (outcome === 'fails') throw new Error('refused');
    this.state = HubConnectionState.Connected;
  },
  async stop() {
    this.state = HubConnectionState.Disconnected;
  },
  on: () => undefined,
  onreconnecting(handler: () => void) {
    this.handlers.reconnecting = handler;
  },
  onreconnected(handler: () => void) {
    this.handlers.reconnected = handler;
  },
  onclose(handler: () => void) {
    this.handlers.close = handler;
  },
};

// Only the builder is replaced; the enums and the JSON protocol stay real. The factory is hoisted
// above the imports, and Jest lets it refer to an outer variable only when the name starts with
// `mock`. `build` reads that variable when called, by which time it is set.
jest.mock('@microsoft/signalr', () => {
  const signalr = jest.requireActual<typeof import('@microsoft/signalr')>('@microsoft/signalr');
  class Builder {
    withUrl = () => this;
    withHubProtocol = () => this;
    withAutomaticReconnect = () => this;
    configureLogging = () => this;
    build = () => mockConnection;
  }
  return { ...signalr, HubConnectionBuilder: Builder };
});

/**
 * The character that ends each record in the hub protocol's text.
 */
const RS = '\u001e';
const invocation = (chatId: string) =>
  JSON.stringify({ type: 1, target: 'SendMessage', arguments: [[{ chatId }]] }) + RS;

describe('forgivingJsonProtocol', () => {
  const protocol = forgivingJsonProtocol();
  const parse = (text: string) => protocol.parseMessages(text, NullLogger.instance);

  it.each([
    ['a record that is not JSON', `{not json${RS}`],
    ['an invocation without a target', `{"type":1,"arguments":[]}${RS}`],
    ['a record of the wrong type', `"just a text"${RS}`],
  ])('drops %s and keeps the records around it', (_, bad) => {
    // The bad record sits between two good ones, so the test shows that reading goes on after it
    // as well as before it.
    const messages = parse(invocation('a') + bad + invocation('b'));
    expect(messages.map((m) => (m.type === MessageType.Invocation ? m.arguments : null))).toEqual([
      [[{ chatId: 'a' }]],
      [[{ chatId: 'b' }]],
    ]);
  });
});

describe('createChatHub once the automatic attempts have run out', () => {
  // Lets the promise chain of a retry finish. Fake timers replace the global `setImmediate`, so
  // the real one is taken from the `timers` module; otherwise this wait would never end.
  const flush = () =>
    new Promise<void>((settle) => jest.requireActual('timers').setImmediate(settle));

  // Returns a hub that connected once and was then closed: `started` is 1, the status list holds
  // one 'reconnecting' and a retry is due in `KEEP_TRYING_MS`. The mock is shared between tests,
  // so its state is reset first.
  async function lostHub() {
    Object.assign(mockConnection, {
      state: HubConnectionState.Disconnected,
      starts: [],
      started: 0,
    });
    const statuses: HubStatus[] = [];
    const reconnected = jest.fn();
    const hub = createChatHub({
      url: 'http://hub.test/hubs/chat',
      accessToken: () => 'token',
      onSendMessage: () => undefined,
      onReconnected: reconnected,
      onStatus: (status) => statuses.push(status),
    });
    await hub.start();
    // The state must change before the close handler runs and stay so, since a retry does nothing
    // unless the connection is disconnected.
    mockConnection.state = HubConnectionState.Disconnected;
    mockConnection.handlers.close();
    return { hub, statuses, reconnected };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps trying every turn until it connects, then asks for what was missed', async () => {
    const { statuses, reconnected } = await lostHub();
    // The first retry fails and the second finds the queue empty and succeeds, so the starts count
    // 1, 2, 3.
    mockConnection.starts = ['fails'];
    expect(statuses).toEqual(['reconnecting']);

    // One millisecond short of the turn nothing has been tried yet.
    jest.advanceTimersByTime(KEEP_TRYING_MS - 1);
    expect(mockConnection.started).toBe(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(mockConnection.started).toBe(2);
    expect(reconnected).not.toHaveBeenCalled();

    jest.advanceTimersByTime(KEEP_TRYING_MS);
    await flush();
    expect(mockConnection.started).toBe(3);
    expect(statuses).toEqual(['reconnecting', 'connected']);
    expect(reconnected).toHaveBeenCalledTimes(1);
  });

  it('tries at once when told the network is back', async () => {
    const { hub, reconnected } = await lostHub();
    hub.retryNow();
    await flush();
    expect(mockConnection.started).toBe(2);
    expect(reconnected).toHaveBeenCalledTimes(1);
  });

  it('tries no more once stopped', async () => {
    const { hub } = await lostHub();
    await hub.stop();
    // Three turns pass without a start because `stop` cleared the timer; `retryNow` then has no
    // effect because the hub is marked as stopped.
    jest.advanceTimersByTime(KEEP_TRYING_MS * 3);
    hub.retryNow();
    await flush();
    expect(mockConnection.started).toBe(1);
  });

  it('says when the automatic attempts run and when they mend the connection', async () => {
    const { statuses, reconnected } = await lostHub();
    // Emptied in place, because the hub's status callback keeps pushing to this same array.
    statuses.length = 0;
    mockConnection.handlers.reconnecting();
    mockConnection.handlers.reconnected();
    expect(statuses).toEqual(['reconnecting', 'connected']);
    expect(reconnected).toHaveBeenCalledTimes(1);
  });
});
