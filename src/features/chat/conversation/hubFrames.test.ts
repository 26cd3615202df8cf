/**
 * @jest-environment node
 */
import {
  HttpClient,
  HttpResponse,
  type HttpRequest,
  type HttpTransportType,
  type IHttpConnectionOptions,
  type ITransport,
} from '@microsoft/signalr';

import { seeded } from '@test/seeded';
import { createChatHub, type ChatHub } from '@/platform/chatHub';
import {
  mergeMessages,
  takeDelivery,
  type ChatContext,
  type ChatRecord,
  type DisplayedMessage,
} from './conversationLogic';

// Frames reach the real hub client through a transport of the test's own: the handshake is
// answered, then every frame is handed over exactly as a socket would.
class FrameTransport implements ITransport {
  /**
   * The hub connection assigns both callbacks when it starts this transport; until then they are
   * null, hence the optional calls.
   */
  onreceive: ((data: string | ArrayBuffer) => void) | null = null;
  onclose: ((error?: Error) => void) | null = null;
  /**
   * Set only by stop, so the test can tell at the end whether any frame made the client drop the
   * connection.
   */
  closed = false;

  async connect(): Promise<void> {}

  async send(data: unknown): Promise<void> {
    // The handshake request is the message that names a protocol. An empty object closed by the
    // record separator accepts it; without that answer, starting the hub would not succeed. Other
    // outgoing data, such as pings, is ignored.
    if (typeof data === 'string' && data.includes('"protocol"')) {
      await Promise.resolve();
      this.onreceive?.('{}\u001e');
    }
  }

  async stop(): Promise<void> {
    this.closed = true;
    this.onclose?.();
  }

  receive(frame: string | ArrayBuffer): void {
    this.onreceive?.(frame);
  }
}

/**
 * Stands in for the negotiate request, so no network is touched. The Mock prefix matters: Jest
 * moves jest.mock above the imports and lets its factory refer only to outside names that begin
 * with mock, in any letter case.
 */
class MockNegotiationClient extends HttpClient {
  async send(_request: HttpRequest): Promise<HttpResponse> {
    const answer = { connectionId: 'c-1', connectionToken: 't-1', negotiateVersion: 1 };
    return new HttpResponse(200, 'OK', JSON.stringify(answer));
  }
}

/**
 * A holder and not a bare transport, because withUrl reads current when it is called. A
 * replacement must be in place before the connection is built.
 */
const mockTransport = { current: new FrameTransport() };

jest.mock('@microsoft/signalr', () => {
  const signalr = jest.requireActual<typeof import('@microsoft/signalr')>('@microsoft/signalr');
  class Builder extends signalr.HubConnectionBuilder {
    withUrl(url: string, options?: IHttpConnectionOptions | HttpTransportType): this {
      // The second argument may also be a bare transport type, which is dropped. The test's
      // transport and HTTP client are spread in last, so they win over whatever the caller gave.
      const given = typeof options === 'object' ? options : {};
      return super.withUrl(url, {
        ...given,
        transport: mockTransport.current,
        httpClient: new MockNegotiationClient(),
      }) as this;
    }
  }
  return { ...signalr, HubConnectionBuilder: Builder };
});

const PARENT = 'a1000000-0000-4000-8000-000000000001';
const TEACHER = 'a1000000-0000-4000-8000-000000000004';
const OPEN = 'c5000000-0000-4000-8000-000000000001';
const OTHER = 'c5000000-0000-4000-8000-000000000002';
const context: ChatContext = { conversationId: OPEN, userId: PARENT };
/**
 * Ends each message in the SignalR text format, so one frame can carry several messages.
 */
const RS = '\u001e';

/**
 * Every choice below draws from this one sequence, so adding or removing a draw changes all the
 * frames that follow it.
 */
const next = seeded(2026);
const below = (n: number) => Math.floor(next() * n);
const pick = <T>(list: readonly T[]): T => list[below(list.length)];

let serial = 0;
/**
 * The id is evaluated before the message, so the first record ends in 1 and reads "Tin 1".
 * Overrides may have any type, and one set to undefined disappears when the record is turned into
 * JSON.
 */
const fakeRecord = (overrides: Partial<Record<keyof ChatRecord, unknown>> = {}) => ({
  chatId: `d6000000-0000-4000-8000-${String(++serial).padStart(12, '0')}`,
  conversationId: OPEN,
  fromUserId: TEACHER,
  toUserId: PARENT,
  message: `Tin ${serial}`,
  createdDate: '2026-03-05T08:00:00',
  receiveUsername: 'Phạm Thu Hà',
  ...overrides,
});

