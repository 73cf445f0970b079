import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, basicIconFamily, type IconFamily, type IconName } from './Icon';
import { theme } from './theme';
import { Text, TextInput } from './Typography';

export interface FormInputProps extends Omit<
  TextInputProps,
  'value' | 'editable' | 'secureTextEntry' | 'style' | 'numberOfLines'
> {
  value: string;
  /** Masked entry with a visibility toggle. */
  isPassword?: boolean;
  /** Receives the text input control once it exists, so a form can focus it. */
  inputRef?: (input: NativeTextInput | null) => void;
  placeholder?: string;
  disabled?: boolean;
  error?: boolean;
  /** Shown under the field while `error` is true. */
  textError?: string;
  showErrorIcon?: boolean;
  /** Leading icon inside the field. */
  icon?: IconName;
  iconType?: IconFamily;
  /** When greater than 0, the text starts at the top of the field. */
  numberOfLines?: number;
  /** What a screen reader says for the visibility toggle; the placeholder by default. */
  toggleLabel?: string;
  itemStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  viewItemStyle?: StyleProp<ViewStyle>;
}

/** A form field in a rounded frame, with an error row under it. */
export function FormInput({
  value,
  isPassword = false,
  inputRef,
  placeholder,
  disabled = false,
  error = false,
  textError,
  showErrorIcon = true,
  icon,
  iconType = basicIconFamily,
  numberOfLines,
  toggleLabel,
  itemStyle,
  inputStyle,
  iconStyle,
  viewItemStyle,
  accessibilityHint,
  ...rest
}: FormInputProps) {
  // Set once: a field that stops being a password keeps whatever the user chose.
  const [entryShown, setEntryShown] = useState(!isPassword);
  const topAligned = numberOfLines !== undefined && numberOfLines > 0;

  return (
    <View style={viewItemStyle}>
      <View testID="form-input-frame" style={[styles.item, error && styles.itemError, itemStyle]}>
        {icon ? (
          <Icon
            name={icon}
            family={iconType}
            size={theme.twentyScale}
            color={theme.brandDark}
            style={[styles.icon, iconStyle]}
          />
        ) : null}
        <TextInput
          {...rest}
          accessibilityHint={error && textError ? textError : accessibilityHint}
          ref={inputRef}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={theme.mutedTextColor}
          editable={!disabled}
          secureTextEntry={!entryShown}
          numberOfLines={numberOfLines}
          selectionColor={theme.brandInfo}
          style={[styles.input, topAligned && styles.topAligned, inputStyle]}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={toggleLabel ?? placeholder ?? ''}
            aria-checked={entryShown}
            hitSlop={8}
            onPress={() => setEntryShown((shown) => !shown)}
            style={styles.trailing}
          >
            <Icon
              name={entryShown ? 'eye' : 'eye-off'}
              size={theme.twentyScale}
              color={theme.brandDark}
            />
          </Pressable>
        ) : null}
        {error && showErrorIcon ? (
          <View style={styles.trailing}>
            <Icon name="alert-circle" size={theme.twentyScale} color={theme.brandDanger} />
          </View>
        ) : null}
      </View>
      {/* Screen readers hear the error as the field's hint, not as a stray line after it. */}
      <Text
        testID="form-input-error"
        numberOfLines={1}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={styles.errorRow}
      >
        {error ? (textError ?? '') : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.cardColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.brandDark,
    paddingHorizontal: theme.tenScale,
  },
  itemError: { borderColor: theme.brandDanger },
  icon: { marginRight: theme.tenScale },
  input: { flex: 1, minHeight: 45, paddingVertical: theme.tenScale },
  topAligned: { textAlignVertical: 'top' },
  trailing: { marginLeft: theme.tenScale },
  errorRow: {
    color: theme.brandDanger,
    fontSize: theme.noteFontSize,
    marginTop: 2,
    marginHorizontal: theme.fiveScale,
    minHeight: theme.noteFontSize + 4,
  },
});
