/*
 * Checks the result screen through what a user sees and presses: the title as a header, the
 * message, the icon and the button. Titles go in through t and are expected in Spanish, so the
 * tests cover the translated text as well as the colours. One test passes its own texts, one
 * relies on the defaults alone, and one replaces the icon and the button text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen, userEvent } from '@testing-library/react-native';

import { t } from '../i18n';
import { initI18n } from '../i18n/service';
import { ResultModal } from './ResultModal';
import { theme } from './theme';
import { glyph, hidden, loadIconFonts } from './__tests__/helpers';

// Both have to finish before the first render: the tests compare translated text, and they find
// icons by the characters of the icon font.
beforeAll(() => Promise.all([initI18n(), loadIconFonts()]));

const user = userEvent.setup();

describe('ResultModal', () => {
  test("shows the caller's result on the success colour, in the inverse colour", async () => {
    const onButtonPress = jest.fn();
    render(
      <ResultModal
        title={t('Thank you very much for sending us your report!')}
        message={t('We will solve it as soon as possible.')}
        onButtonPress={onButtonPress}
      />,
    );
    // The root element carries the background, and flex 1 makes it fill the space it is given.
    expect(screen.toJSON()).toHaveStyle({ backgroundColor: theme.brandSuccess, flex: 1 });
    expect(
      screen.getByRole('header', { name: '¡Muchas gracias por enviarnos tu reporte!' }),
    ).toHaveStyle({
      color: theme.inverseTextColor,
      fontSize: theme.h1FontSize,
      fontFamily: theme.semiBold,
    });
    expect(screen.getByText('Lo resolveremos lo antes posible.')).toHaveStyle({
      color: theme.inverseTextColor,
      textAlign: 'center',
    });
    const ok = screen.getByRole('button', { name: 'ACEPTAR' });
    expect(ok).toHaveStyle({ backgroundColor: theme.inverseTextColor, alignSelf: 'stretch' });
    // The button reverses the screen's colours: its background is the inverse colour and its text
    // the success colour.
    expect(screen.getByText('ACEPTAR')).toHaveStyle({ color: theme.brandSuccess });
    await user.press(ok);
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  test('defaults: the failure title, no message, and a large circled check mark', () => {
    render(<ResultModal />);
    expect(screen.getByRole('header', { name: 'Algo salió mal' })).toBeOnTheScreen();
    // The exact match covers the whole text in order, icon, title and button label, so a message
    // drawn between the title and the button would fail it.
    expect(screen.toJSON()).toHaveTextContent(
      `${glyph(Ionicons, 'checkmark-circle-outline')}Algo salió malACEPTAR`,
      { exact: true },
    );
    expect(screen.getByText(glyph(Ionicons, 'checkmark-circle-outline'), hidden)).toHaveStyle({
      fontSize: theme.twoHundredScale,
      color: theme.inverseTextColor,
    });
  });

  test('takes its own icon and button text', () => {
    render(
      <ResultModal
        title={t('Your payment was credited')}
        iconName="ticket-outline"
        iconType="Ionicons"
        buttonText={t('Finalize')}
      />,
    );
    // The icon is hidden from screen readers, so the query needs the option that includes hidden
    // elements.
    expect(screen.getByText(glyph(Ionicons, 'ticket-outline'), hidden)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Finalizar' })).toBeOnTheScreen();
  });
});
