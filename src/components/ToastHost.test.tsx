/*
 * Renders the toast layouts directly from `toastConfig`, without the library's host or its timers.
 * Each entry is called with hand-made parameters and the result is checked for text, role, font
 * and background.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import type { ToastType } from '../utils/toast';
import { theme } from './theme';
import { toastConfig } from './ToastHost';

describe('toastConfig', () => {
  // The layouts read nothing but `text1`; the remaining fields are there to satisfy the library's
  // parameter type.
  const params = (type: ToastType, text1?: string): ToastConfigParams<unknown> => ({
    type,
    text1,
    position: 'bottom',
    isVisible: true,
    visibilityTime: 1000,
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
    props: undefined,
  });

  test.each<ToastType>(['success', 'danger', 'plain'])(
    'draws the %s toast with centred text',
    (type) => {
      // The entry is called as a plain function, which works because it uses no hooks; the
      // fragment turns what it returns into an element for `render`.
      render(<>{toastConfig[type](params(type, 'Factura Nº 12'))}</>);
      const text = screen.getByText('Factura Nº 12');
      expect(StyleSheet.flatten(text.props.style)).toEqual(
        expect.objectContaining({ textAlign: 'center' }),
      );
      // The alert has no label of its own, so its accessible name comes from the text inside it.
      expect(screen.getByRole('alert', { name: 'Factura Nº 12' })).toBeTruthy();
    },
  );

  test("draws with the app's font and colours, at a size the system's font setting leaves alone", () => {
    render(<>{toastConfig.danger(params('danger', 'x'))}</>);
    const text = screen.getByText('x');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toEqual(
      expect.objectContaining({ fontFamily: theme.regular, color: theme.inverseTextColor }),
    );
    const body = StyleSheet.flatten(screen.getByTestId('toast-danger').props.style);
    expect(body.backgroundColor).toBe(theme.brandDanger);
  });

  test('gives each type its own background', () => {
    // Each `render` points `screen` at the newest tree, so the background is read before the next
    // type is drawn.
    const backgrounds = (['success', 'danger', 'plain'] as const).map((type) => {
      render(<>{toastConfig[type](params(type, 'x'))}</>);
      return StyleSheet.flatten(screen.getByTestId(`toast-${type}`).props.style).backgroundColor;
    });
    // A set drops duplicates, so two types sharing a colour would leave fewer than 3.
    expect(new Set(backgrounds).size).toBe(3);
  });

  // With `text1` left out the body receives an empty string, and the alert is still drawn.
  test('draws a toast without text', () => {
    render(<>{toastConfig.plain(params('plain'))}</>);
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});
