/*
 * Checks the empty-list screen: its icon, heading and optional note, their light colour, and how a
 * custom container style is applied. Texts go through t before they reach the component, and the
 * expectations are written in Spanish, so translations and icon fonts have to be loaded before the
 * first test runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';

import { t } from '../i18n';
import { initI18n } from '../i18n/service';
import { EmptyState } from './EmptyState';
import { theme } from './theme';
import { glyph, hidden, loadIconFonts } from './__tests__/helpers';

// Returning the combined promise makes Jest wait for both loads.
beforeAll(() => Promise.all([initI18n(), loadIconFonts()]));

describe('EmptyState', () => {
  test('shows the icon, the message as a bold heading and the note, all in the light colour', () => {
    render(
      <EmptyState
        message={t('You have no invoice at this time')}
        note={t("Don't worry, we'll let you know when we have an invoice for you.")}
        icon="qrcode-scan"
        iconType="MaterialCommunityIcons"
      />,
    );
    // Looking it up by role and name checks the heading semantics together with the translated
    // text.
    const message = screen.getByRole('header', { name: 'No tienes facturas en este momento' });
    expect(message).toHaveStyle({
      fontSize: theme.h2FontSize,
      fontFamily: theme.semiBold,
      color: theme.brandLight,
    });
    expect(
      screen.getByText('No te preocupes, te avisaremos cuando tengamos una factura para ti.'),
    ).toHaveStyle({ color: theme.brandLight, textAlign: 'center' });
    const icon = screen.getByText(glyph(MaterialCommunityIcons, 'qrcode-scan'), hidden);
    expect(icon).toHaveStyle({ fontSize: theme.oneHundredScale, color: theme.brandLight });
  });

  test('without a note shows only the icon and the message', () => {
    render(
      <EmptyState
        message={t('You have not reported any tickets yet.')}
        icon="ticket-outline"
        iconType="Ionicons"
      />,
    );
    // The exact match covers the whole rendered text, glyph first, so an extra note would make it
    // fail.
    expect(screen.toJSON()).toHaveTextContent(
      `${glyph(Ionicons, 'ticket-outline')}Aún no has reportado ningún ticket.`,
      { exact: true },
    );
  });

  test('customStyle replaces the default container style', () => {
    const { rerender } = render(
      <EmptyState message="x" icon="ticket-outline" iconType="Ionicons" />,
    );
    expect(screen.toJSON()).toHaveStyle({ justifyContent: 'center', flexGrow: 1 });
    rerender(
      <EmptyState
        message="x"
        icon="ticket-outline"
        iconType="Ionicons"
        customStyle={{ padding: 4 }}
      />,
    );
    // The second check matters here: merging the two styles would also give the padding, but would
    // leave justifyContent in place.
    expect(screen.toJSON()).toHaveStyle({ padding: 4 });
    expect(screen.toJSON()).not.toHaveStyle({ justifyContent: 'center' });
  });
});