/**
 * The fields are spread after the type, so a caller can replace the 1 that marks an invocation.
 */
const invocation = (fields: Record<string, unknown>) => JSON.stringify({ type: 1, ...fields });
/**
 * The args are the whole argument list. The handler takes a list of records as its first argument,
 * hence the double brackets in [[record]].
 */
const delivery = (args: unknown, target = 'SendMessage') => invocation({ target, arguments: args });

const GARBAGE: unknown[] = [null, true, 0, -1, 1e308, '', 'x', [], {}, [null], { chatId: null }];
const PIECES = ['{', '}', '[', ']', '"', ':', ',', RS, '\\', '\u0000', 'type', '1', 'ý', '😀'];

interface Case {
  frame: string | ArrayBuffer;
  /** The one message the frame delivers; none when it must change nothing. */
  shows?: { id: string; text: string };
}

function validCase(): Case {
  // A missing date or an unknown extra member must not keep a record from being shown.
  const record = fakeRecord(pick([{}, { createdDate: undefined }, { extra: { deep: [1] } }]));
  const shows = { id: String(record.chatId), text: String(record.message) };
  const others = [fakeRecord({ conversationId: OTHER }), pick(GARBAGE)];
  switch (below(4)) {
    case 0:
      return { frame: delivery([[record]]) + RS, shows };
    case 1:
      // The hub client matches method names in any letter case.
      return {
        frame: delivery([[record, ...others]], pick(['sendmessage', 'SENDMESSAGE'])) + RS,
        shows,
      };
    case 2:
      return { frame: invocation({ type: 6 }) + RS + delivery([[record]]) + RS, shows };
    default:
      // Unreadable text before the delivery and a bare string after it must not cost the good
      // message in the same frame.
      return { frame: `{not json${RS}${delivery([[record]])}${RS}"text"${RS}`, shows };
  }
}

function invalidCase(): Case {
  const good = delivery([fakeRecord()]) + RS;
  switch (below(12)) {
    case 0:
      return { frame: Array.from({ length: below(60) }, () => pick(PIECES)).join('') };
    case 1:
      // Cut short inside the JSON text.
      return { frame: good.slice(0, below(good.length - 2)) };
    case 2:
      // Two records with the separator lost or replaced.
      return {
        frame: invocation({ type: 6 }) + pick(['', '\u001f', '\n', ' ']) + good,
      };
    case 3:
      // None of these types is the number 1, so a complete record must still not be delivered.
      return {
        frame:
          invocation({
            type: pick(['1', 1.5, null, 99, 4, 5]),
            target: 'SendMessage',
            arguments: [[fakeRecord()]],
          }) + RS,
      };
    case 4:
      return {
        frame:
          invocation({
            target: pick([7, '', null, ['SendMessage'], { name: 'SendMessage' }]),
            arguments: [[fakeRecord()]],
          }) + RS,
      };
    case 5:
      return {
        frame:
          invocation({
            target: 'SendMessage',
            arguments: pick(['[]', 3, null, {}, undefined, []]),
          }) + RS,
      };
    // A flat depth of 0 leaves the arguments as they are, while 1 removes a level and makes
    // [[record]] into [record], a record where the list should be.
    case 6:
      // The records not in a list, or a list of records that are not this conversation's.
      return {
        frame:
          delivery(
            pick([
              [fakeRecord()],
              [[fakeRecord({ conversationId: OTHER })]],
              [[fakeRecord({ conversationId: undefined })]],
              [[fakeRecord({ chatId: 42 })]],
              [[fakeRecord({ chatId: undefined })]],
              [GARBAGE],
            ]).flat(below(2)),
          ) + RS,
      };
    case 7:
      return {
        frame:
          delivery([[fakeRecord()]], pick(['ReceiveMessage', 'Unknown', 'x'.repeat(100_000)])) + RS,
      };
    // Depth runs from 500 to 5499. The outermost chatId holds an object and no text, so the record
    // is left out without looking further down.
    case 8: {
      // Nested objects, then nested lists, deeper than any record.
      const depth = 500 + below(5000);
      const nested = '{"chatId":'.repeat(depth) + '"x"' + '}'.repeat(depth);
      return { frame: `{"type":1,"target":"SendMessage","arguments":[[${nested}]]}${RS}` };
    }
    case 9: {
      const depth = 500 + below(5000);
      return {
        frame: `{"type":1,"target":"SendMessage","arguments":[${'['.repeat(depth)}${']'.repeat(depth)}]}${RS}`,
      };
    }
    // Well formed but 200,000 to 299,999 characters long. It must change nothing because it
    // belongs to another conversation, not because of its size.
    case 10:
      return {
        frame:
          delivery([
            [fakeRecord({ conversationId: OTHER, message: 'x'.repeat(200_000 + below(100_000)) })],
          ]) + RS,
      };
    // The list is built in full before one entry is picked, so the inner pick of garbage uses a
    // draw whichever entry wins.
    default:
      return pick([
        { frame: new TextEncoder().encode(good).buffer as ArrayBuffer },
        { frame: invocation({ type: 3, invocationId: 'unknown', result: 1 }) + RS },
        { frame: invocation({ type: 2, invocationId: 'unknown', item: 1 }) + RS },
        { frame: invocation({ type: 8, sequenceId: 'x' }) + RS },
        { frame: JSON.stringify(pick(GARBAGE)) + RS },
      ]);
  }
}

