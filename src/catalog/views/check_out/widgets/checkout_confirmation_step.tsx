/*
 * Draws the confirmation step of the checkout from its props alone. The cart lines come first,
 * then the delivery address if there is one, then the terms box with its two links. Nothing is
 * kept here: the caller passes the data and the terms flag down, and taps go back up through the
 * callbacks, so the box changes only when the caller renders again with a new flag.
 */
import { StyleSheet, View } from 'react-native';

import type { Address } from '@/catalog/domain/entities/address/address';
import type { CheckoutCart } from '@/catalog/domain/entities/checkout/checkout_prepare';
import { CheckoutIcons } from '@/catalog/views/check_out/checkout_icons';
import { CheckRow, SectionTitle } from '@/catalog/views/check_out/widgets/checkout_parts';
import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';

/**
 * One ordered line as a card. Missing parts become empty text, so a line without a product or
 * seller still gets its card: price 20 with currency QAR reads "20 QAR", while a missing product
 * leaves just the space between the two.
 */
function LineCard({ line }: { line: CheckoutCart }) {
  const l = useLocalizations();
  // May be undefined, hence the optional chaining in the reads below. The name is taken from the
  // first translation entry, whichever language that is.
  const product = line.product;
  return (
    <View style={styles.card} testID="checkout-line">
      <NetworkImage uri={product?.image ?? ''} style={styles.thumb} />
      <View style={styles.lineText}>
        <AppText style={styles.grey} numberOfLines={1}>
          {`${l.translate('seller')} ${line.sellerInfo?.name ?? ''}`}
        </AppText>
        <AppText numberOfLines={1}>{product?.translations?.[0]?.name ?? ''}</AppText>
        <AppText weight="bold" style={styles.price}>
          {`${product?.price ?? ''} ${product?.priceCurrency ?? ''}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The confirmation step: the lines being ordered, the address chosen for delivery, and the
 * agreement box with the links to the distance sales agreement and the information form.
 */
export function CheckoutConfirmationStep({
  lines,
  delivery,
  termsAccepted,
  onToggleTerms,
  onOpenAgreement,
  onOpenInformationForm,
}: {
  /**
   * Rows are keyed by id and position together, so a missing or repeated id cannot clash: two
   * lines with id 7 get "7#0" and "7#1".
   */
  lines: readonly CheckoutCart[];
  /**
   * When undefined, the section title stays and the address card is left out.
   */
  delivery: Address | undefined;
  termsAccepted: boolean;
  onToggleTerms: () => void;
  /**
   * The link sits inside the row that toggles the box. React Native gives a touch to the innermost
   * element that handles it, so a tap on the link opens the agreement and leaves the box as it
   * was.
   */
  onOpenAgreement: () => void;
  onOpenInformationForm: () => void;
}) {
  const l = useLocalizations();
  return (
    <View testID="checkout-confirmation-step">
      <SectionTitle text={l.translate('your_orders')} />
      {lines.map((line, i) => (
        <LineCard key={`${line.id ?? ''}#${i}`} line={line} />
      ))}
      <SectionTitle text={l.translate('delivery_address')} />
      {delivery ? (
        <View style={styles.card} testID="confirmation-address">
          <SvgIcon source={CheckoutIcons.location} size={22} />
          <View style={styles.lineText}>
            <AppText weight="bold" numberOfLines={1}>
              {delivery.title}
            </AppText>
            <AppText numberOfLines={1}>{`${delivery.firstName} ${delivery.lastName}`}</AppText>
            <AppText numberOfLines={2} style={styles.grey}>
              {delivery.address}
            </AppText>
          </View>
        </View>
      ) : null}
      <CheckRow checked={termsAccepted} onToggle={onToggleTerms} testID="checkout-terms">
        <AppText style={styles.agreement}>
          {`${l.translate('you_agree_to')} `}
          <AppText style={styles.link} onPress={onOpenAgreement} testID="open-distance-agreement">
            {l.translate('distance_agreement')}
          </AppText>
          {` ${l.translate('and')} `}
          <AppText style={styles.link} onPress={onOpenInformationForm} testID="open-information-form">
            {l.translate('form_information')}
          </AppText>
        </AppText>
      </CheckRow>
    </View>
  );
}

/**
 * `card` and `lineText` serve both the order lines and the address. The flex on `lineText`
 * confines the text to the width beside the picture, which lets `numberOfLines` cut long names.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
  },
  thumb: { width: 56, height: 56, borderRadius: 6 },
  lineText: { flex: 1, gap: 2 },
  grey: { color: Palette.mutedText, fontSize: 12 },
  price: { color: Colors.primary },
  agreement: { fontSize: 13, lineHeight: 20 },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
});
