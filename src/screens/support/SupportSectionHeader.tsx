/*
 * Draws the two stacked rows that head a support card: a mark beside an optional title, and the
 * note beneath them. The component keeps no state, so what it shows follows from its props and the
 * theme. Both rows paint the same card colour and side padding, which makes them read as one
 * block.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Icon, basicIconFamily, type IconFamily, type IconName } from '../../components/Icon';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';

export interface SupportSectionHeaderProps {
  /**
   * When absent or empty, no header text is drawn and the mark stands alone in its row.
   */
  title?: string;
  note: string;
  /** A small square picture left of the title; replaces the icon. */
  image?: ImageSourcePropType;
  /**
   * Has no effect when an image is given.
   */
  iconName?: IconName;
  /**
   * A name passed without a family is paired with basicIconFamily, so pass both for an icon from
   * another family.
   */
  iconType?: IconFamily;
}

/** The top of a support card: a picture or icon with the title, then a note. */
export function SupportSectionHeader({
  title,
  note,
  image,
  iconName = 'help-circle-outline',
  iconType = basicIconFamily,
}: SupportSectionHeaderProps) {
  return (
    <View>
      <View style={styles.titleRow}>
        {image ? (
          <Image source={image} style={styles.image} accessible={false} resizeMode="contain" />
        ) : (
          <Icon
            name={iconName}
            family={iconType}
            size={theme.thirtyScale}
            color={theme.brandInfo}
            style={styles.icon}
          />
        )}
        {title ? (
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.noteRow}>
        <Text style={styles.note}>{note}</Text>
      </View>
    </View>
  );
}

/**
 * The top corners alone are rounded and the line sits under the note, so content placed directly
 * below continues the card.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.cardColor,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingHorizontal: theme.fifteenScale,
    paddingTop: theme.fifteenScale,
    paddingBottom: theme.fiveScale,
  },
  image: {
    width: theme.thirtyFiveScale,
    height: theme.thirtyFiveScale,
    marginRight: theme.tenScale,
  },
  icon: { marginRight: theme.tenScale },
  title: { flex: 1, fontFamily: theme.titleFont, fontSize: theme.h3FontSize },
  noteRow: {
    backgroundColor: theme.cardColor,
    paddingHorizontal: theme.fifteenScale,
    paddingBottom: theme.fifteenScale,
    borderBottomWidth: 1,
    borderColor: theme.lineColor,
  },
  note: { fontSize: theme.noteFontSize, color: theme.mutedTextColor },
});
