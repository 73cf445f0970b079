/*
 * Follows development pushes from the sending request to the event stream a device listens on. A
 * test calls listen to get a token, ties the token to a subscriber with grant, posts with send,
 * and then waits with until for arrivals or with settle to show that none came. The portal is
 * shared but reset after each test, so each test opens and closes its own streams.
 */
import { callApi, deviceToken } from '../../test/helpers';
import { startPortal, type RunningPortal } from '../server';

let portal: RunningPortal;

beforeAll(async () => {
  portal = await startPortal({ port: 0 });
});
afterAll(() => portal.close());
afterEach(() => portal.reset());

type Event = { event: string; data: unknown; id?: string };

/** A client of the push stream, as a web build opens it; reads its events as they come. */
async function listen(resume?: string) {
  // The stream stays open by itself, so aborting the request is how close ends it.
  const aborter = new AbortController();
  const query = resume ? `?id=${encodeURIComponent(resume)}` : '';
  const response = await fetch(`${portal.url}/__dev/push_stream${query}`, {
    signal: aborter.signal,
  });
  // The decoder stream keeps a letter such as "á" whole when its bytes fall into two chunks.
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  const events: Event[] = [];
  let buffer = '';
  const pump = (async () => {
    for (;;) {
      // Aborting makes the pending read reject; turning that into done lets pump finish normally,
      // so close can await it.
      const { value, done } = await reader.read().catch(() => ({ value: '', done: true }));
      if (done) return;
      buffer += value;
      let end: number;
      // A chunk may hold half an event or several. Each blank line ends one block, so "event:
      // a\n\nevent: b" yields the first block and leaves "event: b" in the buffer for the next
      // chunk.
      while ((end = buffer.indexOf('\n\n')) !== -1) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // The extra 2 skips the colon and the space: for "event: push" the slice starts at 5 + 2 =
        // 7 and gives "push".
        const field = (name: string) =>
          block
            .split('\n')
            .find((line) => line.startsWith(`${name}: `))
            ?.slice(name.length + 2);
        const event = field('event');
        // A block without an event line, such as the heartbeat comment, is skipped.
        if (event)
          events.push({ event, data: JSON.parse(field('data') ?? 'null'), id: field('id') });
      }
    }
  })();
  // Looks every 10 ms and gives up after 3 seconds with the number of events that did come, so a
  // lost push fails with a clear message.
  const until = async (count: number) => {
    const started = Date.now();
    while (events.length < count) {
      if (Date.now() - started > 3000) throw new Error(`only ${events.length} events came`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  // The registration has to come first, because its id is the token that the tests grant and later
  // resume with.
  await until(1);
  const registration = events[0];
  expect(registration.event).toBe('registration');
  return {
    response,
    token: (registration.data as { id: string }).id,
    pushes: () => events.filter((e) => e.event === 'push').map((e) => e.data),
    // The one added stands for the registration event: waiting for 1 push means waiting for 2
    // events.
    until: (pushes: number) => until(pushes + 1),
    async close() {
      aborter.abort();
      await pump;
    },
  };
}

/**
 * The optional device takes a token from deviceToken, so two grants in one test can come from
 * different devices.
 */
const grant = async (subscriberId: string, pushToken: string, device?: string) =>
  callApi(portal, '/client_device/grant_push_token', {
    method: 'PATCH',
    token: portal.accessTokenOf(subscriberId),
    body: { push_token: pushToken },
    device,
  });

/**
 * Returns the HTTP status beside the body, which has a status of its own, so a test can compare
 * both.
 */
const send = (subscriberId: string, body: unknown) =>
  fetch(`${portal.url}/__dev/push/${subscriberId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then(async (r) => ({ status: r.status, body: (await r.json()) as Record<string, unknown> }));

/** Lets a push in flight arrive before checking that none did. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('the push stream', () => {
  test('a push reaches the devices of its subscriber only, with the defaults of its kind', async () => {
    const phone = await listen();
    const tablet = await listen();
    expect(phone.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(phone.token).not.toBe(tablet.token);
    const other = await deviceToken({ deviceId: 'tablet-2' });
    await grant('1001', phone.token);
    await grant('1002', tablet.token, other);

    const sent = await send('1001', { type: 'invoice' });
    expect(sent).toEqual({ status: 200, body: { status: 200, data: expect.anything() } });
    expect(sent.body.data).toMatchObject({ devices: 1 });
    await phone.until(1);
    // Only the type was sent. With no sourceId the push takes the first invoice in the
    // subscriber's list, here 100114, and builds the title, the message and toUser from defaults.
    expect(phone.pushes()).toEqual([
      {
        id: expect.any(String),
        title: 'Nueva factura',
        message: 'Tu factura 0004-00100114 ya está disponible',
        data: { type: 'INVOICE_NOTIFICATION', sourceId: '100114', toUser: '1001' },
      },
    ]);

    // Given texts win over the defaults. toUser names 1001 on purpose: it is only data, and the
    // subscriber in the path decides who receives the push.
    await send('1002', {
      type: 'custom',
      title: 'Corte programado',
      message: 'El martes de 2 a 4',
      largeIconUrl: 'http://127.0.0.1/x.png',
      extraData: '{"a":1}',
      toUser: '1001',
    });
    await tablet.until(1);
    expect(tablet.pushes()).toEqual([
      {
        id: expect.any(String),
        title: 'Corte programado',
        message: 'El martes de 2 a 4',
        data: {
          type: 'CUSTOM_NOTIFICATION',
          toUser: '1001',
          largeIconUrl: 'http://127.0.0.1/x.png',
          extraData: '{"a":1}',
        },
      },
    ]);
    // Gives the second push time to reach the phone by mistake, since its toUser names the phone's
    // subscriber.
    await settle();
    expect(phone.pushes()).toHaveLength(1);
    await Promise.all([phone.close(), tablet.close()]);
  });

  test('a revoked token receives nothing more, open or while its stream was closed', async () => {
    const device = await listen();
    await grant('1001', device.token);
    // The same token now belongs to two subscribers. Revoking it as 1001 must end only that grant,
    // which the ticket push to 1002 relies on below.
    await grant('1002', device.token);
    await callApi(portal, '/client_device/revoke_push_token', {
      method: 'PATCH',
      token: portal.accessTokenOf('1001'),
    });
    expect((await send('1001', { type: 'invoice' })).body.data).toMatchObject({ devices: 0 });
    await settle();
    expect(device.pushes()).toEqual([]);

    // Closed: pushes are held for the registration and given when it opens again, unless the
    // token was revoked meanwhile.
    await device.close();
    await settle(); // the portal notices the closed stream
    await send('1002', { type: 'ticket', sourceId: '77' });
    // Another subscriber gets the token while the stream is closed, so the push that follows is
    // held, and the revoke must then drop it.
    await grant('2001', device.token);
    await send('2001', { type: 'custom' });
    await callApi(portal, '/client_device/revoke_push_token', {
      method: 'PATCH',
      token: portal.accessTokenOf('2001'),
    });
    const again = await listen(device.token);
    expect(again.token).toBe(device.token);
    await again.until(1);
    // until returns as soon as the ticket push is there; this wait leaves room for the revoked one
    // to show up if it was kept.
    await settle();
    expect(again.pushes()).toEqual([
      expect.objectContaining({ data: { type: 'SUPPORT_TICKET', sourceId: '77', toUser: '1002' } }),
    ]);
    await again.close();
  });

  test('a registration id the portal did not issue is not taken over', async () => {
    const device = await listen('web-push-made-up');
    expect(device.token).not.toBe('web-push-made-up');
    await device.close();
  });

  // Each row stops at a different check of buildPush, and the last column is a part of its
  // message. The bare text is valid JSON but no record.
  test.each([
    ['no type', {}, 'type must be one of'],
    ['a field that is not text', { type: 'invoice', sourceId: 100114 }, 'sourceId must be text'],
    ['an unknown field', { type: 'custom', body: 'x' }, 'unknown field "body"'],
    ['a ticket without its id', { type: 'ticket' }, 'needs sourceId'],
    ['a bare text', 'invoice', 'a push is a JSON record'],
  ])('refuses a push with %s', async (_name, body, message) => {
    expect(await send('1001', body)).toEqual({
      status: 400,
      body: { status: 400, message: expect.stringContaining(message) },
    });
  });

  test('refuses an unknown subscriber, in process too', async () => {
    expect((await send('9999', { type: 'custom' })).status).toBe(404);
    expect(() => portal.sendPush('9999', { type: 'custom' })).toThrow('9999');
    // A type outside the known kinds is passed on unchanged and gets no sourceId.
    expect(portal.sendPush('2001', { type: 'SOMETHING_ELSE' }).push.data).toEqual({
      type: 'SOMETHING_ELSE',
      toUser: '2001',
    });
  });
});
