import { render, screen } from '@testing-library/react-native';

import { BarcodeImage } from './BarcodeImage';
import { BARCODE_FAILURES } from './BarcodeImage.bars';

describe('BarcodeImage', () => {
  test('a value it cannot draw reports once through onError and keeps its caption', () => {
    const onError = jest.fn();
    const { rerender } = render(<BarcodeImage value="" text="no code" onError={onError} />);
    expect(onError.mock.calls).toEqual([[new Error(BARCODE_FAILURES.value)]]);
    expect(screen.getByText('no code')).toBeOnTheScreen();

    // A redraw with the same inputs computes nothing again, even with a new callback.
    const again = jest.fn();
    rerender(<BarcodeImage value="" text="no code" onError={again} />);
    expect(again).not.toHaveBeenCalled();

    rerender(<BarcodeImage value="12" format="EAN13" onError={again} />);
    expect(again.mock.calls).toEqual([[new Error(BARCODE_FAILURES.format)]]);
  });

  test('a drawable value is an image named by its value, and reports nothing', () => {
    const onError = jest.fn();
    render(<BarcodeImage value="1001114" text="1001114" onError={onError} />);
    expect(screen.getByRole('image', { name: '1001114' })).toBeOnTheScreen();
    expect(screen.getByText('1001114')).toBeOnTheScreen();
    expect(onError).not.toHaveBeenCalled();
  });
});
