import { effectsTestBed, linkAccount } from '../../test/effects';
import { startTestPortal } from '../../test/portal';
import { refreshUser, loadUser, setUserList } from '../state/user/actions';
import type { Client } from '../state/user/models';
import { setUserToken } from '../utils/storage';

// A portal message may echo a secret its own request did not carry; whichever the device holds
// or has in flight, the subscriber is shown the generic failure instead.

const portal = startTestPortal();
const bed = effectsTestBed();

const GENERIC = '¡Vaya! Hubo un error. Inténtalo de nuevo';
const absent = { current_account: null, isp_branding: null };
const tokenOf = (id: string) => portal.current.accessTokenOf(id);
const codeOf = (link: string) => link.slice(link.lastIndexOf('/') + 1);

async function refreshFailingWith(message: string) {
  portal.current.setFault({ path: '/portal_api/client', bodyStatus: 401, message, times: 1 });
  const ends = () => bed.app.payloadsOf('SET_IS_USER_REFRESHING').length;
  const ended = ends() + 2;
  bed.app.store.dispatch(refreshUser(true));
  await bed.app.until(() => ends() >= ended, 'the refresh');
}

// First in the file: these tokens reach the device as a restored entry does, never through a
// link of this run of the app.
test('a kept account’s token, quoted in the answer to a request under another, is not shown', async () => {
  const kept: Client = { id: '1001', name: 'Kept', accessToken: tokenOf('1001'), ...absent };
  const inUse: Client = { id: '1002', name: 'In use', accessToken: tokenOf('1002'), ...absent };
  await setUserToken(inUse.accessToken!);
  bed.app.store.dispatch(loadUser(inUse));
  bed.app.store.dispatch(setUserList([inUse, kept]));

  await refreshFailingWith(`Token ${kept.accessToken} belongs to another device`);
  await refreshFailingWith(`${kept.accessToken!.slice(3, 15)} is not valid`);
  // A message quoting nothing secret is shown as the portal wrote it.
  await refreshFailingWith('Cuenta suspendida');
  expect(bed.toastTexts()).toEqual([GENERIC, GENERIC, 'Cuenta suspendida']);
});

test('the link code, quoted in a later answer of its link, is not shown', async () => {
  const link = portal.current.linkFor('2001');
  portal.current.setFault({
    path: '/portal_api/client',
    bodyStatus: 422,
    message: `Code ${codeOf(link)} already used`,
    times: 1,
  });
  await linkAccount(bed.app, link);
  expect(bed.toastTexts()).toEqual([GENERIC]);
});

test('the code an account was linked with, quoted in a later answer, is not shown', async () => {
  const link = portal.current.linkFor('1001');
  await linkAccount(bed.app, link);
  await refreshFailingWith(`Linked with ${codeOf(link)}`);
  expect(bed.toastTexts()).toEqual([GENERIC]);
});
