import { createMessagePoller, type ServerMessage } from '../messagePoller';
import type { OpenedNotification } from '../types';

const message = (id: string, numbers = ['0427']): ServerMessage => ({
  id,
  heading: 'Your number won!',
  content: `${numbers.join(', ')} (1st prize) in Magnum 4D on Sun, 3 Jan 2027`,
  data: { type: 1, kind: 'win', numbers },
});

function setUp(pages: (ServerMessage[] | Error)[]) {
  let seen: string[] = [];
  let front = true;
  const delivered: OpenedNotification[] = [];
  const readMessages = jest.fn(async () => {
    const page = pages.length > 1 ? pages.shift() : pages[0];
    if (page instanceof Error) throw page;
    return page ?? [];
  });
  const poller = createMessagePoller({
    readMessages,
    seenIds: () => seen,
    saveSeenIds: (ids) => {
      seen = ids;
    },
    deliver: (notification) => delivered.push(notification),
    inFront: () => front,
    intervalMs: 30_000,
  });
  return {
    poller,
    readMessages,
    delivered: () => delivered.map((n) => n.notificationId),
    seen: () => seen,
    setSeen: (ids: string[]) => {
      seen = ids;
    },
    setFront: (value: boolean) => {
      front = value;
    },
  };
}

// Lets the read's promise and the delivery after it settle.
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the push stand-in reading the device’s messages', () => {
  it('reads at once and every 30 s, and hands on each new message once, oldest first', async () => {
    const { poller, readMessages, delivered, seen } = setUp([
      [message('2'), message('1')],
      [message('3'), message('2'), message('1')],
    ]);
    poller.start();
    await settle();
    expect(delivered()).toEqual(['1', '2']);
    expect(seen()).toEqual(['2', '1']);

    await jest.advanceTimersByTimeAsync(29_999);
    expect(readMessages).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(readMessages).toHaveBeenCalledTimes(2);
    expect(delivered()).toEqual(['1', '2', '3']);

    await jest.advanceTimersByTimeAsync(30_000);
    expect(delivered()).toEqual(['1', '2', '3']);
    poller.stop();
  });

  it('shows nothing a reload of the app has already shown', async () => {
    const { poller, delivered, setSeen } = setUp([[message('2'), message('1')]]);
    setSeen(['2', '1']);
    poller.start();
    await settle();
    expect(delivered()).toEqual([]);
    poller.stop();
  });

  it('does not read while the app is behind, and reads when it comes back in front', async () => {
    const { poller, readMessages, delivered, setFront } = setUp([[message('1')]]);
    setFront(false);
    poller.start();
    await jest.advanceTimersByTimeAsync(90_000);
    expect(readMessages).not.toHaveBeenCalled();

    setFront(true);
    await poller.poll();
    expect(delivered()).toEqual(['1']);
    poller.stop();
  });

  it('tries again on the next beat after a failed read, and never reads twice at once', async () => {
    const { poller, readMessages, delivered } = setUp([new Error('offline'), [message('1')]]);
    poller.start();
    await settle();
    expect(delivered()).toEqual([]);

    await jest.advanceTimersByTimeAsync(30_000);
    expect(delivered()).toEqual(['1']);

    readMessages.mockImplementationOnce(() => new Promise<ServerMessage[]>(() => undefined));
    void poller.poll();
    void poller.poll();
    expect(readMessages).toHaveBeenCalledTimes(3);
    poller.stop();
  });

  it('hands on the message with its heading, content and data', async () => {
    const delivered: OpenedNotification[] = [];
    const poller = createMessagePoller({
      readMessages: async () => [message('7')],
      seenIds: () => [],
      saveSeenIds: () => undefined,
      deliver: (notification) => delivered.push(notification),
      inFront: () => true,
      intervalMs: 30_000,
    });
    await poller.poll();
    expect(delivered).toEqual([
      {
        notificationId: '7',
        title: 'Your number won!',
        body: '0427 (1st prize) in Magnum 4D on Sun, 3 Jan 2027',
        additionalData: { type: 1, kind: 'win', numbers: ['0427'] },
      },
    ]);
  });
});
