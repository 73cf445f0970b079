import { es as spanish } from '../../src/i18n/tables/es';

/** The Spanish the screens show for an English key; a key missing from the table is a bug. */
export function es(key: string): string {
  const text = spanish.translations[key];
  if (typeof text !== 'string') throw new Error(`the Spanish table has no entry for "${key}"`);
  return text;
}

/** Texts that mean something went wrong, whichever screen shows them. */
export function errorTexts(): string[] {
  return [
    es('Whoops! There was a mistake. Try again'),
    es('There was an unexpected error, please try again later.'),
    // The portal's own refusals reach the screen as the portal words them.
    'Invalid application credentials',
    'Unauthorized',
    'El código de vinculación no es válido o ya venció',
    'Internal server error',
  ];
}
