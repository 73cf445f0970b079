/*
 * Checks the contact channels at two levels. The first tests call contactOptions and openContact
 * directly, comparing the links built for each platform and the choice between an app link and its
 * web fallback. The others render the support screen for subscribers of different providers and
 * look at its buttons. Opened links are recorded by a fake that stands in for the platform module
 * and is reset before each test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen, userEvent } from '@testing-library/react-native';

import { effectsTestBed, linkAccount } from '../../../test/effects';
import { fakeOutsideLinks } from '../../../test/fakes/outsideLinks';
import { startTestPortal } from '../../../test/portal';
import { waitUntil } from '../../../test/screenHarness';
import { renderSupportStack } from './__tests__/supportHarness';
import { contactOptions, type RunningPlatform } from './contactOptions';
import { openContact, SupportScreen } from './SupportScreen';

// Jest lifts this call above the imports, so the screen receives the fake from the start. The
// factory returns the same module that the test imports, which is why links opened by the screen
// show up in fakeOutsideLinks.
jest.mock('../../platform/outsideLinks', () =>
  jest.requireActual('../../../test/fakes/outsideLinks'),
);

const portal = startTestPortal();
const bed = effectsTestBed();
const user = userEvent.setup();

beforeAll(() => Ionicons.loadFont());
// The record of opened links is shared by the whole module; without a reset, links from one test
// would show up in the next.
beforeEach(() => fakeOutsideLinks.reset());

/**
 * Reduces each option to its title and link. Icons, field names and fallbacks are left out of the
 * comparison.
 */
const rows = (info: Parameters<typeof contactOptions>[0], platform: RunningPlatform = 'android') =>
  contactOptions(info, platform).map(({ title, link }) => [title, link]);

describe('contact rows', () => {
  // The order of the expected rows matters and does not follow the order of the input fields.
  // Reserved characters in an address or Telegram name are escaped while spaces stay: 'Cra 7 #
  // 45-10' becomes 'Cra 7 %23 45-10', because a bare # would start a fragment and cut the rest
  // off. Numeric phones become their digits, and NaN, like an empty or absent value, gives no row.
  test.each<[string, Parameters<typeof contactOptions>[0], RunningPlatform, string[][]]>([
    ['no contact information', null, 'android', []],
    [
      'only an e-mail',
      { email: 'ayuda@isp.example' },
      'ios',
      [['Por correo electrónico', 'mailto:ayuda@isp.example']],
    ],
    [
      'every channel, in the screen’s order, values as stored',
      {
        address: 'Av. Sur 12, Piso 3',
        email: 'a@b.example',
        telegram_phone: 'isp_soporte',
        whatsapp_phone: '+54 9 11',
        mobile_phone: '011 15-555',
        phone: '+5401155550100',
      },
      'android',
      [
        ['Teléfono', 'tel:+5401155550100'],
        ['Teléfono celular', 'tel:011 15-555'],
        ['WhatsApp', 'whatsapp://send?phone=+54 9 11'],
        ['Telegram', 'tg://resolve?domain=isp_soporte'],
        ['Por correo electrónico', 'mailto:a@b.example'],
        ['Av. Sur 12, Piso 3', 'geo:0,0?q=Av. Sur 12, Piso 3'],
      ],
    ],
    [
      'an address on iOS',
      { address: 'Calle 1 y 2' },
      'ios',
      [['Calle 1 y 2', 'maps:0,0?q=Calle 1 y 2']],
    ],
    [
      'an address in the browser',
      { address: 'Calle 1 y 2' },
      'web',
      [['Calle 1 y 2', 'https://www.openstreetmap.org/search?query=Calle 1 y 2']],
    ],
    [
      'an address and a Telegram name with characters that would cut or redirect the link',
      { telegram_phone: 'isp/x?y&z#w%', address: 'Cra 7 # 45-10 / Of. 2 ?&%' },
      'android',
      [
        ['Telegram', 'tg://resolve?domain=isp%2Fx%3Fy%26z%23w%25'],
        ['Cra 7 # 45-10 / Of. 2 ?&%', 'geo:0,0?q=Cra 7 %23 45-10 %2F Of. 2 %3F%26%25'],
      ],
    ],
    [
      'the same address on iOS',
      { address: 'Cra 7 # 45-10' },
      'ios',
      [['Cra 7 # 45-10', 'maps:0,0?q=Cra 7 %23 45-10']],
    ],
    [
      'the same address in the browser',
      { address: 'Cra 7 # 45-10' },
      'web',
      [['Cra 7 # 45-10', 'https://www.openstreetmap.org/search?query=Cra 7 %23 45-10']],
    ],
    [
      'empty and missing fields have no row',
      { whatsapp_phone: '', email: null, phone: undefined, address: '' },
      'android',
      [],
    ],
    [
      'phone numbers sent as numbers: their decimal digits',
      { phone: 541155550100, whatsapp_phone: 5491155550102, telegram_phone: Number.NaN },
      'android',
      [
        ['Teléfono', 'tel:541155550100'],
        ['WhatsApp', 'whatsapp://send?phone=5491155550102'],
      ],
    ],
  ])('%s', (_case, info, platform, expected) => {
    expect(rows(info, platform)).toEqual(expected);
  });

  test('Telegram without its app opens its web address instead', async () => {
    const [telegram] = contactOptions({ telegram_phone: 'isp_soporte' }, 'android');
    // With the app present, only the app link is opened and the fallback stays unused.
    await openContact(telegram);
    expect(fakeOutsideLinks.opened()).toEqual(['tg://resolve?domain=isp_soporte']);

    fakeOutsideLinks.reset();
    fakeOutsideLinks.withoutAppFor('tg:');
    await openContact(telegram);
    // The app link is not in the list: openContact asks whether it can be opened first and goes
    // straight to the fallback when it cannot.
    expect(fakeOutsideLinks.opened()).toEqual(['https://t.me/isp_soporte']);

    fakeOutsideLinks.reset();
    fakeOutsideLinks.withoutAppFor('tg:');
    // The name is escaped in the web address too. '../soporte?x#' becomes '..%2Fsoporte%3Fx%23',
    // which stays a single path segment and cannot move to another path or add a query.
    await openContact(contactOptions({ telegram_phone: '../soporte?x#' }, 'android')[0]);
    expect(fakeOutsideLinks.opened()).toEqual(['https://t.me/..%2Fsoporte%3Fx%23']);
  });

  test('a link nothing takes shows nothing and has no fallback', async () => {
    fakeOutsideLinks.withoutAppFor('whatsapp:');
    const [whatsapp] = contactOptions({ whatsapp_phone: '549' }, 'android');
    // The caller in the screen does not handle a rejection, so the promise has to resolve even
    // when no app takes the link.
    await expect(openContact(whatsapp)).resolves.toBeUndefined();
    // Without a fallback the link is tried directly, so the attempt is recorded, and nothing
    // follows it.
    expect(fakeOutsideLinks.opened()).toEqual(['whatsapp://send?phone=549']);
  });
});

