import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';

import { Icon } from '../../components/Icon';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';

export interface CategoryPickerHandle {
  /** Opens or closes the list from outside, e.g. when another field takes the focus. */
  setOpen: (open: boolean) => void;
}

export interface CategoryPickerProps {
  label?: string;
  error?: boolean;
  placeholder?: string;
  value: string | null;
  items: ItemType<string>[];
  onChangeValue: (value: string | null) => void;
  /** Told when the list opens. */
  onOpen?: () => void;
  ref?: Ref<CategoryPickerHandle>;
}

function ErrorIcon() {
  return <Icon name="alert-circle" size={24} color={theme.brandDanger} testID="category-error" />;
}

/** A drop-down of categories with a label above it; red, with an error icon, while `error`. */
export function CategoryPicker({
  label,
  error = false,
  placeholder,
  value,
  items,
  onChangeValue,
  onOpen,
  ref,
}: CategoryPickerProps) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ setOpen }), []);
  const selected = items.find((item) => item.value === value)?.label;

  return (
    // Above the fields that follow it, so the open list covers them.
    <View style={[styles.container, open && styles.raised]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <DropDownPicker<string>
        open={open}
        setOpen={setOpen}
        value={value}
        setValue={(next) => onChangeValue(typeof next === 'function' ? next(value) : next)}
        items={items}
        placeholder={placeholder}
        // The library's own text for an empty list is English.
        translation={{ NOTHING_TO_SHOW: t('There are no categories to choose from.') }}
        onOpen={onOpen}
        // The form scrolls: a list of its own inside it would be a second virtualised list.
        listMode="SCROLLVIEW"
        // The field sits at the top of the form, so the list always has room below it.
        dropDownDirection="BOTTOM"
        scrollViewProps={{ nestedScrollEnabled: true }}
        showTickIcon={false}
        disableBorderRadius
        style={[styles.field, error && styles.fieldError]}
        dropDownContainerStyle={styles.list}
        textStyle={styles.text}
        placeholderStyle={styles.placeholder}
        props={{
          accessibilityRole: 'button',
          accessibilityLabel: [label, selected ?? placeholder].filter(Boolean).join(': '),
          accessibilityState: { expanded: open },
        }}
        itemProps={{ accessibilityRole: 'button', activeOpacity: 0.8 }}
        {...(error ? { ArrowDownIconComponent: ErrorIcon, ArrowUpIconComponent: ErrorIcon } : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { zIndex: 10, marginBottom: theme.fifteenScale },
  raised: { zIndex: 1000 },
  label: { fontFamily: theme.titleFont, marginBottom: theme.fiveScale },
  field: {
    borderRadius: 0,
    borderColor: theme.brandDark,
    backgroundColor: theme.cardColor,
    minHeight: 45,
  },
  fieldError: { borderColor: theme.brandDanger },
  list: { borderRadius: 0, borderColor: theme.brandDark, backgroundColor: theme.cardColor },
  text: { fontFamily: theme.regular, fontSize: theme.baseFontSize, color: theme.textColor },
  placeholder: { color: theme.mutedTextColor },
});
