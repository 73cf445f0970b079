/*
 * Compares the Spanish and English tables and the platform prompt files with texts written out by
 * hand, without starting the translation service. The Spanish table is checked for its keys and
 * their order, for texts that must not change, and for rules that hold across its entries, such as
 * spacing and opening marks. The English table has to stay empty. The camera prompt is kept both
 * in a table and in a platform file, so the two are held to the same words.
 */
import enPlatform from './platform/en.json';
import esPlatform from './platform/es.json';
import { en } from './tables/en';
import { es } from './tables/es';

// Written out by hand, in table order: the table must hold exactly these.
const SPANISH_KEYS = [
  'Velmora',
  'VELMORA',
  'Log in by scanning the QR code sent by your internet provider.',
  'SCAN QR',
  'Enable camera permissions to continue',
  'BACK',
  'Invalid QR Code',
  'Whoops! There was a mistake. Try again',
  'Unpaid bills',
  'CA Balance',
  'Available credit',
  'Welcome',
  'Scan a new QR',
  'Manage accounts on this device',
  'Device accounts',
  'Manage accounts',
  'Accounts',
  'Accounts associated with this device',
  'Delete account',
  'Are you sure you want to delete the account',
  'Yes',
  'No',
  'You do not have any account associated with this device',
  'Hi,',
  'Confirm to continue',
  'Cancel',
  'Use your fingerprint, PIN or pattern to enter the app.',
  'SCAN YOUR FINGER',
  'SKIP INTRODUCTION',
  'START',
  'MY ACCOUNT',
  'LAST INVOICE',
  'Date of issue',
  'Due date',
  'Total amount',
  'pending',
  'paid',
  'PAY',
  'Download invoice',
  'View invoices',
  'invoice',
  'MM_DD_YYYY',
  'Download is complete',
  'Present the barcode to make the payment',
  'Next',
  'Back',
  'Invoices',
  'You have no invoice at this time',
  "Don't worry, we'll let you know when we have an invoice for you.",
  'Invoice No.',
  'EXP.',
  'Invoice',
  'State',
  'Notifications',
  'My Account',
  'Remove all accounts',
  'Are you sure you want to delete all accounts on device?',
  'You have no notification at this time',
  'Amount to pay',
  'Payment options',
  'Choose a payment method',
  'Finalize',
  'Copy Code',
  'Copied code',
  'Share code',
  'Something went wrong',
  'There was an unexpected error, please try again later.',
  'OK',
  'TRY AGAIN',
  'Your payment was credited',
  'Home',
  'There is no payment method available for this invoice.',
  'Setting',
  'The invoice could not be loaded',
  "We couldn't get your invoice, check your internet connection and try again.",
  'Contact options',
  'By phone',
  'By email',
  'Support',
  'Settings',
  'How can we help you today?',
  'Help',
  'If you have any questions, count on our help; communicate through one of the following channels.',
  'Hi',
  'Close',
  'Your account balance is the total amount of money that is currently in your account, including any pending invoice.',
  'Do you need help?',
  'Personal information',
  'Name',
  'Email',
  'Phone',
  'Address',
  'National ID',
  'Not completed',
  'Not verified',
  'Verified',
  'Mobile phone',
  'Other accounts',
  'void',
  'WhatsApp',
  'Telegram',
  'New Message',
  'ok',
  '¿Problemas de conexión?',
  'To report cuts or slowness in your connection, write us a support ticket and we will solve it as soon as possible.',
  'Report issue',
  'My tickets',
  'Category',
  'Select a category',
  'Title',
  'Enter a title',
  'Description',
  'Describe your issue',
  'Enter a description',
  'Send',
  'Thank you very much for sending us your report!',
  'We will solve it as soon as possible.',
  'You have not reported any tickets yet.',
  'PENDING',
  'RESOLVED',
  'Ticket',
  'Finalize ticket',
  'Do you want to set the ticket as solved?',
  'Ticket pending.',
  'To report another problem, you must indicate your previous ticket as resolved.',
  'First due date',
  'Second due date',
  'alerted',
  'enabled',
  'disabled',
  'Contract',
  'Status',
  'Start Date',
  'Reactivate Service',
  'My Contracts',
  'You have no contract at this time',
  'CREATE PAYMENT PROMISE',
  'The internet service will be reactivated for 48 hours. Please make the payment as soon as possible.',
  'Payment Promise',
  'The payment promise has been created successfully',
  'Active Payment Promises',
  'Valid Until',
  'Contracted Service',
  'Service',
  'Contracted Services',
  'View my contracted services',
  'Disabled Service',
  'Your service has been disabled',
  'Your service has been',
  ' disabled',
  'We are processing your payment.',
  'Wait a minute.',
  'Sorry! We were unable to process your payment.',
  'Try again',
];

