/*
 * Checks the translation service from start to lookup, mostly on fresh copies of it, because its
 * loaded tables, current language and start promise live in module variables. `startOn` loads such
 * a copy with a mocked locale and, where a test needs them, other tables or another loader;
 * `initI18n` has to run on it before texts can be expected. Console warnings are captured anew for
 * each test, so a count covers that test alone. The last two groups call the missing-key handler
 * and the loader directly.
 */
import { es } from './tables/es';

type I18nModule = typeof import('./service');

/** A fresh service, as on a phone whose locale is `deviceLocale`. */
function startOn(deviceLocale: string, overrides?: () => void) {
  const getLocale = jest.fn(() => deviceLocale);
  let i18nModule: I18nModule | undefined;
  jest.isolateModules(() => {
    // `doMock`, unlike `jest.mock`, is not hoisted, so the factory can use the `getLocale` made
    // above. All mocks must be set before the service is loaded, since it takes its imports at
    // that moment.
    jest.doMock('../platform/device', () => ({ getLocale }));
    overrides?.();
    i18nModule = jest.requireActual<I18nModule>('./service');
  });
  return { module: i18nModule as I18nModule, getLocale };
}

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
});

describe('t', () => {
  let t: I18nModule['t'];

  beforeAll(async () => {
    const { module } = startOn('en-US');
    await module.initI18n();
    t = module.t;
  });

  // Keys match whole and exactly, spaces included. `MM_DD_YYYY` stays one key because only two
  // underscores in a row split it, and the last pair shows that a text equal to its key still
  // counts as found.
  test.each([
    ['Invoices', 'Facturas'],
    [' disabled', ' deshabilitado'],
    ['Confirm to continue', 'Confirmá para continuar '],
    ['Invoice No.', 'Factura Nº'],
    ['EXP.', 'Vencimiento'],
    ['How can we help you today?', '¿Cómo podemos ayudarte hoy?'],
    ['MM_DD_YYYY', 'DD_MM_YYYY'],
    ['¿Problemas de conexión?', '¿Problemas de conexión?'],
  ])('%j gives %j', (key, spanish) => {
    expect(t(key)).toBe(spanish);
    expect(warn).not.toHaveBeenCalled();
  });

  test('gives every entry of the Spanish table without a warning', () => {
    for (const [key, spanish] of Object.entries(es.translations)) expect(t(key)).toBe(spanish);
    expect(warn).not.toHaveBeenCalled();
  });

  // Near misses count as missing: another case, an added or moved space, or a known text with more
  // after it. Dots do not split a key, and `{{name}}` is not filled in.
  test.each([
    'A text nobody translated',
    'Network request failed: timeout',
    'invoices',
    'Invoices ',
    'disabled ',
    'Hello {{name}} and $t(Invoices)',
    'a.b.c',
  ])('gives %j unchanged and warns once about it', (text) => {
    expect(t(text)).toBe(text);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(`Hey! missing key in translations was found: ${text}`);
  });

  test('a text from outside the app is translated when the table has it, else never logged', async () => {
    const { module } = startOn('en-US');
    await module.initI18n();
    expect(module.tFromOutside('Invoices')).toBe('Facturas');
    for (const text of ['Unknown token tok_1001_abcdef', 'Hello {{name}}', '']) {
      expect(module.tFromOutside(text)).toBe(text);
    }
    expect(warn).not.toHaveBeenCalled();
    // The same text asked for as one of the app's own keys is reported.
    module.t('Unknown token tok_1001_abcdef');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('does not give the camera prompt, which belongs to the platform settings', () => {
    expect(t('NSCameraUsageDescription')).toBe('NSCameraUsageDescription');
  });
});

describe('lookup', () => {
  // Nested records and a fallback with entries of its own: the shipped tables have neither, but
  // the service reads them so.
  const spanish = {
    Invoices: 'Facturas',
    'a.b': 'punto',
    menu: { home: 'Inicio', deep: { more: 'Más' }, count: 3 },
  };
  // `Invoices` is in both tables with different texts, so the answer tells which table was asked
  // first.
  const english = { 'Only in English': 'English text', Invoices: 'Bills' };
  let module: I18nModule;

  beforeAll(async () => {
    ({ module } = startOn('es-AR', () => {
      jest.doMock('./config', () => {
        // The real config is spread in so that languages, fallback and namespace stay as they are
        // and only the tables change. A plain require inside the factory would ask for the mock
        // again, hence `requireActual`.
        const config = jest.requireActual<typeof import('./config')>('./config');
        const table = (translations: object) => ({
          NSCameraUsageDescription: '',
          translations: translations as Record<string, string>,
        });
        return {
          ...config,
          supportedLocales: {
            en: { name: 'English', table: table(english) },
            es: { name: 'Spanish', table: table(spanish) },
          },
        };
      });
    }));
    await module.initI18n();
  });

  // `menu__deep__more` is split into `menu`, `deep` and `more` and followed down to `Más`. `Only
  // in English` misses in Spanish but is found in the fallback, so it is not reported.
  test.each([
    ['Invoices', 'Facturas'],
    ['menu__home', 'Inicio'],
    ['menu__deep__more', 'Más'],
    ['a.b', 'punto'],
    ['Only in English', 'English text'],
  ])('%j gives %j without a warning', (key, text) => {
    expect(module.t(key)).toBe(text);
    expect(warn).not.toHaveBeenCalled();
  });

  // A path must end on a string: `menu` ends on a record, `menu__count` on 3, and
  // `menu__deep__more__x` tries to step into a text. Inherited names such as `constructor` fail
  // because only own properties count. `__proto__` splits into an empty step, `proto` and another
  // empty step, and stops at the first.
  test.each([
    'menu',
    'menu__count',
    'menu__missing',
    'menu__deep__more__x',
    'a__b',
    'constructor',
    'toString',
    '__proto__',
    'menu__constructor',
    'Invoices__length',
  ])('%j, which leads to no text, gives the key and warns', (key) => {
    expect(module.t(key)).toBe(key);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(`Hey! missing key in translations was found: ${key}`);
  });

  // English is its own fallback, so one table is searched and the Spanish-only `menu__home` is not
  // found; the handler stays silent when the first language is the fallback.
  test('in the fallback language the fallback table answers and a missing key is not logged', async () => {
    await module.i18n.changeLanguage('en');
    try {
      expect(module.i18n.language).toBe('en');
      expect(module.t('Invoices')).toBe('Bills');
      expect(module.t('menu__home')).toBe('menu__home');
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // The group shares this module, so Spanish is put back even when an expectation fails.
      await module.i18n.changeLanguage('es');
    }
    expect(module.t('Invoices')).toBe('Facturas');
  });
});

describe('language', () => {
  test.each(['en-US', 'en', 'es-AR', 'pt-BR', 'fr-FR'])(
    'a device set to %s still shows Spanish',
    async (deviceLocale) => {
      const quiet = (['log', 'info', 'error'] as const).map((level) =>
        jest.spyOn(console, level).mockImplementation(() => {}),
      );
      const { module, getLocale } = startOn(deviceLocale);
      await module.initI18n();
      expect(getLocale).toHaveBeenCalled();
      expect(module.i18n.language).toBe('es');
      expect(module.t('Invoices')).toBe('Facturas');
      // Starting the service writes nothing to the log.
      for (const spy of [warn, ...quiet]) expect(spy).not.toHaveBeenCalled();
      quiet.forEach((spy) => spy.mockRestore());
    },
  );

  test('a device whose locale cannot be read still shows Spanish', async () => {
    const { module, getLocale } = startOn('unused');
    // Changing the mock after loading is early enough: the locale is first read when `initI18n`
    // runs the detector.
    getLocale.mockImplementation(() => {
      throw new Error('no locale');
    });
    await module.initI18n();
    expect(module.t('Invoices')).toBe('Facturas');
  });

  test('the detector answers at once and remembers nothing', () => {
    const { languageDetector, getLanguage } = jest.requireActual<I18nModule>('./service');
    const answer = jest.fn();
    languageDetector.detect(answer);
    expect(answer).toHaveBeenCalledWith('es');
    expect(getLanguage()).toBe('es');
    expect(languageDetector.cacheUserLanguage?.('en')).toBeUndefined();
    expect(getLanguage()).toBe('es');
  });
});

describe('initI18n', () => {
  test('gives the same promise to every caller', async () => {
    const { module } = startOn('es-AR');
    const first = module.initI18n();
    expect(module.initI18n()).toBe(first);
    await expect(first).resolves.toBeUndefined();
  });

  test('has the tables in place as soon as it returns', async () => {
    const { module } = startOn('es-AR');
    // Detector and loader both answer within the call, so the tables are in and the service counts
    // as started before anything is awaited.
    void module.initI18n();
    expect(module.t('Invoices')).toBe('Facturas');
  });

  test('before it runs, t gives every key back without a warning', async () => {
    const { module } = startOn('es-AR');
    expect(module.t('Invoices')).toBe('Invoices');
    expect(warn).not.toHaveBeenCalled();
  });

  test('rejects with the failure when a table cannot be loaded, and then shows keys', async () => {
    const { module } = startOn('es-AR', () => {
      jest.doMock('./config', () => {
        const config = jest.requireActual<typeof import('./config')>('./config');
        // The list of languages still has `es`, so it is chosen as before and only its table is
        // absent. The service counts as started even after a failure; `t` then misses in both
        // languages and gives the key.
        return { ...config, supportedLocales: { en: config.supportedLocales.en } };
      });
    });
    await expect(module.initI18n()).rejects.toThrow('No "translations" table for language "es"');
    expect(module.t('Invoices')).toBe('Invoices');
  });
});

describe('initI18n with a loader that answers later', () => {
  function startWithLateLoader() {
    const answers = new Map<
      string,
      (failure: Error | null, record: Record<string, string> | false) => void
    >();
    // Keeps the callback instead of calling it, so a test decides when, and in which order, each
    // language answers.
    const read = jest.fn(
      (
        language: string,
        _namespace: string,
        callback: (failure: Error | null, record: Record<string, string> | false) => void,
      ) => {
        answers.set(language, callback);
      },
    );
    const { module } = startOn('es-AR', () => {
      jest.doMock('./tableBackend', () => ({ tableBackend: { read } }));
    });
    return { module, answers, read };
  }

  test('completes once both tables have answered, showing keys until then', async () => {
    const { module, answers, read } = startWithLateLoader();
    let settled = false;
    const started = module.initI18n().then(() => (settled = true));
    expect(read.mock.calls.map(([language, namespace]) => [language, namespace])).toEqual([
      ['es', 'translations'],
      ['en', 'translations'],
    ]);
    expect(module.t('Invoices')).toBe('Invoices');
    answers.get('es')?.(null, { Invoices: 'Facturas' });
    // Gives queued promise callbacks a turn: had the Spanish answer alone resolved the start,
    // `settled` would be true by now.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(module.t('Invoices')).toBe('Invoices');
    answers.get('en')?.(null, {});
    await started;
    expect(module.t('Invoices')).toBe('Facturas');
    expect(warn).not.toHaveBeenCalled();
  });

  test('rejects with the failure of the fallback table, and keeps what did load', async () => {
    const { module, answers } = startWithLateLoader();
    const started = module.initI18n();
    // English is second in the lookup order, so its failure is kept at index 1 until Spanish
    // answers, and only then does the promise reject. The Spanish record stays, so `Invoices` is
    // found, while `Home`, which this loader did not give, comes back as its key.
    answers.get('en')?.(new Error('no English'), false);
    answers.get('es')?.(null, { Invoices: 'Facturas' });
    await expect(started).rejects.toThrow('no English');
    expect(module.t('Invoices')).toBe('Facturas');
    expect(module.t('Home')).toBe('Home');
  });
});

describe('missingKeyHandler', () => {
  // Runs while the tests are being collected, before any hook or test sets its mocks, so this is
  // the service with its real config.
  const { missingKeyHandler } = jest.requireActual<I18nModule>('./service');

  test.each([
    [['es', 'en'], true],
    [['es'], true],
    [['en'], false],
    [['en', 'es'], false],
  ])('asked for %j: warns %s and gives back the fallback text', (languages, warns) => {
    expect(missingKeyHandler(languages, 'translations', 'Some key', 'Some text')).toBe('Some text');
    if (warns) {
      expect(warn).toHaveBeenCalledWith('Hey! missing key in translations was found: Some key');
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
  });
});

describe('tableBackend', () => {
  const { tableBackend } = jest.requireActual<I18nModule>('./service');
  const read = (language: string, namespace: string) => {
    const callback = jest.fn();
    tableBackend.read(language, namespace, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    return callback.mock.calls[0] as [unknown, unknown];
  };

  // The empty English record is an answer, not a failure, because an empty object is truthy.
  test.each([
    ['es', es.translations],
    ['en', {}],
  ])('reads the %s namespace record', (language, record) => {
    const [failure, data] = read(language, 'translations');
    expect(failure).toBeNull();
    expect(data).toEqual(record);
  });

  test('hands out a copy, so the service cannot change the table', () => {
    const [, data] = read('es', 'translations');
    // This service shares its module registry with the `es` imported above, so a change to the
    // table itself would show there. A service from `startOn` has tables of its own and could not
    // prove it.
    (data as Record<string, string>).Invoices = 'changed';
    expect(es.translations.Invoices).toBe('Facturas');
  });

  // `constructor` and `__proto__` are inherited by plain objects, so it takes an own-property
  // check to refuse them. `NSCameraUsageDescription` is a real field of the table but not a
  // namespace.
  test.each([
    ['fr', 'translations'],
    ['constructor', 'translations'],
    ['__proto__', 'translations'],
    ['es', 'NSCameraUsageDescription'],
    ['es', 'translation'],
  ])('fails for language %j and namespace %j', (language, namespace) => {
    const [failure, data] = read(language, namespace);
    expect(failure).toBeInstanceOf(Error);
    expect(data).toBeFalsy();
  });
});
