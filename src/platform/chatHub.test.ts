import { MessageType, NullLogger } from '@microsoft/signalr';

import { forgivingJsonProtocol } from './chatHub';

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
    const messages = parse(invocation('a') + bad + invocation('b'));
    expect(messages.map((m) => (m.type === MessageType.Invocation ? m.arguments : null))).toEqual([
      [[{ chatId: 'a' }]],
      [[{ chatId: 'b' }]],
    ]);
  });
});
