/*
 * Builds a new array of subscriber records on each call: the payment-promise times are worked out
 * from the `now` passed in, and the rest is fixed text and numbers. Five records are written out
 * in full, while three accounts that share one shape come from `longHistory`, which wraps the
 * common fields around the few that vary. The `providerId` values match ids in the provider seed.
 * No state is kept between calls, so changes made to one returned array do not show up in the
 * next.
 */
import type { Subscriber } from './types';

/**
 * Counted in milliseconds, the unit of `Date.getTime()`, so hours can be added to or taken from a
 * timestamp directly.
 */
const HOUR = 60 * 60 * 1000;

// Made-up subscribers covering what the screens distinguish: a negative balance with a disabled
// service that may ask for a payment promise, an alerted service with a promise in force, a
// second provider, one subscriber with a contract in every state, and one whose records leave
// out what they may. Amounts mix numbers and texts on purpose.
export function seedSubscribers(now: Date): Subscriber[] {
  // Contract 5003's promise starts two hours before `now` and runs for 48 hours, which leaves 46
  // hours at the moment of seeding. Being relative to `now`, it is in force however late the seed
  // is built.
  const promiseStart = new Date(now.getTime() - 2 * HOUR);
  // Gives a promise made `hoursAgo` hours before `now` and valid for 48 hours from its own start,
  // not from `now`. For example, 30 hours ago leaves 18 hours to run and 4 hours ago leaves 44. A
  // value of 48 or more would give a promise that has already run out. Both times are ISO texts in
  // UTC.
  const promise = (id: string, hoursAgo: number) => {
    const start = new Date(now.getTime() - hoursAgo * HOUR);
    return {
      id,
      created_at: start.toISOString(),
      valid_until: new Date(start.getTime() + 48 * HOUR).toISOString(),
    };
  };
  // The portal's tests lean on these records. They load 1001, 1002 and 2001 together and expect
  // two providers, a negative balance, amounts of both types and exactly one disabled contract
  // that may ask for a promise. They also compare 1003's contracts in the order written here, and
  // check that 3001 has neither an e-mail nor a city.
  return [
    {
      id: '1001',
      providerId: 'brisandes',
      name: 'Camila Ortega',
      email: 'camila.ortega@correo.example',
      phone: '+5491155551001',
      address: 'Pasaje Los Aromos 312',
      state: 'Valle Central',
      city: 'San Telmo del Valle',
      national_identification_number: '30456789',
      phone_mobile_verified: true,
      current_account: {
        balance_amount: -150.5,
        invoicing_balance_amount: '150.50',
        credit_amount: 0,
      },
      contracts: [
        {
          id: '5001',
          plan_name: 'Fibra Hogar 300 Mb',
          start_date: '2023-04-17',
          state: 'disabled',
          active_payment_promises: [],
          can_create_payment_promise: true,
        },
        {
          id: '5002',
          plan_name: 'TV Digital Básica',
          start_date: '2024-01-08',
          state: 'enabled',
          active_payment_promises: [],
          can_create_payment_promise: false,
        },
      ],
    },
    {
      id: '1002',
      providerId: 'brisandes',
      name: 'Bruno Salcedo',
      email: 'bruno.salcedo@correo.example',
      phone: '+5491155551002',
      address: 'Calle Tres Cerros 77',
      state: 'Valle Central',
      city: 'Villa Arrayán',
      national_identification_number: '27893410',
      phone_mobile_verified: false,
      current_account: {
        balance_amount: '200.00',
        invoicing_balance_amount: '0.00',
        credit_amount: '50.00',
      },
      contracts: [
        {
          id: '5003',
          plan_name: 'Fibra Hogar 100 Mb',
          start_date: '2022-09-01',
          state: 'alerted',
          active_payment_promises: [
            {
              id: '7001',
              created_at: promiseStart.toISOString(),
              valid_until: new Date(promiseStart.getTime() + 48 * HOUR).toISOString(),
            },
          ],
          can_create_payment_promise: false,
        },
      ],
    },
    {
      id: '2001',
      providerId: 'marenta',
      name: 'Diana Ferreyra',
      email: 'diana.ferreyra@correo.example',
      phone: '+5492615552001',
      address: 'Av. Costanera Sur 2040',
      state: 'Litoral Norte',
      city: 'Puerto Albarizo',
      national_identification_number: '33120567',
      phone_mobile_verified: true,
      current_account: { balance_amount: 0, invoicing_balance_amount: 0, credit_amount: '25.00' },
      contracts: [
        {
          id: '6001',
          plan_name: 'Marenta Plus 500 Mb',
          start_date: '2021-11-23',
          state: 'enabled',
          active_payment_promises: [],
          can_create_payment_promise: false,
        },
      ],
    },
    {
      id: '1003',
      providerId: 'brisandes',
      name: 'Elena Vidal',
      email: 'elena.vidal@correo.example',
      phone: '+5491155551003',
      address: 'Av. Los Tilos 901',
      state: 'Valle Central',
      city: 'San Telmo del Valle',
      national_identification_number: '35210987',
      phone_mobile_verified: true,
      current_account: { balance_amount: '-42.00', invoicing_balance_amount: 0, credit_amount: 0 },
      contracts: [
        {
          id: '5101',
          plan_name: 'Fibra Hogar 500 Mb',
          start_date: '2020-06-15',
          state: 'enabled',
          active_payment_promises: [],
          can_create_payment_promise: false,
        },
        {
          id: '5102',
          plan_name: 'Fibra Oficina 1 Gb',
          start_date: '2021-03-02',
          state: 'alerted',
          active_payment_promises: [],
          can_create_payment_promise: true,
        },
        {
          id: '5103',
          plan_name: 'TV Digital Plus',
          start_date: '2022-08-20',
          state: 'disabled',
          active_payment_promises: [],
          can_create_payment_promise: true,
        },
        {
          id: '5104',
          plan_name: 'Telefonía Fija',
          start_date: '2019-11-05',
          state: 'disabled',
          active_payment_promises: [],
          can_create_payment_promise: false,
        },
        {
          id: '5105',
          plan_name: 'Fibra Cabaña 50 Mb',
          start_date: '2023-12-01',
          state: 'disabled',
          active_payment_promises: [promise('7002', 30), promise('7003', 4)],
          can_create_payment_promise: true,
        },
      ],
    },
    {
      // Only what the provider asked for: no e-mail, an empty phone, an address without a city.
      id: '3001',
      providerId: 'altoverde',
      name: 'Tomás Benítez',
      phone: '',
      address: 'Ruta 40 km 1210',
      state: 'Sierras Altas',
      national_identification_number: '28765432',
      phone_mobile_verified: false,
      current_account: { balance_amount: 0, invoicing_balance_amount: 0, credit_amount: 0 },
      contracts: [
        {
          id: '8001',
          plan_name: 'Rural 20 Mb',
          start_date: '2024-05-10',
          state: 'enabled',
          active_payment_promises: [],
          can_create_payment_promise: false,
        },
      ],
    },
    // Two accounts alike but for the length of their history: 4001's first page holds all of
    // its 500 invoices, 4002's its 10. Lists that long are measured against lists that short.
    longHistory({
      id: '4001',
      name: 'Lucía Paredes',
      email: 'lucia.paredes@correo.example',
      nationalId: '29876123',
      contractId: '6101',
      invoicesPerPage: 500,
    }),
    longHistory({
      id: '4002',
      name: 'Martín Quiroga',
      email: 'martin.quiroga@correo.example',
      nationalId: '31654987',
      contractId: '6102',
    }),
    // A history over several pages of ten: only the last page holds the oldest invoice.
    longHistory({
      id: '4003',
      name: 'Sofía Arancibia',
      email: 'sofia.arancibia@correo.example',
      nationalId: '33498210',
      contractId: '6103',
    }),
  ];
}

