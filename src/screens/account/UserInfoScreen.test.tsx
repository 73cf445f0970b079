/*
 * Checks what each row of the personal information screen announces to a screen reader, with an
 * app wired to a test portal. Some tests link a portal account before drawing; one draws without a
 * record and dispatches one afterwards. The portal and the app bed are shared at module level, and
 * the labels are read from the screen last rendered, so rendering has to come before reading. A
 * separate table checks the address line as a plain function, with no screen involved.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';

import { effectsTestBed, linkAccount } from '../../../test/effects';
import { startTestPortal } from '../../../test/portal';
import { client } from '../../state/__fixtures__/records';
import { loadUser } from '../../state/user/actions';
import { renderRoutes } from '../../../test/screenHarness';
import { UserInfoScreen } from './UserInfoScreen';
import { addressLine } from './userInfoRows';

const portal = startTestPortal();
const bed = effectsTestBed();

/**
 * Awaited inside act, so the redraw caused by the store change has settled before the next
 * expectation; without the await, the labels read next could still be the old ones.
 */
const dispatch = (action: UnknownAction) =>
  act(async () => {
    bed.app.store.dispatch(action);
  });

/** Each row as a screen reader reads it: title, value and, for the phone, its verification. */
const rows = () =>
  screen
    .getAllByLabelText(/^(Nombre|Correo electrónico|Teléfono|Dirección|Documento de identidad): /)
    .map((row) => row.props.accessibilityLabel);

const renderUserInfo = () => renderRoutes(bed.app, { screens: { UserInfo: UserInfoScreen } });

describe('UserInfoScreen', () => {
  test("shows the linked subscriber's record", async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    renderUserInfo();
    expect(screen.getByRole('header', { name: 'Información personal' })).toBeOnTheScreen();
    expect(rows()).toEqual([
      'Nombre: Camila Ortega',
      'Correo electrónico: camila.ortega@correo.example',
      'Teléfono: +5491155551001, Verificado',
      'Dirección: Pasaje Los Aromos 312, Valle Central, San Telmo del Valle',
      'Documento de identidad: 30456789',
    ]);
  });

  test('a record that leaves fields out or empty shows "Not completed" for them', async () => {
    await linkAccount(bed.app, portal.current.linkFor('3001'));
    renderUserInfo();
    // The phone row carries two texts at once: the missing number and "Sin verificar", because
    // anything but a verified flag of true reads as not verified.
    expect(rows()).toEqual([
      'Nombre: Tomás Benítez',
      'Correo electrónico: Sin completar',
      'Teléfono: Sin completar, Sin verificar',
      'Dirección: Ruta 40 km 1210, Sierras Altas',
      'Documento de identidad: 28765432',
    ]);
  });

  test('without a client record every row is "Not completed", and a record arriving redraws it', async () => {
    renderUserInfo();
    expect(rows()).toEqual([
      'Nombre: Sin completar',
      'Correo electrónico: Sin completar',
      'Teléfono: Sin completar, Sin verificar',
      'Dirección: Sin completar',
      'Documento de identidad: Sin completar',
    ]);
    // No second render call: the mounted screen has to pick the record up from the store by
    // itself.
    await dispatch(loadUser(client('c1', 'Ana Ríos', { address: 'Calle 1' })));
    expect(rows()[0]).toBe('Nombre: Ana Ríos');
    expect(rows()[3]).toBe('Dirección: Calle 1');
  });
});

// Whitespace counts as absent, so a city of two spaces leaves no trailing comma.
test.each<
  [string, { address?: string | null; state?: string | null; city?: string | null }, string]
>([
  [
    'all three, in order',
    { address: 'Calle 1', state: 'Norte', city: 'Villa' },
    'Calle 1, Norte, Villa',
  ],
  ['no state', { address: 'Calle 1', city: 'Villa' }, 'Calle 1, Villa'],
  ['no city', { address: 'Calle 1', state: 'Norte', city: '' }, 'Calle 1, Norte'],
  ['neither', { address: 'Calle 1', state: null, city: '  ' }, 'Calle 1'],
  ['no street address, though state and city', { state: 'Norte', city: 'Villa' }, ''],
  ['a blank street address', { address: ' ', state: 'Norte', city: 'Villa' }, ''],
])('the address line with %s', (_case, parts, line) => {
  expect(addressLine(parts)).toBe(line);
});
