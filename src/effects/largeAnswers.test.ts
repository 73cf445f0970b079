/*
 * Feeds the invoice load one oversized answer and checks that it is stored entire, without an
 * error toast.
 */
import { effectsTestBed, linkAccount } from '../../test/effects';
import { startTestPortal } from '../../test/portal';
import { loadInvoices } from '../state/invoices/actions';

const portal = startTestPortal();
const bed = effectsTestBed();

const slice = () => bed.app.state().invoicesReducer;

async function load() {
  // Counts ended runs, so the second call does not mistake the first load's false for its own.
  const ends = bed.app.payloadsOf('SET_IS_LOADING').filter((busy) => !busy).length + 1;
  bed.app.store.dispatch(loadInvoices(1));
  await bed.app.until(
    () => bed.app.payloadsOf('SET_IS_LOADING').filter((busy) => !busy).length >= ends,
    'the load to end',
  );
}

test('a page of a few thousand invoices, several hundred kilobytes, is read whole', async () => {
  await linkAccount(bed.app, portal.current.linkFor('1001'));
  await load();
  const [sample] = slice().invoices;
  // Copies of a loaded invoice keep the fields valid; the id and number differ, so a cut or
  // reordered list shows. The last, n = 2499, is numbered B-002499.
  const data = Array.from({ length: 2500 }, (_, n) => ({
    ...sample,
    id: `big-${n}`,
    invoice_number: `B-${String(n).padStart(6, '0')}`,
  }));
  const body = { status: 200, data, pagination: slice().pagination };
  expect(JSON.stringify(body).length).toBeGreaterThan(400_000);
  portal.current.setFault({ path: '/portal_api/invoices', body });

  await load();
  expect(slice().invoices).toHaveLength(2500);
  expect(slice().invoices.at(-1)?.invoice_number).toBe('B-002499');
  expect(bed.toastTexts()).toEqual([]);
});
