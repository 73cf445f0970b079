/*
 * Checks the provider's logo and the card around it against a real store. Each test renders first
 * and then dispatches loadUser, so the components have to pick up the branding from a store change
 * rather than find it at mount. The picture is looked up both by its accessible name, which is the
 * provider's name, and by the image component, whose props show the source, fit and cache policy.
 * The stores are stopped after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { client } from '../state/__fixtures__/records';
import { loadUser } from '../state/user/actions';
import { ProviderLogo } from './ProviderLogo';
import { ProviderLogoCard } from './ProviderLogoCard';
import { theme } from './theme';
import { renderWithStore, stopStores } from './__tests__/helpers';

afterEach(stopStores);

const LOGO = 'https://portal.example.test/logo.png';
/**
 * A query rather than a get, because the tests without a logo expect null here.
 */
const logo = () => screen.queryByRole('image', { name: 'Provider of Ana' });

describe('ProviderLogo', () => {
  test("draws the provider's logo fitted into the default box, cache first", () => {
    const { harness } = renderWithStore(<ProviderLogo />);
    act(() => harness.store.dispatch(loadUser(client('c1', 'Ana'))));
    const image = logo()!;
    expect(image).toBeOnTheScreen();
    const props = screen.UNSAFE_getByType(Image).props;
    expect(props).toEqual(
      expect.objectContaining({
        source: { uri: LOGO },
        contentFit: 'contain',
        cachePolicy: 'memory-disk',
      }),
    );
    expect(props.style).toEqual({ width: theme.oneHundredFifty, height: theme.oneHundredFifty });
  });

  test('fits into the given box', () => {
    const { harness } = renderWithStore(<ProviderLogo width={120} height={40} />);
    act(() => harness.store.dispatch(loadUser(client('c1', 'Ana'))));
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual({ width: 120, height: 40 });
  });

  // Three ways to end up without a logo address: no user, null branding, and an empty address,
  // which counts as missing because the component tests it for truth.
  test.each([
    { case: 'no account in use', user: null },
    { case: 'a record without branding', user: client('c1', 'Ana', { isp_branding: null }) },
    {
      case: 'branding without a logo',
      user: client('c1', 'Ana', {
        isp_branding: { name: 'Provider of Ana', company_logo_url: '' },
      }),
    },
  ])('with $case keeps an empty box of the same size', ({ user }) => {
    const { harness, toJSON } = renderWithStore(<ProviderLogo />);
    act(() => harness.store.dispatch(loadUser(user)));
    expect(logo()).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // The root element is the box itself, so its size is checked even though nothing is drawn
    // inside. This is what keeps the surrounding layout from moving.
    expect(toJSON()).toHaveStyle({ width: theme.oneHundredFifty, height: theme.oneHundredFifty });
  });

  test('follows a switch to another account', () => {
    const { harness } = renderWithStore(<ProviderLogo />);
    act(() => harness.store.dispatch(loadUser(client('c1', 'Ana'))));
    const other = client('c2', 'Bea', {
      isp_branding: { name: 'Provider of Bea', company_logo_url: 'https://b.example.test/l.png' },
    });
    act(() => harness.store.dispatch(loadUser(other)));
    expect(screen.getByRole('image', { name: 'Provider of Bea' })).toBeOnTheScreen();
    // The new source shows that the picture itself changed and not just its label.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://b.example.test/l.png',
    });
  });
});

describe('ProviderLogoCard', () => {
  // An undefined prop takes the component's default of true, so the first row expects the same
  // border as the second.
  test.each([
    { bordered: undefined, border: 1 },
    { bordered: true, border: 1 },
    { bordered: false, border: undefined },
  ])('bordered $bordered: border width $border', ({ bordered, border }) => {
    const { harness, toJSON } = renderWithStore(<ProviderLogoCard bordered={bordered} />);
    act(() => harness.store.dispatch(loadUser(client('c1', 'Ana'))));
    expect(toJSON()).toHaveStyle({ backgroundColor: theme.transparent });
    // Without a border the style has no borderWidth at all, so the check is that the width of 1 is
    // absent, not that it is 0.
    if (border) expect(toJSON()).toHaveStyle({ borderWidth: border });
    else expect(toJSON()).not.toHaveStyle({ borderWidth: 1 });
    expect(logo()).toBeOnTheScreen();
  });
});
