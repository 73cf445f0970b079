/*
 * Checks when the top bar draws its left button, how the title is styled and pressed, and how the
 * background and shadow are chosen. Texts and icon fonts are loaded once, and each test then
 * renders the bar with only the props it is about. Elements are found by role and translated name,
 * so the queries also prove what a screen reader is told. The tables cover combinations of props
 * whose effects depend on each other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { t } from '../i18n';
import { initI18n } from '../i18n/service';
import { Button } from './Button';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { theme } from './theme';
import { glyph, hidden, loadIconFonts } from './__tests__/helpers';

// Without the fonts the arrow glyphs would not be drawn, and without the texts the Spanish names
// would not match.
beforeAll(() => Promise.all([initI18n(), loadIconFonts()]));

const user = userEvent.setup();
/**
 * Matches the default label, so a bar with its own `leftLabel` is not found here. Null stands for
 * an absent button.
 */
const backButton = () => screen.queryByRole('button', { name: 'ATRAS' });
/**
 * Works only for a title that cannot be pressed: with `onTitlePress` the text gives up its header
 * role.
 */
const title = () => screen.getByRole('header', { name: 'Facturas' });

describe('HeaderBar left button', () => {
  // An action or `showLeft` is enough to show the button. In the last case `showLeft` is false,
  // yet the action still brings the button up.
  test.each<{ case: string; props: Partial<HeaderBarProps>; shown: boolean }>([
    { case: 'neither an action nor showLeft', props: {}, shown: false },
    { case: 'showLeft alone', props: { showLeft: true }, shown: true },
    { case: 'an action', props: { leftAction: () => undefined }, shown: true },
    {
      case: 'an action and showLeft false',
      props: { leftAction: () => undefined, showLeft: false },
      shown: true,
    },
  ])('with $case: shown $shown', ({ props, shown }) => {
    render(<HeaderBar title={t('Invoices')} {...props} />);
    expect(backButton() !== null).toBe(shown);
  });

  test('calls the action on a press, drawing the back arrow by default', async () => {
    const goBack = jest.fn();
    render(<HeaderBar title={t('Invoices')} leftAction={goBack} />);
    expect(within(backButton()!).getByText(glyph(Ionicons, 'arrow-back'), hidden)).toBeTruthy();
    await user.press(backButton()!);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The button gets an undefined press handler here, so the test proves that a press neither
  // throws nor removes it.
  test('with showLeft and no action the button does nothing when pressed', async () => {
    render(<HeaderBar title={t('Invoices')} showLeft />);
    await user.press(backButton()!);
    expect(backButton()).toBeOnTheScreen();
  });

  test('draws the given icon from the given family under the given name', () => {
    render(
      <HeaderBar
        leftAction={jest.fn()}
        leftIcon="arrow-back-ios"
        iconType="MaterialIcons"
        leftLabel={t('Close')}
      />,
    );
    const close = screen.getByRole('button', { name: 'Cerrar' });
    // The glyph is taken from the MaterialIcons map, so this fails if the bar ignores `iconType`
    // and draws from the default family.
    expect(within(close).getByText(glyph(MaterialIcons, 'arrow-back-ios'), hidden)).toBeTruthy();
  });

  // The margin equals the width of the left column, which evens out the space on both sides of the
  // title. It depends on `leftAction` and not on the button being visible: `showLeft` alone draws
  // the button but adds no margin.
  test.each<{ case: string; props: Partial<HeaderBarProps>; balanced: boolean }>([
    { case: 'an action', props: { leftAction: () => undefined }, balanced: true },
    { case: 'showLeft alone', props: { showLeft: true }, balanced: false },
    { case: 'no left button', props: {}, balanced: false },
  ])('with $case the title keeps a right margin: $balanced', ({ props, balanced }) => {
    render(<HeaderBar title={t('Invoices')} {...props} />);
    const margin = { marginRight: theme.fiftyfiveScale };
    if (balanced) expect(title()).toHaveStyle(margin);
    else expect(title()).not.toHaveStyle(margin);
  });
});

describe('HeaderBar title and body', () => {
  test('draws the title centred in the regular face by default', () => {
    render(<HeaderBar title={t('Invoices')} />);
    expect(title()).toHaveStyle({ textAlign: 'center', color: theme.inverseTextColor });
    // The regular face is checked by the absence of the title font, which only `bold` adds.
    expect(title()).not.toHaveStyle({ fontFamily: theme.titleFont });
  });

  test('bold uses the title font, center false aligns left', () => {
    render(<HeaderBar title={t('Invoices')} bold center={false} />);
    expect(title()).toHaveStyle({ fontFamily: theme.titleFont, textAlign: 'left' });
  });

  test('with onTitlePress the title is a button that calls it', async () => {
    const onTitlePress = jest.fn();
    render(<HeaderBar title={t('Invoices')} onTitlePress={onTitlePress} />);
    // The wrapper takes the title as its accessible name, so the same word is now found under the
    // button role.
    await user.press(screen.getByRole('button', { name: 'Facturas' }));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
  });

  test('shows the children at the right end', async () => {
    const onHelp = jest.fn();
    render(
      <HeaderBar title={t('Invoices')}>
        <Button transparent onPress={onHelp}>
          {t('Help')}
        </Button>
      </HeaderBar>,
    );
    await user.press(screen.getByRole('button', { name: 'Ayuda' }));
    expect(onHelp).toHaveBeenCalledTimes(1);
  });

  // The shadow needs a bar that is neither transparent nor shadowless. `noShadow` removes the
  // shadow but keeps the fill, while `transparent` changes both.
  test.each<{ case: string; props: Partial<HeaderBarProps>; colour: string; shadow: boolean }>([
    { case: 'filled', props: {}, colour: theme.brandPrimary, shadow: true },
    { case: 'transparent', props: { transparent: true }, colour: theme.transparent, shadow: false },
    { case: 'shadowless', props: { noShadow: true }, colour: theme.brandPrimary, shadow: false },
  ])('$case bar', ({ props, colour, shadow }) => {
    // The `testID` is not a prop of the bar's own; it reaches the outer view with the remaining
    // view props.
    render(<HeaderBar testID="bar" title={t('Invoices')} {...props} />);
    const bar = screen.getByTestId('bar');
    expect(bar).toHaveStyle({ backgroundColor: colour });
    // Elevation 4 stands for the whole shadow style, since it is set together with the other
    // shadow values.
    if (shadow) expect(bar).toHaveStyle({ elevation: 4 });
    else expect(bar).not.toHaveStyle({ elevation: 4 });
  });

  test('customStyle is applied to the bar', () => {
    // `customStyle` comes last in the style list, so it wins over the bar's own values and over
    // `style`. No title is needed.
    render(<HeaderBar testID="bar" customStyle={{ height: 80 }} />);
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 80 });
  });
});
