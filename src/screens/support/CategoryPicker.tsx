import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';

export interface CategoryPickerHandle {
  /** Opens or closes the list from outside, e.g. when another field takes the focus. */
  setOpen: (open: boolean) => void;
}

/** One entry of the list: shown by its label, chosen by its value. */
export interface CategoryItem {
  label: string;
  value: string;
}

export interface CategoryPickerProps {
  label?: string;
  error?: boolean;
  placeholder?: string;
  value: string | null;
  items: readonly CategoryItem[];
  onChangeValue: (value: string | null) => void;
  /** Told when the list opens. */
  onOpen?: () => void;
  ref?: Ref<CategoryPickerHandle>;
}

/** The list's height before it scrolls: five entries. */
const LIST_MAX_HEIGHT = 200;

/**
 * A drop-down of categories with a label above it; red, with an error icon, while `error`. The
 * open list lies over the fields below the picker and scrolls inside the form when it is long.
 */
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

  const toggle = () => {
    if (!open) onOpen?.();
    setOpen(!open);
  };
  const choose = (item: CategoryItem) => {
    setOpen(false);
    onChangeValue(item.value);
  };

  return (
    // Above the fields that follow it, so the open list covers them.
    <View style={[styles.container, open && styles.raised]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[label, selected ?? placeholder].filter(Boolean).join(': ')}
          accessibilityState={{ expanded: open }}
          onPress={toggle}
          style={({ pressed }) => [
            styles.field,
            error && styles.fieldError,
            pressed && styles.pressed,
          ]}
        >
          <Text
            style={[styles.text, selected === undefined && styles.placeholder]}
            numberOfLines={1}
          >
            {selected ?? placeholder}
          </Text>
          {error ? (
            <Icon name="alert-circle" size={24} color={theme.brandDanger} testID="category-error" />
          ) : (
            <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={theme.textColor} />
          )}
        </Pressable>
        {open ? (
          <View style={styles.list}>
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {items.length === 0 ? (
                <Text style={[styles.text, styles.empty]}>
                  {t('There are no categories to choose from.')}
                </Text>
              ) : (
                items.map((item) => (
                  <Pressable
                    key={item.value}
                    accessibilityRole="button"
                    accessibilityLabel={item.label}
                    accessibilityState={{ selected: item.value === value }}
                    onPress={() => choose(item)}
                    style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                  >
                    <Text style={styles.text} numberOfLines={1}>
                      {item.label}
                    </Text>
                  </Pressable>
                ))
              )}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { zIndex: 10, marginBottom: theme.fifteenScale },
  raised: { zIndex: 1000 },
  label: { fontFamily: theme.titleFont, marginBottom: theme.fiveScale },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.tenScale,
    minHeight: 45,
    paddingHorizontal: theme.tenScale,
    borderWidth: 1,
    borderColor: theme.brandDark,
    backgroundColor: theme.cardColor,
  },
  fieldError: { borderColor: theme.brandDanger },
  pressed: { opacity: 0.8 },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: LIST_MAX_HEIGHT,
    // The field's lower border is the list's upper one.
    marginTop: -1,
    borderWidth: 1,
    borderColor: theme.brandDark,
    backgroundColor: theme.cardColor,
    overflow: 'hidden',
    elevation: 4,
  },
  item: { justifyContent: 'center', height: 40, paddingHorizontal: theme.tenScale },
  text: {
    flexShrink: 1,
    fontFamily: theme.regular,
    fontSize: theme.baseFontSize,
    color: theme.textColor,
  },
  placeholder: { color: theme.mutedTextColor },
  empty: { padding: theme.tenScale, textAlign: 'center' },
});