/**
 * The values that differ between the accounts made by `longHistory`; whatever is not listed here
 * is the same for all of them.
 */
interface LongHistory {
  /**
   * Also forms the end of the phone number, so four digits keep it as long as the other numbers:
   * '4001' gives '+5492615554001'.
   */
  id: string;
  name: string;
  email: string;
  nationalId: string;
  /**
   * No contract id repeats among the seeded subscribers, so a further account needs one that is
   * not in use yet.
   */
  contractId: string;
  /**
   * Left out for an account that uses the portal's own page size.
   */
  invoicesPerPage?: number;
}

/**
 * Fills in a Marenta subscriber with zero balances and a single enabled contract. Such an account
 * adds nothing to the payment-promise cases, since its contract has no promise and may not ask for
 * one.
 */
function longHistory({ id, name, email, nationalId, contractId, invoicesPerPage }: LongHistory) {
  // The type annotation is needed for more than checking: without it `state: 'enabled'` would be
  // inferred as plain `string`, and the result would no longer fit the `Subscriber[]` that
  // `seedSubscribers` returns.
  const subscriber: Subscriber = {
    id,
    providerId: 'marenta',
    name,
    email,
    phone: `+549261555${id}`,
    address: 'Calle Las Garzas 15',
    state: 'Litoral Norte',
    city: 'Puerto Albarizo',
    national_identification_number: nationalId,
    phone_mobile_verified: true,
    current_account: { balance_amount: 0, invoicing_balance_amount: 0, credit_amount: 0 },
    contracts: [
      {
        id: contractId,
        plan_name: 'Marenta Plus 300 Mb',
        start_date: '1984-06-01',
        state: 'enabled',
        active_payment_promises: [],
        can_create_payment_promise: false,
      },
    ],
  };
  // The key is added only when a size was given, so the record has no `invoicesPerPage` at all
  // otherwise, rather than one holding undefined. 4001 comes back as a copy with 500, while 4002
  // and 4003 come back as built. Only undefined counts as left out; a 0 would be kept.
  return invoicesPerPage === undefined ? subscriber : { ...subscriber, invoicesPerPage };
}
