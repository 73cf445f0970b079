/*
 * Runs the help-desk routes over HTTP against one portal that the whole suite shares. The small
 * helpers send each request with the access token of a chosen subscriber and hand back the parsed
 * body, whose own status tells success from refusal. Tests that need the HTTP status itself skip
 * those helpers and use callApi directly. Seeded ids and ticket counts are written into the
 * expectations, so they hold only while the store returns to its seed between tests.
 */
import { callApi } from '../../test/helpers';
import { startPortal, type RunningPortal } from '../server';

let portal: RunningPortal;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel suites do not collide.
  portal = await startPortal({ port: 0 });
});
afterAll(() => portal.close());
// Creating and finalising change the shared store; without this reset, the ticket counts expected
// later would depend on test order.
afterEach(() => portal.reset());

type Answer = { status: number; data?: unknown; message?: string };
type TicketOut = { id: string; state: string; help_desk_issue_category_id: string };

/**
 * HTTP 200 is required even for a refusal, since help-desk refusals put their code in the body. A
 * 401 arrives at the HTTP level and would fail here.
 */
async function as(subscriberId: string, path: string, method = 'GET', body?: unknown) {
  const { status, body: answer } = await callApi(portal, `/help_desk${path}`, {
    method,
    token: portal.accessTokenOf(subscriberId),
    body,
  });
  expect(status).toBe(200);
  return answer as Answer;
}

/**
 * The answer for a subscriber without tickets has no data member, so the fallback turns it into an
 * empty list.
 */
const ticketsOf = async (subscriberId: string) =>
  ((await as(subscriberId, '/issues')).data ?? []) as TicketOut[];
/**
 * The issue is wrapped unchecked, which lets a refusal case put a string where the route expects
 * an object.
 */
const create = (subscriberId: string, issue: unknown) =>
  as(subscriberId, '/issues', 'POST', { help_desk_issue: issue });
const finalize = (subscriberId: string, id: unknown) =>
  as(subscriberId, '/finalize_issue', 'POST', { help_desk_issue: { help_desk_issue_id: id } });

describe('categories and tickets', () => {
  test("each provider's categories, in its order", async () => {
    const ids = async (subscriberId: string) =>
      ((await as(subscriberId, '/categories')).data as { id: string; name: string }[]).map(
        (c) => c.id,
      );
    // Array equality compares order too. 1001 and 1002 get the same list, while 2001 gets another
    // provider's.
    expect(await ids('1001')).toEqual(['11', '12', '13', '14']);
    expect(await ids('1002')).toEqual(['11', '12', '13', '14']);
    expect(await ids('2001')).toEqual(['21', '22']);
  });

  test("the caller's own tickets in the portal's order, without their owner", async () => {
    const answer = await as('1001', '/issues');
    expect(answer.status).toBe(200);
    const tickets = answer.data as Record<string, unknown>[];
    expect(tickets.map((t) => [t.id, t.state])).toEqual([
      ['9004', 'FINALIZED'],
      ['9003', 'PENDING'],
      ['9002', 'FINALIZED'],
    ]);
    // Both sides are sorted so key order does not matter, yet an extra key such as subscriberId
    // would still fail.
    expect(Object.keys(tickets[0]).sort()).toEqual(
      ['created_at', 'description', 'help_desk_issue_category_id', 'id', 'state', 'title'].sort(),
    );
  });

  test('a subscriber without tickets gets the no-tickets answer over HTTP 200', async () => {
    const { status, body } = await callApi(portal, '/help_desk/issues', {
      token: portal.accessTokenOf('2001'),
    });
    expect(status).toBe(200);
    expect(body).toEqual({ status: 404, message: 'There are no mobile tickets' });
  });

  test('every help-desk route needs an access token', async () => {
    for (const [method, path] of [
      ['GET', '/help_desk/categories'],
      ['GET', '/help_desk/issues'],
      ['POST', '/help_desk/issues'],
      ['POST', '/help_desk/finalize_issue'],
    ]) {
      // The POST routes get no body here and must still answer 401, so the token has to be checked
      // before the payload.
      const { status, body } = await callApi(portal, path, { method, token: 'not-a-token' });
      expect([path, status, body]).toEqual([path, 401, { status: 401, message: 'Unauthorized' }]);
    }
  });
});