describe('frames from the hub', () => {
  let hub: ChatHub;
  let messages: DisplayedMessage[] = [];
  let lastTakenId = '';
  // The hub client catches and logs what a handler throws, so an exception would go unnoticed
  // unless it were collected here.
  const errors: unknown[] = [];

  beforeAll(async () => {
    mockTransport.current = new FrameTransport();
    hub = createChatHub({
      url: 'http://hub.test/hubs/chat',
      accessToken: () => 'token',
      // What the conversation screen does with a delivery.
      onSendMessage: (records) => {
        try {
          const taken = takeDelivery(records, context, lastTakenId, new Date());
          lastTakenId = taken.lastTakenId;
          // The list is replaced only when something is shown, which lets the test compare it by
          // identity.
          if (taken.shown.length > 0) messages = mergeMessages(messages, taken.shown);
        } catch (error) {
          errors.push(error);
        }
      },
    });
    await hub.start();
  });

  afterAll(() => hub.stop());

  it('changes nothing for malformed frames and shows each valid message once', () => {
    const failures: string[] = [];
    const seen = { valid: 0, invalid: 0 };
    for (let i = 0; i < 2000; i += 1) {
      // About a quarter of the 2000 frames are valid, some 500, leaving roughly 1500 that must
      // change nothing.
      const { frame, shows } = next() < 0.25 ? validCase() : invalidCase();
      seen[shows ? 'valid' : 'invalid'] += 1;
      // Keeping the reference is enough as a snapshot, because mergeMessages builds a new array
      // and leaves the held one alone.
      const before = { messages, lastTakenId };
      try {
        // State is read straight after this call, so the frame has to pass through the client to
        // the handler synchronously.
        mockTransport.current.receive(frame);
      } catch (error) {
        failures.push(`frame ${i} threw ${String(error)}`);
        continue;
      }
      const now = { messages, lastTakenId };
      const wanted = shows
        ? {
            top: { _id: shows.id, text: shows.text },
            count: before.messages.length + 1,
            lastTakenId: shows.id,
          }
        : {
            top: before.messages[0],
            count: before.messages.length,
            lastTakenId: before.lastTakenId,
          };
      const got = {
        top: shows ? { _id: now.messages[0]?._id, text: now.messages[0]?.text } : now.messages[0],
        count: now.messages.length,
        lastTakenId: now.lastTakenId,
      };
      // The JSON comparison covers content. The identity check also catches a malformed frame that
      // replaced the list with an equal one, which would cause a needless redraw.
      if (
        JSON.stringify(got) !== JSON.stringify(wanted) ||
        (!shows && now.messages !== before.messages)
      ) {
        const shown = typeof frame === 'string' ? frame.slice(0, 120) : 'binary';
        failures.push(`frame ${i} (${shows ? 'valid' : 'invalid'}) ${shown}`);
      }
    }
    expect(failures).toEqual([]);
    expect(errors).toEqual([]);
    expect(mockTransport.current.closed).toBe(false);
    // Seeded: the same frames every run, at least a thousand of them malformed.
    expect(seen.invalid).toBeGreaterThanOrEqual(1000);
    // Every generated record has its own id, so each valid frame must have added exactly one
    // bubble.
    expect(messages).toHaveLength(seen.valid);
  });
});
