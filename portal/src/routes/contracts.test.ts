/*
 * Checks the payment promise route end to end: which contracts accept a promise, what changes on
 * them and which message a refusal carries. One helper asks for the promise, and the other reads
 * the contract back through the client record, so results are compared with what the app would
 * receive. The portal is reset after each test because a promise alters the contract it keeps.
 */
import { callApi } from '../../test/helpers';
import type { Contract } from '../seed';
import { startPortal, type RunningPortal } from '../server';

let portal: RunningPortal;

beforeAll(async () => {
  portal = await startPortal({ port: 0 });
});
afterAll(() => portal.close());
afterEach(() => portal.reset());

const HOUR = 60 * 60 * 1000;

const promise = async (subscriberId: string, contractId: string) => {
  const { status, body } = await callApi(portal, `/contracts/${contractId}/payment_promise`, {
    method: 'POST',
    token: portal.accessTokenOf(subscriberId),
  });
  // Accepted and refused promises alike answer HTTP 200; the outcome is the status inside the
  // body, which the callers compare.
  expect(status).toBe(200);
  return body as { status: number; data?: Contract; message?: string };
};

async function contractOf(subscriberId: string, contractId: string): Promise<Contract> {
  const { body } = await callApi(portal, '/client', { token: portal.accessTokenOf(subscriberId) });
  const contracts = (body as { data: { contracts: Contract[] } }).data.contracts;
  return contracts.find((c) => c.id === contractId)!;
}

describe('payment promise', () => {
  test('reactivates a disabled contract for 48 hours, once', async () => {
    const before = Date.now();
    const answer = await promise('1001', '5001');
    expect(answer.status).toBe(200);

    const contract = await contractOf('1001', '5001');
    expect(answer.data).toEqual(contract);
    expect(contract).toMatchObject({ state: 'enabled', can_create_payment_promise: false });
    expect(contract.active_payment_promises).toHaveLength(1);
    const [{ created_at, valid_until }] = contract.active_payment_promises;
    expect(Date.parse(created_at)).toBeGreaterThanOrEqual(before - 1000);
    // Exactly 172,800,000 ms: the route derives both times from one clock reading, so no tolerance
    // is needed here.
    expect(Date.parse(valid_until) - Date.parse(created_at)).toBe(48 * HOUR);

    expect(await promise('1001', '5001')).toEqual({
      status: 422,
      message: 'Este contrato ya tiene una promesa de pago vigente',
    });
    // The refused repeat must leave the contract as the first promise made it, end time included.
    expect(await contractOf('1001', '5001')).toEqual(contract);
  });

  test('reset brings the disabled contract back', async () => {
    await promise('1001', '5001');
    portal.reset();
    expect(await contractOf('1001', '5001')).toMatchObject({
      state: 'disabled',
      can_create_payment_promise: true,
      active_payment_promises: [],
    });
  });

  test.each([
    ['an enabled contract', '1001', '5002', 'Este contrato no admite una promesa de pago'],
    ['a promise in force', '1002', '5003', 'Este contrato ya tiene una promesa de pago vigente'],
    ['another subscriber’s contract', '1002', '5001', 'Contrato no encontrado'],
    ['an unknown contract', '1001', '9999', 'Contrato no encontrado'],
  ])('refuses %s with body status 422', async (_name, subscriberId, contractId, message) => {
    expect(await promise(subscriberId, contractId)).toEqual({ status: 422, message });
    // Contract 5001 is read back in each row; it matters most when 1002 asks for it, since that
    // must not enable a contract of 1001.
    expect(await contractOf('1001', '5001')).toMatchObject({ state: 'disabled' });
  });

  test('refuses while the provider has the feature switched off', async () => {
    // The contract itself still admits a promise, so with an empty flag list the refusal can come
    // only from the flag check.
    portal.setFeatureFlags('1001', []);
    expect(await promise('1001', '5001')).toEqual({
      status: 422,
      message: 'Las promesas de pago no están disponibles para esta cuenta',
    });
    expect((await contractOf('1001', '5001')).active_payment_promises).toEqual([]);
  });
});
