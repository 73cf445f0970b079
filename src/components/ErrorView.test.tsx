/*
 * Renders the error screen and the boundary that falls back to it, and checks both through what a
 * user can find: roles, names and texts. The texts are loaded once before the tests; the keys
 * handed to `t` are English, while the expected strings are Spanish. The boundary tests use a
 * small component that throws on demand, so a failure during drawing leads to the error screen and
 * a press on its button leads back to the content. The console spy is put in place before each
 * boundary test and removed after it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { t } from '../i18n';
import { initI18n } from '../i18n/service';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorView } from './ErrorView';
import { images } from './images';
import { theme } from './theme';
import { Text } from './Typography';

// Needed before the first render, because `ErrorView` calls `t` for its default texts while
// drawing. The result is returned so that Jest waits if it is a promise.
beforeAll(() => initI18n());

const user = userEvent.setup();

describe('ErrorView', () => {
  test('by default tells that something went wrong, with an OK button', async () => {
    const onButtonPress = jest.fn();
    render(<ErrorView onButtonPress={onButtonPress} />);
    expect(screen.getByRole('header', { name: 'Algo salió mal' })).toHaveStyle({
      fontSize: theme.h1FontSize,
      fontFamily: theme.semiBold,
    });
    expect(
      screen.getByText('Ocurrió un error inesperado, inténtalo de nuevo más tarde.'),
    ).toHaveStyle({ textAlign: 'center' });
    await user.press(screen.getByRole('button', { name: 'ACEPTAR' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  test("shows the caller's title, message and button", async () => {
    const retry = jest.fn();
    render(
      <ErrorView
        title={t('Sorry! We were unable to process your payment.')}
        message={t('Wait a minute.')}
        buttonText={t('TRY AGAIN')}
        onButtonPress={retry}
      />,
    );
    expect(
      screen.getByRole('header', { name: '¡Lo sentimos! No pudimos procesar tu pago.' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Espera un momento.')).toBeOnTheScreen();
    expect(screen.queryByText('Algo salió mal')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'VOLVER A INTENTAR' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('draws the error picture in a square, uncropped', () => {
    render(<ErrorView />);
    // The picture is not accessible and carries no label or text, so it is looked up by its
    // component type.
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(images.error);
    expect(picture.props.resizeMode).toBe('contain');
    // The flattened style also holds a bottom margin, hence the partial match on the two sides
    // only.
    expect(StyleSheet.flatten(picture.props.style)).toEqual(
      expect.objectContaining({ width: theme.eightyScale, height: theme.eightyScale }),
    );
  });
});

describe('ErrorBoundary', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    // React reports every caught render error on the console; the boundary itself logs nothing.
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  // Throws while rendering, since an error boundary catches failures of rendering but not those of
  // event handlers.
  function Fragile({ broken }: { broken: boolean }) {
    if (broken) throw new Error('bad record');
    return <Text>{t('Invoices')}</Text>;
  }

  function Screen({ onReset }: { onReset: () => void }) {
    // This state lives above the boundary, so it survives while the failed content is unmounted.
    // The press sets `broken` to false through `onReset` and clears the boundary's own flag, so
    // the next drawing of `Fragile` succeeds.
    const [broken, setBroken] = useState(true);
    return (
      <ErrorBoundary
        onReset={() => {
          onReset();
          setBroken(false);
        }}
      >
        <Fragile broken={broken} />
      </ErrorBoundary>
    );
  }

  test('draws its content while nothing fails', () => {
    render(
      <ErrorBoundary>
        <Fragile broken={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Facturas')).toBeOnTheScreen();
  });

  test('shows the error screen instead of a blank one, and the button leads back', async () => {
    const onReset = jest.fn();
    render(<Screen onReset={onReset} />);
    expect(screen.getByRole('header', { name: 'Algo salió mal' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'ACEPTAR' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Facturas')).toBeOnTheScreen();
    expect(screen.queryByText('Algo salió mal')).toBeNull();
  });

  test('tells onError about the failure and takes its own texts', () => {
    const onError = jest.fn();
    render(
      <ErrorBoundary onError={onError} title={t('The invoice could not be loaded')}>
        <Fragile broken />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('header', { name: 'No se pudo cargar la factura' })).toBeOnTheScreen();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'bad record' }),
      expect.objectContaining({ componentStack: expect.any(String) }),
    );
  });

  // Without an `onReset` nothing repairs the content: the press clears the failed flag, `Fragile`
  // throws again, and the boundary returns to the error screen.
  test('fails again if the content is still broken after the button', async () => {
    render(
      <ErrorBoundary>
        <Fragile broken />
      </ErrorBoundary>,
    );
    await user.press(screen.getByRole('button', { name: 'ACEPTAR' }));
    expect(screen.getByRole('header', { name: 'Algo salió mal' })).toBeOnTheScreen();
  });
});
