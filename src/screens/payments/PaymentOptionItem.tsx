/*
 * Draws one payment method as one or two cards and reports a press by handing back the method
 * itself. `PaymentOptionItem` picks the form by `kind` and gives it the matching one of three
 * handlers, so the caller decides what each kind opens and nothing here navigates.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BarcodeImage } from '../../components/BarcodeImage';
import { RemoteImage } from '../../components/RemoteImage';
import { surfaces } from '../../components/surfaces';
import { theme } from '../../components/theme';
import { H1, Text } from '../../components/Typography';
import { PaymentMethodKind, type PaymentMethod } from '../../state/invoicePaymentMethods/models';

type OnPress = (option: PaymentMethod) => void;

interface ItemProps {
  option: PaymentMethod;
  onPress: OnPress;
}

/**
 * The bars are pressable; the legend card under them is not. The spoken label is the encoded
 * value, so the number can be heard as well as scanned. Only an upper limit is given for the
 * width: if the scaled margin came to 65, a window 400 wide would allow 335.
 */
export function BarcodeOptionItem({ option, onPress }: ItemProps) {
  const { width } = useWindowDimensions();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={option.value}
        onPress={() => onPress(option)}
        style={[surfaces.card, styles.item, styles.barcode]}
      >
        <BarcodeImage
          format="CODE128"
          value={option.value}
          text={option.value}
          maxWidth={width - theme.sixtyFiveScale}
          lineColor={theme.brandPrimary}
        />
      </Pressable>
      <View style={[surfaces.card, styles.item]}>
        <Text adjustsFontSizeToFit numberOfLines={3} style={styles.note}>
          {option.legend}
        </Text>
      </View>
    </View>
  );
}

/**
 * The legend and the code are separate buttons with their own labels, but both report the same
 * method, so it does not matter which is touched. The code is styled as a heading yet given the
 * text role, so it is not announced as one, and it shrinks to stay on one line.
 */
export function CodeOptionItem({ option, onPress }: ItemProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={option.legend}
        onPress={() => onPress(option)}
        style={[surfaces.card, styles.item]}
      >
        <Text style={styles.note}>{option.legend}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={option.value}
        onPress={() => onPress(option)}
        style={[surfaces.card, styles.item]}
      >
        <H1 accessibilityRole="text" numberOfLines={1} adjustsFontSizeToFit style={styles.code}>
          {option.value}
        </H1>
      </Pressable>
    </View>
  );
}

/**
 * The address is its own prop because `image_url` may be absent: the caller tests it once and this
 * item takes a plain string. A picture holds no readable text, so the legend names the button.
 */
export function PictureOptionItem({ image, option, onPress }: ItemProps & { image: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option.legend}
      onPress={() => onPress(option)}
      style={[surfaces.card, styles.item]}
    >
      <RemoteImage uri={image} style={styles.picture} />
    </Pressable>
  );
}

/**
 * A given method uses just one of these handlers, but all three are required because its kind is
 * only looked at inside.
 */
export interface PaymentOptionItemProps {
  option: PaymentMethod;
  onBarCodePress: OnPress;
  onSimplePaymentOptionPress: OnPress;
  onLinkPress: OnPress;
}

/**
 * One payment method in the form of its kind. A page method without a picture shows its legend
 * instead; a kind the app does not know is not offered.
 */
export function PaymentOptionItem({
  option,
  onBarCodePress,
  onSimplePaymentOptionPress,
  onLinkPress,
}: PaymentOptionItemProps) {
  switch (option.kind) {
    case PaymentMethodKind.BARCODE:
      return <BarcodeOptionItem option={option} onPress={onBarCodePress} />;
    case PaymentMethodKind.CODE:
      return <CodeOptionItem option={option} onPress={onSimplePaymentOptionPress} />;
    case PaymentMethodKind.LINK:
      // A truthiness test, so an empty address counts as no picture, like a missing one. Both
      // forms have the same label and handler, so the method acts alike with or without its
      // picture.
      return option.image_url ? (
        <PictureOptionItem image={option.image_url} option={option} onPress={onLinkPress} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={option.legend}
          onPress={() => onLinkPress(option)}
          style={[surfaces.card, styles.item]}
        >
          <Text style={styles.note}>{option.legend}</Text>
        </Pressable>
      );
    default:
      return null;
  }
}

/**
 * The picture's height is fixed in advance, so the card has its size before the remote image
 * arrives and the list does not jump.
 */
const styles = StyleSheet.create({
  item: { borderRadius: 5, padding: theme.tenScale, marginHorizontal: theme.fifteenScale },
  barcode: { alignItems: 'center' },
  note: { fontSize: theme.noteFontSize, color: theme.textColor, textAlign: 'center' },
  code: { color: theme.brandPrimary, fontFamily: theme.titleFont, textAlign: 'center' },
  picture: { width: '100%', height: theme.fourtyScale },
});
