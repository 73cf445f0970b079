/*
 * Renders the buttons with the real translations and finds them by role and accessible name, as a
 * screen reader would. The `ActionButton` tests follow a press from the touch to the handler while
 * idle, busy, idle again and disabled, and check where the accessible name comes from. The last
 * group renders `Button` directly to check how its flags choose the colours.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { t } from '../i18n';
import { initI18n } from '../i18n/service';
import { ActionButton } from './ActionButton';
import { Button } from './Button';
import { theme } from './theme';

// The expected texts are Spanish, so the translations have to be ready before the first render:
// `t('SCAN QR')` must give "ESCANEAR QR".
beforeAll(() => initI18n());

// A real touch reaches only the platform control, whatever handlers the wrappers were given.
const user = userEvent.setup();

/**
 * Queried afresh on each use, so it reflects the latest render. It matches the accessible name,
 * which is there even when the visible text is not.
 */
const scanButton = () => screen.getByRole('button', { name: 'ESCANEAR QR' });

describe('ActionButton', () => {
  test('idle: shows its content and calls the press handler', async () => {
    const onPress = jest.fn();
    render(<ActionButton onPress={onPress}>{t('SCAN QR')}</ActionButton>);
    expect(within(scanButton()).getByText('ESCANEAR QR')).toBeOnTheScreen();
    expect(scanButton()).not.toBeBusy();
    await user.press(scanButton());
    // A second press counts too: the button does not lock itself after a press, only `isLoading`
    // blocks it.
    await user.press(scanButton());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('busy: a spinner in the inverse colour instead of the content, presses do nothing', async () => {
    const onPress = jest.fn();
    render(
      <ActionButton isLoading onPress={onPress}>
        {t('SCAN QR')}
      </ActionButton>,
    );
    // Still found by its name, so a screen reader keeps telling which button it is.
    expect(scanButton()).toBeBusy();
    // The name found above therefore comes from the label, not from visible text.
    expect(within(scanButton()).queryByText('ESCANEAR QR')).toBeNull();
    expect(within(scanButton()).UNSAFE_getByType(ActivityIndicator).props.color).toBe(
      theme.inverseTextColor,
    );
    await user.press(scanButton());
    // `fireEvent` invokes a handler without simulating the touch sequence `user.press` goes
    // through, so both ways of pressing are covered.
    fireEvent.press(scanButton());
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a press after the operation ends goes through again', async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ActionButton isLoading onPress={onPress}>
        {t('SCAN QR')}
      </ActionButton>,
    );
    await user.press(scanButton());
    // Rerendering updates the same button; without `isLoading` it falls back to false and
    // `onPress` is handed down again. The single call counted below is the later press, since the
    // busy one is dropped and not queued.
    rerender(<ActionButton onPress={onPress}>{t('SCAN QR')}</ActionButton>);
    await user.press(scanButton());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('takes its name from text nested in its content, or from an explicit label', async () => {
    // The first button has its text one element down, which `textContent` has to reach. The second
    // has no children and so no text to take a name from, only its label.
    render(
      <>
        <ActionButton onPress={jest.fn()}>
          <Text>{t('PAY')}</Text>
        </ActionButton>
        <ActionButton accessibilityLabel={t('Close')} onPress={jest.fn()} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'PAGAR' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();
  });

  test('passes the other settings on to the button', async () => {
    const onPress = jest.fn();
    // `ActionButton` does not read these three flags itself; they reach `Button` through the rest
    // props.
    render(
      <ActionButton disabled success block onPress={onPress}>
        {t('PAY')}
      </ActionButton>,
    );
    const button = screen.getByRole('button', { name: 'PAGAR' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: theme.brandSuccess, alignSelf: 'stretch' });
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Button colours', () => {
  // Each row gives the flags, the frame style they must produce and the label colour. Filled
  // buttons carry their colour in the background under an inverse label; the bordered and bare
  // ones carry it in the label.
  test.each([
    ['filled', {}, { backgroundColor: theme.brandPrimary }, theme.inverseTextColor],
    [
      'filled danger',
      { danger: true },
      { backgroundColor: theme.brandDanger },
      theme.inverseTextColor,
    ],
    [
      'bordered info',
      { bordered: true, info: true },
      { borderColor: theme.brandInfo },
      theme.brandInfo,
    ],
    ['bare light', { transparent: true, light: true }, { borderWidth: 0 }, theme.brandLight],
  ])('%s', (_name, flags, frame, labelColour) => {
    render(<Button {...flags}>{t('OK')}</Button>);
    expect(screen.getByRole('button', { name: 'ACEPTAR' })).toHaveStyle(frame);
    expect(screen.getByText('ACEPTAR')).toHaveStyle({ color: labelColour });
  });
});
