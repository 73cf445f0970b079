/*
 * Checks the form field from the outside: masking and its toggle, the error frame, icon and row,
 * and what is passed on to the native text input. Texts and icon fonts are loaded once, then each
 * test draws the field through `renderInput` or directly and reads props, styles and glyphs back.
 * Icons are recognised by their character in the icon font. The field is controlled, so typing
 * reaches the change handler while the drawn value stays what the test gave.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { t } from '../i18n';
import { initI18n } from '../i18n/service';
import { FormInput, type FormInputProps } from './FormInput';
import { theme } from './theme';
import { glyph, hidden, loadIconFonts } from './__tests__/helpers';

// Both loads must finish first: the placeholder queries rely on the Spanish texts, and the vector
// icons draw no glyph until their font is loaded.
beforeAll(() => Promise.all([initI18n(), loadIconFonts()]));

const user = userEvent.setup();
const field = () => screen.getByPlaceholderText('Ingresa un título');
/**
 * Yields null instead of throwing when there is no switch, so the same helper serves the test for
 * a field without a toggle.
 */
const toggle = () => screen.queryByRole('switch', { name: 'Mostrar' });
/**
 * The `hidden` options let the query reach elements that are kept from screen readers.
 */
const hasGlyph = (name: string) => screen.queryAllByText(glyph(Ionicons, name), hidden).length > 0;

/**
 * The given props are spread last and so replace the defaults, e.g. `{ value: '' }` overrides
 * "secreto".
 */
function renderInput(props: Partial<FormInputProps> = {}) {
  return render(
    <FormInput
      value="secreto"
      placeholder={t('Enter a title')}
      toggleLabel="Mostrar"
      onChangeText={jest.fn()}
      {...props}
    />,
  );
}

describe('FormInput visibility toggle', () => {
  test('a password starts masked behind a struck-through eye', () => {
    renderInput({ isPassword: true });
    // The shown flag starts as the opposite of `isPassword`, and `secureTextEntry` is the opposite
    // of that flag: for a password, shown is false and masking is true.
    expect(field().props.secureTextEntry).toBe(true);
    expect(toggle()).not.toBeChecked();
    expect(within(toggle()!).getByText(glyph(Ionicons, 'eye-off'), hidden)).toBeTruthy();
  });

  test('each touch on the eye flips between shown and masked, and the icon with it', async () => {
    renderInput({ isPassword: true });
    await user.press(toggle()!);
    expect(field().props.secureTextEntry).toBe(false);
    expect(toggle()).toBeChecked();
    expect(within(toggle()!).getByText(glyph(Ionicons, 'eye'), hidden)).toBeTruthy();

    await user.press(toggle()!);
    expect(field().props.secureTextEntry).toBe(true);
    expect(within(toggle()!).getByText(glyph(Ionicons, 'eye-off'), hidden)).toBeTruthy();
  });

  test('a plain field is never masked and has no toggle', () => {
    renderInput();
    expect(field().props.secureTextEntry).toBe(false);
    expect(toggle()).toBeNull();
  });

  // The initial state is read at the first mount only. Mounted as a plain field, the flag starts
  // as true; the rerender adds the toggle but does not reset the flag, so the text stays readable
  // and the switch is checked.
  test('keeps its choice when the field later becomes a password', () => {
    const { rerender } = renderInput();
    rerender(
      <FormInput value="" placeholder={t('Enter a title')} toggleLabel="Mostrar" isPassword />,
    );
    expect(field().props.secureTextEntry).toBe(false);
    expect(toggle()).toBeChecked();
  });

  test('the toggle falls back to the placeholder as its name', () => {
    render(<FormInput value="" placeholder={t('Enter a title')} isPassword />);
    expect(screen.getByRole('switch', { name: 'Ingresa un título' })).toBeOnTheScreen();
  });
});

