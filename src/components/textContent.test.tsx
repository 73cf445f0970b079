/*
 * Runs textContent over plain values, arrays and element trees and compares the exact string.
 * Nothing is rendered, so an element counts only through its children prop.
 */
import { Text, View } from 'react-native';

import { Icon } from './Icon';
import { textContent } from './textContent';

describe('textContent', () => {
  // Array items join directly, while an element is padded with spaces that are collapsed later:
  // the view's raw text is "  Factura  pagada  ".
  test.each([
    { case: 'a string', node: 'PAGAR', text: 'PAGAR' },
    { case: 'a number', node: 12, text: '12' },
    { case: 'nothing', node: null, text: '' },
    { case: 'a flag', node: false, text: '' },
    { case: 'adjacent strings', node: ['Factura', ' #', 12], text: 'Factura #12' },
    { case: 'a nested text', node: <Text>PAGAR</Text>, text: 'PAGAR' },
    {
      case: 'an icon beside a text',
      node: [<Icon key="i" name="qr-code-outline" />, <Text key="t">ESCANEAR QR</Text>],
      text: 'ESCANEAR QR',
    },
    {
      case: 'two texts in a view',
      node: (
        <View>
          <Text>Factura</Text>
          <Text>pagada</Text>
        </View>
      ),
      text: 'Factura pagada',
    },
  ])('of $case is "$text"', ({ node, text }) => {
    expect(textContent(node)).toBe(text);
  });
});
