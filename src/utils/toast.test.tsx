/*
 * Checks what reaches the toast library when a text or a failure is shown. Toast.show is replaced
 * by a spy, and the tests read the options it was given instead of rendering anything. The
 * printError cases run the whole path: pick a message from the failure, translate it, then show it
 * as a danger toast. Console warnings are captured as well, so that a test can prove nothing was
 * logged.
 */
import Toast from 'react-native-toast-message';

import { PortalError } from '../api/errors';
import { initI18n } from '../i18n/service';
import { printError, showToast, type ToastType } from './toast';

// Jest hoists this above the imports, so the modules under test get the fake device from their
// first load.
jest.mock('../platform/device', () => jest.requireActual('../../test/fakes/device'));

let show: jest.SpyInstance;
let warn: jest.SpyInstance;

// The expected texts are Spanish, so the translations have to be set up before the first
// printError call.
beforeAll(() => initI18n());

beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  show.mockRestore();
  warn.mockRestore();
});

/**
 * The options of the only toast shown so far. It fails when there were none or several, so a test
 * that shows a second toast must call it before that.
 */
const shown = () => {
  expect(show).toHaveBeenCalledTimes(1);
  return show.mock.calls[0][0] as Parameters<typeof Toast.show>[0];
};

describe('showToast', () => {
  test('shows a success toast at the bottom for one second by default', () => {
    showToast('Código copiado');
    expect(shown()).toEqual(
      expect.objectContaining({
        type: 'success',
        text1: 'Código copiado',
        position: 'bottom',
        visibilityTime: 1000,
      }),
    );
  });

  test.each<[ToastType, number]>([
    ['danger', 5000],
    ['plain', 1000],
    ['success', 2500],
  ])('shows a %s toast for %d ms', (type, duration) => {
    showToast('Texto', type, duration);
    expect(shown()).toEqual(expect.objectContaining({ type, visibilityTime: duration }));
  });

  // Invoices has a translation, as the printError cases show, so this proves that showToast leaves
  // translating to its callers.
  test('shows the text unchanged, without translating it', () => {
    showToast('Invoices');
    expect(shown().text1).toBe('Invoices');
    expect(warn).not.toHaveBeenCalled();
  });

  test('falls back to the plain style for a type it does not know', () => {
    // The cast lets an unknown type past the compiler, as an untyped caller could.
    showToast('Texto', 'info' as ToastType);
    expect(shown().type).toBe('plain');
  });
});

describe('printError', () => {
  const WHOOPS = 'Whoops! There was a mistake. Try again';
  const WHOOPS_ES = '¡Vaya! Hubo un error. Inténtalo de nuevo';

  // Each case gives a failure and the text expected for it. An empty or non-text field is skipped:
  // with an error_message of 42 and a message of Invoices, the number is passed over and Invoices
  // is translated to Facturas. Values that are not objects go through String, so null is shown as
  // the word null, while an object with no usable field gets the generic failure.
  test.each<[string, unknown, string]>([
    [
      'error_message over message',
      { error_message: 'Invalid QR Code', message: WHOOPS },
      'Código QR no válido',
    ],
    ['a translated message', new Error(WHOOPS), WHOOPS_ES],
    ['a portal body message', { status: 422, message: WHOOPS }, WHOOPS_ES],
    ['message when error_message is empty', { error_message: '', message: 'Invoices' }, 'Facturas'],
    [
      'message when error_message is not text',
      { error_message: 42, message: 'Invoices' },
      'Facturas',
    ],
    [
      'an untranslated message unchanged',
      new Error('Connection reset by peer'),
      'Connection reset by peer',
    ],
    [
      'a platform’s own network failure in Spanish',
      new TypeError('Failed to fetch'),
      'No pudimos conectarnos. Revisa tu conexión a internet.',
    ],
    [
      'a text failure',
      'Enable camera permissions to continue',
      'Habilite los permisos de la cámara para continuar',
    ],
    ['a number as text', 404, '404'],
    ['null as text', null, 'null'],
    ['undefined as text', undefined, 'undefined'],
    ['an object without fields as the generic failure', {}, WHOOPS_ES],
    ['an Error without message as the generic failure', new Error(''), WHOOPS_ES],
    ['an empty portal message as the generic failure', new PortalError('', 'body', 422), WHOOPS_ES],
    ['an object without prototype as the generic failure', Object.create(null), WHOOPS_ES],
  ])('shows %s', (_case, failure, text) => {
    // Reporting a failure must not raise another one, even for an object that has no prototype and
    // so no toString.
    expect(() => printError(failure)).not.toThrow();
    expect(shown()).toEqual(
      expect.objectContaining({
        type: 'danger',
        text1: text,
        position: 'bottom',
        visibilityTime: 1000,
      }),
    );
  });

  test('a failure whose fields cannot be read still gives a toast', () => {
    // Every property read on this proxy throws. Both the offline check and the message lookup read
    // properties, so each has to catch the error for the generic text to appear.
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('no access');
        },
      },
    );
    printError(hostile);
    expect(shown().text1).toBe(WHOOPS_ES);
  });

  test('keeps the given duration', () => {
    printError(new Error(WHOOPS), 5000);
    expect(shown()).toEqual(expect.objectContaining({ type: 'danger', visibilityTime: 5000 }));
  });

  test('a message without a translation is shown as it is and never written to the log', () => {
    printError(new PortalError('Token tok_1001_abcdef is unknown', 'body', 401));
    // Read before the second printError, because the helper accepts a single call only.
    expect(shown().text1).toBe('Token tok_1001_abcdef is unknown');
    printError(new Error('Connection reset by peer'));
    expect(warn).not.toHaveBeenCalled();
  });
});