describe('FormInput error state', () => {
  // The border follows `error` alone, the icon needs `error` and `showErrorIcon`, and the row
  // needs `error` and a text. The last case shows that a text by itself changes nothing.
  test.each<{
    case: string;
    props: Partial<FormInputProps>;
    border: string;
    icon: boolean;
    row: string;
  }>([
    { case: 'no error', props: {}, border: theme.brandDark, icon: false, row: '' },
    {
      case: 'error with a text',
      props: { error: true, textError: 'Ingresa un título' },
      border: theme.brandDanger,
      icon: true,
      row: 'Ingresa un título',
    },
    {
      case: 'error without a text',
      props: { error: true },
      border: theme.brandDanger,
      icon: true,
      row: '',
    },
    {
      case: 'error with the icon turned off',
      props: { error: true, textError: 'Ingresa un título', showErrorIcon: false },
      border: theme.brandDanger,
      icon: false,
      row: 'Ingresa un título',
    },
    {
      case: 'a text but no error',
      props: { textError: 'Ingresa un título' },
      border: theme.brandDark,
      icon: false,
      row: '',
    },
  ])('$case', ({ props, border, icon, row }) => {
    // The default placeholder translates to the same string as the error text, so another one is
    // used to keep the two apart.
    renderInput({ placeholder: 'Título', ...props });
    expect(screen.getByTestId('form-input-frame')).toHaveStyle({ borderColor: border });
    expect(hasGlyph('alert-circle')).toBe(icon);
    // The row is drawn in every case, with an empty text when there is nothing to tell, so the
    // lookup must succeed even without an error.
    const errorRow = screen.getByTestId('form-input-error', hidden);
    // The exact match matters for the empty cases, because an empty string is contained in any
    // text.
    expect(errorRow).toHaveTextContent(row, { exact: true });
    expect(errorRow).toHaveStyle({ color: theme.brandDanger, fontSize: theme.noteFontSize });
  });

  test('the error row is hidden from screen readers, which hear the error on the field', () => {
    renderInput({ placeholder: 'Título', error: true, textError: 'Ingresa un título' });
    // The default query skips hidden elements and finds nothing, while the next one proves that
    // the row is still drawn. The text reaches screen readers as the field's hint instead.
    expect(screen.queryByText('Ingresa un título')).toBeNull();
    expect(screen.getByText('Ingresa un título', hidden)).toBeTruthy();
    expect(screen.getByPlaceholderText('Título').props.accessibilityHint).toBe('Ingresa un título');
  });
});

describe('FormInput field', () => {
  test('passes typing to the change handler; the text shown stays the given value', async () => {
    const onChangeText = jest.fn();
    renderInput({ value: '', onChangeText });
    await user.type(field(), 'Corte');
    // Controlled: nobody stored the first key, so every key arrives on an empty field.
    expect(onChangeText.mock.calls).toEqual([['C'], ['o'], ['r'], ['t'], ['e']]);
    expect(field().props.value).toBe('');
  });

  test('hands the text input control to inputRef', () => {
    const inputRef = jest.fn();
    renderInput({ inputRef });
    expect(inputRef).toHaveBeenCalledWith(expect.any(TextInput));
  });

  test('disabled: not editable', async () => {
    const onChangeText = jest.fn();
    renderInput({ disabled: true, onChangeText });
    expect(field()).not.toBeEnabled();
    // User Event sends no text changes to an input that is not editable, so the handler stays
    // untouched.
    await user.type(field(), 'x');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // The limit is strictly greater than 0: 1 aligns to the top, 0 and undefined do not. The number
  // itself is passed on unchanged in each case, including 0.
  test.each<{ lines: number | undefined; top: boolean }>([
    { lines: 4, top: true },
    { lines: 1, top: true },
    { lines: 0, top: false },
    { lines: undefined, top: false },
  ])('with $lines lines the text is aligned to the top: $top', ({ lines, top }) => {
    renderInput({ numberOfLines: lines, multiline: true });
    if (top) expect(field()).toHaveStyle({ textAlignVertical: 'top' });
    else expect(field()).not.toHaveStyle({ textAlignVertical: 'top' });
    expect(field().props.numberOfLines).toBe(lines);
  });

  test('draws the leading icon and selects in the info colour', () => {
    renderInput({ icon: 'mail-outline' });
    expect(hasGlyph('mail-outline')).toBe(true);
    expect(field().props.selectionColor).toBe(theme.brandInfo);
  });
});