describe('SupportScreen', () => {
  // Links the account before rendering, since the screen draws nothing without a provider, and
  // then empties the log so that only the screen's own requests remain in it.
  async function open(subscriberId: string) {
    await linkAccount(bed.app, portal.current.linkFor(subscriberId));
    portal.current.requests.length = 0;
    const view = renderSupportStack(bed.app, {
      screens: { Support: SupportScreen },
      initial: 'Support',
    });
    await waitUntil(() => screen.queryByText('Ayuda') !== null, 'the support screen');
    return view;
  }
  // Labels in the order they are drawn, so comparing the list checks order and completeness
  // together.
  const buttons = () =>
    screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

  test('the help-desk entries, then the provider’s channels in order; a row opens its link', async () => {
    const view = await open('1001');
    expect(screen.getByText('¿Problemas de conexión?')).toBeOnTheScreen();
    expect(screen.getByText('Opciones de contacto')).toBeOnTheScreen();
    // The two help-desk entries come first, then one row per contact field, ending with the
    // address, which is its own title.
    expect(buttons()).toEqual([
      'Reportar problema',
      'Mis tickets',
      'Teléfono',
      'Teléfono celular',
      'WhatsApp',
      'Telegram',
      'Por correo electrónico',
      'Av. de los Ceibos 1450, San Telmo del Valle',
    ]);
    await user.press(screen.getByRole('button', { name: 'Por correo electrónico' }));
    expect(fakeOutsideLinks.opened()).toEqual(['mailto:soporte@brisandes.example']);
    // The screen asks the help desk for nothing.
    expect(portal.current.requests.filter((r) => r.path.includes('/help_desk'))).toEqual([]);

    // Pressing an entry only navigates, so the route name is what is checked here, not the form's
    // content.
    await user.press(screen.getByRole('button', { name: 'Reportar problema' }));
    await waitUntil(() => view.current()?.name === 'ReportIssue', 'the report form');
  });

  test('a provider without contact information: the help note, no channels', async () => {
    // This subscriber's provider has branding but no contact channels, so the help card stays and
    // only its heading and rows are left out.
    await open('3001');
    expect(
      screen.getByText(
        'Si tienes alguna duda, cuenta con nuestra ayuda; comunícate por alguno de los siguientes canales.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Opciones de contacto')).toBeNull();
    expect(buttons()).toEqual(['Reportar problema', 'Mis tickets']);
  });

  test('without an account in use it draws nothing', async () => {
    // No account is linked here, so there is no branding in the store and the screen returns null.
    renderSupportStack(bed.app, { screens: { Support: SupportScreen }, initial: 'Support' });
    // A short wait inside act gives a late draw the chance to appear before its absence is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Ayuda')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
