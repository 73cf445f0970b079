import { mdiQrcodeScan } from '@mdi/js';
import { render, screen } from '@testing-library/react-native';

// The web build picks this file by its extension; the phones' tests load it by name.
const web: typeof import('./QrScanGlyph.web') = jest.requireActual('./QrScanGlyph.web');

test('in the browser the glyph is its own path data, in its colour, hidden from screen readers', () => {
  render(<web.QrScanGlyph size={20} color="#fff" />);
  const svg = screen.UNSAFE_getByType('svg' as never);
  expect(svg.props).toEqual(
    expect.objectContaining({ width: 20, height: 20, viewBox: '0 0 24 24', 'aria-hidden': true }),
  );
  expect(svg.props.children.props).toEqual({ d: mdiQrcodeScan, fill: '#fff' });
});
