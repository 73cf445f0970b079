/*
 * Checks the flag route as the app calls it: the seeded flags, the refusal of an id that is not
 * the caller's, and changes made through the portal object. The helper takes the subscriber whose
 * token is sent apart from the id asked for, which lets a test make them differ.
 */
import { callApi } from '../../test/helpers';
import { startPortal, type RunningPortal } from '../server';

let portal: RunningPortal;

beforeAll(async () => {
  portal = await startPortal({ port: 0 });
});
afterAll(() => portal.close());
afterEach(() => portal.reset());

const flags = (asSubscriber: string, id: string) =>
  callApi(portal, `/feature_flags/${id}`, { token: portal.accessTokenOf(asSubscriber) });

describe('feature flags', () => {
  test.each([
    ['1001', ['mobile_invoicing_payment_promise', 'mobile_help_desk_issue']],
    ['1002', ['mobile_help_desk_issue']],
    ['2001', []],
  ])('subscriber %s has %j', async (id, expected) => {
    const { status, body } = await flags(id, id);
    expect([status, body]).toEqual([200, { status: 200, data: expected }]);
  });

  test.each([
    ['another subscriber’s', '1002'],
    ['an unknown', '9999'],
  ])('refuses %s id with HTTP 403', async (_name, id) => {
    // Another subscriber's id and one that does not exist get the same answer, so it does not
    // reveal which ids are in use.
    const { status, body } = await flags('1001', id);
    expect([status, body]).toEqual([403, { status: 403, message: 'Forbidden' }]);
  });

  test('follow a change made for a test or a demo, until reset', async () => {
    portal.setFeatureFlags('2001', ['mobile_invoicing_payment_promise']);
    expect((await flags('2001', '2001')).body).toEqual({
      status: 200,
      data: ['mobile_invoicing_payment_promise'],
    });
    // The change to 2001 must not reach another subscriber.
    expect(portal.featureFlagsOf('1002')).toEqual(['mobile_help_desk_issue']);
    portal.reset();
    expect(portal.featureFlagsOf('2001')).toEqual([]);
    expect(() => portal.setFeatureFlags('9999', [])).toThrow('9999');
  });
});