describe('reporting an issue', () => {
  const valid = { title: 'Sin señal', description: 'No anda', help_desk_issue_category_id: '12' };

  test('stores a pending ticket, newest first, seen only by its author', async () => {
    // Category 12 from the shared fixture is not offered to 2001, so this call swaps in 22.
    const answer = await create('2001', { ...valid, help_desk_issue_category_id: '22' });
    expect(answer.status).toBe(200);
    const tickets = await ticketsOf('2001');
    // Matching a one-element array also proves that exactly one ticket was stored.
    expect(tickets).toEqual([
      expect.objectContaining({
        title: 'Sin señal',
        description: 'No anda',
        help_desk_issue_category_id: '22',
        state: 'PENDING',
      }),
    ]);
    expect(answer.data).toEqual(tickets[0]);

    await create('1001', valid);
    expect((await ticketsOf('1001'))[0]).toMatchObject({ title: 'Sin señal', state: 'PENDING' });
    // The two tickets of 1002 stay as seeded after 1001, who has the same categories, creates one.
    expect((await ticketsOf('1002')).map((t) => t.id)).toEqual(['9011', '9010']);
  });

  // Length 41 is one past the limit. Messages are matched by substring, so a case may give only
  // the start of the text.
  test.each<[string, unknown, string]>([
    ['an empty title', { ...valid, title: '' }, 'El título debe tener de 1 a 40 caracteres'],
    ['a 41-character title', { ...valid, title: 'x'.repeat(41) }, 'El título debe tener de 1'],
    ['a title that is no text', { ...valid, title: 7 }, 'El título debe tener de 1'],
    ['no description', { ...valid, description: '' }, 'La descripción no puede estar vacía'],
    [
      'an unknown category',
      { ...valid, help_desk_issue_category_id: '99' },
      'Categoría desconocida',
    ],
    [
      "another provider's category",
      { ...valid, help_desk_issue_category_id: '21' },
      'Categoría desconocida',
    ],
    ['no help_desk_issue member', 'plain text', 'El reclamo debe enviarse como help_desk_issue'],
  ])('refuses %s with a body status other than 200', async (_case, issue, message) => {
    const answer = await create('1001', issue);
    expect(answer.status).not.toBe(200);
    expect(answer.message).toContain(message);
    // Three is the seeded count for 1001, so a refused issue must leave nothing behind.
    expect(await ticketsOf('1001')).toHaveLength(3);
  });

  test('a 40-character title and a title of spaces are accepted as sent', async () => {
    // The limit of 40 is inclusive, and spaces count as characters because the title is not
    // trimmed.
    expect((await create('1001', { ...valid, title: 'x'.repeat(40) })).status).toBe(200);
    expect((await create('1001', { ...valid, title: '   ' })).status).toBe(200);
    expect(
      (await ticketsOf('1001')).slice(0, 2).map((t) => (t as { title?: string }).title),
    ).toEqual(['   ', 'x'.repeat(40)]);
  });
});

describe('finalising a ticket', () => {
  test("the subscriber's own pending ticket, once", async () => {
    expect(await finalize('1001', '9003')).toEqual({ status: 200 });
    expect((await ticketsOf('1001')).find((t) => t.id === '9003')?.state).toBe('FINALIZED');
    // The second call finds the same ticket already FINALIZED, so it gets 422 rather than the 404
    // of an unknown id.
    expect(await finalize('1001', '9003')).toEqual({
      status: 422,
      message: 'El ticket ya está finalizado',
    });
  });

  test('a state stored in lower case is still pending', async () => {
    expect((await finalize('1002', '9011')).status).toBe(200);
  });

  // Ticket 9003 belongs to 1001, so 1002 gets the same answer as for an id that does not exist.
  test.each([
    ["another subscriber's ticket", '1002', '9003'],
    ['an unknown ticket', '1001', '1'],
    ['no id', '1001', undefined],
  ])('refuses %s and changes nothing', async (_case, subscriberId, id) => {
    expect(await finalize(subscriberId, id)).toEqual({
      status: 404,
      message: 'Ticket no encontrado',
    });
    // Whoever made the call, the check reads 9003 through its owner, the one subscriber who can
    // list it.
    expect((await ticketsOf('1001')).find((t) => t.id === '9003')?.state).toBe('PENDING');
  });

  test('reset brings the seeded tickets back', async () => {
    await finalize('1001', '9003');
    await create('2001', { title: 'a', description: 'b', help_desk_issue_category_id: '21' });
    // Called inside the test, ahead of the afterEach hook, so that its effect can be observed: the
    // finalised ticket reopens and the new one disappears.
    portal.reset();
    expect((await ticketsOf('1001')).find((t) => t.id === '9003')?.state).toBe('PENDING');
    expect((await as('2001', '/issues')).message).toBe('There are no mobile tickets');
  });
});