// Entries whose Spanish text is fixed, odd spellings and spaces included.
const FIXED_SPANISH: [string, string][] = [
  ['Velmora', 'Velmora'],
  ['VELMORA', 'VELMORA'],
  ['MM_DD_YYYY', 'DD_MM_YYYY'],
  ['CA Balance', 'Balance C/C'],
  ['Whoops! There was a mistake. Try again', '¡Vaya! Hubo un error. Inténtalo de nuevo'],
  ['Enable camera permissions to continue', 'Habilite los permisos de la cámara para continuar'],
  ['Invalid QR Code', 'Código QR no válido'],
  ['BACK', 'ATRAS'],
  ['Back', 'Anterior'],
  ['Yes', 'Si'],
  ['OK', 'ACEPTAR'],
  ['ok', 'De acuerdo'],
  ['Setting', 'Configuración'],
  ['Settings', 'Configuración'],
  ['pending', 'impaga'],
  ['paid', 'pagada'],
  ['void', 'Anulada'],
  ['PENDING', 'PENDIENTE'],
  ['RESOLVED', 'RESUELTO'],
  ['enabled', 'Habilitado'],
  ['disabled', 'Deshabilitado'],
  ['alerted', 'Alertado'],
  [' disabled', ' deshabilitado'],
  ['Your service has been', 'Tu servicio se encuentra'],
  ['EXP.', 'Vencimiento'],
  ['Invoice No.', 'Factura Nº'],
  ['Confirm to continue', 'Confirmá para continuar '],
  ['SCAN YOUR FINGER', 'INGRESAR'],
  ['¿Problemas de conexión?', '¿Problemas de conexión?'],
  ['Hi,', '¡Hola,'],
];

describe('Spanish table', () => {
  const entries = Object.entries(es.translations);

  test('holds the application keys first, in table order', () => {
    // The fixed number guards the list itself: a line lost from both the list and the table would
    // otherwise go unnoticed.
    expect(SPANISH_KEYS).toHaveLength(154);
    // String keys that do not look like integers keep the order they were written in, so this
    // compares by position. Only the first 154 are compared, which leaves room after them for the
    // platform failures below. A new application key goes into the table and this list at the same
    // place, and the number above goes up.
    expect(Object.keys(es.translations).slice(0, SPANISH_KEYS.length)).toEqual(SPANISH_KEYS);
  });

  test.each([
    // The browsers' and React Native's words for a request that never got an answer.
    ['Failed to fetch'],
    ['Network request failed'],
    ['Load failed'],
  ])('translates the platform failure %j', (key) => {
    const keys = Object.keys(es.translations);
    // `indexOf` gives -1 for an absent key, so one check asks both that the key exists and that it
    // comes after the application keys, at index 154 or later.
    expect(keys.indexOf(key)).toBeGreaterThanOrEqual(SPANISH_KEYS.length);
    expect(es.translations[key]).toMatch(/conexión/);
  });

  // Keys that differ only in case are separate entries with texts of their own: `pending` gives
  // `impaga`, `PENDING` gives `PENDIENTE`. The whole text is compared, so the space that ends the
  // text of `Confirm to continue` counts.
  test.each(FIXED_SPANISH)('%j is %j', (key, spanish) => {
    expect(es.translations[key]).toBe(spanish);
  });

  test('gives every key a text without stray surrounding spaces', () => {
    // The loop asks this map only whether it has the key; the exact texts of these two are checked
    // with the fixed entries above. Any other value must equal its trimmed self, so `Inicio` with
    // a space before it would fail.
    const spaced = new Map<string, string>([
      [' disabled', ' deshabilitado'],
      ['Confirm to continue', 'Confirmá para continuar '],
    ]);
    for (const [key, value] of entries) {
      expect(value.trim()).not.toBe('');
      if (!spaced.has(key)) expect(value).toBe(value.trim());
    }
  });

  // The service splits keys at two underscores, so a flat key like `a__b` would be sought as `b`
  // inside `a` and not be found. `MM_DD_YYYY` has single ones and passes. Comparing with an empty
  // list makes a failure print the offending entries.
  test('has no key that the service would read as a path', () => {
    expect(entries.filter(([key]) => key.includes('__'))).toEqual([]);
  });

  test('opens its questions and exclamations the Spanish way', () => {
    const unopened = entries.filter(([, value]) => value.includes('?') && !value.includes('¿'));
    // `¡Hola,`, the text of `Hi,`, has no closing mark and passes by its final comma. Both filters
    // ask whether a mark occurs at all, not how often or where.
    const unclosedExclamation = entries.filter(
      ([, value]) => value.includes('¡') && !value.includes('!') && !value.endsWith(','),
    );
    expect(unopened).toEqual([]);
    expect(unclosedExclamation).toEqual([]);
  });
});

describe('English table', () => {
  test('has no entries: keys are the English texts', () => {
    // The fallback is searched after Spanish, so an entry here would answer for a key the Spanish
    // table lacks, and the missing-key warning would not be written.
    expect(en.translations).toEqual({});
  });
});

describe('camera and Face ID prompts', () => {
  test.each([
    [
      'en',
      en,
      enPlatform,
      'Allow Velmora to use the camera to scan QR code.',
      'Allow Velmora to use Face ID to confirm it is you.',
    ],
    [
      'es',
      es,
      esPlatform,
      'Permitir que Velmora utilice la cámara para escanear el codigo QR.',
      'Permitir que Velmora utilice Face ID para confirmar que sos vos.',
    ],
  ])(
    '%s: the table and the platform strings agree',
    (_language, table, platform, camera, faceId) => {
      expect(table.NSCameraUsageDescription).toBe(camera);
      // `toEqual` wants exactly these two prompts in the platform file, so one added there must be
      // added here too. The table type has a field for the camera prompt alone, so the Face ID
      // text is compared with the platform file only.
      expect(platform).toEqual({
        NSCameraUsageDescription: camera,
        NSFaceIDUsageDescription: faceId,
      });
    },
  );

  test('is not one of the translation keys', () => {
    // The prompt belongs beside `translations`, where `t` does not look; inside it, it would
    // become a text the screens could ask for.
    expect(Object.keys(es.translations)).not.toContain('NSCameraUsageDescription');
  });
});
