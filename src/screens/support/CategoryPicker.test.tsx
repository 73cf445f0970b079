import { fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../i18n/service';
import { CategoryPicker } from './CategoryPicker';

beforeAll(() => initI18n());

// The drop-down's own texts are English; an empty list must still speak Spanish.
test('an open list with no categories says so in Spanish', () => {
  render(
    <CategoryPicker
      label="Categoría"
      placeholder="Elige"
      value={null}
      items={[]}
      onChangeValue={() => undefined}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Categoría: Elige' }));
  expect(screen.getByText('No hay categorías para elegir.')).toBeTruthy();
  expect(screen.queryByText("There's nothing to show!")).toBeNull();
});
