/*
 * Checks the background's defaults first, then the props that replace them. Picture settings are
 * read from the inner `Image`, while colour and layout are read from the root of the drawn tree.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { t } from '../i18n';
import { initI18n } from '../i18n/service';
import { images } from './images';
import { ScreenBackground } from './ScreenBackground';
import { theme } from './theme';
import { Text } from './Typography';

// The first test finds the Spanish "Facturas" for the key "Invoices", so translations have to be
// set up before it renders. Returning the result lets Jest wait for a promise.
beforeAll(() => initI18n());

/**
 * `ImageBackground` draws a view around an `Image`; the query throws unless exactly one image is
 * mounted, so call this after `render`.
 */
const picture = () => screen.UNSAFE_getByType(Image).props;

describe('ScreenBackground', () => {
  test('draws the first background, scaled to cover, on a light grey, with the content over it', () => {
    render(
      <ScreenBackground>
        <Text>{t('Invoices')}</Text>
      </ScreenBackground>,
    );
    expect(picture()).toEqual(
      expect.objectContaining({
        source: images.backgroundLogin,
        resizeMode: 'cover',
        resizeMethod: 'scale',
        blurRadius: 0,
      }),
    );
    expect(screen.toJSON()).toHaveStyle({ backgroundColor: theme.screenBackgroundColor });
    // `fullFlex` is off by default, so the container must not stretch unasked.
    expect(screen.toJSON()).not.toHaveStyle({ flex: 1 });
    expect(screen.getByText('Facturas')).toBeOnTheScreen();
  });

  test('takes its picture, blur, fitting and container style', () => {
    render(
      <ScreenBackground
        src={images.backgroundHome}
        blur={3}
        resizeMode="contain"
        fullFlex
        customStyle={{ paddingTop: 12 }}
      />,
    );
    expect(picture()).toEqual(
      expect.objectContaining({
        source: images.backgroundHome,
        blurRadius: 3,
        resizeMode: 'contain',
      }),
    );
    // Both values together show that `customStyle` adds to the fill style rather than replacing
    // it.
    expect(screen.toJSON()).toHaveStyle({ flex: 1, paddingTop: 12 });
  });
});
