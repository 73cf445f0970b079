/*
 * Drives the category drop-down through a small stateful form and checks what a user sees or
 * hears: the field's accessible name, its expanded state and the entries that appear while it is
 * open. The form feeds each choice back in as the value, so a test can follow a choice from press
 * to renamed field. The other cases cover closing through the ref, the error icon and an empty
 * list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { initI18n } from '../../i18n/service';
import {
  CategoryPicker,
  type CategoryPickerHandle,
  type CategoryPickerProps,
} from './CategoryPicker';

// The expected texts are Spanish, so translations must be ready before the first render; the icon
// font is loaded here too, so that it does not finish loading in the middle of a test.
beforeAll(async () => {
  await initI18n();
  await Ionicons.loadFont();
});

const ITEMS = [
  { label: 'Sin conexión', value: '11' },
  { label: 'Conexión lenta', value: '12' },
];

/** The picker as a form holds it: the chosen value kept outside, as the report form does. */
function Form(props: Partial<CategoryPickerProps> & { onChoose?: (value: string | null) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <CategoryPicker
      label="Categoría"
      placeholder="Elige"
      value={value}
      items={ITEMS}
      {...props}
      onChangeValue={(next) => {
        // The state is set first so the picker gets its choice back as `value`; the spy only
        // listens.
        setValue(next);
        props.onChoose?.(next);
      }}
    />
  );
}

/**
 * The picker joins label and choice, so "Categoría" and "Elige" give "Categoría: Elige". An entry
 * is named by its label alone, so the two never match each other.
 */
const field = (name: string) => screen.getByRole('button', { name });

test('the field opens the list, a choice closes it and names the category on the field', () => {
  const onOpen = jest.fn();
  const onChoose = jest.fn();
  render(<Form onOpen={onOpen} onChoose={onChoose} />);
  expect(screen.queryByRole('button', { name: 'Conexión lenta' })).toBeNull();

  fireEvent.press(field('Categoría: Elige'));
  expect(field('Categoría: Elige')).toBeExpanded();
  expect(onOpen).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Conexión lenta' }));

  expect(onChoose).toHaveBeenCalledWith('12');
  expect(field('Categoría: Conexión lenta')).toBeCollapsed();
  expect(screen.queryByRole('button', { name: 'Sin conexión' })).toBeNull();

  // Opened again: the chosen entry is marked, and pressing the field closes it without a choice.
  fireEvent.press(field('Categoría: Conexión lenta'));
  expect(screen.getByRole('button', { name: 'Conexión lenta', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Sin conexión' })).not.toBeSelected();
  fireEvent.press(field('Categoría: Conexión lenta'));
  expect(screen.queryByRole('button', { name: 'Sin conexión' })).toBeNull();
  // Two openings and one choice: the presses that closed the list reported nothing.
  expect(onOpen).toHaveBeenCalledTimes(2);
  expect(onChoose).toHaveBeenCalledTimes(1);
});

test('the form closes the list from outside', () => {
  const ref = createRef<CategoryPickerHandle>();
  render(<Form ref={ref} />);
  fireEvent.press(field('Categoría: Elige'));
  expect(screen.getByRole('button', { name: 'Sin conexión' })).toBeOnTheScreen();
  // The handle changes state outside a press, so it needs its own `act`.
  act(() => ref.current?.setOpen(false));
  expect(screen.queryByRole('button', { name: 'Sin conexión' })).toBeNull();
});

test('in error the arrow gives way to the error icon', () => {
  const { rerender } = render(<Form />);
  // Icons are hidden from screen readers: the field's label carries the meaning.
  const errorIcon = () => screen.queryByTestId('category-error', { includeHiddenElements: true });
  expect(errorIcon()).toBeNull();
  rerender(<Form error />);
  expect(errorIcon()).not.toBeNull();
});

test('an open list with no categories says so in Spanish', () => {
  render(<Form items={[]} />);
  fireEvent.press(field('Categoría: Elige'));
  expect(screen.getByText('No hay categorías para elegir.')).toBeTruthy();
});
