/*
 * Checks how the heading level, the custom style and bold combine into the final style.
 * Expectations are on the resolved style, so the order in which the component lists its styles is
 * what is being tested.
 */
import { render, screen } from '@testing-library/react-native';

import { TypedText } from './TypedText';
import { theme } from './theme';

const heading = () => screen.getByRole('header', { name: 'Facturas' });

describe('TypedText', () => {
  // Unknown levels fall back to H2, and the match is case-sensitive. "toString" matters because
  // plain objects inherit a property of that name: looking it up without the level check would
  // find a function that is no heading.
  test.each([
    { type: 'H1', size: theme.h1FontSize },
    { type: 'H2', size: theme.h2FontSize },
    { type: 'H3', size: theme.h3FontSize },
    { type: undefined, size: theme.h2FontSize },
    { type: 'H4', size: theme.h2FontSize },
    { type: 'h1', size: theme.h2FontSize },
    { type: '', size: theme.h2FontSize },
    { type: 'toString', size: theme.h2FontSize },
  ])('type $type is drawn as a heading of size $size', ({ type, size }) => {
    render(<TypedText type={type}>Facturas</TypedText>);
    expect(heading()).toHaveStyle({ fontSize: size, fontFamily: theme.regular });
  });

  test('bold adds the bold face, even over a custom font', () => {
    render(
      <TypedText bold customStyle={{ fontFamily: 'Custom', color: theme.brandLight }}>
        Facturas
      </TypedText>,
    );
    // Bold comes last in the style list, so its font family replaces "Custom", while the custom
    // colour survives because bold sets none.
    expect(heading()).toHaveStyle({ fontFamily: theme.semiBold, color: theme.brandLight });
  });

  test('the custom style overrides the base style', () => {
    render(
      <TypedText type="H3" customStyle={{ color: theme.brandDanger, fontSize: 30 }}>
        Facturas
      </TypedText>,
    );
    expect(heading()).toHaveStyle({ color: theme.brandDanger, fontSize: 30 });
  });

  test('draws a list of nodes as one heading', () => {
    render(
      <TypedText>
        {'Factura'} {'#'}
        {12}
      </TypedText>,
    );
    // JSX keeps the space between the first two expressions and drops the line break before the
    // third, giving "Factura", " ", "#" and 12.
    expect(screen.getByRole('header', { name: 'Factura #12' })).toBeOnTheScreen();
  });
});
